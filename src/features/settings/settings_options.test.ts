/*
 * Checks the lists of countries and languages offered in the settings: their fixed order, their
 * labels, and that exactly the current value is selected. Country names follow the text table
 * passed in, while language names do not depend on one.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { appLocalizationsKk as kk } from '../../l10n/app_localizations_kk';
import { countryOptions, languageOptions } from './settings_options';

describe('the settings’ choices', () => {
  it.each(Country.values)('checks only %s among the countries, in the order TJ, UZ, KZ', (current) => {
    const options = countryOptions(en, current);
    expect(options.map((o) => o.key)).toEqual(['country-TJ', 'country-UZ', 'country-KZ']);
    // Compares the whole filtered list, so a second selected option fails as surely as a missing
    // one.
    expect(options.filter((o) => o.selected).map((o) => o.value)).toEqual([current]);
  });

  it('names the countries in the table’s language', () => {
    expect(countryOptions(en, Country.tj).map((o) => o.label)).toEqual(['Tajikistan', 'Uzbekistan', 'Kazakhstan']);
    expect(countryOptions(kk, Country.tj).map((o) => o.label)).toEqual([kk.countryTJ, kk.countryUZ, kk.countryKZ]);
    // Guards the comparison above: if both tables held the same name, it could not show which one
    // was used.
    expect(kk.countryKZ).not.toBe(en.countryKZ);
  });

  it.each(AppLanguage.values)('checks only %s among the languages, each by its own name', (current) => {
    const options = languageOptions(current);
    expect(options.map((o) => o.key)).toEqual(['language-ru', 'language-tg', 'language-uz', 'language-kk', 'language-en']);
    expect(options.map((o) => o.label)).toEqual(['Русский', 'Тоҷикӣ', 'O\u02BBzbekcha', 'Қазақша', 'English']);
    expect(options.filter((o) => o.selected).map((o) => o.value)).toEqual([current]);
  });
});
