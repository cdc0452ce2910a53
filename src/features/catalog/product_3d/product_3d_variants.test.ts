/*
 * Covers the path between catalogue handle options and 3D model variants in both directions: codes
 * are turned into variants, variants are filtered by product type, and a picked variant is turned
 * back into a configurator choice. One small catalogue serves the filtering and the picking, read
 * by an entrance door and an interior door that get different answers from it.
 */
import { describe, expect, it } from 'vitest';
import { Catalog } from '../data/catalog';
import { ProductTypeInfo } from '../data/product_type_info';
import { handleChoiceForVariant, handleOptionOf, handleVariantOf, initialVariant, product3dVariantsFor, variantAfterParams } from './product_3d_variants';

const entrance = ProductTypeInfo.fromJson({ code: 'entrance_door' });
const interior = ProductTypeInfo.fromJson({ code: 'interior_door' });

/**
 * The recessed handle under 'glass' fits entrance doors, but the lookup must stay inside the
 * 'handle' group, where it fits interior doors only. 'handle_hidden' occurs twice there, and the
 * results below show that the first entry decides.
 */
const catalog = Catalog.fromJson({
  options: [
    { code: 'glass', options: [{ code: 'handle_recessed', product_types: ['entrance_door'] }] },
    {
      code: 'handle',
      options: [
        { code: 'handle_lever', is_default: true },
        { code: 'handle_pull_bar', product_types: ['entrance_door'] },
        { code: 'handle_recessed', product_types: ['interior_door'] },
        { code: 'handle_hidden', product_types: ['interior_door'] },
        { code: 'handle_hidden', product_types: ['entrance_door'] },
      ],
    },
  ],
});

describe('handle codes', () => {
  it.each([
    ['handle_lever', 'lever'],
    ['handle_smart_lock', 'smart_lock'],
    ['handle_', ''],
    ['Handle_lever', null],
    ['lever', null],
    ['', null],
    [null, null],
  ])('handleVariantOf(%j) is %j', (code, variant) => {
    expect(handleVariantOf(code)).toBe(variant);
  });

  it('handleOptionOf puts the prefix back', () => {
    expect(handleOptionOf('pull_bar')).toBe('handle_pull_bar');
    expect(handleVariantOf(handleOptionOf('pull_bar'))).toBe('pull_bar');
  });
});

describe('product3dVariantsFor', () => {
  // 'smart_lock' has no option in the catalogue, so nothing restricts it and both doors keep it.
  it('leaves out the variants whose handle option belongs to other product types, and keeps those without an option', () => {
    expect(product3dVariantsFor(entrance, 'hinged_door', catalog)).toEqual(['lever', 'pull_bar', 'smart_lock']);
    expect(product3dVariantsFor(interior, 'hinged_door', catalog)).toEqual(['lever', 'recessed', 'hidden', 'smart_lock']);
  });

  it('offers every variant of the model when the catalogue has no handle group', () => {
    expect(product3dVariantsFor(entrance, 'hinged_door', Catalog.empty)).toEqual(['lever', 'pull_bar', 'recessed', 'hidden', 'smart_lock']);
    // No handle option is called 'handle_hinged' or 'handle_sliding', so both variants pass the
    // filter although a handle group exists.
    expect(product3dVariantsFor(entrance, 'shower_enclosure', catalog)).toEqual(['hinged', 'sliding']);
  });

  it('gives nothing for a model without variants or an unknown model', () => {
    expect(product3dVariantsFor(entrance, 'sliding', catalog)).toEqual([]);
    expect(product3dVariantsFor(entrance, 'gazebo', catalog)).toEqual([]);
  });
});

describe('a block’s variant', () => {
  const variants = ['lever', 'pull_bar', 'smart_lock'];

  // With an empty list even a requested 'lever' gives null, because a request counts only when it
  // is among the offered variants.
  it.each([
    ['the requested variant when offered', 'pull_bar', variants, 'pull_bar'],
    ['the first variant when the request is not offered', 'recessed', variants, 'lever'],
    ['the first variant without a request', undefined, variants, 'lever'],
    ['none without variants', 'lever', [], null],
  ])('starts from %s', (_case, requested, offered, variant) => {
    expect(initialVariant(requested, offered)).toBe(variant);
  });

  // The columns are current, previous request, next request and result. In the second row the
  // request stays 'lever', so the 'pull_bar' picked on a chip must survive new parameters that ask
  // for nothing new.
  it.each([
    ['a newly requested variant that is offered moves it', 'lever', undefined, 'smart_lock', 'smart_lock'],
    ['the same request again keeps a chip choice', 'pull_bar', 'lever', 'lever', 'pull_bar'],
    ['a request dropped back to none keeps it', 'pull_bar', 'pull_bar', undefined, 'pull_bar'],
    ['a request that is not offered keeps it', 'lever', undefined, 'recessed', 'lever'],
  ])('after new parameters: %s', (_case, current, previous, next, variant) => {
    expect(variantAfterParams(current, previous, next, variants)).toBe(variant);
  });
});

describe('handleChoiceForVariant', () => {
  // Null means leave the stored choice alone, while an `optionCode` of null means delete it;
  // callers must keep the two apart.
  it.each([
    ['a non-default handle that fits stores its code', entrance, 'pull_bar', { optionCode: 'handle_pull_bar' }],
    ['the default handle removes the choice', entrance, 'lever', { optionCode: null }],
    ['a handle for other product types changes nothing', entrance, 'recessed', null],
    ['a variant without a handle option changes nothing', entrance, 'smart_lock', null],
  ])('%s', (_case, product, variant, choice) => {
    expect(handleChoiceForVariant(catalog, product, variant)).toEqual(choice);
  });

  it('changes nothing without a handle group', () => {
    expect(handleChoiceForVariant(Catalog.empty, entrance, 'pull_bar')).toBeNull();
  });
});
