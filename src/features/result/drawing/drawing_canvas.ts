import type { Pixels } from '../../../core/units';

/** The part of the browser's 2D context that the schematic drawings paint with. */
export interface DrawingCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
  save(): void;
  restore(): void;
  beginPath(): void;
  moveTo(x: Pixels, y: Pixels): void;
  lineTo(x: Pixels, y: Pixels): void;
  closePath(): void;
  rect(x: Pixels, y: Pixels, width: Pixels, height: Pixels): void;
  roundRect(x: Pixels, y: Pixels, width: Pixels, height: Pixels, radius: Pixels): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  createLinearGradient(x0: Pixels, y0: Pixels, x1: Pixels, y1: Pixels): CanvasGradient;
}

/** A box to paint into, in logical pixels. */
export interface DrawingSize {
  readonly width: Pixels;
  readonly height: Pixels;
}
