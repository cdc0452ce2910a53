/*
 * Checks what a released sheet drag does for given offsets, heights and velocities.
 */
import { describe, expect, it } from 'vitest';
import { sheetDragOutcome } from './zov_sheet_drag';

describe('sheetDragOutcome', () => {
  // At 300 of 400 the distance alone would dismiss, so the −0.9 row shows that velocity is judged
  // first.
  it.each([
    ['a short slow drag', 60, 400, 0.1, 'settle'],
    ['past half the height', 201, 400, 0, 'dismiss'],
    ['exactly half', 200, 400, 0, 'settle'],
    ['a fling down', 30, 400, 0.9, 'dismiss'],
    ['a fling up after a long drag', 300, 400, -0.9, 'settle'],
    ['an unmeasured sheet', 500, 0, 0, 'settle'],
  ] as const)('%s settles or closes: %s of %s at %s px/ms → %s', (_case, offset, height, velocity, outcome) => {
    expect(sheetDragOutcome(offset, height, velocity)).toBe(outcome);
  });
});
