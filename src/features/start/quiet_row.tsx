import { useHaptics } from '../../ui/haptics';
import { ZovColors } from '../../ui/tokens/zov_colors';
import { ZovIcon, ZovIcons } from '../../ui/widgets/zov_icon';
import './quiet_row.css';

/** A light list entry of the start screen: a title over a hint, a chevron at the end, a hairline on top. */
export function QuietRow({ title, hint, onTap, testId }: { title: string; hint: string; onTap: () => void; testId: string }) {
  const haptics = useHaptics();
  return (
    <button
      type="button"
      className="zov-quiet-row"
      data-testid={testId}
      onClick={() => {
        haptics.selectionClick();
        onTap();
      }}
    >
      <span className="zov-quiet-row__texts">
        <span className="zov-quiet-row__title zov-text-title-medium">{title}</span>
        <span className="zov-quiet-row__hint zov-text-body-small">{hint}</span>
      </span>
      <ZovIcon {...ZovIcons.chevron} size={18} color={ZovColors.muted} />
    </button>
  );
}
