/*
 * Draws the rows that stageRows works out for a stage as an ordered list. Row states and the final
 * wording of labels are decided there; here a state only picks a class, a data attribute and a
 * mark. At a stage past the last row, such as "ready", each row is done and no dot is drawn.
 */
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import { useReducedMotion } from '../../../ui/tokens/zov_motion';
import { ZovIcon, ZovIcons } from '../../../ui/widgets/zov_icon';
import type { WaitingStage } from '../waiting_stage';
import { stageRows } from './stage_rows';
import './waiting_pieces.css';

/** A small dot whose opacity breathes while shown; full and still under reduced motion. */
function PulsingDot() {
  // Reduced motion only takes away the running class; the dot itself stays, so the current row is
  // still marked.
  const reduced = useReducedMotion();
  return <span className={`zov-pulsing-dot${reduced ? '' : ' zov-pulsing-dot--running'}`} data-testid="stage-pulse" aria-hidden="true" />;
}

/** The three work stages of a job, each done, current or upcoming. */
export function StageList({ stage }: { stage: WaitingStage }) {
  const l10n = useAppLocalizations();
  return (
    <ol className="zov-stage-list" data-testid="stage-list">
      {stageRows(l10n, stage).map((row) => (
        <li key={row.stage} className={`zov-stage-row zov-stage-row--${row.state}`} data-testid={`stage-${row.stage}`} data-state={row.state}>
          <span className="zov-stage-row__label zov-text-body-large">{row.label}</span>
          <span className="zov-stage-row__mark">
            {row.state === 'done' && <ZovIcon {...ZovIcons.check} size={18} color={ZovColors.textSecondary} />}
            {row.state === 'current' && <PulsingDot />}
          </span>
        </li>
      ))}
    </ol>
  );
}
