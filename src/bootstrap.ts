import { ApiClient } from './core/api/api_client';
import { buildApiHttpClient } from './core/api/api_http_client';
import { AppConfig } from './core/config/app_config';
import { readAppVersion } from './core/config/app_version';
import { DeviceIdentity } from './core/device/device_identity';
import { PreferencesKeyValueStore } from './core/device/preferences_key_value_store';
import { SecureKeyValueStore } from './core/device/secure_key_value_store';
import { AiConsent } from './core/consent';
import { HintsState } from './core/hints';
import { LocaleSettings } from './core/l10n/locale_settings';
import { OnboardingState } from './core/onboarding';
import { ApiCatalogRepository } from './features/catalog/data/catalog_repository';
import { StaffAuth } from './features/staff/data/staff_auth';
import { StaffAuthInterceptor } from './features/staff/data/staff_auth_interceptor';
import { StaffSession } from './features/staff/data/staff_session';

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

/** Brings the services up one after the other; store failures are logged and never stop the start. */
export async function bootstrap(systemLocales: readonly string[] = navigator.languages): Promise<AppStartup> {
  const config = AppConfig.fromEnvironment();
  const appVersion = readAppVersion();
  const identity = await DeviceIdentity.load(new SecureKeyValueStore(), appVersion);
  const preferences = new PreferencesKeyValueStore();
  const localeSettings = await LocaleSettings.load(preferences, systemLocales);
  const onboarding = await OnboardingState.load(preferences);
  const hints = await HintsState.load(preferences);
  const consent = await AiConsent.load(preferences);
  const session = new StaffSession(new SecureKeyValueStore());
  // Read anew for every request, so a change of language applies from the next one on.
  const languageCode = () => localeSettings.language.code;
  const http = buildApiHttpClient(config, identity, languageCode, (client) => new StaffAuthInterceptor(client, session));
  const apiClient = new ApiClient(http);
  const catalog = new ApiCatalogRepository(apiClient, preferences);
  const staffAuth = new StaffAuth(apiClient, session);
  return { config, identity, apiClient, preferences, localeSettings, onboarding, hints, consent, catalog, staffAuth };
}
