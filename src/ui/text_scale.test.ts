/*
 * Checks the ratio of root font size to 16 px, both as a plain function and through the hook.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { textScaleOf, useTextScale } from './text_scale';

afterEach(() => document.documentElement.style.removeProperty('font-size'));

describe('text scale', () => {
  it.each([
    [16, 1],
    [32, 2],
    [20, 1.25],
    [0, 1],
    [Number.NaN, 1],
  ])('a root font of %s px gives %s', (px, scale) => {
    // Zero and NaN fall back to 1, so an unreadable size leaves the scale unchanged.
    expect(textScaleOf(px)).toBe(scale);
  });

  it('follows the root font size', () => {
    document.documentElement.style.fontSize = '24px';
    const { result } = renderHook(() => useTextScale());
    expect(result.current).toBe(1.5);
  });
});
