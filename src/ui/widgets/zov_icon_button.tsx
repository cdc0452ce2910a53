import { ZovIcon, type ZovIconData } from './zov_icon';
import { ZovTooltip } from './zov_tooltip';

export interface ZovIconButtonProps {
  icon: ZovIconData;
  /** The accessible name, also shown as the tooltip. */
  label: string;
  onTap: () => void;
  testId?: string;
  /** Icon size in CSS pixels; 22 as the theme sets it. */
  size?: number;
}

/** A 48 px icon-only button of the theme, named for accessibility and with its tooltip. */
export function ZovIconButton({ icon, label, onTap, testId, size }: ZovIconButtonProps) {
  return (
    <ZovTooltip message={label}>
      <button type="button" className="zov-icon-button" aria-label={label} data-testid={testId} onClick={onTap}>
        <ZovIcon {...icon} size={size} />
      </button>
    </ZovTooltip>
  );
}
