/*
 * Checks the stage layout and the headline's type on both sides of the sizes where they change.
 */
import { describe, expect, it } from 'vitest';
import { heroStageLayout, startHeadlineRole } from './start_layout';

describe('the hero stage', () => {
  it.each([
    [699, false, 0.6 * 800, [0, 0.24, 0.52, 1], [0.82, 0, 0, 1]],
    [700, true, 800, [0, 0.25, 0.45, 1], [0.82, 0, 0.35, 0.94]],
  ])('at %i px wide is wide: %s, %d px tall, with its own gradient', (width, wide, height, at, opacity) => {
    const layout = heroStageLayout({ width, height: 800 });
    expect(layout.wide).toBe(wide);
    expect(layout.height).toBeCloseTo(height);
    expect(layout.stops.map((s) => s.at)).toEqual(at);
    expect(layout.stops.map((s) => s.opacity)).toEqual(opacity);
  });
});

// Height is tested first, so 1200 × 699 stays small despite its width. From 700 px tall the width
// decides: 599 gives medium, 600 gives large.
describe('the start headline', () => {
  it.each([
    [412, 650, 'displaySmall'],
    [1200, 650, 'displaySmall'],
    [1200, 699, 'displaySmall'],
    [600, 800, 'displayLarge'],
    [599, 800, 'displayMedium'],
    [599, 700, 'displayMedium'],
    [600, 700, 'displayLarge'],
  ] as const)('on a screen of %i × %i px is set in %s', (width, height, role) => {
    expect(startHeadlineRole({ width, height })).toBe(role);
  });
});
