import type { KeyValueStore } from '../device/key_value_store';
import { Observable } from '../observable';
import { debugLog } from '../log';
import { readPreference, writePreference } from '../safe_preferences';
import { AppLanguage } from './app_language';
import { AppLocales } from './app_locales';
import { Country } from './country';

export const languageKey = 'zov_language';
export const countryKey = 'zov_country';

/** What a language needs before it can be drawn: its message table. */
export interface LanguageTables {
  isLoaded(language: AppLanguage): boolean;
  /** Rejects when the table cannot be had. */
  load(language: AppLanguage): Promise<unknown>;
}

/** Tables that are always there (tests and tools that draw nothing). */
const tablesAtHand: LanguageTables = { isLoaded: () => true, load: () => Promise.resolve() };

export type LanguageFailureListener = (language: AppLanguage) => void;

/**
 * The chosen language and country, observable and kept in the preference store. What start-up
 * works out from the phone's locales is not written: only a pick other than the one in force is.
 */
export class LocaleSettings extends Observable {
  private constructor(
    private readonly _store: KeyValueStore,
    private _language: AppLanguage,
    private _country: Country,
    private readonly _tables: LanguageTables,
  ) {
    super();
  }

  /** The latest language pick; an older pick whose table arrives later is dropped. */
  private _picking = 0;
  private readonly _failureListeners = new Set<LanguageFailureListener>();

  /**
   * Reads the stored choices (language first); what is missing or unreadable is resolved from
   * `systemLocales`. `tables` are asked for a picked language's table before it is switched to.
   */
  static async load(store: KeyValueStore, systemLocales: readonly string[], tables: LanguageTables = tablesAtHand): Promise<LocaleSettings> {
    const language = AppLanguage.fromCode(await readPreference(store, languageKey)) ?? AppLocales.resolve(systemLocales);
    const country = Country.fromCode(await readPreference(store, countryKey)) ?? Country.resolve(systemLocales);
    return new LocaleSettings(store, language, country, tables);
  }

  /** Tells `listener` of each picked language that was not switched to because its table did not load. */
  onLanguageFailed(listener: LanguageFailureListener): () => void {
    this._failureListeners.add(listener);
    return () => void this._failureListeners.delete(listener);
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

  /**
   * Assigns and notifies, then stores; the same language again does nothing. Texts, formats and
   * the stored choice switch together: a language whose table is not here yet is switched to once
   * it has arrived, and one whose table cannot be loaded is not switched to at all (the failure
   * listeners are told).
   */
  async setLanguage(language: AppLanguage): Promise<void> {
    const pick = ++this._picking;
    if (!this._tables.isLoaded(language)) {
      try {
        await this._tables.load(language);
      } catch (error) {
        debugLog('message table did not load: ', error);
        if (pick === this._picking) for (const listener of [...this._failureListeners]) listener(language);
        return;
      }
      if (pick !== this._picking) return;
    }
    if (language === this._language) return;
    this._language = language;
    this.notify();
    await writePreference(this._store, languageKey, language.code);
  }

  /**
   * Fetches the tables of the languages not loaded yet, for a language choice that is being
   * opened, so that a pick is drawn at once. A table that fails is only logged: picking that
   * language tries again.
   */
  prepareLanguageChoice(): void {
    for (const language of AppLanguage.values) {
      if (this._tables.isLoaded(language)) continue;
      this._tables.load(language).catch((error: unknown) => debugLog('message table did not load: ', error));
    }
  }

  /** Assigns and notifies at once, then stores; the same country again does nothing. */
  async setCountry(country: Country): Promise<void> {
    if (country === this._country) return;
    this._country = country;
    this.notify();
    await writePreference(this._store, countryKey, country.code);
  }
}
