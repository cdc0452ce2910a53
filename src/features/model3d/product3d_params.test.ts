/*
 * Checks that two sets of model parameters compare by value: equal fields give equal objects, and
 * the equal pairs probed for it also share a hash code. It also repeats the checks of label order
 * and message keys, so a change to the label list has to be made in both test files.
 */
import { describe, expect, it } from 'vitest';
import { Product3dParams } from './product3d_params';
import { partLabelIndex, partLabelMessageKeys, partLabelOfValue, partLabelText, partLabels, PartLabel } from './part_label';
import type { Model3dMessages } from './model3d_messages';

describe('Product3dParams', () => {
  it('has one shared empty value, equal to any other empty value', () => {
    // Identity is required here, while a directly constructed empty object need only be equal.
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
    // Rows with an empty second object check that a set field differs from an unset one. The
    // spread below makes a separate but equal input, so equality can't rest on sharing the same
    // fields object.
    expect(new Product3dParams(a).equals(new Product3dParams(b))).toBe(false);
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
    // NaN === NaN is false in JavaScript, so a plain === on the sizes would make such a value
    // unequal even to its own copy.
    expect(new Product3dParams({ width: NaN }).equals(new Product3dParams({ width: NaN }))).toBe(true);
  });
});

describe('PartLabel', () => {
  it('keeps its 35 members in index order', () => {
    expect(partLabels).toHaveLength(35);
    // Stored values run one ahead of these indices: handle has index 0 but is found under 1.
    expect([partLabelIndex('handle'), partLabelIndex('glassUnit'), partLabelIndex('pump')]).toEqual([0, 7, 34]);
    expect(partLabelOfValue(0)).toBeNull();
    expect(partLabelOfValue(1)).toBe('handle');
    expect(partLabelOfValue(36)).toBeNull();
    expect(PartLabel.liftArms).toBe('liftArms');
  });

  it('names each part by its message key', () => {
    const table = Object.fromEntries(Object.values(partLabelMessageKeys).map((k) => [k, `text of ${k}`])) as unknown as Model3dMessages;
    expect(partLabelText(table, 'track')).toBe('text of model3dPartTrack');
    expect(partLabelText(table, 'pushToOpen')).toBe('text of model3dPartPushToOpen');
    // A set drops repeats, so a size of 35 shows that no two labels share a message key.
    expect(new Set(Object.values(partLabelMessageKeys)).size).toBe(35);
  });
});
