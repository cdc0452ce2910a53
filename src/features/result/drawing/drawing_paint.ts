/*
 * Wraps the canvas calls for filled shapes, paths, line sets and gradients, converting ARGB
 * numbers to CSS colours on the way. The fill and stroke helpers set the styles they need and
 * leave them set on the canvas, without save or restore.
 */
import type { Argb, Pixels } from '../../../core/units';
import { argbToCss } from '../../../ui/tokens/argb';
import type { DrawingCanvas } from './drawing_canvas';
import type { DrawingRect } from './drawing_rect';

export type Point = readonly [x: Pixels, y: Pixels];

// Small drawing steps shared by the elevation and the section.

export function fillRect(canvas: DrawingCanvas, r: DrawingRect, paint: Argb | CanvasGradient): void {
  // A number is an ARGB colour; anything else is a gradient that the canvas takes as it is.
  canvas.fillStyle = typeof paint === 'number' ? argbToCss(paint) : paint;
  canvas.beginPath();
  canvas.rect(r.left, r.top, r.width, r.height);
  canvas.fill();
}

export function fillRoundRect(canvas: DrawingCanvas, r: DrawingRect, radius: Pixels, paint: Argb): void {
  canvas.fillStyle = argbToCss(paint);
  canvas.beginPath();
  canvas.roundRect(r.left, r.top, r.width, r.height, radius);
  canvas.fill();
}

/**
 * Only builds the closed path; the caller fills, strokes or clips it.
 */
export function polygonPath(canvas: DrawingCanvas, points: readonly Point[]): void {
  canvas.beginPath();
  points.forEach(([x, y], i) => (i === 0 ? canvas.moveTo(x, y) : canvas.lineTo(x, y)));
  canvas.closePath();
}

/** Strokes each line [from, to] with one path. */
export function strokeLines(canvas: DrawingCanvas, lines: readonly (readonly [Point, Point])[], colour: Argb, width: Pixels): void {
  canvas.strokeStyle = argbToCss(colour);
  canvas.lineWidth = width;
  // Butt caps end each line exactly at its end points.
  canvas.lineCap = 'butt';
  canvas.beginPath();
  for (const [[x0, y0], [x1, y1]] of lines) {
    // Each line starts with its own move, so neighbouring lines are not joined.
    canvas.moveTo(x0, y0);
    canvas.lineTo(x1, y1);
  }
  canvas.stroke();
}

/** A linear gradient with evenly given stops [offset, colour]. */
export function linearGradient(canvas: DrawingCanvas, from: Point, to: Point, stops: readonly (readonly [number, Argb])[]): CanvasGradient {
  const gradient = canvas.createLinearGradient(from[0], from[1], to[0], to[1]);
  // Offsets must lie from 0 to 1, or `addColorStop` throws.
  for (const [offset, colour] of stops) gradient.addColorStop(offset, argbToCss(colour));
  return gradient;
}
