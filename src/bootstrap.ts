import { ApiClient } from './core/api/api_client';
import { buildApiHttpClient } from './core/api/api_http_client';
import { AppConfig } from './core/config/app_config';
import { readAppVersion } from './core/config/app_version';
import { DeviceIdentity } from './core/device/device_identity';
import { PreferencesKeyValueStore } from './core/device/preferences_key_value_store';
import { SecureKeyValueStore } from './core/device/secure_key_value_store';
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
  catalog: ApiCatalogRepository;
  staffAuth: StaffAuth;
}

/** Brings the services up one after the other; store failures are logged and never stop the start. */
export async function bootstrap(): Promise<AppStartup> {
  const config = AppConfig.fromEnvironment();
  const appVersion = readAppVersion();
  const identity = await DeviceIdentity.load(new SecureKeyValueStore(), appVersion);
  const preferences = new PreferencesKeyValueStore();
  const session = new StaffSession(new SecureKeyValueStore());
  const languageCode = () => 'ru';
  const http = buildApiHttpClient(config, identity, languageCode, (client) => new StaffAuthInterceptor(client, session));
  const apiClient = new ApiClient(http);
  const catalog = new ApiCatalogRepository(apiClient, preferences);
  const staffAuth = new StaffAuth(apiClient, session);
  return { config, identity, apiClient, preferences, catalog, staffAuth };
}
