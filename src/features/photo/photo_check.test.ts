/*
 * Pins the grade bounds on the shorter side: 511 is too small, 512 small and 1024 good.
 */
import { describe, expect, it } from 'vitest';
import { PhotoCheck, PhotoQuality } from './photo_check';

describe('PhotoCheck.of', () => {
  // 512 x 4000 is small, since the longer side does not count. NaN fails `side > 0` just as 0 and
  // -1 do, so it is unreadable rather than passing the comparisons.
  it.each([
    [2048, 1536, 'good'],
    [1024, 1024, 'good'],
    [1600, 1000, 'small'],
    [512, 4000, 'small'],
    [1200, 500, 'tooSmall'],
    [511, 511, 'tooSmall'],
    [0, 1000, 'unreadable'],
    [1000, -1, 'unreadable'],
    [Number.NaN, 1000, 'unreadable'],
  ])('grades %d x %d as %s', (width, height, expected) => {
    expect(PhotoCheck.of({ width, height })).toBe(expected);
  });

  it('grades a missing size as unreadable', () => {
    expect(PhotoCheck.of(null)).toBe('unreadable');
    expect(PhotoCheck.of(undefined)).toBe('unreadable');
  });

  it('takes 1024 on the shorter side as enough', () => {
    expect(PhotoQuality.isEnough({ width: 4000, height: 1024 })).toBe(true);
    expect(PhotoQuality.isEnough({ width: 4000, height: 1023 })).toBe(false);
  });
});
