/*
 * Checks how LocaleSettings picks the language and country at start, and what its setters do to
 * memory, listeners and the store. Each case loads its own settings from an in-memory store and a
 * list of phone locales, then looks at the current choice, the notifications or the stored keys.
 * The last group also passes a source of message tables whose loads are settled by hand, so that
 * assertions can sit between a pick and the arrival of its table. There a setter waiting for a
 * table may be awaited only after that load is settled, or the test hangs.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../device/key_value_store';
import { AppLanguage } from './app_language';
import { Country } from './country';
import { LocaleSettings, type LanguageTables } from './locale_settings';

function watch(settings: LocaleSettings) {
  const seen: string[] = [];
  // Reads the settings inside the listener, so an entry shows the state at the moment of the call;
  // a notification sent before the change would record the old pair. The returned array keeps
  // filling as the test goes on.
  settings.addListener(() => seen.push(`${settings.language.code}/${settings.country.code}`));
  return seen;
}

describe('LocaleSettings.load', () => {
  it('resolves a first start from the phone and writes nothing', async () => {
    const store = new MemoryKeyValueStore();
    const settings = await LocaleSettings.load(store, ['kk-KZ', 'ru-RU']);
    expect([settings.language, settings.country]).toEqual([AppLanguage.kk, Country.kz]);
    expect(settings.locale).toBe('kk');
    expect(store.values.size).toBe(0);
  });

  // Language and country are settled separately, each from its stored value if usable, else from
  // the phone. In the first row the stored uz does not decide the country: en-US matches no region
  // or default language, so Tajikistan is used. In the fourth, neither de nor RU is supported, so
  // both come from uz-UZ.
  it.each<[Record<string, string>, string[], AppLanguage, Country]>([
    [{ zov_language: 'uz_UZ' }, ['en-US'], AppLanguage.uz, Country.tj],
    [{ zov_language: 'en-US', zov_country: 'kz' }, ['ru-RU'], AppLanguage.en, Country.kz],
    [{ zov_language: '', zov_country: 'tj' }, ['kk-KZ'], AppLanguage.kk, Country.tj],
    [{ zov_language: 'de', zov_country: 'RU' }, ['uz-UZ'], AppLanguage.uz, Country.uz],
    [{ zov_language: 'tg', zov_country: 'UZ' }, ['kk-KZ'], AppLanguage.tg, Country.uz],
  ])('reads %j (phone %j) as %s in %s', async (stored, phone, language, country) => {
    const settings = await LocaleSettings.load(new MemoryKeyValueStore(stored), phone);
    expect(settings.language).toBe(language);
    expect(settings.country).toBe(country);
  });

  it('resolves from the phone when the store cannot be read, logging only the kind of failure', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The stored pair differs from what ru-KZ resolves to, so the result proves that the phone
    // decided.
    const store = new MemoryKeyValueStore({ zov_language: 'en', zov_country: 'UZ' });
    store.failReads = true;
    const settings = await LocaleSettings.load(store, ['ru-KZ']);
    expect([settings.language, settings.country]).toEqual([AppLanguage.ru, Country.kz]);
    // Two lines, in step with the two stored keys, and neither carries the error's message.
    expect(log.mock.calls).toEqual([['preferences read failed: Error'], ['preferences read failed: Error']]);
  });
});

describe('LocaleSettings setters', () => {
  // The country resolved from the phone is not saved along with the picked language; its key
  // appears only once a country is picked.
  it('notify, then store only the changed choice', async () => {
    const store = new MemoryKeyValueStore();
    const settings = await LocaleSettings.load(store, ['kk-KZ']);
    const seen = watch(settings);
    await settings.setLanguage(AppLanguage.ru);
    expect(seen).toEqual(['ru/KZ']);
    expect(Object.fromEntries(store.values)).toEqual({ zov_language: 'ru' });
    await settings.setCountry(Country.uz);
    expect(seen).toEqual(['ru/KZ', 'ru/UZ']);
    expect(Object.fromEntries(store.values)).toEqual({ zov_language: 'ru', zov_country: 'UZ' });
  });

  // The language here came from the phone and is not in the store, yet picking it again still
  // writes nothing.
  it('do nothing for the choice already in force', async () => {
    const store = new MemoryKeyValueStore({ zov_country: 'TJ' });
    const settings = await LocaleSettings.load(store, ['tg']);
    const write = vi.spyOn(store, 'write');
    const seen = watch(settings);
    await settings.setCountry(Country.tj);
    await settings.setLanguage(AppLanguage.tg);
    expect(seen).toEqual([]);
    expect(write).not.toHaveBeenCalled();
  });

  it('tell the listeners before the write finishes', async () => {
    const store = new MemoryKeyValueStore();
    // Replaced by the resolver once write is called. If write had not been called by the time
    // finishWrite runs, this empty function would run instead and the awaited setter would never
    // finish.
    let finishWrite = () => {};
    vi.spyOn(store, 'write').mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const settings = await LocaleSettings.load(store, ['ru']);
    const seen = watch(settings);
    let done = false;
    const pending = settings.setLanguage(AppLanguage.en).then(() => (done = true));
    // Nothing is awaited after the call, so the listeners must have been told synchronously.
    expect(seen).toEqual(['en/TJ']);
    await Promise.resolve();
    expect(done).toBe(false);
    finishWrite();
    await pending;
    expect(done).toBe(true);
  });

  it('keep the last of two quick picks and write them in call order', async () => {
    const store = new MemoryKeyValueStore();
    const writes: string[] = [];
    // Bound before the spy goes in, so the mock can pass on to the real write without calling
    // itself.
    const write = store.write.bind(store);
    vi.spyOn(store, 'write').mockImplementation((key, value) => {
      writes.push(`${key}=${value}`);
      return write(key, value);
    });
    const settings = await LocaleSettings.load(store, ['ru']);
    const first = settings.setLanguage(AppLanguage.uz);
    const second = settings.setLanguage(AppLanguage.kk);
    expect(settings.language).toBe(AppLanguage.kk);
    await Promise.all([first, second]);
    expect(writes).toEqual(['zov_language=uz', 'zov_language=kk']);
    expect(store.values.get('zov_language')).toBe('kk');
  });

  // A failed write neither rejects the setter nor undoes the choice, so callers need no error
  // handling; the choice then lasts only as long as this settings object.
  it('keep the new choice in memory when the store cannot be written', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = new MemoryKeyValueStore();
    const settings = await LocaleSettings.load(store, ['ru']);
    const seen = watch(settings);
    store.failWrites = true;
    await expect(settings.setCountry(Country.kz)).resolves.toBeUndefined();
    expect(settings.country).toBe(Country.kz);
    expect(seen).toEqual(['ru/KZ']);
    expect(log).toHaveBeenCalledWith('preferences write failed: Error');
    expect(store.values.size).toBe(0);
  });
});

describe('LocaleSettings.setLanguage with message tables still to load', () => {
  /** Tables of which only `here` are loaded; each other load waits until the test settles it. */
  function tables(here: AppLanguage[]) {
    const loaded = new Set(here);
    // Keyed by language, so a second load of the same one replaces the earlier handles.
    const pending = new Map<AppLanguage, { arrive: () => void; fail: () => void }>();
    const source: LanguageTables = {
      isLoaded: (language) => loaded.has(language),
      load: (language) =>
        new Promise<void>((resolve, reject) => {
          // A promise runs its executor at once, so the handles exist as soon as load has been
          // called.
          pending.set(language, {
            arrive: () => {
              // Marked as loaded before resolving, so code that resumes after the load already
              // sees the table.
              loaded.add(language);
              resolve();
            },
            // The language is not added to the loaded set, so a later pick has to load it again.
            fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
          });
        }),
    };
    return { source, pending };
  }

  it('switches texts, formats and the stored choice together once the table has arrived', async () => {
    const store = new MemoryKeyValueStore();
    const { source, pending } = tables([AppLanguage.ru]);
    const settings = await LocaleSettings.load(store, ['ru'], source);
    const seen = watch(settings);
    const picked = settings.setLanguage(AppLanguage.kk);
    await Promise.resolve();
    expect(settings.language).toBe(AppLanguage.ru);
    expect(seen).toEqual([]);
    // One turn after the pick nothing has changed yet; only this arrival lets the switch, the
    // notification and the write go ahead.
    pending.get(AppLanguage.kk)!.arrive();
    await picked;
    expect(seen).toEqual(['kk/TJ']);
    expect(store.values.get('zov_language')).toBe('kk');
  });

  it('keeps the old language, stores nothing and tells the failure listeners when the table cannot be loaded', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = new MemoryKeyValueStore();
    const { source, pending } = tables([AppLanguage.ru]);
    const settings = await LocaleSettings.load(store, ['ru'], source);
    const seen = watch(settings);
    const failed: string[] = [];
    settings.onLanguageFailed((language) => failed.push(language.code));
    const picked = settings.setLanguage(AppLanguage.uz);
    // Runs straight after the pick with no await between, so it relies on setLanguage calling load
    // synchronously.
    pending.get(AppLanguage.uz)!.fail();
    await expect(picked).resolves.toBeUndefined();
    expect(settings.language).toBe(AppLanguage.ru);
    expect(seen).toEqual([]);
    // The listener receives the language that failed, not the one kept.
    expect(failed).toEqual(['uz']);
    expect(store.values.size).toBe(0);
  });

  // English is loaded already and takes effect while Tajik is waiting. When the Tajik table
  // arrives, its setter still resolves, but it neither notifies nor overwrites the stored en.
  it('drops a pick whose table arrives after a later pick', async () => {
    const store = new MemoryKeyValueStore();
    const { source, pending } = tables([AppLanguage.ru, AppLanguage.en]);
    const settings = await LocaleSettings.load(store, ['ru'], source);
    const seen = watch(settings);
    const slow = settings.setLanguage(AppLanguage.tg);
    await settings.setLanguage(AppLanguage.en);
    pending.get(AppLanguage.tg)!.arrive();
    await slow;
    expect(settings.language).toBe(AppLanguage.en);
    expect(seen).toEqual(['en/TJ']);
    expect(store.values.get('zov_language')).toBe('en');
  });

  it('fetches only the missing tables when a language choice opens, and a failed one stays pickable', async () => {
    const { source, pending } = tables([AppLanguage.ru]);
    const settings = await LocaleSettings.load(new MemoryKeyValueStore(), ['ru'], source);
    // Loading the settings fetches no table by itself; the four requests below come from
    // prepareLanguageChoice.
    expect([...pending.keys()]).toEqual([]);
    settings.prepareLanguageChoice();
    expect(new Set(pending.keys())).toEqual(new Set([AppLanguage.tg, AppLanguage.uz, AppLanguage.kk, AppLanguage.en]));
    pending.get(AppLanguage.kk)?.fail();
    pending.get(AppLanguage.en)?.arrive();
    await Promise.resolve();
    const picked = settings.setLanguage(AppLanguage.en);
    await picked;
    expect(settings.language).toBe(AppLanguage.en);
    // Drops the handles of the first round, so the key found below can only come from a fresh load
    // of kk after its failure. That load is never settled, which is why the pick is not awaited.
    pending.clear();
    void settings.setLanguage(AppLanguage.kk);
    expect([...pending.keys()]).toEqual([AppLanguage.kk]);
  });
});
