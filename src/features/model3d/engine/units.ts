import type { Pixels } from '../../../core/units';

/** The size of a canvas in logical pixels. */
export interface CanvasSize {
  readonly width: Pixels;
  readonly height: Pixels;
}
