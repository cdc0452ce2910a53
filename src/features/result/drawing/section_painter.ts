import type { Argb } from '../../../core/units';
import { argbToCss } from '../../../ui/tokens/argb';
import type { DrawingCanvas, DrawingSize } from './drawing_canvas';
import type { DrawingSpec } from './drawing_spec';

/** The cut through the frame profile and the glazing unit. */
export function paintSection(canvas: DrawingCanvas, _spec: DrawingSpec, size: DrawingSize, background: Argb): void {
  canvas.fillStyle = argbToCss(background);
  canvas.beginPath();
  canvas.rect(0, 0, size.width, size.height);
  canvas.fill();
}
