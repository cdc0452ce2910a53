/*
 * Runs the device data repository through the real API client and HTTP client, with only the
 * adapter at the bottom replaced. The adapter gives a prepared reply and records each request, so
 * the tests see the final method, address and headers, and the errors as a caller would get them.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/api_client';
import { ApiException } from '../../core/api/api_exception';
import { buildApiHttpClient, type ErrorHook, type RequestHook } from '../../core/api/api_http_client';
import { AppConfig } from '../../core/config/app_config';
import { DeviceIdentity } from '../../core/device/device_identity';
import { MemoryKeyValueStore } from '../../core/device/key_value_store';
import { AppLanguage } from '../../core/l10n/app_language';
import { LocaleSettings } from '../../core/l10n/locale_settings';
import { fakeAdapter, type FakeReply } from '../../test/fake_http';
import { ApiDeviceDataRepository } from './device_data_repository';

const identity = new DeviceIdentity('device_0123456789abcdef', 'android', '1.0.0');
/**
 * Hooks that change nothing: the request passes through as it is, and the error is thrown again so
 * that it still reaches the caller.
 */
const noStaff: RequestHook & ErrorHook = {
  onRequest: (c) => c,
  onError: async (e) => {
    throw e;
  },
};

async function makeApi(reply: FakeReply) {
  // The device language kk-KZ makes kk the starting language, which the first request must carry.
  const settings = await LocaleSettings.load(new MemoryKeyValueStore(), ['kk-KZ']);
  const { adapter, seen } = fakeAdapter(() => reply);
  // The language as start-up hands it to the client: read anew for each request.
  const http = buildApiHttpClient(new AppConfig('https://api.zov.example'), identity, () => settings.language.code, () => noStaff);
  http.defaults.adapter = adapter;
  return { api: new ApiClient(http), seen, settings };
}

describe('ApiDeviceDataRepository', () => {
  it('asks the server to delete this device’s data, in the language of the moment', async () => {
    const { api, seen, settings } = await makeApi({ status: 204 });
    const repository = new ApiDeviceDataRepository(api);
    await repository.deleteMine();
    // The switch falls between two calls on the same repository, so a language fixed when the
    // client was built would show up in the second request.
    await settings.setLanguage(AppLanguage.en);
    await repository.deleteMine();

    expect(seen.map((r) => [r.method, r.config.baseURL, r.url, r.data])).toEqual([
      ['DELETE', 'https://api.zov.example/v1', '/devices/me', undefined],
      ['DELETE', 'https://api.zov.example/v1', '/devices/me', undefined],
    ]);
    expect(seen[0]!.headers).toMatchObject({ 'x-device-id': identity.deviceId, 'accept-language': 'kk' });
    expect(seen[1]!.headers['accept-language']).toBe('en');
  });

  it('ignores the body of a successful answer', async () => {
    const { api } = await makeApi({ status: 200, body: 'not json' });
    await expect(new ApiDeviceDataRepository(api).deleteMine()).resolves.toBeUndefined();
  });

  // A code in the error body wins over the status; without a body the status gives the code, as in
  // http_503. With no answer at all, the kind of failure is the code.
  it.each<[FakeReply, string]>([
    [{ status: 403, body: { error: { code: 'device_blocked', message: 'Blocked', request_id: 'r1' } } }, 'device_blocked'],
    [{ status: 503 }, 'http_503'],
    [{ fail: 'network' }, 'network'],
    [{ fail: 'timeout' }, 'timeout'],
  ])('fails with an ApiException (%j)', async (reply, code) => {
    const { api } = await makeApi(reply);
    // The rejection becomes a plain value. Should the call succeed, the value is undefined and the
    // type check fails.
    const failure = await new ApiDeviceDataRepository(api).deleteMine().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).code).toBe(code);
  });
});
