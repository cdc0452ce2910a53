/*
 * Searches the loaded message tables for phrasings that must not appear, then checks two lead-form
 * texts for a required shape. The first group runs each pattern over a whole table through
 * `plainTexts`; the other two read a single field directly.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsKk as kk } from './app_localizations_kk';
import { appLocalizationsRu as ru } from './app_localizations_ru';
import { appLocalizationsTg as tg } from './app_localizations_tg';
import { appLocalizationsUz as uz } from './app_localizations_uz';

/**
 * Keeps only entries whose value is a string, so messages built by functions are not searched. The
 * key stays beside the text, so a failed comparison shows which message matched.
 */
function plainTexts(table: AppLocalizations): [string, string][] {
  return Object.entries(table as unknown as Record<string, unknown>).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
}

// `\b` works after the Latin «va» only: JavaScript counts no Cyrillic letter as a word character,
// so the Tajik row ends in a space instead.
describe('wording a native reader trips over', () => {
  // [language, what reads wrong, table, pattern]
  it.each<[string, string, AppLocalizations, RegExp]>([
    ['kk', 'a dash before «және» copied from Russian', kk, /— және/],
    ['uz', 'a dash before «va» copied from Russian', uz, /— va\b/],
    ['tg', 'a dash before «ва» copied from Russian', tg, /— ва /],
    ['kk', '«өлшемдеріңізге» for made to your sizes', kk, /өлшемдеріңізге/],
    ['kk', 'a camera angle said as a geometric one', kk, /қатты бұрыш/],
    ['tg', 'a camera angle said as a geometric one', tg, /кунҷи тез/],
    ['uz', 'a camera angle said as a geometric one', uz, /keskin burchak/],
    ['uz', '«kamroq batafsil» for less detailed', uz, /(kamroq|azroq) batafsil/],
    ['kk', '«азырақ егжей-тегжейлі» for less detailed', kk, /азырақ егжей/],
    ['ru', 'an agreement in the masculine', ru, /Согласен/],
    ['ru', '«делает» read as «is doing»', ru, /Что делает/],
  ])('%s: no %s', (_lang, _what, table, pattern) => {
    expect(plainTexts(table).filter(([, text]) => pattern.test(text))).toEqual([]);
  });

  it.each<[string, AppLocalizations, RegExp]>([
    ['kk', kk, /ZOV-тың .* өңдеуіне келісесіз/],
    ['uz', uz, /ZOVning .* qayta ishlashiga rozilik/],
  ])('%s: the contact consent names who processes the data in the genitive', (_lang, table, reading) => {
    expect(table.leadConsent).toMatch(reading);
  });

  // The anchors follow word order: the noun closes the Kazakh and Uzbek headings, so a suffix
  // added to it fails, and opens the Tajik one.
  it.each<[string, AppLocalizations, RegExp]>([
    ['kk', kk, /өнім$/],
    ['tg', tg, /^Маҳсулот/],
    ['uz', uz, /mahsulot$/],
  ])('%s: the product heading of the request is a noun phrase', (_lang, table, noun) => {
    expect(table.leadProduct).toMatch(noun);
  });
});
