/*
 * Pins down the value behaviour of Vec3 and SolidMaterial, and the CSS text that CssColorCache
 * gives for ARGB integers. The arithmetic cases use numbers that binary floating point holds
 * exactly, so they can compare without a tolerance.
 */
import { describe, expect, it } from 'vitest';
import { Vec3 } from './vectors';
import { SolidMaterial, CssColorCache } from './material';

describe('Vec3', () => {
  const a = new Vec3(1, 2, 3);
  const b = new Vec3(-4, 0.5, 2);

  it('adds, subtracts and scales component by component', () => {
    expect(a.plus(b)).toEqual(new Vec3(-3, 2.5, 5));
    expect(a.minus(b)).toEqual(new Vec3(5, 1.5, 1));
    expect(a.times(-2)).toEqual(new Vec3(-2, -4, -6));
  });

  it('crosses right-handed and measures its length', () => {
    expect(new Vec3(1, 0, 0).cross(new Vec3(0, 1, 0))).toEqual(new Vec3(0, 0, 1));
    expect(a.cross(b)).toEqual(new Vec3(2 * 2 - 3 * 0.5, 3 * -4 - 1 * 2, 1 * 0.5 - 2 * -4));
    expect(new Vec3(3, 4, 12).length).toBe(13);
  });

  // Lengths below 1e-12 must give the zero vector instead of a division by almost nothing: 1e-13
  // falls under that limit, while (0, 0, -5) is divided by 5.
  it.each([
    [new Vec3(0, 0, 0), Vec3.zero],
    [new Vec3(1e-13, 0, 0), Vec3.zero],
    [new Vec3(0, 0, -5), new Vec3(0, 0, -1)],
  ])('normalizes %s to %s', (v, expected) => {
    expect(v.normalized().equals(expected)).toBe(true);
  });

  it('is equal by value only to another Vec3 and hashes alike', () => {
    expect(a.equals(new Vec3(1, 2, 3))).toBe(true);
    expect(a.hashCode).toBe(new Vec3(1, 2, 3).hashCode);
    // Equality has no tolerance, so a difference of 1e-7 is enough; the plain object below fails
    // on instanceof although its coordinates match.
    expect(a.equals(new Vec3(1, 2, 3.0000001))).toBe(false);
    expect(a.equals({ x: 1, y: 2, z: 3 })).toBe(false);
  });

  it('writes its text form', () => {
    expect(new Vec3(1.5, -0.25, 0).toString()).toBe('Vec3(1.5, -0.25, 0)');
  });
});

describe('SolidMaterial and colours', () => {
  it('is equal when all four fields are equal', () => {
    const glass = new SolidMaterial(0xffa6cdf0, 0.26, true);
    expect(glass.equals(new SolidMaterial(0xffa6cdf0, 0.26, true, false))).toBe(true);
    expect(glass.hashCode).toBe(new SolidMaterial(0xffa6cdf0, 0.26, true).hashCode);
    expect(glass.equals(new SolidMaterial(0xffa6cdf0, 0.26, true, true))).toBe(false);
    expect(glass.equals(new SolidMaterial(0xffa6cdf0, 0.26))).toBe(false);
  });

  // Alpha moves from the first byte to the last and is left out when it is ff: 0x0affffff becomes
  // #ffffff0a.
  it.each([
    [0xff6ba6ff, '#6ba6ff'],
    [0x0affffff, '#ffffff0a'],
    [0x47000000, '#00000047'],
  ])('writes ARGB %s as CSS %s with alpha last', (argb, css) => {
    expect(new CssColorCache(2).css(argb)).toBe(css);
  });

  it('keeps giving right colours after its cache fills up', () => {
    const cache = new CssColorCache(2);
    const colours = [0xff000001, 0xff000002, 0xff000003, 0xff000001];
    expect(colours.map((c) => cache.css(c))).toEqual(['#000001', '#000002', '#000003', '#000001']);
  });
});
