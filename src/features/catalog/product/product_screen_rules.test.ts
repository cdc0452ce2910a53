/*
 * Checks the product page's pure rules, mostly as tables whose rows pair inputs with the expected
 * choice, so nothing is rendered. The catalogue built here from JSON feeds the product and caption
 * cases, while the handle cases build small catalogues holding a single option group. The fixtures
 * differ in the value that decides, such as a name or a default mark, so the result shows which
 * source won.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { QuoteItem } from '../../configurator/quote_item';
import { PriceRange } from '../../generation/data/price_range';
import { Catalog } from '../data/catalog';
import { ProductTypeInfo } from '../data/product_type_info';
import { bottomBarOf, guideModelParams, kindLine, shownProduct } from './product_screen_rules';

/**
 * The entrance door gives no placement and is expected to read as exterior. The partition's
 * category has an empty name and the railing's category is not listed at all; both make kindLine
 * drop the category together with its dot.
 */
const catalog = Catalog.fromJson({
  categories: [
    { code: 'doors', name: 'Doors' },
    { code: 'blank', name: '' },
  ],
  product_types: [
    { code: 'entrance_door', name: 'Entrance door', category: 'doors' },
    { code: 'partition', name: 'Partition', category: 'blank', placement: 'interior' },
    { code: 'railing', name: 'Railing', category: 'terrace', placement: 'both' },
  ],
});

describe('shownProduct', () => {
  const handed = ProductTypeInfo.fromJson({ code: 'entrance_door', name: 'Handed' });

  it.each([
    ['the catalogue’s record of the code', catalog, 'entrance_door', handed, 'Entrance door'],
    ['the handed product before the catalogue', null, 'entrance_door', handed, 'Handed'],
    ['the handed product when the catalogue lacks the code', catalog, 'gate', handed, 'Handed'],
    ['nothing without either', catalog, 'gate', null, undefined],
  ])('gives %s', (_case, c, code, h, name) => {
    // Optional chaining turns a null product into undefined, which is why the last row expects
    // undefined.
    expect(shownProduct(c, code, h)?.name).toBe(name);
  });
});

describe('kindLine', () => {
  it.each([
    ['entrance_door', `Doors · ${en.catalogPlacementExterior}`],
    ['partition', en.catalogInterior],
    ['railing', en.catalogPlacementBoth],
  ])('of %s is %j', (code, line) => {
    expect(kindLine(en, catalog, catalog.productType(code)!)).toBe(line);
  });
});

describe('bottomBarOf', () => {
  const item = new QuoteItem('entrance_door', 100, 220, 1);
  const price = new PriceRange(100, 200, 'TJS');

  it.each([
    ['a measurement without a configurator', null, { kind: 'measure' }],
    ['a measurement while the sizes are not valid', { item: null, price }, { kind: 'measure' }],
    ['an order without a price yet', { item, price: null }, { kind: 'order', item, price: null }],
    ['an order with its price', { item, price }, { kind: 'order', item, price }],
  ])('offers %s', (_case, configured, bar) => {
    expect(bottomBarOf(configured)).toEqual(bar);
  });
});

describe('guideModelParams', () => {
  const handles = (options: object[]) => Catalog.fromJson({ options: [{ code: 'handle', options }] });
  // The mark sits on the second option, so picking by position would give lever and fail.
  const marked = handles([{ code: 'handle_lever' }, { code: 'handle_pull_bar', is_default: true }]);
  const item = new QuoteItem('entrance_door', 150, 220, 1, {});

  it.each([
    ['the chosen handle', marked, { handle: 'handle_lever' }, 'lever'],
    ['the option marked default when none is chosen', marked, {}, 'pull_bar'],
    ['the first option when none is marked', handles([{ code: 'handle_hidden' }, { code: 'handle_lever' }]), {}, 'hidden'],
    ['no variant for a default that names none', handles([{ code: 'lever' }]), {}, undefined],
    ['no variant without a handle group', Catalog.empty, {}, undefined],
  ])('draws %s', (_case, c, options, variant) => {
    // The variant is the option code without its handle_ prefix: handle_pull_bar gives pull_bar,
    // while plain lever has no prefix and gives undefined.
    expect(guideModelParams({ item: null, options }, c).variant).toBe(variant);
  });

  it('keeps the configured size with the default handle', () => {
    const params = guideModelParams({ item, options: {} }, marked);
    // The item's 150 and 220 become 1.5 and 2.2, and both must survive the rebuild that adds the
    // default handle.
    expect([params.width, params.height, params.variant]).toEqual([1.5, 2.2, 'pull_bar']);
  });
});
