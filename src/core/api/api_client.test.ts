/*
 * Runs `ApiClient` over the app's real HTTP client, with only the adapter replaced: it records
 * what would be sent and plays back a reply or a failure. The first group reads the recorded
 * requests, the second looks at what `send` rejects with. The last group covers the ways a client
 * can be supplied other than ready-made, as a promise or as a loader, and when loading happens, is
 * shared or is repeated.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { DeviceIdentity } from '../device/device_identity';
import { fakeAdapter, type FakeReply } from '../../test/fake_http';
import { ApiClient } from './api_client';
import { ApiException } from './api_exception';
import { buildApiHttpClient, type RequestHook, type ErrorHook } from './api_http_client';

const identity = new DeviceIdentity('0f6b1c2e-8a9d-4c3b-9e7f-112233445566', 'android', '1.4.0');
/**
 * Hooks that change nothing, so the errors seen in these tests are those of the client alone.
 * Throwing again keeps a failed request failed.
 */
const passThrough: RequestHook & ErrorHook = {
  onRequest: (c) => c,
  onError: async (e) => {
    throw e;
  },
};

/**
 * `seen` fills up in request order, so its index matches the order of the `send` calls. The base
 * address ends in a slash here to show that the client drops it.
 */
function makeClient(handle: (r: { url: string }) => FakeReply, language: () => string = () => 'ru') {
  const { adapter, seen } = fakeAdapter(handle);
  const http = buildApiHttpClient(AppConfig.fromEnvironment('https://api.example.tj/v1/'), identity, language, () => passThrough);
  http.defaults.adapter = adapter;
  return { api: new ApiClient(http), seen };
}

describe('the HTTP client', () => {
  it('sends the device headers and the language of the moment with every request', async () => {
    // The client holds the function and not its result, so reassigning this variable between
    // requests changes the next header without building a new client.
    let language = 'ru';
    const { api, seen } = makeClient(() => ({ status: 200, body: {} }), () => language);
    // The caller's own device header must lose to the identity's value, which is checked below.
    await api.send((http) => http.get('/catalog', { headers: { 'X-Device-Id': 'spoofed' } }));
    language = 'kk';
    await api.send((http) => http.get('/catalog'));
    language = '';
    await api.send((http) => http.get('/catalog'));

    expect(seen[0]!.config.baseURL).toBe('https://api.example.tj/v1');
    expect(seen[0]!.headers).toMatchObject({ 'x-device-id': identity.deviceId, 'x-platform': 'android', 'x-app-version': '1.4.0', 'accept-language': 'ru' });
    expect(seen[1]!.headers['accept-language']).toBe('kk');
    // An empty language leaves the header out altogether instead of sending it blank.
    expect(seen[2]!.headers).not.toHaveProperty('accept-language');
  });

  it('sets the content type from the body', async () => {
    const { api, seen } = makeClient(() => ({ status: 200 }));
    await api.send((http) => http.post('/leads', { name: 'Фарход' }));
    const form = new FormData();
    form.append('country', 'TJ');
    await api.send((http) => http.post('/generations', form));
    await api.send((http) => http.delete('/devices/me'));

    // Only the start is matched, so a charset after the type would still pass.
    expect(seen[0]!.headers['content-type']).toMatch(/^application\/json/);
    expect(seen[0]!.data).toBe('{"name":"Фарход"}');
    // The browser writes the multipart type with its boundary; axios must leave it unset.
    expect(seen[1]!.data).toBeInstanceOf(FormData);
    // The header may be missing here, and `toMatch` needs a string, hence the empty fallback.
    expect(seen[1]!.headers['content-type'] ?? '').not.toMatch(/json/);
    expect(seen[2]!.headers).not.toHaveProperty('content-type');
  });

  it('hands a successful answer through untouched, decoded as JSON', async () => {
    const { api } = makeClient(() => ({ status: 200, body: { id: 'g1' } }));
    const reply = await api.send((http) => http.get('/generations/g1'));
    expect(reply.data).toEqual({ id: 'g1' });
  });
});

describe('ApiClient.send', () => {
  it.each([
    ['a refused connection', { fail: 'network' } as const, ApiException.network],
    ['a time-out', { fail: 'timeout' } as const, ApiException.timeout],
    ['an aborted request', { fail: 'abort' } as const, ApiException.unknown],
  ])('turns %s into its fixed value', async (_name, reply, expected) => {
    const { api } = makeClient(() => reply);
    // `toBe` compares identity: these failures are shared constants, not new exceptions, so code
    // can test for them with `===`. An aborted request ends up as unknown, not as a network
    // failure.
    await expect(api.send((http) => http.get('/catalog'))).rejects.toBe(expected);
  });

  it('turns an error answer into the server error document', async () => {
    const { api } = makeClient(() => ({
      status: 403,
      body: { error: { code: 'device_blocked', message: 'Blocked', request_id: 'r9' } },
      headers: { 'retry-after': '60' },
    }));
    // Catching turns the rejection into a plain value that both checks below can look at. Had the
    // call succeeded, the reply would land here and fail the class check.
    const error = await api.send((http) => http.post('/leads', {})).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // The code and request id come from the body, while the wait comes from the `retry-after`
    // header, turned from the text '60' into a number.
    expect(error).toMatchObject({ failure: 'client', code: 'device_blocked', status: 403, requestId: 'r9', retryAfter: 60 });
  });

  it('lets an error of the caller pass through unchanged', async () => {
    const { api } = makeClient(() => ({ status: 200, body: [] }));
    const mistake = new TypeError('not an object');
    // The request itself succeeds and the callback throws afterwards, so the error did not come
    // from HTTP and must come out as the same object, not wrapped.
    await expect(
      api.send(async (http) => {
        await http.get('/catalog');
        throw mistake;
      }),
    ).rejects.toBe(mistake);
  });
});

describe('ApiClient with a client still loading', () => {
  it('waits for the client, and fails as a network failure when it cannot be loaded', async () => {
    const { adapter } = fakeAdapter(() => ({ status: 200, body: { ok: true } }));
    const http = buildApiHttpClient(AppConfig.fromEnvironment(''), identity, () => 'en', () => passThrough);
    http.defaults.adapter = adapter;
    // The promise executor runs synchronously, so `arrive` is assigned before it is called; the
    // `!` tells the type checker so.
    let arrive!: (h: typeof http) => void;
    const api = new ApiClient(new Promise((r) => (arrive = r)));
    // Sent while the client is still pending: the call has to wait for it instead of failing.
    const reply = api.send((h) => h.get('/catalog'));
    arrive(http);
    expect((await reply).data).toEqual({ ok: true });

    const broken = new ApiClient(Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    // A `TypeError` counts as a network failure here because it came from loading the client; one
    // thrown by the caller's callback passes through unchanged.
    await expect(broken.send((h) => h.get('/catalog'))).rejects.toBe(ApiException.network);
  });

  it('loads the client only at the first call, and once for all calls', async () => {
    const { adapter } = fakeAdapter(() => ({ status: 200, body: { ok: true } }));
    const http = buildApiHttpClient(AppConfig.fromEnvironment(''), identity, () => 'en', () => passThrough);
    http.defaults.adapter = adapter;
    let loads = 0;
    const api = new ApiClient({
      load: () => {
        loads++;
        return Promise.resolve(http);
      },
    });
    // Gives a load queued as a microtask by the constructor the chance to run, so that the zero
    // below also rules that out.
    await Promise.resolve();
    expect(loads).toBe(0);
    // Both calls start before the load has settled, so they must share the pending one; checking
    // only for a finished client would load twice.
    await Promise.all([api.send((h) => h.get('/catalog')), api.send((h) => h.get('/catalog'))]);
    expect(loads).toBe(1);
  });

  it('loads the client again at the next call after a failed load', async () => {
    const { adapter } = fakeAdapter(() => ({ status: 200, body: { ok: true } }));
    const http = buildApiHttpClient(AppConfig.fromEnvironment(''), identity, () => 'en', () => passThrough);
    http.defaults.adapter = adapter;
    // One entry for each load: the first rejects, the second delivers the client. A third load
    // would find nothing in the array.
    const replies = [Promise.reject(new TypeError('Failed to fetch dynamically imported module')), Promise.resolve(http)];
    let loads = 0;
    const api = new ApiClient({ load: () => replies[loads++]! });
    await expect(api.send((h) => h.get('/catalog'))).rejects.toBe(ApiException.network);
    expect((await api.send((h) => h.get('/catalog'))).data).toEqual({ ok: true });
    expect((await api.send((h) => h.get('/catalog'))).data).toEqual({ ok: true });
    // Three calls made two loads: the failed one was not kept, and the successful one was reused
    // by the last call.
    expect(loads).toBe(2);
  });
});
