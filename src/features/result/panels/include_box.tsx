/*
 * Renders a controlled checkbox out of a button: the tick follows `value`, and a click reports the
 * opposite value to the owner, which must pass it back for the tick to change.
 */
import { ZovColors } from '../../../ui/tokens/zov_colors';
import { ZovIcon, ZovIcons } from '../../../ui/widgets/zov_icon';

export interface IncludeBoxProps {
  value: boolean;
  label: string;
  onChanged: (value: boolean) => void;
  testId?: string;
}

/** The tick that puts a construction into the estimate; it shows what it is given. */
export function IncludeBox({ value, label, onChanged, testId }: IncludeBoxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className="include-box"
      data-testid={testId}
      onClick={(event) => {
        // Keeps the click from bubbling to handlers around the box, so a tick cannot also count as
        // a tap there.
        event.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className={`include-box__box${value ? ' include-box__box--on' : ''}`} aria-hidden="true">
        {value && <ZovIcon {...ZovIcons.check} size={18} color={ZovColors.background} />}
      </span>
    </button>
  );
}
