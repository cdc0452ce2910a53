/*
 * Checks the conversion of ARGB integers to CSS hex and the replacement of their alpha, using
 * palette colours and the edges of the range.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, argbWithOpacity } from './argb';
import { ZovColors, ZovThemeColors } from './zov_colors';

describe('argbToCss', () => {
  it.each([
    [ZovColors.background, '#070b14'],
    [ZovColors.primary, '#1259c7'],
    [ZovColors.scrim, '#070b14b3'],
    [ZovThemeColors.highlight, '#6ba6ff24'],
    [ZovThemeColors.filledOverlay, '#0e0e0d1f'],
    [ZovThemeColors.selection, '#efebe340'],
    [ZovThemeColors.barrier, '#000000b3'],
    [0x00000000, '#00000000'],
    [0xffffffff, '#ffffff'],
  ])('writes 0x%s with alpha last', (argb, css) => {
    // Opaque colours drop the alpha digits; any other alpha is written, even 00.
    expect(argbToCss(argb)).toBe(css);
  });

  // 0x100000000 is one past the largest 32-bit value.
  it.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s', (value) => {
    expect(() => argbToCss(value)).toThrow(RangeError);
  });
});

describe('argbWithOpacity', () => {
  it.each([
    [ZovColors.textSecondary, 0.55, 0x8c9aa5b8],
    [ZovColors.logo, 0.7, 0xb3e4e5e7],
    [ZovColors.scrim, 1, 0xff070b14],
    [ZovColors.text, 0, 0x00f1f3f7],
    [ZovColors.text, 2, 0xfff1f3f7],
  ])('sets the alpha of 0x%s at %s and keeps the colour', (argb, opacity, expected) => {
    // The old alpha is replaced, not multiplied: 0.55 × 255 = 140.25 rounds to 140, or 0x8c. An
    // opacity of 2 is clamped to 1.
    expect(argbWithOpacity(argb, opacity)).toBe(expected);
  });
});
