/*
 * Pins the exact strings that priceText gives for a currency code and two amounts, first across
 * currencies and magnitudes in English, then for the number style and wording of Russian and
 * Tajik.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../core/l10n/app_language';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../../l10n/app_localizations_ru';
import { appLocalizationsTg as tg } from '../../l10n/app_localizations_tg';
import { PriceRange } from '../generation/data/price_range';
import { priceText } from './price_text';

/**
 * Spelled as an escape because a no-break space looks like an ordinary one in source. It groups
 * the thousands in the Russian number style, so a plain space would not match.
 */
const NBSP = '\u00A0';

describe('priceText', () => {
  // Decimals depend on the amount: 12.5 and 99.99 keep two places, while 100.4 and 250.6 are
  // rounded to 100 and 251.
  it.each([
    ['US dollars carry the sign on both ends', 'USD', 1200, 1850, '$1,200–$1,850'],
    ['a lower-case code with blanks is still dollars', ' usd ', 1200, 1850, '$1,200–$1,850'],
    ['another currency stands once, after the upper end', 'TJS', 12400, 15800, '12,400–15,800 TJS'],
    ['a lower-case code is written in capitals', 'kzt', 90000, 120000, '90,000–120,000 KZT'],
    ['no currency gives two bare amounts', '', 1200, 1850, '1,200–1,850'],
    ['equal ends are both written', 'UZS', 500, 500, '500–500 UZS'],
    ['small amounts that are not whole keep two decimals', 'USD', 12.5, 99.99, '$12.50–$99.99'],
    ['amounts of 100 or more drop their decimals', 'USD', 100.4, 250.6, '$100–$251'],
    ['zero amounts are written as they are', 'TJS', 0, 0, '0–0 TJS'],
  ])('%s', (_case, currency, from, to, text) => {
    expect(priceText({ l10n: en, language: AppLanguage.en }, new PriceRange(from, to, currency))).toBe(text);
  });

  it('writes Russian and Tajik numbers the Russian way, in each table’s words', () => {
    const range = new PriceRange(12400, 15800, 'TJS');
    // Both languages group digits alike, so the two expectations differ only in the words around
    // the amounts.
    expect(priceText({ l10n: ru, language: AppLanguage.ru }, range)).toBe(`от 12${NBSP}400 до 15${NBSP}800 TJS`);
    expect(priceText({ l10n: tg, language: AppLanguage.tg }, range)).toBe(`аз 12${NBSP}400 то 15${NBSP}800 TJS`);
  });
});
