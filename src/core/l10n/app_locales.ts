import { AppLanguage } from './app_language';
import { parseLocaleTag } from './locale_tag';

/** The locales the app declares, and the pick of a language from the phone's list. */
export const AppLocales = {
  /** ru, tg, uz, kk, en: each language's locale, no region. */
  supported: Object.freeze(AppLanguage.values.map((language) => language.locale)),

  /** The first of the phone's locales (most preferred first) whose language the app speaks; else Russian. */
  resolve(locales: readonly string[]): AppLanguage {
    for (const locale of locales) {
      const language = AppLanguage.fromCode(parseLocaleTag(locale).language);
      if (language) return language;
    }
    return AppLanguage.ru;
  },
} as const;
