import type { Generation } from './data/generation';
import { GenerationStatus, VariantStatus } from './data/generation_status';

/** The stages the waiting screen shows; screens compare them by this order. */
export type WaitingStage = 'analyzing' | 'designing' | 'rendering' | 'ready';

export const WaitingStage = {
  analyzing: 'analyzing',
  designing: 'designing',
  rendering: 'rendering',
  ready: 'ready',
  /** In this order. */
  values: ['analyzing', 'designing', 'rendering', 'ready'] as readonly WaitingStage[],
  /** The stage of a generation; none is still analysing. */
  of(generation: Generation | null | undefined): WaitingStage {
    if (!generation) return 'analyzing';
    if (generation.readyVariants.length > 0) return 'ready';
    if (generation.status === GenerationStatus.queued || generation.status === GenerationStatus.analyzing) return 'analyzing';
    if (generation.variants.some((variant) => variant.status === VariantStatus.rendering)) return 'rendering';
    return 'designing';
  },
} as const;
