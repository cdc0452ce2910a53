/*
 * Pins the Kazakh and Tajik message tables to exact wording. The first block calls the functions
 * that take arguments and compares whole sentences, so word order, units and spacing are all
 * fixed. The second block reads the plain strings through `plainTexts` and scans them for wrong
 * alphabets and punctuation. The two blocks complement each other, because functions are filtered
 * out of the scan and are checked just where a row calls them.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsKk as kk } from './app_localizations_kk';
import { appLocalizationsTg as tg } from './app_localizations_tg';

describe('Tajik and Kazakh argument forms', () => {
  // The messages are built while the rows are collected, so a function that throws stops
  // collection rather than failing its own row.
  it.each([
    ['kk: total before the chosen count', kk.leadSelectedCount(2, 5), '5 конструкцияның 2-і таңдалды'],
    ['tg: chosen count first', tg.leadSelectedCount(2, 5), '2 аз 5 конструксия интихоб шуд'],
    [
      'kk: total before the included count',
      kk.resultSelectedCount(3, 7),
      'Есепте 7 конструкцияның 3-і. Суретте үй толық көрсетілген',
    ],
    [
      'tg: included count first',
      tg.resultSelectedCount(3, 7),
      'Дар ҳисоб 3 аз 7 конструксия. Дар расм хона пурра нишон дода шудааст',
    ],
    ['kk: bare en dash size range', kk.configSizeRange(40, 300), '40–300'],
    ['tg: worded size range', tg.configSizeRange(40, 300), 'аз 40 то 300'],
    ['kk: worded price range', kk.priceRange('1 000', '2 000 TJS'), '1 000 бастап 2 000 TJS дейін'],
    ['tg: worded price range', tg.priceRange('1 000', '2 000 TJS'), 'аз 1 000 то 2 000 TJS'],
    ['kk: ungrouped request number before the noun', kk.thanksNumber(12345), '№ 12345 өтінім қабылданды'],
    ['tg: ungrouped request number', tg.thanksNumber(12345), 'Дархости № 12345 қабул шуд'],
    ['kk: ordinal floor', kk.resultOpeningFloor(2), '2-қабат'],
    ['tg: floor after the noun', tg.resultOpeningFloor(2), 'ошёнаи 2'],
    ['kk: photo index first', kk.portfolioPhotoOf('2', '9'), '2-фото, барлығы 9'],
    ['tg: product and code', tg.leadProductComment('Пергола', 'pergola_bio'), 'Шавқманд аст: Пергола (pergola_bio)'],
    ['kk: messenger name untranslated', kk.thanksMessenger('WhatsApp'), 'ZOV менеджері өлшеу туралы келісу үшін жақын арада сізге WhatsApp арқылы жазады'],
    ['kk: spaced en dash metre limits', kk.staffSizeInvalid('0,3', '6'), '0,3 – 6 м аралығында'],
    ['tg: Cyrillic metres', tg.product3dYourSize('2,5', '3'), 'Бо андозаҳои шумо: 2,5 × 3 м, бо ранги интихобшуда'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['kk', kk],
    ['tg', tg],
  ] as const)('%s writes the discount with the minus sign, a space and the percent sign', (_name, table) => {
    expect(table.resultOptionDiscount(15)).toBe('\u221215 %');
    expect(table.resultOptionSurcharge(15)).toBe('+15 %');
  });

  // In Russian these counts need different noun forms (1 and 21, 2, then 0, 5 and 11); here the
  // noun must stay unchanged.
  it.each([0, 1, 2, 5, 11, 21])('uses one plural form for %i', (n) => {
    expect(kk.projectsStyles(n)).toBe(`${n} стиль`);
    expect(kk.staffElementsCount(n)).toBe(`${n} конструкция`);
    expect(kk.staffQuotesCount(n)).toBe(`${n} ұсыныс`);
    expect(tg.projectsStyles(n)).toBe(`${n} услуб`);
    expect(tg.staffElementsCount(n)).toBe(`${n} сохтор`);
    expect(tg.staffQuotesCount(n)).toBe(`${n} пешниҳод`);
  });
});

function plainTexts(table: AppLocalizations): [string, string][] {
  // `localeName` is dropped because its Latin code would fail the Cyrillic check.
  return Object.entries(table as unknown as Record<string, unknown>).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[0] !== 'localeName',
  );
}

/** Keys whose text is a brand or product name in every language. */
const brandKeys = new Set(['appTitle', 'leadContactTelegram', 'leadContactWhatsapp', 'staffEmail']);

// Қ and ғ belong to both alphabets, so neither pattern lists them. Keep the patterns without the
// `g` flag, which would make `test` carry its position from one text to the next.
describe.each([
  // Letters of the other language, and Russian letters that Tajik does not use.
  ['kk', kk, /[ӣӯҳҷӢӮҲҶ]/],
  ['tg', tg, /[әіңүұөһӘІҢҮҰӨҺцщыьЦЩЫЬ]/],
] as const)('%s plain texts', (_name, table, foreign) => {
  const plain = plainTexts(table);

  it('are written in Cyrillic, brand names aside', () => {
    // One Cyrillic letter is enough, so a sentence containing "ZOV" passes, while an empty text is
    // reported.
    const latinOnly = plain.filter(([key, text]) => !brandKeys.has(key) && !/[\u0400-\u04FF]/.test(text));
    expect(latinOnly).toEqual([]);
  });

  it('carry no letters of another alphabet', () => {
    expect(plain.filter(([, text]) => foreign.test(text))).toEqual([]);
  });

  it('use the typographic ellipsis and guillemets only', () => {
    expect(plain.filter(([, text]) => /\.\.\.|["“”„]/.test(text))).toEqual([]);
  });
});
