/*
 * Checks that a page position, whole, fractional, null or NaN, turns to the following page with
 * wrap-around, and that fewer than two pages give null.
 */
import { describe, expect, it } from 'vitest';
import { nextCarouselPage } from './carousel_turn';

describe('nextCarouselPage', () => {
  it.each<[number | null, number, number | null]>([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [1.4, 3, 2],
    [1.6, 3, 0],
    [null, 3, 1],
    [Number.NaN, 3, 1],
    [0, 1, null],
    [0, 0, null],
  ])('from %s of %d pages turns to %s', (position, count, next) => {
    expect(nextCarouselPage(position, count)).toBe(next);
  });
});
