import { ApiClient } from './core/api/api_client';
import { AppConfig } from './core/config/app_config';
import { readAppVersion } from './core/config/app_version';
import { DeviceIdentity } from './core/device/device_identity';
import { PreferencesKeyValueStore } from './core/device/preferences_key_value_store';
import { SecureKeyValueStore } from './core/device/secure_key_value_store';
import { TimedKeyValueStore } from './core/device/timed_key_value_store';
import { AiConsent } from './core/consent';
import { HintsState } from './core/hints';
import { LocaleSettings, type LanguageTables } from './core/l10n/locale_settings';
import { OnboardingState } from './core/onboarding';
import { systemTimers } from './core/timers';
import { ApiCatalogRepository } from './features/catalog/data/catalog_repository';
import { StaffAuth } from './features/staff/data/staff_auth';
import { StaffSession } from './features/staff/data/staff_session';
import { loadAppLocalizations, loadedAppLocalizations } from './l10n/lookup';

/** What start-up hands to the root view. */
export interface AppStartup {
  config: AppConfig;
  identity: DeviceIdentity;
  apiClient: ApiClient;
  preferences: PreferencesKeyValueStore;
  localeSettings: LocaleSettings;
  onboarding: OnboardingState;
  hints: HintsState;
  consent: AiConsent;
  catalog: ApiCatalogRepository;
  staffAuth: StaffAuth;
}

/** A language is switched to once its message table has been loaded. */
const languageTables: LanguageTables = {
  isLoaded: (language) => loadedAppLocalizations(language.code) !== undefined,
  load: (language) => loadAppLocalizations(language.code),
};

/**
 * Brings the services up one after the other; store failures are logged and never stop the start,
 * and a store that does not answer in time counts as failed. Rejects when the first screen's
 * message table cannot be loaded.
 */
export async function bootstrap(systemLocales: readonly string[] = navigator.languages): Promise<AppStartup> {
  const config = AppConfig.fromEnvironment();
  const appVersion = readAppVersion();
  const identity = await DeviceIdentity.load(new TimedKeyValueStore(new SecureKeyValueStore()), appVersion);
  const preferences = new PreferencesKeyValueStore();
  const timedPreferences = new TimedKeyValueStore(preferences);
  const localeSettings = await LocaleSettings.load(timedPreferences, systemLocales, languageTables);
  // The first screen is drawn in this language: its table must be here before it.
  await loadAppLocalizations(localeSettings.language.code);
  const onboarding = await OnboardingState.load(timedPreferences);
  const hints = await HintsState.load(timedPreferences);
  const consent = await AiConsent.load(timedPreferences);
  const session = new StaffSession(new SecureKeyValueStore());
  // Read anew for every request, so a change of language applies from the next one on.
  const languageCode = () => localeSettings.language.code;
  // The client arrives in its own chunk, fetched by the first request: a first screen that sends
  // nothing never fetches it.
  // A failed load of that chunk is tried again at the next request.
  // The client is built in a task after the chunk's evaluation, so that the two make no long task.
  const apiClient = new ApiClient({
    load: () =>
      import('./http_layer').then(async ({ buildApiHttpClient, StaffAuthInterceptor }) => {
        await new Promise<void>((resolve) => systemTimers.start(0, resolve));
        return buildApiHttpClient(config, identity, languageCode, (client) => new StaffAuthInterceptor(client, session, config.apiV1));
      }),
  });
  const catalog = new ApiCatalogRepository(apiClient, preferences);
  const staffAuth = new StaffAuth(apiClient, session);
  return { config, identity, apiClient, preferences, localeSettings, onboarding, hints, consent, catalog, staffAuth };
}
