/*
 * Checks the plural rules at two levels: the category chosen for a number, then the finished
 * messages of the Russian and English tables. A failure in the second group alone points to a
 * table's wording or forms rather than to `pluralCategory`.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as en } from './app_localizations_en';
import { appLocalizationsRu as ru } from './app_localizations_ru';
import { plural, pluralCategory } from './plural';

describe('pluralCategory', () => {
  // The last two digits override the last one: 111 ends in 1, but 111 % 100 is 11, so it is many,
  // while 101 leaves 1 and is one. A fraction gives other before any remainder is taken.
  it.each([
    [0, 'many'],
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [21, 'one'],
    [22, 'few'],
    [25, 'many'],
    [101, 'one'],
    [111, 'many'],
    [1.5, 'other'],
  ] as const)('Russian %d is %s', (n, category) => {
    expect(pluralCategory('ru', n)).toBe(category);
  });

  // English compares the whole number with 1, so 21 is other here though it is one in Russian.
  it.each([
    [1, 'one'],
    [0, 'other'],
    [2, 'other'],
    [21, 'other'],
    [1.5, 'other'],
  ] as const)('English %d is %s', (n, category) => {
    expect(pluralCategory('en', n)).toBe(category);
  });

  it.each(['kk', 'tg', 'uz'] as const)('%s has one form for every number', (locale) => {
    expect([0, 1, 2, 5, 21].map((n) => pluralCategory(locale, n))).toEqual(Array(5).fill('other'));
  });

  // 3 is few in Russian, and with no `few` text given `other` is used; 21 is one, which is given.
  it('falls back to other when a branch is not given', () => {
    expect(plural('ru', 3, { one: 'one', other: 'other' })).toBe('other');
    expect(plural('ru', 21, { one: 'one', other: 'other' })).toBe('one');
  });
});

describe('plural messages', () => {
  it.each([
    [1, '1 конструкция', '1 стиль'],
    [2, '2 конструкции', '2 стиля'],
    [3, '3 конструкции', '3 стиля'],
    [5, '5 конструкций', '5 стилей'],
    [11, '11 конструкций', '11 стилей'],
    [14, '14 конструкций', '14 стилей'],
    [21, '21 конструкция', '21 стиль'],
    [22, '22 конструкции', '22 стиля'],
    [23, '23 конструкции', '23 стиля'],
    [0, '0 конструкций', '0 стилей'],
  ])('Russian %d', (n, elements, styles) => {
    expect(ru.staffElementsCount(n)).toBe(elements);
    expect(ru.projectsStyles(n)).toBe(styles);
    // The abbreviation stays the same for every number.
    expect(ru.staffQuotesCount(n)).toBe(`${n} КП`);
  });

  it.each([
    [1, '1 construction', '1 style', '1 quote'],
    [0, '0 constructions', '0 styles', '0 quotes'],
    [2, '2 constructions', '2 styles', '2 quotes'],
    [21, '21 constructions', '21 styles', '21 quotes'],
  ])('English %d', (n, elements, styles, quotes) => {
    expect(en.staffElementsCount(n)).toBe(elements);
    expect(en.projectsStyles(n)).toBe(styles);
    expect(en.staffQuotesCount(n)).toBe(quotes);
  });
});
