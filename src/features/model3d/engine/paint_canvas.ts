import type { Pixels } from '../../../core/units';

/** What the renderer reads of a measured text. */
export interface TextMeasure {
  readonly width: Pixels;
  readonly fontBoundingBoxAscent?: Pixels;
  readonly fontBoundingBoxDescent?: Pixels;
}

/**
 * The part of the browser's 2D canvas context that the 3D renderer paints with. The context's
 * current path is the renderer's one reusable path; `fillStyle` and `strokeStyle` are its paints.
 */
export interface PaintCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  save(): void;
  restore(): void;
  beginPath(): void;
  moveTo(x: Pixels, y: Pixels): void;
  lineTo(x: Pixels, y: Pixels): void;
  closePath(): void;
  arc(x: Pixels, y: Pixels, radius: Pixels, startAngle: number, endAngle: number): void;
  rect(x: Pixels, y: Pixels, width: Pixels, height: Pixels): void;
  fill(): void;
  stroke(): void;
  clip(): void;
  fillText(text: string, x: Pixels, y: Pixels): void;
  measureText(text: string): TextMeasure;
}
