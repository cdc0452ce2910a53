import type { Generation } from '../../generation/data/generation';

/** What the render section shows of a job: none known, still running, ended with pictures, or ended without any. */
export type RenderState = 'none' | 'running' | 'done' | 'failed';

/** A job whose polling stopped before it was final has ended as it stands. */
export function renderState(generation: Generation | null, stopped: boolean): RenderState {
  if (generation === null) return 'none';
  if (!generation.isFinal && !stopped) return 'running';
  return generation.readyVariants.length === 0 ? 'failed' : 'done';
}
