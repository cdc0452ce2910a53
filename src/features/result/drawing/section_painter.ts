/*
 * Draws a cut through a window frame and its glazing unit, scaled to the box it is given: u is a
 * twelfth of the height, and the frame profile takes 0.36 of the width. paintSection works from
 * back to front, because later fills cover earlier ones: background, profiles with the thermal
 * break, gaskets, panes, then the spacers and hatching between panes and a dimension line below.
 * The pane rectangles come from sectionPanes, and the gaps and the dimension line are measured
 * from them.
 */
import type { Argb, Pixels } from '../../../core/units';
import { argbToCss } from '../../../ui/tokens/argb';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import type { DrawingCanvas, DrawingSize } from './drawing_canvas';
import { fillRect, fillRoundRect, linearGradient, strokeLines, type Point } from './drawing_paint';
import { rectOf, rightOf, shrink, type DrawingRect } from './drawing_rect';
import type { DrawingSpec } from './drawing_spec';

/** The section's fixed colours; the element sheet's legend shows the same. */
export const sectionColors = {
  thermalBreak: 0xff2b2b2e,
  gasket: 0xff111214,
  spacer: 0xff8a8f96,
  hatch: 0x22ffffff,
  outline: 0x66000000,
} as const satisfies Record<string, Argb>;

const hatchLines = 6;

/** Panes as drawn: the nearest of 2 and 3; a count that is no number draws 3. */
export function sectionPaneCount(panes: number): number {
  // Rounding comes before the clamp: 2.5 gives 3, 1 gives 2 and 7 gives 3. Without the finite
  // check NaN would pass through both Math.min and Math.max.
  return Number.isFinite(panes) ? Math.min(3, Math.max(2, Math.round(panes))) : 3;
}

/** The panes of the glazing unit, left to right, for a box. */
export function sectionPanes(panes: number, size: DrawingSize): DrawingRect[] {
  const u = size.height / 12;
  // Equals c + p + 0.5 u in paintSection, the right edge of the gaskets, so the first pane touches
  // them. Change both places together.
  const x0 = 0.6 * u + 0.36 * size.width + 0.5 * u;
  const x1 = size.width - 0.8 * u;
  const count = sectionPaneCount(panes);
  const thickness = 0.55 * u;
  // The count is at least 2, so this never divides by zero. For a 240 by 120 box with 3 panes: u =
  // 10, x0 = 97.4, x1 = 232, thickness 5.5, gap (134.6 − 16.5) / 2 = 59.05, and the last pane ends
  // exactly at 232.
  const gap = (x1 - x0 - thickness * count) / (count - 1);
  return Array.from({ length: count }, (_, i) => rectOf(x0 + i * (thickness + gap), 1.2 * u, thickness, size.height - 2.4 * u));
}

function outline(canvas: DrawingCanvas, r: DrawingRect, radius: Pixels | null): void {
  canvas.strokeStyle = argbToCss(sectionColors.outline);
  canvas.lineWidth = 1;
  // Starts afresh; otherwise the stroke would also redraw shapes still in the current path.
  canvas.beginPath();
  if (radius === null) canvas.rect(r.left, r.top, r.width, r.height);
  else canvas.roundRect(r.left, r.top, r.width, r.height, radius);
  canvas.stroke();
}

/** The cut through the frame profile and the glazing unit, filling the box. */
export function paintSection(canvas: DrawingCanvas, spec: DrawingSpec, size: DrawingSize, background: Argb): void {
  const { width: w, height: h } = size;
  const u = h / 12;
  const c = 0.6 * u;
  const p = 0.36 * w;
  fillRect(canvas, rectOf(0, 0, w, h), background);

  const radius = 0.25 * u;
  const profiles = [rectOf(c, 1.5 * u, 0.42 * p, h - 3 * u), rectOf(c + 0.58 * p, 1.5 * u, 0.42 * p, h - 3 * u)];
  for (const profile of profiles) fillRoundRect(canvas, profile, radius, spec.frame);
  // The profiles leave 0.42 p to 0.58 p open. The break runs from 0.4 p to 0.6 p, so it overlaps
  // both by 0.02 p and leaves no seam; it must follow their fill.
  fillRect(canvas, rectOf(c + 0.4 * p, 2.2 * u, 0.2 * p, h - 4.4 * u), sectionColors.thermalBreak);
  for (const profile of profiles) {
    const inner = shrink(profile, 0.35 * u);
    const band = inner.height / 3;
    for (let i = 0; i < 3; i++) {
      fillRect(canvas, rectOf(inner.left, inner.top + i * band + 0.12 * u, inner.width, Math.max(0, band - 0.24 * u)), spec.frameDark);
    }
    outline(canvas, profile, radius);
  }

  fillRoundRect(canvas, rectOf(c + p, 2.6 * u, 0.5 * u, 1.2 * u), 0.2 * u, sectionColors.gasket);
  fillRoundRect(canvas, rectOf(c + p, h - 3.8 * u, 0.5 * u, 1.2 * u), 0.2 * u, sectionColors.gasket);

  const panes = sectionPanes(spec.panes, size);
  for (const pane of panes) {
    fillRect(canvas, pane, linearGradient(canvas, [0, pane.top], [0, pane.top + pane.height], [
      [0, spec.glassHighlight],
      [0.5, spec.glass],
      [1, spec.glassHighlight],
    ]));
    outline(canvas, pane, null);
  }

  for (let i = 0; i + 1 < panes.length; i++) {
    // The gap runs from this pane's right edge to the next one's left edge, so 3 panes give two
    // gaps.
    const left = rightOf(panes[i]!);
    const right = panes[i + 1]!.left;
    fillRect(canvas, rectOf(left, 2.4 * u, right - left, 0.6 * u), sectionColors.spacer);
    fillRect(canvas, rectOf(left, h - 3 * u, right - left, 0.6 * u), sectionColors.spacer);
    const hatches: [Point, Point][] = [];
    // From 3.4 u in steps of 0.9 u while below H − 3.2 u = 8.8 u: always six lines.
    for (let j = 0; j < hatchLines; j++) {
      const y = (3.4 + 0.9 * j) * u;
      hatches.push([[left + 2, y], [right - 2, y - 0.4 * u]]);
    }
    if (hatches.length > 0) strokeLines(canvas, hatches, sectionColors.hatch, 1);
  }

  const x0 = panes[0]!.left;
  const x1 = rightOf(panes[panes.length - 1]!);
  // 11.4 u, below the panes, which end at 10.8 u; the end ticks reach from 11.1 u to 11.7 u.
  const y = h - 0.6 * u;
  strokeLines(canvas, [
    [[x0, y], [x1, y]],
    [[x0, y - 0.3 * u], [x0, y + 0.3 * u]],
    [[x1, y - 0.3 * u], [x1, y + 0.3 * u]],
  ], ZovColors.accent, 1);
}
