import type { AppLocalizations, LocaleName } from './app_localizations';

/**
 * Each table is its own chunk: the start route loads only the table of the language in force,
 * and the others arrive when they are first needed (or are preloaded after start).
 */
const loaders: Readonly<Record<LocaleName, () => Promise<AppLocalizations>>> = {
  en: () => import('./app_localizations_en').then((m) => m.appLocalizationsEn),
  kk: () => import('./app_localizations_kk').then((m) => m.appLocalizationsKk),
  ru: () => import('./app_localizations_ru').then((m) => m.appLocalizationsRu),
  tg: () => import('./app_localizations_tg').then((m) => m.appLocalizationsTg),
  uz: () => import('./app_localizations_uz').then((m) => m.appLocalizationsUz),
};

const loaded: Partial<Record<LocaleName, AppLocalizations>> = {};
const loading: Partial<Record<LocaleName, Promise<AppLocalizations>>> = {};

/** The language code of a locale tag: "ru" of "ru", "ru-RU" or "ru_RU". */
function languageCode(locale: string): string {
  return (locale.split(/[-_]/, 1)[0] ?? '').toLowerCase();
}

function nameOf(locale: string): LocaleName | undefined {
  const code = languageCode(locale);
  return Object.hasOwn(loaders, code) ? (code as LocaleName) : undefined;
}

function unsupported(locale: string): Error {
  return new Error(
    `AppLocalizations: the locale "${locale}" is not supported; ` + 'the supported languages are en, kk, ru, tg and uz',
  );
}

/** True when the app has a message table for the locale's language. */
export function isSupportedLocale(locale: string): boolean {
  return nameOf(locale) !== undefined;
}

/** Loads the table for the locale's language once; later calls share the first load. */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  const name = nameOf(locale);
  if (name === undefined) return Promise.reject(unsupported(locale));
  const table = loaded[name];
  if (table) return Promise.resolve(table);
  loading[name] ??= loaders[name]().then(
    (t) => (loaded[name] = t),
    (error: unknown) => {
      delete loading[name];
      throw error;
    },
  );
  return loading[name];
}

/** Loads every table, so that a later change of language is drawn at once. */
export async function preloadAllAppLocalizations(): Promise<void> {
  await Promise.all(Object.keys(loaders).map((code) => loadAppLocalizations(code)));
}

/** The table for the locale's language when it has been loaded, else undefined. Throws for an unsupported language. */
export function loadedAppLocalizations(locale: string): AppLocalizations | undefined {
  const name = nameOf(locale);
  if (name === undefined) throw unsupported(locale);
  return loaded[name];
}

/**
 * The message table for the locale's language. The tables hold no state, so the same table
 * serves every call. Throws for a language the app has no table for, or whose table has not
 * been loaded yet (`loadAppLocalizations`).
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const table = loadedAppLocalizations(locale);
  if (table === undefined) throw new Error(`AppLocalizations: the table for "${locale}" is not loaded yet`);
  return table;
}
