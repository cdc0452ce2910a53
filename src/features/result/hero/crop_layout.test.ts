/*
 * Checks where cropLayout puts a picture: the zoom at which the padded box fills the view, the
 * floor set by covering the view, the clamp at the picture's edges and the smallest window. The
 * last test checks the outline returned beside these values.
 */
import { describe, expect, it } from 'vitest';
import { HotspotBox } from '../../generation/data/hotspot_box';
import { cropLayout } from './crop_layout';

const round = (layout: ReturnType<typeof cropLayout>) => [layout.scale, layout.left, layout.top].map((v) => Number(v.toFixed(3)));

describe('cropLayout', () => {
  it.each([
    ['the whole picture just covers the view', { width: 84, height: 63 }, 1.5, new HotspotBox(0, 0, 1, 1), 0.25, [94.5, -5.25, 0]],
    ['a tiny box zooms until its window fills the view', { width: 120, height: 90 }, 1.5, new HotspotBox(0.45, 0.45, 0.1, 0.1), 0.45, [631.579, -255.789, -165.526]],
    ['a box at the corner puts the picture edge on the view edge', { width: 100, height: 100 }, 1, new HotspotBox(0, 0, 0.2, 0.2), 0.25, [333.333, 0, 0]],
    ['a box of no size is shown through the smallest window', { width: 100, height: 100 }, 1, new HotspotBox(0.5, 0.5, 0, 0), 0.25, [2000, -950, -950]],
  ])('%s', (_name, view, aspect, box, margin, expected) => {
    // For the tiny box the window is 0.1 × (1 + 2 × 0.45) = 0.19 wide, so the scale is 120 / 0.19
    // = 631.579.
    const layout = cropLayout(view, aspect, box, margin);
    expect(round(layout)).toEqual(expected);
    expect([layout.scale, layout.left, layout.top].every(Number.isFinite)).toBe(true);
  });

  // The window is 0.2 × 1.5 = 0.3, the scale 100 / 0.3 = 333.333, and the outline 0.2 × 333.333 =
  // 66.667 wide.
  it('the outline lies exactly around the box', () => {
    const layout = cropLayout({ width: 100, height: 100 }, 1, new HotspotBox(0.4, 0.4, 0.2, 0.2), 0.25);
    expect(Object.values(layout.box).map((v) => Number(v.toFixed(3)))).toEqual([16.667, 16.667, 66.667, 66.667]);
  });
});
