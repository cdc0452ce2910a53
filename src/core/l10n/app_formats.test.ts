/*
 * Pins the exact strings AppFormats returns for numbers, money, price ranges and dates in the five
 * languages. Expected values are written out in full, so a changed separator, rounding rule or
 * word order fails a row. The price cases also pass the real message tables, because the words
 * around the figures come from there.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { appLocalizationsEn } from '../../l10n/app_localizations_en';
import { appLocalizationsKk } from '../../l10n/app_localizations_kk';
import { appLocalizationsRu } from '../../l10n/app_localizations_ru';
import { appLocalizationsTg } from '../../l10n/app_localizations_tg';
import { appLocalizationsUz } from '../../l10n/app_localizations_uz';
import { AppFormats } from './app_formats';
import { AppLanguage } from './app_language';

const { ru, tg, uz, kk, en } = AppLanguage;
/** No-break space: the grouping mark of ru, uz and kk. */
const S = '\u00A0';

describe('AppFormats numbers', () => {
  // Rounding works on the printed digits: 2.345 keeps 234, sees a 5 next and becomes 2.35. In
  // 1.999 the carry gives 200, whose zero decimals are dropped, leaving 2. The value -0.001 rounds
  // to zero and so loses its sign.
  it.each<[AppLanguage, number, string]>([
    [en, 2.5, '2.5'],
    [ru, 2.5, '2,5'],
    [tg, 1.5, '1,5'],
    [uz, 1.25, '1,25'],
    [kk, 1.25, '1,25'],
    [en, 3, '3'],
    [en, 2.0, '2'],
    [en, 0.5, '0.5'],
    [en, 2.345, '2.35'],
    [en, 2.005, '2.01'],
    [en, 1.999, '2'],
    [ru, 12345.5, '12345,5'],
    [en, -1.5, '-1.5'],
    [en, -0.001, '0'],
  ])('metres(%s, %d) is %j', (language, value, expected) => {
    expect(AppFormats.metres(language, value)).toBe(expected);
  });

  // At three decimals 0.9995 keeps 0999 with a 5 after it, so the carry reaches the integer part
  // and gives 1. JavaScript prints the last value as 1e+21; the exponent puts the point after 22
  // digits, and zeros fill them before grouping.
  it.each<[AppLanguage, number, string]>([
    [en, 1234567.891, '1,234,567.891'],
    [ru, 1234567.891, `1${S}234${S}567,891`],
    [tg, 1234.5, `1${S}234,5`],
    [uz, 1234.5, `1${S}234,5`],
    [kk, 1234.5, `1${S}234,5`],
    [en, 1234, '1,234'],
    [en, 999, '999'],
    [en, 0.12345, '0.123'],
    [en, 0.9995, '1'],
    [ru, -1234.5, `-1${S}234,5`],
    [en, 1e21, '1,000,000,000,000,000,000,000'],
  ])('amount(%s, %d) is %j', (language, value, expected) => {
    expect(AppFormats.amount(language, value)).toBe(expected);
  });

  // Cents or whole units are chosen before rounding, by magnitude: 99.99 is below 100 and keeps
  // its decimals, 100.5 has none and rounds up to 101, and -150.7 becomes -151.
  it.each<[AppLanguage, number, string]>([
    [en, 1234.4, '1,234'],
    [en, 12, '12'],
    [en, 12.5, '12.50'],
    [en, 99.99, '99.99'],
    [en, 100.4, '100'],
    [en, 100.5, '101'],
    [en, -0.5, '-0.50'],
    [en, -150.7, '-151'],
    [en, 0, '0'],
    [ru, 12.5, '12,50'],
    [ru, 1500000, `1${S}500${S}000`],
    [tg, 2500.75, `2${S}501`],
  ])('moneyAmount(%s, %d) is %j', (language, value, expected) => {
    expect(AppFormats.moneyAmount(language, value)).toBe(expected);
  });

  // Codes are trimmed and upper-cased before the comparison with USD, and one made only of spaces
  // leaves the bare amount. The dollar sign stays in front in Russian too.
  it.each<[string, AppLanguage, number, string]>([
    ['USD', en, 1234, '$1,234'],
    ['  usd ', en, 1234, '$1,234'],
    ['', en, 1234, '1,234'],
    ['   ', ru, 1234, `1${S}234`],
    ['tjs', en, 1234, '1,234 TJS'],
    ['UZS', ru, 1500000, `1${S}500${S}000 UZS`],
    ['USD', ru, 12.5, '$12,50'],
    ['KZT', kk, 99.5, '99,50 KZT'],
  ])('money(%j, %s, %d) is %j', (currency, language, value, expected) => {
    expect(AppFormats.money(currency, language, value)).toBe(expected);
  });

  // Both values return before the digit routine, which would otherwise turn them into zero; money
  // then adds its sign to whatever text it gets.
  it('treats not-a-number and infinite values without failing', () => {
    expect(AppFormats.amount(en, Number.NaN)).toBe('NaN');
    expect(AppFormats.money('USD', en, Number.POSITIVE_INFINITY)).toBe('$∞');
  });
});

describe('AppFormats price ranges', () => {
  // The currency travels inside the upper figure, so in Kazakh KZT lands before the closing word
  // дейін, not at the end of the text.
  it.each<[AppLocalizations, AppLanguage, string, string]>([
    [appLocalizationsEn, en, 'USD', '$1,200–$1,500'],
    [appLocalizationsEn, en, 'tjs', '1,200–1,500 TJS'],
    [appLocalizationsEn, en, '', '1,200–1,500'],
    [appLocalizationsRu, ru, 'UZS', `от 1${S}200 до 1${S}500 UZS`],
    [appLocalizationsRu, ru, 'USD', `от $1${S}200 до $1${S}500`],
    // Tajik words with Russian figures.
    [appLocalizationsTg, tg, 'TJS', `аз 1${S}200 то 1${S}500 TJS`],
    [appLocalizationsKk, kk, 'KZT', `1${S}200 бастап 1${S}500 KZT дейін`],
    [appLocalizationsUz, uz, 'usd', `$1${S}200 dan $1${S}500 gacha`],
  ])('priceRange in %s with %j', (l10n, language, currency, expected) => {
    expect(AppFormats.priceRange(l10n, language, currency, 1200, 1500)).toBe(expected);
  });

  it('writes a single price with its currency', () => {
    expect(AppFormats.priceFrom(appLocalizationsEn, en, 'USD', 1200)).toBe('from $1,200');
    expect(AppFormats.priceFrom(appLocalizationsRu, ru, 'TJS', 12.5)).toBe('от 12,50 TJS');
    expect(AppFormats.priceFrom(appLocalizationsKk, kk, 'KZT', 5000)).toBe(`5${S}000 KZT бастап`);
  });
});

describe('AppFormats dates', () => {
  // Local time, with months counted from zero. West of UTC this moment is already December 17 in
  // UTC, so a date read in UTC would fail there.
  const december16 = new Date(2026, 11, 16, 23, 59, 59);

  it.each<[AppLanguage, string]>([
    [en, 'December 16, 2026'],
    [ru, '16 декабря 2026 г.'],
    [tg, '16 декабря 2026 г.'],
    [kk, '2026 ж. 16 желтоқсан'],
    [uz, '16-dekabr, 2026'],
  ])('date in %s', (language, expected) => {
    expect(AppFormats.date(december16, language)).toBe(expected);
  });

  it('uses each language’s month names in the form a date takes', () => {
    const months = (language: AppLanguage) =>
      Array.from({ length: 12 }, (_, m) => AppFormats.date(new Date(2025, m, 1), language));
    expect(months(ru).map((t) => t.split(' ')[1])).toEqual([
      'января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря',
    ]);
    // The year comes first here, as in "2025 ж. 1 қаңтар", so the month is the fourth word.
    expect(months(kk).map((t) => t.split(' ')[3])).toEqual([
      'қаңтар', 'ақпан', 'наурыз', 'сәуір', 'мамыр', 'маусым', 'шілде', 'тамыз', 'қыркүйек', 'қазан', 'қараша', 'желтоқсан',
    ]);
    expect(months(uz)).toEqual([
      '1-yanvar, 2025', '1-fevral, 2025', '1-mart, 2025', '1-aprel, 2025', '1-may, 2025', '1-iyun, 2025',
      '1-iyul, 2025', '1-avgust, 2025', '1-sentabr, 2025', '1-oktabr, 2025', '1-noyabr, 2025', '1-dekabr, 2025',
    ]);
    expect(months(en)[4]).toBe('May 1, 2025');
  });

  it('writes the local day, whatever the time of day', () => {
    expect(AppFormats.date(new Date(2026, 0, 1, 0, 0, 0), en)).toBe('January 1, 2026');
    expect(AppFormats.date(new Date(2026, 0, 1, 23, 59, 59, 999), en)).toBe('January 1, 2026');
  });

  // Without the early return the month lookup would get NaN and the text would contain
  // "undefined".
  it('gives an empty text for an invalid date', () => {
    expect(AppFormats.date(new Date(Number.NaN), en)).toBe('');
  });
});
