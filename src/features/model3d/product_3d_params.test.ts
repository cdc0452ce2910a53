/*
 * Checks that parameter values compare by content and not by identity. One group covers equality
 * and the hash code: each field on its own can make two values unequal, while a copy stays equal.
 * Another covers the looser shape comparison, which ignores the two colours but takes in size and
 * variant. Absent fields count as values too, so a given height differs from no height.
 */
import { describe, expect, it } from 'vitest';
import { Product3dParams } from './product_3d_params';

describe('Product3dParams', () => {
  it('has one shared empty value, equal to any other empty value', () => {
    expect(Product3dParams.of()).toBe(Product3dParams.empty);
    expect(new Product3dParams().equals(Product3dParams.empty)).toBe(true);
    expect(new Product3dParams().hashCode).toBe(Product3dParams.empty.hashCode);
  });

  it.each([
    ['width', { width: 1.2 }, { width: 1.3 }],
    ['height', { height: 2 }, {}],
    ['frame colour', { frameColor: 0xff000000 }, { frameColor: 0xff000001 }],
    ['glass colour', { glassColor: 0xffa6cdf0 }, {}],
    ['variant', { variant: 'lever' }, { variant: 'pull_bar' }],
  ])('differs by its %s', (_field, a, b) => {
    expect(new Product3dParams(a).equals(new Product3dParams(b))).toBe(false);
    // The spread makes a second object with the same fields, so the identity shortcut in equals
    // cannot produce this result.
    expect(new Product3dParams(a).equals(new Product3dParams({ ...a }))).toBe(true);
  });

  it('compares colours by their ARGB value', () => {
    const colour = Number('0xffb9c1cc');
    const a = new Product3dParams({ width: 1, frameColor: 0xffb9c1cc, variant: 'hidden' });
    const b = new Product3dParams({ width: 1, frameColor: colour, variant: 'hidden' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('treats two NaN sizes as the same value', () => {
    // NaN === NaN is false in JavaScript, so this passes only through the separate NaN branch in
    // sameNumber.
    expect(new Product3dParams({ width: NaN }).equals(new Product3dParams({ width: NaN }))).toBe(true);
  });

  it.each([
    ['only the colours differ', { width: 1, frameColor: 0xff000000 }, { width: 1, glassColor: 0xff112233 }, true],
    ['nothing differs', { height: 2, variant: 'lever' }, { height: 2, variant: 'lever' }, true],
    ['the width differs', { width: 1 }, { width: 1.1 }, false],
    ['a height is given to one only', { height: 2 }, {}, false],
    ['the variant differs', { variant: 'lever' }, { variant: 'pull_bar' }, false],
  ])('has the same shape when %s: %s', (_case, a, b, same) => {
    expect(new Product3dParams(a).sameShape(new Product3dParams(b))).toBe(same);
  });
});
