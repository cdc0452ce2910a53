import { startupFailureTexts, type StartupFailureTexts } from '../l10n/startup_failure_texts';
import { AppLanguage } from './l10n/app_language';
import { AppLocales } from './l10n/app_locales';

/** The failure screen's texts in the stored language, else in the one the phone's locales give. */
export function startupFailureTextsFor(storedLanguage: string | null, systemLocales: readonly string[]): StartupFailureTexts {
  const language = AppLanguage.fromCode(storedLanguage) ?? AppLocales.resolve(systemLocales);
  return startupFailureTexts[language.code];
}
