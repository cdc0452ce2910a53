/*
 * Hands the canvas and its other arguments unchanged to one of two painters, picked by the view,
 * so a caller needs a single entry point for both drawings.
 */
import type { Argb } from '../../../core/units';
import type { DrawingCanvas, DrawingSize } from './drawing_canvas';
import type { DrawingSpec } from './drawing_spec';
import { paintElevation } from './elevation_painter';
import { paintSection } from './section_painter';

/** The front view or the cut through frame and glazing. */
export type DrawingView = 'elevation' | 'section';

export function paintDrawing(canvas: DrawingCanvas, view: DrawingView, spec: DrawingSpec, size: DrawingSize, background: Argb): void {
  // Every view value other than 'elevation' takes the section branch.
  if (view === 'elevation') paintElevation(canvas, spec, size, background);
  else paintSection(canvas, spec, size, background);
}
