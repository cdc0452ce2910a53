/*
 * Checks how a configurator choice becomes 3D model parameters, a list of offered option groups
 * and a size line. The cases share one small catalogue built from JSON and one valid item, and
 * call the functions directly, with no controller or rendering. Passing null for the item or
 * Catalog.empty for the catalogue separates the size from the colours, so a failure points at one
 * of them.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../core/l10n/app_language';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../../l10n/app_localizations_ru';
import { Catalog } from '../catalog/data/catalog';
import { ProductTypeInfo } from '../catalog/data/product_type_info';
import { Product3dParams } from '../model3d/product_3d_params';
import { configuratorGroups, configuredModelParams, yourSizeLabel } from './configured_model_params';
import { QuoteItem } from './quote_item';

/**
 * The gaps are deliberate inputs for the cases below: frame_raw has no colour, glass marks no
 * default, knob lacks the handle_ prefix, and empty has no options.
 */
const catalog = Catalog.fromJson({
  options: [
    {
      code: 'frame_color',
      product_types: ['window_casement'],
      options: [
        { code: 'frame_black', name: 'Black', color: '#1F2226' },
        { code: 'frame_white', name: 'White', color: '#F2F2EF', is_default: true },
        { code: 'frame_raw', name: 'Raw' },
      ],
    },
    { code: 'glass', options: [{ code: 'glass_clear', name: 'Clear', color: '#A6CDF0' }, { code: 'glass_satin', name: 'Satin', color: '#DCE6EE' }] },
    { code: 'handle', options: [{ code: 'handle_lever', is_default: true }, { code: 'handle_pull_bar' }, { code: 'knob' }] },
    { code: 'sill', product_types: ['entrance_door'], options: [{ code: 'sill_low' }] },
    { code: 'tint', options: [{ code: 'tint_grey', product_types: ['entrance_door'] }] },
    { code: 'empty', options: [] },
  ],
});

const item = new QuoteItem('entrance_door', 95, 210, 1);

describe('configuredModelParams', () => {
  it('gives the model its own size until the item is valid, then the typed size in metres', () => {
    // toBe compares identity, so with nothing to set the result must be the shared
    // Product3dParams.empty and not an equal copy.
    expect(configuredModelParams({ item: null, options: {} }, Catalog.empty)).toBe(Product3dParams.empty);
    const params = configuredModelParams({ item, options: {} }, Catalog.empty);
    expect([params.width, params.height]).toEqual([0.95, 2.1]);
  });

  it.each([
    ['the default options’ colours when nothing is chosen, also for a group meant for other products', {}, 0xfff2f2ef, 0xffa6cdf0],
    ['the chosen options’ colours', { frame_color: 'frame_black', glass: 'glass_satin' }, 0xff1f2226, 0xffdce6ee],
    ['no frame colour for a chosen option without one', { frame_color: 'frame_raw' }, undefined, 0xffa6cdf0],
    ['no frame colour for a chosen code the group lacks', { frame_color: 'frame_gold' }, undefined, 0xffa6cdf0],
  ])('takes %s', (_case, options: Record<string, string>, frame, glass) => {
    // Colours gain a full alpha byte, so #F2F2EF is expected as 0xfff2f2ef. With no glass option
    // marked as default, the first listed one supplies the colour. The unknown frame_gold still
    // counts as chosen, so it gives no colour instead of the default's.
    const params = configuredModelParams({ item: null, options }, catalog);
    expect([params.frameColor, params.glassColor]).toEqual([frame, glass]);
  });

  it('leaves the model’s own colours without the groups', () => {
    const params = configuredModelParams({ item, options: { frame_color: 'frame_black' } }, Catalog.empty);
    expect([params.frameColor, params.glassColor]).toEqual([undefined, undefined]);
  });

  it.each([
    ['a chosen non-default handle', { handle: 'handle_pull_bar' }, 'pull_bar'],
    ['no handle choice (the default)', {}, undefined],
    ['a handle code without the prefix', { handle: 'knob' }, undefined],
  ])('sets the variant for %s', (_case, options: Record<string, string>, variant) => {
    // The variant comes from the stored choice and not from the group's default, so an empty map
    // gives undefined although handle_lever is the default.
    expect(configuredModelParams({ item, options }, catalog).variant).toBe(variant);
  });
});

describe('configuratorGroups', () => {
  it('offers the groups that apply to the product and have options for it, in catalogue order', () => {
    // For window_casement, sill drops out through its own product_types and tint because its
    // single option is for entrance_door.
    const codes = (code: string) => configuratorGroups(catalog, ProductTypeInfo.fromJson({ code })).map((g) => g.code);
    expect(codes('window_casement')).toEqual(['frame_color', 'glass', 'handle']);
    expect(codes('entrance_door')).toEqual(['glass', 'handle', 'sill', 'tint']);
  });
});

describe('yourSizeLabel', () => {
  it('writes the valid size in metres in the language in force, and nothing without an item', () => {
    expect(yourSizeLabel(en, AppLanguage.en, item)).toBe(en.product3dYourSize('0.95', '2.1'));
    // 125 cm is 1.25 m, written with a decimal comma in Russian; 200 cm becomes 2 without trailing
    // zeros.
    expect(yourSizeLabel(ru, AppLanguage.ru, new QuoteItem('x', 125, 200, 1))).toBe(ru.product3dYourSize('1,25', '2'));
    expect(yourSizeLabel(en, AppLanguage.en, null)).toBeNull();
  });
});
