/*
 * Gives staff tests a fixed user, as an object and as server JSON, and an API client whose
 * requests end in a fake adapter instead of the network. The session handed out is the same one
 * the interceptor holds, so a test can put tokens into it and watch what the requests do.
 */
import { ApiClient } from '../../../core/api/api_client';
import { buildApiHttpClient } from '../../../core/api/api_http_client';
import { AppConfig } from '../../../core/config/app_config';
import { DeviceIdentity } from '../../../core/device/device_identity';
import { MemoryKeyValueStore } from '../../../core/device/key_value_store';
import { fakeAdapter, type FakeReply, type SeenRequest } from '../../../test/fake_http';
import { StaffAuthInterceptor } from './staff_auth_interceptor';
import { StaffSession } from './staff_session';
import { StaffUser } from './staff_user';

export const staffUser = new StaffUser('7', 'aziz@zov.tj', 'Азиз Рахимов', 'manager', new Set());
export const userJson = { id: 7, email: 'aziz@zov.tj', full_name: 'Азиз Рахимов', role: 'manager', permissions: [] };

/** The real client chain over a fake server; `handle` answers by method and path. */
export function staffClient(handle: (r: SeenRequest) => FakeReply | Promise<FakeReply>) {
  const store = new MemoryKeyValueStore();
  const session = new StaffSession(store);
  const identity = new DeviceIdentity('device-0123456789abcdef', 'android', '1.0.0');
  // Assigned inside the callback below, so buildApiHttpClient has to run that callback before it
  // returns; otherwise the kit would hand out undefined.
  let interceptor!: StaffAuthInterceptor;
  const config = AppConfig.fromEnvironment('https://api.example.tj');
  const http = buildApiHttpClient(config, identity, () => 'ru', (client) => {
    interceptor = new StaffAuthInterceptor(client, session, config.apiV1);
    return interceptor;
  });
  const { adapter, seen } = fakeAdapter(handle);
  // Only the transport is swapped, so the client's interceptors stay in the path.
  http.defaults.adapter = adapter;
  return { api: new ApiClient(http), session, store, seen, interceptor };
}

export const bodyOf = (r: SeenRequest): Record<string, unknown> => JSON.parse(String(r.data)) as Record<string, unknown>;
