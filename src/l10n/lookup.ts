import type { AppLocalizations, LocaleName } from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsKk } from './app_localizations_kk';
import { appLocalizationsRu } from './app_localizations_ru';
import { appLocalizationsTg } from './app_localizations_tg';
import { appLocalizationsUz } from './app_localizations_uz';

const tables: Readonly<Record<LocaleName, AppLocalizations>> = {
  en: appLocalizationsEn,
  kk: appLocalizationsKk,
  ru: appLocalizationsRu,
  tg: appLocalizationsTg,
  uz: appLocalizationsUz,
};

/** The language code of a locale tag: "ru" of "ru", "ru-RU" or "ru_RU". */
function languageCode(locale: string): string {
  return (locale.split(/[-_]/, 1)[0] ?? '').toLowerCase();
}

function tableOf(locale: string): AppLocalizations | undefined {
  const code = languageCode(locale);
  return Object.hasOwn(tables, code) ? tables[code as LocaleName] : undefined;
}

/** True when the app has a message table for the locale's language. */
export function isSupportedLocale(locale: string): boolean {
  return tableOf(locale) !== undefined;
}

/**
 * The message table for the locale's language. The tables hold no state, so the same table
 * serves every call. Throws for a language the app has no table for.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const table = tableOf(locale);
  if (table === undefined) {
    throw new Error(
      `AppLocalizations: the locale "${locale}" is not supported; ` +
        'the supported languages are en, kk, ru, tg and uz',
    );
  }
  return table;
}
