import type { AppLocalizations } from '../../../l10n/app_localizations';
import { WaitingStage } from '../waiting_stage';

/** How far a row of the stage list has got, in this order. */
export type StageState = 'done' | 'current' | 'upcoming';

export interface StageRow {
  readonly stage: WaitingStage;
  readonly label: string;
  readonly state: StageState;
}

const rowStages = ['analyzing', 'designing', 'rendering'] as const satisfies readonly WaitingStage[];

/** A finished row's text: one trailing "…" or "..." removed, anything else unchanged. */
export function settled(text: string): string {
  if (text.endsWith('…')) return text.slice(0, -1);
  if (text.endsWith('...')) return text.slice(0, -3);
  return text;
}

/** The three rows for the current stage: those before it done, its own current, the rest upcoming. */
export function stageRows(l10n: AppLocalizations, stage: WaitingStage): StageRow[] {
  const current = WaitingStage.values.indexOf(stage);
  const labels: Record<(typeof rowStages)[number], string> = {
    analyzing: l10n.waitingStageAnalyzing,
    designing: l10n.waitingStageDesigning,
    rendering: l10n.waitingStageRendering,
  };
  return rowStages.map((rowStage, index) => {
    const state: StageState = index < current ? 'done' : index === current ? 'current' : 'upcoming';
    const label = labels[rowStage];
    return { stage: rowStage, label: state === 'done' ? settled(label) : label, state };
  });
}
