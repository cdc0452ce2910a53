import type { CSSProperties, ReactNode } from 'react';
import { useHaptics } from '../haptics';
import { ZovRow } from './zov_card';
import { ZovSheetScroll, type ZovSheets } from './zov_sheet';
import './zov_controls.css';

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

export interface ZovChoiceProps {
  label: string;
  selected: boolean;
  /** None disables the chip. */
  onTap?: (() => void) | null;
  /** A small view before the label, such as a colour swatch. */
  leading?: ReactNode;
  /** The smaller size: 36 px high with 12 px side space instead of 44 and 16. */
  compact?: boolean;
  testId?: string;
  className?: string;
  style?: CSSProperties;
}

/** One option of a wrap of options. A tap on the chosen chip still calls `onTap`. */
export function ZovChoice({ label, selected, onTap, leading, compact = false, testId, className, style }: ZovChoiceProps) {
  const haptics = useHaptics();
  return (
    <button
      type="button"
      className={classes('zov-choice', compact && 'zov-choice--compact', selected && 'zov-choice--selected', className)}
      style={style}
      disabled={!onTap}
      aria-pressed={selected}
      data-testid={testId}
      onClick={
        onTap
          ? () => {
              haptics.selectionClick();
              onTap();
            }
          : undefined
      }
    >
      <span className="zov-choice__content">
        {leading !== undefined && leading !== null && <span className="zov-choice__leading">{leading}</span>}
        <span className="zov-choice__label zov-text-label-medium">{label}</span>
      </span>
    </button>
  );
}

export interface ZovSegmentedProps<T> {
  /** The segments in display order, each value with its label. */
  options: ReadonlyMap<T, string>;
  value: T;
  /** Called with a newly chosen value; never for the chosen one. */
  onChanged: (value: T) => void;
  /** Drawn over a photo: a scrim fill instead of the outline. */
  overlay?: boolean;
  /** Key of the control; each segment gets `keyOf` of its value, or this key, "-" and its position. */
  testId?: string;
  keyOf?: (value: T) => string;
  className?: string;
}

/** A row of segments of which exactly one is on. */
export function ZovSegmented<T>({ options, value, onChanged, overlay = false, testId, keyOf, className }: ZovSegmentedProps<T>) {
  const haptics = useHaptics();
  return (
    <div className={classes('zov-segmented', overlay && 'zov-segmented--overlay', className)} role="group" data-testid={testId}>
      <div className="zov-segmented__frame" aria-hidden="true" />
      <div className="zov-segmented__row">
        {[...options].map(([option, label], index) => {
          const chosen = Object.is(option, value);
          return (
            <button
              key={index}
              type="button"
              className="zov-segmented__segment"
              aria-pressed={chosen}
              data-testid={keyOf ? keyOf(option) : testId === undefined ? undefined : `${testId}-${index}`}
              onClick={() => {
                if (chosen) return;
                haptics.selectionClick();
                onChanged(option);
              }}
            >
              <span className={classes('zov-segmented__box', chosen && 'zov-segmented__box--selected')}>
                <span className="zov-segmented__label zov-text-label-medium">{label}</span>
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

export interface ZovPickerArgs<T> {
  /** The key of each option's row. */
  keyOf: (option: T) => string;
  /** The options in display order, each with its label. */
  options: ReadonlyMap<T, string>;
  title: string;
  /** The current option, shown with a check. */
  selected?: T | null;
  /** A short text at the end of an option's row. */
  trailing?: ReadonlyMap<T, string>;
}

function PickerSheet<T>({ args, close }: { args: ZovPickerArgs<T>; close: (option: T | null) => void }) {
  const entries = [...args.options];
  const hasSelected = args.selected !== undefined && args.selected !== null;
  return (
    <ZovSheetScroll maxHeight="80dvh" className="zov-picker__scroll">
      <h2 className="zov-picker__title zov-text-headline-small">{args.title}</h2>
      {entries.map(([option, label], index) => {
        const selected = hasSelected && Object.is(option, args.selected);
        return (
          <ZovRow
            key={index}
            testId={args.keyOf(option)}
            title={label}
            value={args.trailing?.get(option) ?? null}
            selected={selected}
            trailing={selected ? undefined : <span className="zov-picker__blank" />}
            divider={index < entries.length - 1}
            padding="0 24px"
            onTap={() => close(option)}
          />
        );
      })}
    </ZovSheetScroll>
  );
}

/**
 * Opens a bottom sheet with one row per option. Resolves with the option tapped, or null when the
 * sheet is dismissed; the caller then changes nothing.
 */
export function showZovPicker<T>(sheets: ZovSheets, args: ZovPickerArgs<T>): Promise<T | null> {
  return sheets.open<T>((close) => <PickerSheet args={args} close={close} />, { label: args.title });
}
