import { ZovIcon, type ZovIconData } from './zov_icon';
import { ZovTooltip } from './zov_tooltip';
import { useHaptics } from '../haptics';
import './zov_button.css';

/** The three kinds of button, in this order: filled, outlined, text. */
export const ZovButtonVariant = { primary: 'primary', secondary: 'secondary', quiet: 'quiet' } as const;
export type ZovButtonVariant = (typeof ZovButtonVariant)[keyof typeof ZovButtonVariant];

const kindClass: Record<ZovButtonVariant, string> = {
  [ZovButtonVariant.primary]: 'zov-filled-button',
  [ZovButtonVariant.secondary]: 'zov-outlined-button',
  [ZovButtonVariant.quiet]: 'zov-text-button',
};

export interface ZovButtonProps {
  label: string;
  /** What a press does; none disables the button. */
  onPressed?: (() => void) | null;
  variant?: ZovButtonVariant;
  /** Shown before the label at 20 px. */
  icon?: ZovIconData | null;
  /** A running operation: the button is disabled and shows a thin running bar. */
  busy?: boolean;
  /** Take the full available width. */
  expand?: boolean;
  /** A light haptic impact on each press, before the action. */
  haptic?: boolean;
  testId?: string;
  className?: string;
}

function Label({ text, icon }: { text: string; icon: ZovIconData | null }) {
  return (
    <span className="zov-button__content">
      {icon && <ZovIcon codePoint={icon.codePoint} mirrorInRtl={icon.mirrorInRtl} size={20} />}
      <span className="zov-button__label">{text}</span>
    </span>
  );
}

/** The app's action button in one of the theme's three kinds. */
export function ZovButton({
  label,
  onPressed,
  variant = ZovButtonVariant.primary,
  icon = null,
  busy = false,
  expand = false,
  haptic = false,
  testId,
  className,
}: ZovButtonProps) {
  const haptics = useHaptics();
  const enabled = !!onPressed && !busy;
  const handlePressed = () => {
    if (haptic) haptics.lightImpact();
    onPressed?.();
  };
  const classes = ['zov-button', kindClass[variant], expand ? 'zov-button--expand' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={classes}
      disabled={!enabled}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      data-testid={testId}
      onClick={enabled ? handlePressed : undefined}
    >
      <Label text={label} icon={icon} />
      {busy && (
        <span className="zov-button__busy zov-linear-progress zov-linear-progress--indeterminate" aria-hidden="true">
          <span className="zov-linear-progress__bar" />
        </span>
      )}
    </button>
  );
}

export interface ZovPhotoButtonProps {
  icon: ZovIconData;
  /** What a tap does; none shows the icon as disabled. */
  onTap?: (() => void) | null;
  /** The tooltip, and the button's accessible name. */
  tooltip: string;
  /** Shows a spinner instead of the icon; taps still go through. */
  busy?: boolean;
  testId?: string;
  /** Placed on the outermost element, for positioning over the photo. */
  className?: string;
}

function Spinner() {
  return (
    <svg className="zov-spinner" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7.375" strokeWidth="1.25" />
    </svg>
  );
}

/** A small dark square button laid over photos. */
export function ZovPhotoButton({ icon, onTap, tooltip, busy = false, testId, className }: ZovPhotoButtonProps) {
  return (
    <ZovTooltip message={tooltip} className={className}>
      <button
        type="button"
        className="zov-photo-button"
        aria-label={tooltip}
        disabled={!onTap}
        data-testid={testId}
        onClick={onTap ? () => onTap() : undefined}
      >
        <span className="zov-photo-button__box" aria-hidden="true">
          {busy ? <Spinner /> : <ZovIcon codePoint={icon.codePoint} mirrorInRtl={icon.mirrorInRtl} size={20} />}
        </span>
      </button>
    </ZovTooltip>
  );
}
