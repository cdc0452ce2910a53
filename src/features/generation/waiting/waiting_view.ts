import type { AppLocalizations } from '../../../l10n/app_localizations';
import { VariantStatus } from '../data/generation_status';
import type { Variant } from '../data/variant';
import type { WaitingSnapshot } from '../waiting_controller';
import { WaitingStage } from '../waiting_stage';
import { generationErrorText } from './generation_error_text';

/** What the waiting screen shows for one state of its controller. */
export interface WaitingView {
  readonly stage: WaitingStage;
  readonly failed: boolean;
  /** Why it failed; none while not failed. */
  readonly failureText: string | null;
  readonly title: string;
  readonly subtitle: string;
  readonly scanning: boolean;
  /**
   * The variant the open button and a finished tile lead to: the first ready one, else, once the
   * job is final with only held-back styles left, the first of those, asked for on the result.
   */
  readonly openable: Variant | null;
  readonly reconnecting: boolean;
}

export function waitingViewOf(l10n: AppLocalizations, snapshot: WaitingSnapshot): WaitingView {
  const { generation, notFound, timedOut, failures } = snapshot;
  const stage = WaitingStage.of(generation);
  const failed = notFound !== null || timedOut || (generation?.isFailed ?? false);
  let failureText: string | null = null;
  if (notFound !== null) failureText = l10n.waitingNotFound;
  else if (timedOut) failureText = l10n.waitingTimeout;
  else if (failed) failureText = generationErrorText(l10n, generation?.error);

  const ready = generation?.readyVariants[0] ?? null;
  const deferred = generation?.variants.find((variant) => variant.status === VariantStatus.deferred) ?? null;
  const final = generation?.isFinal ?? false;
  const openable = failed ? null : (ready ?? (final ? deferred : null));

  let title = l10n.waitingTitle;
  let subtitle = l10n.waitingSubtitle;
  if (stage === 'ready') {
    title = l10n.waitingTitleReady;
    if (!final) subtitle = l10n.waitingSubtitleReady;
    else subtitle = deferred ? l10n.waitingSubtitleDeferred : l10n.waitingSubtitleDone;
  } else if (openable !== null) {
    // Final with every remaining style held back: they are made on request on the result.
    subtitle = l10n.waitingSubtitleDeferred;
  }
  return {
    stage,
    failed,
    failureText,
    title,
    subtitle,
    scanning: !failed && stage !== 'ready' && !final,
    openable,
    reconnecting: failures >= 2,
  };
}
