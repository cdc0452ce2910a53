import { createContext, useContext } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppLanguage } from './app_language';
import type { Country } from './country';

/** What the root hands down for the language and country in force; a new value on every change. */
export interface LocaleScope {
  readonly l10n: AppLocalizations;
  readonly language: AppLanguage;
  readonly country: Country;
}

export const LocaleScopeContext = createContext<LocaleScope | null>(null);

/**
 * The language, country and message table in force. The caller re-renders when the language or the
 * country changes; asking from outside the app's localisation scope is an error.
 */
export function useLocaleScope(): LocaleScope {
  const scope = useContext(LocaleScopeContext);
  if (!scope) throw new Error('the locale looked up outside the app localisation scope');
  return scope;
}

/** The scope in force, or none outside it: for the router's fallback pages, which draw either way. */
export function useOptionalLocaleScope(): LocaleScope | null {
  return useContext(LocaleScopeContext);
}

/** The message table of the current language; see `useLocaleScope`. */
export function useAppLocalizations(): AppLocalizations {
  return useLocaleScope().l10n;
}
