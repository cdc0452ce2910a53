/*
 * Covers how a locale tag is reduced to a table and how tables are loaded. The first group looks
 * tables up without loading them, so it needs all five loaded beforehand; the last works on a
 * fresh module.
 */
import { describe, expect, it, vi } from 'vitest';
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

  // "constructor" is refused because only the loaders' own keys count, not inherited ones.
  it.each(['de', '', 'tj', 'constructor', 'xx-RU'])('refuses "%s"', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(`"${locale}" is not supported`);
  });
});

describe('loadAppLocalizations', () => {
  it('loads a table once, on demand, before it can be looked up', async () => {
    // A fresh copy of the module starts with no loaded tables.
    vi.resetModules();
    const fresh = await import('./lookup');
    expect(fresh.loadedAppLocalizations('kk')).toBeUndefined();
    expect(() => fresh.lookupAppLocalizations('kk')).toThrow(/not loaded yet/);
    // Both calls run before either settles, so the second shares the pending load.
    const [a, b] = await Promise.all([fresh.loadAppLocalizations('kk-KZ'), fresh.loadAppLocalizations('kk')]);
    expect(a).toBe(b);
    expect(fresh.lookupAppLocalizations('kk').localeName).toBe('kk');
    await expect(fresh.loadAppLocalizations('de')).rejects.toThrow(/not supported/);
  });
});
