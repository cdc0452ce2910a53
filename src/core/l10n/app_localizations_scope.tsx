import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { loadAppLocalizations, loadedAppLocalizations } from '../../l10n/lookup';
import { debugLog } from '../log';
import type { AppLanguage } from './app_language';
import type { Country } from './country';
import { LocaleScopeContext, type LocaleScope } from './use_app_localizations';

/**
 * Provides the message table of `language`; every reader is rendered anew when the language or
 * the country changes. A table that has not arrived yet is loaded first, and the one on show
 * stays until then; start-up loads the first table before the first render.
 */
export function AppLocalizationsScope({ language, country, children }: { language: AppLanguage; country: Country; children: ReactNode }) {
  const [, setArrived] = useState(0);
  const wanted = loadedAppLocalizations(language.code);
  const shown = useRef<{ l10n: AppLocalizations; language: AppLanguage } | null>(null);
  if (wanted) shown.current = { l10n: wanted, language };

  useEffect(() => {
    if (wanted) return;
    let alive = true;
    loadAppLocalizations(language.code).then(
      () => alive && setArrived((n) => n + 1),
      (error: unknown) => debugLog('message table did not load: ', error),
    );
    return () => {
      alive = false;
    };
  }, [language, wanted]);

  const current = shown.current;
  const scope = useMemo<LocaleScope | null>(
    () => (current ? { l10n: current.l10n, language: current.language, country } : null),
    [current?.l10n, current?.language, country], // eslint-disable-line react-hooks/exhaustive-deps
  );

  useLayoutEffect(() => {
    if (!scope) return;
    document.documentElement.lang = scope.language.code;
    document.title = scope.l10n.appTitle;
  }, [scope]);

  if (!scope) return null;
  return <LocaleScopeContext.Provider value={scope}>{children}</LocaleScopeContext.Provider>;
}
