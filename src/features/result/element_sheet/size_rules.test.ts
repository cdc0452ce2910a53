/*
 * Pins down the size arithmetic behind the steppers and sliders: rounding to tenths, keeping the
 * result inside a range, when a step is allowed, and which limits apply.
 */
import { describe, expect, it } from 'vitest';
import { SizeLimits } from '../../generation/data/size_limits';
import { canStepDown, canStepUp, fitSize, roundSize, sizeRanges, sliderPosition, type SizeRange } from './size_rules';

// Halves go away from zero: -0.25 gives -0.3, where `Math.round` on tenths would give -0.2. `toBe`
// also rejects float residue.
describe('roundSize', () => {
  it.each([
    [1.234, 1.2],
    [1.25, 1.3],
    [1.134, 1.1],
    [1.334, 1.3],
    [0.05, 0.1],
    [-0.25, -0.3],
  ])('%s rounds to %s', (value, expected) => {
    expect(roundSize(value)).toBe(expected);
  });
});

describe('fitSize keeps the rounded size inside the range', () => {
  // Plain rounding would take 2.95 up to 3 and 0.34 down to 0.3, both out of range, so the nearest
  // tenth inside is used. Between 2.91 and 2.94 there is no tenth, and the size stays as it is.
  const cases: [string, number, SizeRange, number][] = [
    ['a maximum of 2.95 reached by a step', 2.95, { min: 0.5, max: 2.95 }, 2.9],
    ['a slider at its upper end', 2.95, { min: 0.5, max: 2.95 }, 2.9],
    ['a slider at its lower end', 0.34, { min: 0.34, max: 2 }, 0.4],
    ['a maximum on the grid', 3, { min: 0.3, max: 3 }, 3],
    ['a minimum on the grid despite float noise', 0.3, { min: 0.3, max: 3 }, 0.3],
    ['a size well inside', 1.234, { min: 0.3, max: 3 }, 1.2],
    ['a range narrower than a step, upper end', 2.94, { min: 2.91, max: 2.94 }, 2.94],
    ['a range narrower than a step, lower end', 2.91, { min: 2.91, max: 2.94 }, 2.91],
    ['a step towards the range from above it', 4.9, { min: 0.3, max: 3 }, 4.9],
  ];
  it.each(cases)('%s', (_, value, range, expected) => {
    expect(fitSize(value, range)).toBe(expected);
    // The bounds are checked only for sizes that start inside; 4.9 against a maximum of 3 is
    // deliberately not clamped.
    if (value >= range.min && value <= range.max) {
      expect(fitSize(value, range)).toBeGreaterThanOrEqual(range.min);
      expect(fitSize(value, range)).toBeLessThanOrEqual(range.max);
    }
  });
});

describe('steps and slider', () => {
  const range: SizeRange = { min: 0.3, max: 3 };
  // A size outside the range may only step back towards it: 5 goes down, 0.1 goes up.
  it.each([
    ['at the maximum', 3, true, false],
    ['exactly one step below the maximum', 2.9, true, true],
    ['at the minimum', 0.3, false, true],
    ['above the range', 5, true, false],
    ['below the range', 0.1, false, true],
  ])('%s: down %s, up %s', (_, value, down, up) => {
    expect(canStepDown(value, range)).toBe(down);
    expect(canStepUp(value, range)).toBe(up);
  });

  it('shows a size outside the range at the nearer end of the slider', () => {
    expect(sliderPosition(5, range)).toBe(3);
    expect(sliderPosition(0.1, range)).toBe(0.3);
  });
});

describe('sizeRanges', () => {
  it('keeps usable limits and replaces a dimension without a range by the default', () => {
    // Each dimension is judged alone: the height's minimum of 2 exceeds its maximum of 1 and falls
    // back to 0.3 to 12, while the width keeps its limits.
    expect(sizeRanges(new SizeLimits(0.5, 2.95, 2, 1))).toEqual({ width: { min: 0.5, max: 2.95 }, height: { min: 0.3, max: 12 } });
    expect(sizeRanges(new SizeLimits(0, 0, 0.4, 2.5))).toEqual({ width: { min: 0.3, max: 30 }, height: { min: 0.4, max: 2.5 } });
  });
});
