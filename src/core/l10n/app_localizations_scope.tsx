import { useMemo, type ReactNode } from 'react';
import { lookupAppLocalizations } from '../../l10n/lookup';
import type { AppLanguage } from './app_language';
import type { Country } from './country';
import { LocaleScopeContext, type LocaleScope } from './use_app_localizations';

/** Provides the message table of `language`; every reader is rendered anew when the language or the country changes. */
export function AppLocalizationsScope({ language, country, children }: { language: AppLanguage; country: Country; children: ReactNode }) {
  const scope = useMemo<LocaleScope>(() => ({ l10n: lookupAppLocalizations(language.code), language, country }), [language, country]);
  return <LocaleScopeContext.Provider value={scope}>{children}</LocaleScopeContext.Provider>;
}
