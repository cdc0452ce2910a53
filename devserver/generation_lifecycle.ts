/** Stage times of a job in milliseconds of real time; the time scale multiplies each. */
export const stageTimes = {
  analysingFrom: 1000,
  generatingFrom: 3000,
  /** A variant designs, renders, and is done at these offsets, each later variant `stagger` after the one before. */
  renderingAfter: 3000,
  doneAfter: 7000,
  stagger: 3000,
  pollAfter: 2000,
} as const;

export type VariantStatus = 'pending' | 'designing' | 'rendering' | 'done' | 'failed' | 'deferred';
export type GenerationStatus = 'queued' | 'analyzing' | 'generating' | 'completed' | 'partial' | 'failed';

export interface VariantPlan {
  /** Milliseconds after creation at which designing starts; none for a deferred style not yet asked for. */
  startsAt: number | null;
  /** Set by a test switch: this style fails. */
  fails: boolean;
  /** Whether its picture has been made: ready, failed, or still in the making. */
  picture: 'ready' | 'failed' | 'making';
}

export interface JobPlan {
  scale: number;
  /** A code the job fails with after its analysis, set by a test switch. */
  failCode: string | null;
  /** Set by a test switch: no variant ever gets past designing. */
  stuck: boolean;
}

export function variantStatusAt(plan: JobPlan, variant: VariantPlan, elapsed: number): VariantStatus {
  if (variant.startsAt === null) return 'deferred';
  const since = elapsed - variant.startsAt * plan.scale;
  if (since < 0) return 'pending';
  if (plan.stuck || since < stageTimes.renderingAfter * plan.scale) return 'designing';
  if (since < stageTimes.doneAfter * plan.scale) return 'rendering';
  if (variant.fails || variant.picture === 'failed') return 'failed';
  // A picture still in the making keeps its variant rendering.
  return variant.picture === 'ready' ? 'done' : 'rendering';
}

/** When the variant at `index` of those made at once starts designing, unscaled. */
export const startOf = (index: number) => stageTimes.generatingFrom + index * stageTimes.stagger;

export function jobStatusAt(plan: JobPlan, variants: readonly VariantStatus[], elapsed: number): GenerationStatus {
  if (elapsed < stageTimes.analysingFrom * plan.scale) return 'queued';
  if (elapsed < stageTimes.generatingFrom * plan.scale) return 'analyzing';
  if (plan.failCode !== null) return 'failed';
  if (variants.some((s) => s === 'pending' || s === 'designing' || s === 'rendering')) return 'generating';
  const done = variants.filter((s) => s === 'done').length;
  if (done === 0) return 'failed';
  return variants.includes('failed') ? 'partial' : 'completed';
}

export const isFinalStatus = (status: GenerationStatus) => status === 'completed' || status === 'partial' || status === 'failed';
