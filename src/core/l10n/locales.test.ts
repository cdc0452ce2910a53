/*
 * Pins down how a language and a country are derived from text: lookups by code, resolution from
 * the phone's ordered list of locales, and the split of a tag into language and region. The cases
 * are tables of input and expected result, with toBe where the result must be the shared
 * AppLanguage or Country instance itself. No store and no rendering take part.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../l10n/app_localizations_en';
import { appLocalizationsRu } from '../../l10n/app_localizations_ru';
import { AppLanguage } from './app_language';
import { AppLocales } from './app_locales';
import { Country } from './country';
import { parseLocaleTag } from './locale_tag';

describe('AppLanguage', () => {
  it('lists the five languages in order with their own names', () => {
    // The Uzbek name holds U+02BB, written as an escape because it looks like an apostrophe; a
    // plain one would fail here.
    expect(AppLanguage.values.map((l) => [l.code, l.nativeName])).toEqual([
      ['ru', 'Русский'],
      ['tg', 'Тоҷикӣ'],
      ['uz', 'O\u02BBzbekcha'],
      ['kk', 'Қазақша'],
      ['en', 'English'],
    ]);
    expect(AppLanguage.kk.locale).toBe('kk');
  });

  // Case and separator do not matter and later subtags are ignored, but the first subtag must
  // match whole: "russian" is not cut to "ru", and " ru" is not trimmed.
  it.each([
    ['ru-RU', AppLanguage.ru],
    ['RU_ru', AppLanguage.ru],
    ['EN_gb', AppLanguage.en],
    ['tg', AppLanguage.tg],
    ['uz-Latn-UZ', AppLanguage.uz],
    ['pt', null],
    ['', null],
    ['russian', null],
    [' ru', null],
    [null, null],
    [undefined, null],
  ])('fromCode(%j) is %s', (code, expected) => {
    expect(AppLanguage.fromCode(code)).toBe(expected);
  });
});

describe('Country', () => {
  it('carries each country’s default language, dial code and phone mask', () => {
    expect(Country.values.map((c) => [c.code, c.language, c.dialCode, c.phoneMask])).toEqual([
      ['TJ', AppLanguage.tg, '+992', '## ###-##-##'],
      ['UZ', AppLanguage.uz, '+998', '## ###-##-##'],
      ['KZ', AppLanguage.kk, '+7', '### ###-##-##'],
    ]);
  });

  it.each([
    ['tj', Country.tj],
    ['Kz', Country.kz],
    ['UZ', Country.uz],
    [' TJ', null],
    ['RU', null],
    ['', null],
    [null, null],
  ])('fromCode(%j) is %s', (code, expected) => {
    expect(Country.fromCode(code)).toBe(expected);
  });

  it('names itself from the message table', () => {
    expect(Country.values.map((c) => c.localizedName(appLocalizationsEn))).toEqual(['Tajikistan', 'Uzbekistan', 'Kazakhstan']);
    expect(Country.kz.localizedName(appLocalizationsRu)).toBe(appLocalizationsRu.countryKZ);
  });
});

describe('resolving from the phone’s locales', () => {
  // The first supported language in list order wins: in the last row "de" is passed over and "tg"
  // comes before "en". With no match the answer is Russian.
  it.each<[string[], AppLanguage]>([
    [['en_US'], AppLanguage.en],
    [['de_DE', 'kk_KZ'], AppLanguage.kk],
    [['uz'], AppLanguage.uz],
    [[], AppLanguage.ru],
    [['de_DE'], AppLanguage.ru],
    [['de-DE', 'tg-TJ', 'en'], AppLanguage.tg],
  ])('the language of %j is %s', (locales, expected) => {
    expect(AppLocales.resolve(locales)).toBe(expected);
  });

  it.each<[string[], Country]>([
    [['en_US'], Country.tj],
    [['ru_KZ'], Country.kz],
    [['uz'], Country.uz],
    // The region pass runs over the whole list before the language pass.
    [['tg', 'ru_KZ'], Country.kz],
    [['kk', 'uz'], Country.kz],
    [['ru-Cyrl-uz'], Country.uz],
    [[], Country.tj],
    [['en-GB', 'de-AT'], Country.tj],
  ])('the country of %j is %s', (locales, expected) => {
    expect(Country.resolve(locales)).toBe(expected);
  });

  it('declares the five locales, in order', () => {
    expect(AppLocales.supported).toEqual(['ru', 'tg', 'uz', 'kk', 'en']);
  });

  // A single-character part ends the reading, or the "ca" in "en-u-ca-gregory" would pass for a
  // region. "1996" is neither a region nor a four-letter script, so the loop stops before it gets
  // to "AT".
  it.each([
    ['kk-KZ', 'kk', 'KZ'],
    ['uz_Latn_UZ', 'uz', 'UZ'],
    ['es-419', 'es', '419'],
    ['RU', 'ru', null],
    ['en-u-ca-gregory', 'en', null],
    ['de-1996-AT', 'de', null],
    ['', '', null],
  ])('reads the tag %j as language %j and region %j', (tag, language, region) => {
    expect(parseLocaleTag(tag)).toEqual({ language, region });
  });
});
