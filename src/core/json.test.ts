/*
 * Runs the JSON reading rules from tables: one of values with their results, one of values that
 * must fail with their messages. A row names its rule as text, `rule` looks up the reader under
 * that name, and the reader gets the row's value alone. Readers that need more arguments are
 * wrapped under `rules` with those arguments fixed. To cover a further rule, add it to `rules`
 * first and then give it rows.
 */
import { describe, expect, it } from 'vitest';
import {
  isJsonObject,
  parseDecimal,
  readBody,
  readColor,
  readDecimal,
  readDecimalOrNull,
  readFactor,
  readFlag,
  readInt,
  readIntOrZero,
  readMember,
  readObject,
  readObjects,
  readStrings,
  readStringsOrNull,
  readStringsStrict,
  readText,
  readTextForm,
  readTextOrNull,
  readTextOrNullStrict,
  readUrl,
  readYear,
} from './json';

/**
 * Takes unknown, so the tables can hand a reader values of the wrong type without casts.
 */
type Reader = (value: unknown) => unknown;

/**
 * `as const` keeps the three literals, from which readMember takes its member type.
 */
const places = ['exterior', 'interior', 'both'] as const;

/**
 * The keys are the names used in the first column of both tables. A reader listed bare is called
 * with one argument, so readText runs here with its default fallback "".
 */
const rules: Readonly<Record<string, Reader>> = {
  isJsonObject,
  readObject,
  readBody,
  readText,
  // A fallback other than "" separates two cases that look alike under readText: the empty string
  // is a valid text and stays "", while 3 or null gives `how_it_works`.
  readTextOr: (value) => readText(value, 'how_it_works'),
  readTextOrNull,
  readUrl,
  // The field name has no effect on a result; it appears at the start of the error message, as in
  // "preview is not a text".
  readTextOrNullStrict: (value) => readTextOrNullStrict(value, 'preview'),
  readTextForm,
  readFlag,
  readInt,
  readIntOrZero,
  readYear,
  parseDecimal,
  readDecimal,
  readDecimalOrNull,
  readFactor,
  readColor,
  // The match is exact, so "Interior" gives the fallback `exterior`. The rows for `interior` and
  // `both` are the ones that prove a match, since a matched `exterior` looks the same as the
  // fallback.
  readMember: (value) => readMember(value, places, 'exterior'),
  readObjects,
  readStrings,
  readStringsOrNull,
  // Strict about the container only: 0 or an object fails, while a wrong element is dropped, so
  // ['x', 'y', 3] reads as ['x', 'y'].
  readStringsStrict: (value) => readStringsStrict(value, 'permissions'),
};

/** Rule, JSON value, what it reads as. */
const cases: readonly (readonly [string, unknown, unknown])[] = [
  ['isJsonObject', { a: 1 }, true],
  ['isJsonObject', {}, true],
  ['isJsonObject', null, false],
  ['isJsonObject', [], false],
  ['isJsonObject', 'x', false],

  ['readObject', { a: 1 }, { a: 1 }],
  ['readObject', [{ a: 1 }], {}],
  ['readObject', null, {}],
  ['readObject', '1500', {}],

  ['readBody', undefined, {}],
  ['readBody', null, {}],
  ['readBody', '', {}],
  ['readBody', { a: 1 }, { a: 1 }],
  ['readBody', 'OK', null],
  ['readBody', [], null],
  ['readBody', 0, null],

  ['readText', 'Душанбе', 'Душанбе'],
  ['readText', '', ''],
  ['readText', 5, ''],
  ['readText', true, ''],
  ['readText', null, ''],
  ['readText', undefined, ''],
  ['readText', ['a'], ''],
  ['readTextOr', '', ''],
  ['readTextOr', 'video', 'video'],
  ['readTextOr', 3, 'how_it_works'],
  ['readTextOr', null, 'how_it_works'],

  ['readTextOrNull', 'Слишком много запросов', 'Слишком много запросов'],
  ['readTextOrNull', '', ''],
  ['readTextOrNull', 42, null],
  ['readTextOrNull', null, null],

  ['readUrl', 'https://x.tj/a.jpg', 'https://x.tj/a.jpg'],
  ['readUrl', '', null],
  ['readUrl', 5, null],
  ['readUrl', null, null],

  ['readTextOrNullStrict', 'https://x.tj/s.jpg', 'https://x.tj/s.jpg'],
  ['readTextOrNullStrict', '', ''],
  ['readTextOrNullStrict', null, null],
  ['readTextOrNullStrict', undefined, null],

  ['readTextForm', 'a@b.tj', 'a@b.tj'],
  ['readTextForm', 7, '7'],
  ['readTextForm', false, 'false'],
  ['readTextForm', null, ''],
  ['readTextForm', undefined, ''],
  ['readTextForm', { a: 1 }, '{"a":1}'],
  ['readTextForm', [1, 'x'], '[1,"x"]'],

  ['readFlag', true, true],
  ['readFlag', false, false],
  ['readFlag', 'true', false],
  ['readFlag', 1, false],
  ['readFlag', null, false],

  ['readInt', 12.9, 12],
  ['readInt', -3.7, -3],
  ['readInt', -0.2, 0],
  ['readInt', '12', 0],
  ['readInt', true, 0],
  ['readInt', null, 0],
  ['readIntOrZero', 1042.7, 1042],
  ['readIntOrZero', -0.2, 0],
  ['readIntOrZero', Infinity, 0],
  ['readIntOrZero', '1042', 0],
  ['readIntOrZero', null, 0],

  ['readYear', 2024, 2024],
  ['readYear', 2023.9, 2023],
  ['readYear', 0, null],
  ['readYear', -1, null],
  ['readYear', '2024', null],
  ['readYear', null, null],

  ['parseDecimal', 1.25, 1.25],
  ['parseDecimal', ' 2 ', 2],
  ['parseDecimal', '.5', 0.5],
  ['parseDecimal', '1,5', null],
  ['parseDecimal', 'NaN', null],
  ['parseDecimal', 'Infinity', null],
  ['parseDecimal', Infinity, null],
  ['parseDecimal', '1e999', null],
  ['parseDecimal', true, null],
  ['readDecimal', 1.25, 1.25],
  ['readDecimal', '1.25', 1.25],
  ['readDecimal', ' 2 ', 2],
  ['readDecimal', '-0.5', -0.5],
  ['readDecimal', '1e3', 1000],
  ['readDecimal', '1,25', 0],
  ['readDecimal', 'wide', 0],
  ['readDecimal', '', 0],
  ['readDecimal', 'NaN', 0],
  ['readDecimal', 'Infinity', 0],
  ['readDecimal', true, 0],
  ['readDecimal', null, 0],
  ['readDecimal', [1], 0],
  ['readDecimalOrNull', undefined, null],
  ['readDecimalOrNull', null, null],
  ['readDecimalOrNull', 12.4, 12.4],
  ['readDecimalOrNull', '8', 8],
  ['readDecimalOrNull', 'no number', 0],

  ['readFactor', 2, 2],
  ['readFactor', '0.9', 0.9],
  ['readFactor', ' 1.15 ', 1.15],
  ['readFactor', '0,9', 1],
  ['readFactor', true, 1],
  ['readFactor', null, 1],
  ['readFactor', undefined, 1],
  ['readFactor', [1.2], 1],
  ['readFactor', { value: 1.2 }, 1],

  ['readColor', '#1A2b3C', 0xff1a2b3c],
  ['readColor', '#ffffff', 0xffffffff],
  ['readColor', '#abc', null],
  ['readColor', '1A2B3C', null],
  ['readColor', '#1A2B3C ', null],
  ['readColor', '#1A2B3G', null],
  ['readColor', 0x1a2b3c, null],

  ['readMember', 'interior', 'interior'],
  ['readMember', 'both', 'both'],
  ['readMember', 'exterior', 'exterior'],
  ['readMember', 'Interior', 'exterior'],
  ['readMember', 'roof', 'exterior'],
  ['readMember', 1, 'exterior'],
  ['readMember', null, 'exterior'],

  ['readObjects', [{ a: 1 }, 2, 'x', null, [], { b: 2 }], [{ a: 1 }, { b: 2 }]],
  ['readObjects', { a: 1 }, []],
  ['readObjects', null, []],
  ['readStrings', ['a', 3, null, 'b'], ['a', 'b']],
  ['readStrings', 'a', []],
  ['readStrings', undefined, []],
  ['readStringsOrNull', [], []],
  ['readStringsOrNull', ['a', 1], ['a']],
  ['readStringsOrNull', 'a', null],
  ['readStringsOrNull', null, null],
  ['readStringsStrict', ['x', 'y', 3], ['x', 'y']],
  ['readStringsStrict', null, []],
  ['readStringsStrict', undefined, []],
];

/** Rule, JSON value, the TypeError's message. */
const failures: readonly (readonly [string, unknown, string])[] = [
  ['readInt', Infinity, 'a whole number is out of range'],
  ['readInt', -Infinity, 'a whole number is out of range'],
  ['readYear', Infinity, 'a whole number is out of range'],
  ['readTextOrNullStrict', 5, 'preview is not a text'],
  ['readTextOrNullStrict', true, 'preview is not a text'],
  ['readTextOrNullStrict', {}, 'preview is not a text'],
  ['readTextOrNullStrict', [], 'preview is not a text'],
  ['readStringsStrict', 'x', 'permissions is not a list'],
  ['readStringsStrict', {}, 'permissions is not a list'],
  ['readStringsStrict', 0, 'permissions is not a list'],
];

function rule(name: string): Reader {
  const reader = rules[name];
  // Stops a row with a misspelled rule by name. In the failures table the lookup runs inside the
  // checked function, where this message would differ from the expected one and fail the row.
  if (!reader) throw new Error(`no rule ${name}`);
  return reader;
}

describe('the JSON reading rules', () => {
  // Some rows differ only in the default. '0,9' does not match the decimal pattern, so readFactor
  // gives 1, which leaves a price unchanged, where readDecimal gives 0 for such text.
  // readDecimalOrNull keeps null for a missing value but gives 0 for 'no number'. '1e999' does
  // match the pattern, yet Number makes it Infinity, and the finite check then returns null. For
  // '#1A2b3C' the OR with 0xff000000 yields a negative 32-bit number, which `>>> 0` turns into
  // 0xff1a2b3c.
  it.each(cases)('%s reads %j as %j', (name, value, expected) => {
    expect(rule(name)(value)).toStrictEqual(expected);
  });

  // JSON.parse reads a number such as 1e999 as Infinity, so the range rows can occur with real
  // documents. readYear lets Infinity past its check for values above 0 and fails in the
  // truncation step, whereas -Infinity would give null.
  it.each(failures)('%s fails on %j', (name, value, message) => {
    // The call is wrapped in a function so that `toThrow` can catch the error itself.
    expect(() => rule(name)(value)).toThrow(new TypeError(message));
  });

  it('turns -0 into 0', () => {
    // Math.trunc(-0.2) is -0, and adding 0 makes it 0. `Object.is` is needed because `===` treats
    // the two as equal.
    expect(Object.is(readInt(-0.2), 0)).toBe(true);
    expect(Object.is(readIntOrZero(-0), 0)).toBe(true);
  });
});
