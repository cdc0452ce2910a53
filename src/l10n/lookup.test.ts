import { describe, expect, it } from 'vitest';
import { isSupportedLocale, lookupAppLocalizations } from './lookup';

describe('lookupAppLocalizations', () => {
  it.each([
    ['en', 'en'],
    ['kk', 'kk'],
    ['ru', 'ru'],
    ['tg', 'tg'],
    ['uz', 'uz'],
    ['ru-RU', 'ru'],
    ['uz_UZ', 'uz'],
    ['kk-Cyrl-KZ', 'kk'],
  ])('%s gives the %s table', (locale, name) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(lookupAppLocalizations(locale).localeName).toBe(name);
  });

  it.each(['de', '', 'tj', 'constructor', 'xx-RU'])('refuses "%s"', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${locale}" is not supported`);
  });
});
