/*
 * Checks how a group's options become chips for one product type, and how the hint of the chosen
 * option is found. Most cases share one frame-colour group whose options differ in factor,
 * colours, hint and product types. The two functions differ on purpose in scope: chips cover only
 * the offered options, the hint lookup covers the whole group.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { OptionGroupInfo } from '../catalog/data/option_group_info';
import { optionChips, optionHint } from './option_choice';

/**
 * Wood and oak are tied to one product type each, and the rest list none and so fit any. Raw has
 * no colour, only wood has a second one, and silver has an empty hint where others leave it out.
 */
const frames = OptionGroupInfo.fromJson({
  code: 'frame_color',
  options: [
    { code: 'anthracite', name: 'Anthracite', factor: 1, color: '#383E42', is_default: true, hint: 'Matt powder coat' },
    { code: 'bronze', name: 'Bronze', factor: 1.15, color: '#6B5A45' },
    { code: 'silver', name: 'Silver', factor: 0.9, color: '#B9C1CC', hint: '' },
    { code: 'wood', name: 'Wood', factor: 1.12, color: '#8A5A3B', color_alt: '#6E4529', product_types: ['window_casement'] },
    { code: 'raw', name: 'Raw', factor: 1 },
    { code: 'oak', name: 'Oak', factor: 1.3, color: '#7A5A3B', product_types: ['entrance_door'], hint: 'Wood-look film' },
  ],
});

describe('optionChips', () => {
  it('offers the options that fit the product type, in catalogue order, keyed by group and option', () => {
    // Oak is missing because it lists only entrance_door; wood stays because it lists
    // window_casement.
    expect(optionChips(frames, 'window_casement', 'anthracite', en).map((c) => c.key)).toEqual([
      'option-frame_color-anthracite',
      'option-frame_color-bronze',
      'option-frame_color-silver',
      'option-frame_color-wood',
      'option-frame_color-raw',
    ]);
  });

  it('labels each chip with its surcharge or discount against the default, and none at 0 %', () => {
    // Anthracite is the default with factor 1, so each label follows from the option's own factor:
    // 1.15 gives +15 % and 0.9 gives −10 %. Raw also has factor 1 and therefore shows its name
    // alone.
    expect(optionChips(frames, 'window_casement', null, en).map((c) => c.label)).toEqual([
      'Anthracite',
      'Bronze  +15 %',
      'Silver  −10 %',
      'Wood  +12 %',
      'Raw',
    ]);
  });

  it('shows the name alone when the default’s factor gives no sensible percentage', () => {
    const free = OptionGroupInfo.fromJson({
      code: 'glass',
      options: [
        { code: 'clear', name: 'Clear', factor: 0, is_default: true },
        { code: 'tinted', name: 'Tinted', factor: 1.2 },
      ],
    });
    // With a base of 0 there is no percentage, so Tinted shows no surcharge despite its factor of
    // 1.2. The options list no product types, so the made-up type 'x' is offered both.
    expect(optionChips(free, 'x', 'clear', en).map((c) => c.label)).toEqual(['Clear', 'Tinted']);
  });

  // Oak exists in the group but has no chip for window_casement, so choosing it leaves every chip
  // unselected and does not fall back to the default.
  it.each([
    ['the chosen code', 'bronze', ['bronze']],
    ['no chosen code', null, []],
    ['a code that is not offered for the product type', 'oak', []],
  ])('selects exactly the chip of %s', (_case, selected, chosen) => {
    expect(optionChips(frames, 'window_casement', selected, en).filter((c) => c.selected).map((c) => c.option.code)).toEqual(chosen);
  });

  it('gives a gradient swatch from the colour to the second colour, a plain one without a second, none without a colour', () => {
    // Keyed by option code so that each expectation can name its option.
    const swatches = Object.fromEntries(optionChips(frames, 'window_casement', null, en).map((c) => [c.option.code, c.swatch]));
    // The parsed colours carry a full alpha byte in front: #8A5A3B becomes 0xff8a5a3b.
    expect(swatches.wood).toEqual({ from: 0xff8a5a3b, to: 0xff6e4529 });
    expect(swatches.bronze).toEqual({ from: 0xff6b5a45, to: 0xff6b5a45 });
    expect(swatches.raw).toBeNull();
  });
});

describe('optionHint', () => {
  // Oak is the case that separates this from optionChips: its hint is found although a window
  // would not be offered it. An empty hint, no choice and an unknown code all end in null, so the
  // caller has one case to test.
  it.each([
    ['the chosen option’s hint', 'anthracite', 'Matt powder coat'],
    ['the hint of a chosen option that the product type is not offered', 'oak', 'Wood-look film'],
    ['nothing for an empty hint', 'silver', null],
    ['nothing when nothing is chosen', null, null],
    ['nothing for an unknown code', 'gold', null],
  ])('gives %s', (_case, selected, hint) => {
    expect(optionHint(frames, selected)).toBe(hint);
  });
});
