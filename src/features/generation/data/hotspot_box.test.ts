/*
 * Runs HotspotBox.usable over a table of boxes, each row giving the four numbers expected after
 * trimming to the photo, or null when no usable box is left.
 */
import { describe, expect, it } from 'vitest';
import { HotspotBox } from './hotspot_box';

const box = (x: number, y: number, w = 0.1, h = 0.1) => new HotspotBox(x, y, w, h);

describe('HotspotBox.usable', () => {
  it.each([
    ['a box inside the picture stays', box(0.2, 0.3, 0.4, 0.5), [0.2, 0.3, 0.4, 0.5]],
    ['a missing width is no box', box(0.2, 0.3, 0, 0.5), null],
    ['a negative height is no box', box(0.2, 0.3, 0.2, -0.1), null],
    ['a box past the right edge is cut at it', box(0.8, 0.5, 0.4, 0.2), [0.8, 0.5, 0.2, 0.2]],
    ['a box above the top is cut at it', box(0.1, -0.2, 0.2, 0.4), [0.1, 0, 0.2, 0.2]],
    ['a box wholly off the picture is no box', box(1.5, 0.2, 0.2, 0.2), null],
    ['a box of NaN is no box', box(Number.NaN, 0.2, 0.2, 0.2), null],
  ])('%s', (_name, given, expected) => {
    const got = HotspotBox.usable(given);
    // Cutting at the right edge computes 1 - 0.8, which floating point makes 0.19999999999999996,
    // so six-place rounding comes before the exact comparison.
    expect(got === null ? null : [got.x, got.y, got.w, got.h].map((v) => Number(v.toFixed(6)))).toEqual(expected);
  });
});
