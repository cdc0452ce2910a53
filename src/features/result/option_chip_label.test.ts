/*
 * Pins the rounding and the fallbacks of the option percentage and the label built from it. The
 * label cases set one option against a default with factor 1, so the factor reads directly as the
 * percentage; the others vary the base instead.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../l10n/app_localizations_en';
import { OptionGroupInfo, OptionInfo } from '../catalog/data/option_group_info';
import { optionChipLabel, optionPercent } from './option_chip_label';

/**
 * Code and name are the same string, so an expected label starts with the option's code.
 */
const option = (code: string, factor: number, isDefault = false) => new OptionInfo(code, code, '', factor, null, null, isDefault, null);
const group = (...options: OptionInfo[]) => new OptionGroupInfo('glass', 'Glass', options, null);

describe('optionChipLabel', () => {
  // The rounding works on the absolute value and puts the sign back: 0.875 gives -12.5, then 12.5
  // rounds to 13 and becomes -13. Rounding -12.5 directly would give -12.
  it.each([
    ['a factor equal to the default', 1.0, 'tinted'],
    ['a surcharge', 1.15, 'tinted  +15 %'],
    ['a discount, with the minus sign', 0.9, 'tinted  \u221210 %'],
    ['a half rounds up', 1.125, 'tinted  +13 %'],
    ['a negative half rounds away from zero', 0.875, 'tinted  \u221213 %'],
    ['1.005 counts as half a percent', 1.005, 'tinted  +1 %'],
    ['under half a percent shows nothing', 1.004, 'tinted'],
    ['a factor of 0 is a full discount', 0, 'tinted  \u2212100 %'],
  ])('%s', (_name, factor, label) => {
    const g = group(option('clear', 1.0, true), option('tinted', factor));
    expect(optionChipLabel(g, g.options[1]!, appLocalizationsEn)).toBe(label);
  });

  it('takes the first option as the base when none is marked default', () => {
    // The base is 2.0 and not 1: 2.5 / 2.0 = 1.25, hence +25 %.
    const g = group(option('a', 2.0), option('b', 2.5));
    expect(optionChipLabel(g, g.options[1]!, appLocalizationsEn)).toBe('b  +25 %');
  });

  it.each([
    ['0', 0],
    ['a negative factor', -1],
  ])('shows the name alone when the default factor is %s', (_name, base) => {
    // A base of 0 would mean a division by zero, and a negative one would turn the sign around, so
    // no percentage is given.
    const g = group(option('base', base, true), option('other', 1.2));
    expect(optionPercent(g, g.options[1]!)).toBeNull();
    expect(optionChipLabel(g, g.options[1]!, appLocalizationsEn)).toBe('other');
  });

  it('counts the base as 1 for an option outside any option list', () => {
    // An empty group has no default option, so the factor is compared with 1: 1.3 gives 30.
    expect(optionPercent(group(), option('stray', 1.3))).toBe(30);
  });
});
