/*
 * Pins `priceFitScale` with a table of content and box widths, unusable sizes among them, then
 * sweeps the box width.
 */
import { describe, expect, it } from 'vitest';
import { priceFitScale } from './zov_price_fit';

describe('priceFitScale', () => {
  it.each([
    ['fits', 120, 300, 1],
    ['exactly fits', 300, 300, 1],
    ['too wide by half', 300, 150, 0.5],
    ['far too wide', 1000, 180, 0.18],
    ['not measured yet', 0, 300, 1],
    ['box not laid out', 300, 0, 1],
    ['negative box', 300, -5, 1],
    ['infinite box', 300, Number.POSITIVE_INFINITY, 1],
    ['not a number', Number.NaN, 100, 1],
  ])('%s: %s in %s gives %s', (_case, content, available, scale) => {
    expect(priceFitScale(content, available)).toBeCloseTo(scale, 9);
  });

  it('never grows the figure', () => {
    // The widths run 1, 38 and on through 186 and 223, so the sweep crosses 200, where the bare
    // ratio would pass 1.
    for (let available = 1; available < 2000; available += 37) expect(priceFitScale(200, available)).toBeLessThanOrEqual(1);
  });
});
