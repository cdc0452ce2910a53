// Pieces that the screens' tests mount screens with. For tests only.
import type { ReactNode } from 'react';
import { AppLocalizationsScope } from '../core/l10n/app_localizations_scope';
import type { LocaleSettings } from '../core/l10n/locale_settings';
import { useObservable } from '../core/observable';

/** Stands in for a screen that the screen under test leads to: shows its route's name. */
export function Elsewhere({ name }: { name: string }) {
  return <div data-testid={`at-${name}`} />;
}

/** The message tables of `settings`' language, following its changes, as the app root gives them. */
export function LocaleRoot({ settings, children }: { settings: LocaleSettings; children: ReactNode }) {
  const { language, country } = useObservable(settings);
  return (
    <AppLocalizationsScope language={language} country={country}>
      {children}
    </AppLocalizationsScope>
  );
}
