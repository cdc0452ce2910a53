import type { KeyValueStore } from '../device/key_value_store';
import { Observable } from '../observable';
import { readPreference, writePreference } from '../safe_preferences';
import { AppLanguage } from './app_language';
import { AppLocales } from './app_locales';
import { Country } from './country';

export const languageKey = 'zov_language';
export const countryKey = 'zov_country';

/**
 * The chosen language and country, observable and kept in the preference store. What start-up
 * works out from the phone's locales is not written: only a pick other than the one in force is.
 */
export class LocaleSettings extends Observable {
  private constructor(
    private readonly _store: KeyValueStore,
    private _language: AppLanguage,
    private _country: Country,
  ) {
    super();
  }

  /** Reads the stored choices (language first); what is missing or unreadable is resolved from `systemLocales`. */
  static async load(store: KeyValueStore, systemLocales: readonly string[]): Promise<LocaleSettings> {
    const language = AppLanguage.fromCode(await readPreference(store, languageKey)) ?? AppLocales.resolve(systemLocales);
    const country = Country.fromCode(await readPreference(store, countryKey)) ?? Country.resolve(systemLocales);
    return new LocaleSettings(store, language, country);
  }

  get language(): AppLanguage {
    return this._language;
  }

  get country(): Country {
    return this._country;
  }

  /** The UI locale of the language. */
  get locale(): string {
    return this._language.locale;
  }

  /** Assigns and notifies at once, then stores; the same language again does nothing. */
  async setLanguage(language: AppLanguage): Promise<void> {
    if (language === this._language) return;
    this._language = language;
    this.notify();
    await writePreference(this._store, languageKey, language.code);
  }

  /** Assigns and notifies at once, then stores; the same country again does nothing. */
  async setCountry(country: Country): Promise<void> {
    if (country === this._country) return;
    this._country = country;
    this.notify();
    await writePreference(this._store, countryKey, country.code);
  }
}
