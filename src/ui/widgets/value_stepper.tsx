/*
 * Draws a labelled value between two buttons and keeps no state of its own: a click calls the
 * given callback, and a new number appears only when the caller passes a new `value`. Both buttons
 * come from one component, which is disabled when it gets no action.
 */
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { textStyleCss, ZovTypography } from '../tokens/zov_typography';
import { ZovIcon, ZovIcons, type ZovIconData } from './zov_icon';
import { ZovTooltip } from './zov_tooltip';
import './value_stepper.css';

export interface ValueStepperProps {
  /**
   * Shown beside the value and also used as the group's accessible name.
   */
  label: string;
  /** The value as shown; the caller formats it. */
  value: string;
  /** None disables the minus button. */
  onDecrease?: (() => void) | null;
  /** None disables the plus button. */
  onIncrease?: (() => void) | null;
  /**
   * Set on the group; the two buttons inside carry the fixed ids `minus` and `plus`.
   */
  testId?: string;
}

/**
 * Built once at module load, so all steppers share one style object.
 */
const valueStyle = textStyleCss(ZovTypography.price(22));

/**
 * The tooltip text is also the accessible name, as the button holds only an icon. The arrow around
 * `action` keeps the click event from being passed to the callback.
 */
function StepButton({ icon, tooltip, action, testId }: { icon: ZovIconData; tooltip: string; action: (() => void) | null | undefined; testId: string }) {
  return (
    <ZovTooltip message={tooltip}>
      <button
        type="button"
        className="value-stepper__button"
        aria-label={tooltip}
        disabled={!action}
        data-testid={testId}
        onClick={action ? () => action() : undefined}
      >
        <ZovIcon {...icon} size={18} />
      </button>
    </ZovTooltip>
  );
}

/** A labelled value between a minus and a plus button. */
export function ValueStepper({ label, value, onDecrease, onIncrease, testId }: ValueStepperProps) {
  const l10n = useAppLocalizations();
  // The value is a polite live region, so a screen reader can announce the new number while focus
  // stays on the pressed button.
  return (
    <div className="value-stepper" role="group" aria-label={label} data-testid={testId}>
      <span className="value-stepper__label zov-text-body-large">{label}</span>
      <StepButton icon={ZovIcons.minus} tooltip={l10n.resultDecrease} action={onDecrease} testId="minus" />
      <span className="value-stepper__value" style={valueStyle} aria-live="polite">
        {value}
      </span>
      <StepButton icon={ZovIcons.plus} tooltip={l10n.resultIncrease} action={onIncrease} testId="plus" />
    </div>
  );
}
