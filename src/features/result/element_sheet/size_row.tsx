/*
 * Renders one dimension as a stepper and a slider that both report through `onChanged`. The row
 * keeps no state: what it shows follows from `value` and `range`, so the parent must pass the new
 * value back. Reported values are raw, neither rounded nor fitted to the range, which is left to
 * the receiver.
 */
import type { CSSProperties } from 'react';
import { AppFormats } from '../../../core/l10n/app_formats';
import { useLocaleScope } from '../../../core/l10n/use_app_localizations';
import type { Metres } from '../../../core/units';
import { ValueStepper } from '../../../ui/widgets/value_stepper';
import { canStepDown, canStepUp, sizeStep, sliderFraction, sliderPosition, type SizeRange } from './size_rules';

export interface SizeRowProps {
  label: string;
  /**
   * May lie outside `range`: with 0.3 to 3, a value of 5 is still printed as 5 while the slider
   * stands at 3.
   */
  value: Metres;
  range: SizeRange;
  /** Every new value, from a step or each slider position. */
  onChanged: (value: Metres) => void;
  /** The slider is pressed (true) or let go (false). */
  onDragging: (dragging: boolean) => void;
  testId: string;
}

/** One size: a stepper over a continuous slider. */
export function SizeRow({ label, value, range, onChanged, onDragging, testId }: SizeRowProps) {
  const { language } = useLocaleScope();
  const text = AppFormats.metres(language, value);
  // One drag can report its end several times, through pointer up, lost capture and blur, so
  // `onDragging(false)` must be harmless when repeated.
  return (
    <div className="size-row" data-testid={testId}>
      <ValueStepper
        label={label}
        value={text}
        onDecrease={canStepDown(value, range) ? () => onChanged(value - sizeStep) : null}
        onIncrease={canStepUp(value, range) ? () => onChanged(value + sizeStep) : null}
      />
      <input
        type="range"
        className="zov-slider size-row__slider"
        style={{ '--zov-slider-value': `${sliderFraction(value, range) * 100}%` } as CSSProperties}
        data-testid="slider"
        aria-label={label}
        aria-valuetext={text}
        min={range.min}
        max={range.max}
        step="any"
        value={sliderPosition(value, range)}
        onChange={(e) => {
          const next = Number(e.currentTarget.value);
          // Keeps NaN and infinities out of the edit.
          if (Number.isFinite(next)) onChanged(next);
        }}
        onPointerDown={() => onDragging(true)}
        onPointerUp={() => onDragging(false)}
        onPointerCancel={() => onDragging(false)}
        onLostPointerCapture={() => onDragging(false)}
        onBlur={() => onDragging(false)}
      />
    </div>
  );
}
