/*
 * Pins the preview's aspect bounds and the rule that a refused edit leaves the width text as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { editedWidthText, previewAspect } from './photo_layout';

describe('previewAspect', () => {
  // 4000 x 1000 is 4, cut to 16/9; 1000 x 3000 is about 0.33, raised to 0.75.
  it.each<[string, { width: number; height: number } | null, number]>([
    ['a 4:3 photo', { width: 2048, height: 1536 }, 4 / 3],
    ['a panorama', { width: 4000, height: 1000 }, 16 / 9],
    ['a tall photo', { width: 1000, height: 3000 }, 0.75],
    ['no size', null, 4 / 3],
    ['a side of 0', { width: 0, height: 1000 }, 4 / 3],
  ])('shows %s at its bounded aspect', (_, size, aspect) => {
    expect(previewAspect(size)).toBeCloseTo(aspect, 6);
  });
});

describe('editedWidthText', () => {
  // "12,345" has exactly 6 characters and is taken; "12,3456" has 7, so the earlier text stays.
  it.each([
    ['', '12', '12'],
    ['12', '12,5', '12,5'],
    ['12', '12a', '12'],
    ['12', '12 ', '12'],
    ['12,34', '12,345', '12,345'],
    ['12,345', '12,3456', '12,345'],
    ['12', '', ''],
  ])('from %j to %j keeps %j', (before, after, kept) => {
    expect(editedWidthText(before, after)).toBe(kept);
  });
});
