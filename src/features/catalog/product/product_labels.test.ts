/*
 * Checks the text lookups for variants, variant captions, placements and guide kinds against the
 * real English and Russian texts. Besides the known codes, the tables hold unknown ones, since
 * each lookup has its own fallback: the code itself, the handle caption or null.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../../../l10n/app_localizations_ru';
import { ProductPlacement } from '../data/product_type_info';
import { guideKindCaption, placementLabel, product3dVariantCaption, product3dVariantLabel } from './product_labels';

describe('product texts', () => {
  it.each([
    ['lever', 'Lever handle'],
    ['pull_bar', 'Pull bar'],
    ['recessed', 'Recessed cup handle'],
    ['hidden', 'Hidden handle'],
    ['smart_lock', 'Smart lock'],
    ['round', 'Round handrail'],
    ['u_profile', 'Profile cap rail'],
    ['none', 'No handrail'],
    ['hinged', 'Hinged'],
    ['sliding', 'Sliding'],
    ['gold_knob', 'gold_knob'],
    ['toString', 'toString'],
  ])('names the variant %s "%s"', (code, label) => {
    // "gold_knob" has no entry and comes back unchanged. "toString" is a name each plain object
    // inherits, so it would find a function if the lookup didn't ask for own keys only.
    expect(product3dVariantLabel(en, code)).toBe(label);
  });

  it('names variants in the chosen language', () => {
    expect(product3dVariantLabel(ru, 'lever')).toBe(ru.productVariantLever);
    // Without this the line above could pass even if both languages held the same text.
    expect(ru.productVariantLever).not.toBe(en.productVariantLever);
  });

  it.each([
    ['glass_railing', en.productHandrail],
    ['shower_enclosure', en.productShowerDoor],
    ['hinged_door', en.productHandle],
    ['anything', en.productHandle],
  ])('captions the variants of %s', (model, caption) => {
    // "anything" stands for a model without a caption of its own and falls back to the handle
    // caption, which "hinged_door" gets by the same path.
    expect(product3dVariantCaption(en, model)).toBe(caption);
  });

  it.each([
    [ProductPlacement.exterior, 'For the facade and the plot'],
    [ProductPlacement.interior, 'For interiors'],
    [ProductPlacement.both, 'For indoors and outdoors'],
  ])('labels the placement %s', (placement, label) => {
    expect(placementLabel(en, placement)).toBe(label);
  });

  it.each([
    ['how_it_works', 'How it works'],
    ['hardware', 'Handles and locks'],
    ['section', 'In section'],
    ['options', 'Options'],
    ['care', 'Care'],
    ['video', null],
    ['', null],
    ['constructor', null],
  ])('captions the guide kind %j', (kind, caption) => {
    // "constructor" is inherited by plain objects just as "toString" is, so it must give null like
    // the unknown "video" and the empty kind.
    expect(guideKindCaption(en, kind)).toBe(caption);
  });
});
