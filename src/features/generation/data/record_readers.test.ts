/*
 * Exercises the shared JSON readers through the records that use them. A bound or amount that
 * can't be read becomes 0, a wrongly typed text becomes "", and an absent area or preview becomes
 * null. A preview of another type is the one case here that throws.
 */
import { describe, expect, it } from 'vitest';
import { PriceRange } from './price_range';
import { SizeLimits } from './size_limits';
import { StyleInfo } from './style_info';

describe('the lenient decimal rule', () => {
  it.each([
    [1.25, 1.25],
    ['1.25', 1.25],
    [' 2 ', 2],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['1,25', 0],
    ['wide', 0],
    ['', 0],
    ['NaN', 0],
    ['Infinity', 0],
    [true, 0],
    [null, 0],
    [[1], 0],
  ])('reads a bound of %j as %d', (value, expected) => {
    // One bound is enough to test the rule, since fromJson passes it straight to readDecimal. A
    // decimal comma is not accepted: '1,25' gives 0, neither 1.25 nor 1.
    expect(SizeLimits.fromJson({ max_width_m: value }).maxWidthM).toBe(expected);
  });

  it('reads all four bounds without checking their order', () => {
    // A minimum of 3 above a maximum of 1 comes through unchanged, so users of the limits can't
    // assume they are ordered.
    expect(SizeLimits.fromJson({ min_width_m: 3, max_width_m: 1, min_height_m: '0.6', max_height_m: '2.4' })).toEqual(new SizeLimits(3, 1, 0.6, 2.4));
  });
});

describe('PriceRange', () => {
  it('reads amounts as numbers or numeric text and keeps the currency only as text', () => {
    expect(PriceRange.fromJson({ price_from: '1500', price_to: 2100.5, currency: 'TJS', uncertainty_pct: 15 })).toEqual(new PriceRange(1500, 2100.5, 'TJS', null));
    expect(PriceRange.fromJson({ price_from: 'много', currency: 643 })).toEqual(new PriceRange(0, 0, '', null));
  });

  it.each([
    [undefined, null],
    [null, null],
    [12.4, 12.4],
    ['8', 8],
    ['no number', 0],
  ])('reads the area %j as %j', (value, expected) => {
    // Absent or null stays null, but unreadable text gives 0, so a null check alone does not catch
    // a bad area.
    expect(PriceRange.fromJson({ area_m2: value }).areaM2).toBe(expected);
  });

  it('gives a range only for an object', () => {
    expect(PriceRange.maybe({ price_from: 1 })?.priceFrom).toBe(1);
    expect(PriceRange.maybe('1500')).toBeNull();
    expect(PriceRange.maybe([])).toBeNull();
  });
});

describe('StyleInfo', () => {
  it('reads texts leniently and an absent or null preview as none', () => {
    expect(StyleInfo.fromJson({ code: 'neoclassic', name: 5, tagline: null })).toEqual(new StyleInfo('neoclassic', '', '', null));
    expect(StyleInfo.fromJson({ preview_url: 'https://x.tj/s.jpg' }).previewUrl).toBe('https://x.tj/s.jpg');
  });

  // it.each spreads each row into arguments, so the row [[]] passes an empty array as the preview.
  it.each([[5], [true], [{}], [[]]])('rejects a preview of %j', (value) => {
    expect(() => StyleInfo.fromJson({ preview_url: value })).toThrow(TypeError);
  });
});
