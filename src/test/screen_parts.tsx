// Pieces that the screens' tests mount screens with. For tests only.
import type { ReactNode } from 'react';
import { AppLocalizationsScope } from '../core/l10n/app_localizations_scope';
import { MemoryKeyValueStore } from '../core/device/key_value_store';
import { AppLanguage } from '../core/l10n/app_language';
import { Country } from '../core/l10n/country';
import { LocaleSettings } from '../core/l10n/locale_settings';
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

/** Locale settings over an empty store, set to `language` and `country`. */
export async function localeSettingsFor(language: AppLanguage = AppLanguage.en, country: Country = Country.tj): Promise<LocaleSettings> {
  const settings = await LocaleSettings.load(new MemoryKeyValueStore(), ['en-US']);
  await settings.setLanguage(language);
  await settings.setCountry(country);
  return settings;
}
