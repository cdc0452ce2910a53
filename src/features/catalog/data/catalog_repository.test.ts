/*
 * Runs the catalogue repository against a fake HTTP adapter and an in-memory store, with the HTTP
 * client and API client in between. Tests set or swap the reply between loads and then look at
 * what the load gave, how many requests were seen and what the store holds. Together they fix when
 * a load is shared, when it is forgotten and when the stored copy stands in for the server. Copies
 * are written in the background, so a test that expects a new one waits for the write first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/api_client';
import { ApiException } from '../../../core/api/api_exception';
import { buildApiHttpClient, type ErrorHook, type RequestHook } from '../../../core/api/api_http_client';
import { AppConfig } from '../../../core/config/app_config';
import { DeviceIdentity } from '../../../core/device/device_identity';
import { MemoryKeyValueStore } from '../../../core/device/key_value_store';
import { fakeAdapter, type FakeReply, type SeenRequest } from '../../../test/fake_http';
import { ApiCatalogRepository } from './catalog_repository';

const identity = new DeviceIdentity('0f6b1c2e-8a9d-4c3b-9e7f-112233445566', 'android', '1.0.0');
/**
 * Leaves requests as they are and throws each error on unchanged, so these hooks have no part in
 * the failures the tests see.
 */
const passThrough: RequestHook & ErrorHook = {
  onRequest: (c) => c,
  onError: async (e) => {
    throw e;
  },
};

/**
 * Both documents use the same product code with different names, so the name shows which document
 * a load returned.
 */
const doorsTJ = { product_types: [{ code: 'entrance_door', name: 'Дари даромадгоҳ' }], contacts: { phone: '+992 44 600 00 00' } };
const doorsUZ = { product_types: [{ code: 'entrance_door', name: 'Kirish eshigi' }] };
/**
 * Comes to "zov_catalog_TJ_tg", so a copy seeded under it serves only loads of TJ and tg.
 */
const copyKey = ApiCatalogRepository.storageKey('TJ', 'tg');
/** A year beyond a double's range: the one thing the catalogue reader refuses. */
const rejectedDocument = '{"portfolio": [{"id": "p1", "image_url": "https://x.tj/p1.jpg", "year": 1e400}]}';

/** A repository over a fake server; `reply` may be swapped between calls. */
function setUp(initial: Record<string, string> = {}) {
  const state: { reply: (r: SeenRequest) => FakeReply | Promise<FakeReply> } = { reply: () => ({ status: 200, body: doorsTJ }) };
  // Looks up `state.reply` at each request; handing the function over directly would fix the first
  // reply for the whole test.
  const { adapter, seen } = fakeAdapter((r) => state.reply(r));
  const http = buildApiHttpClient(AppConfig.fromEnvironment('https://api.example.tj'), identity, () => 'tg', () => passThrough);
  http.defaults.adapter = adapter;
  const store = new MemoryKeyValueStore(initial);
  const repository = new ApiCatalogRepository(new ApiClient(http), store);
  return { repository, store, seen, state };
}

/** Lets the background copy write finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ApiCatalogRepository.load', () => {
  it('asks GET /catalog with the country and the locale', async () => {
    const { repository, seen } = setUp();
    const catalog = await repository.load('TJ', 'tg');
    expect(catalog.productType('entrance_door')?.name).toBe('Дари даромадгоҳ');
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/catalog' });
    expect(seen[0]!.config.params).toEqual({ country: 'TJ', locale: 'tg' });
  });

  it('shares one request among loads of one pair, also after it has finished', async () => {
    const { repository, seen } = setUp();
    // The second call starts while the first is pending and finds its promise in the cache.
    const [a, b] = await Promise.all([repository.load('TJ', 'tg'), repository.load('TJ', 'tg')]);
    const c = await repository.load('TJ', 'tg');
    expect(seen).toHaveLength(1);
    expect(a).toBe(b);
    expect(c).toBe(a);
  });

  it('asks separately for other countries and languages and keeps a copy of each', async () => {
    const { repository, store, seen, state } = setUp();
    // The reply depends on the country alone, so TJ with ru gets the same document as TJ with tg;
    // only the storage key separates their copies.
    state.reply = (r) => ({ status: 200, body: (r.config.params as { country: string }).country === 'UZ' ? doorsUZ : doorsTJ });
    await repository.load('TJ', 'tg');
    await repository.load('UZ', 'uz');
    await repository.load('TJ', 'ru');
    await settle();
    expect(seen).toHaveLength(3);
    expect(JSON.parse(store.values.get('zov_catalog_TJ_tg')!)).toEqual(doorsTJ);
    expect(JSON.parse(store.values.get('zov_catalog_UZ_uz')!)).toEqual(doorsUZ);
    expect(store.values.has('zov_catalog_TJ_ru')).toBe(true);
  });

  it('stores "{}" for an answer without a body and gives a catalogue without products', async () => {
    const { repository, store, state } = setUp();
    // A missing body counts as an empty object and not as a failure, so it is read, kept and
    // written like any other answer.
    state.reply = () => ({ status: 200 });
    const catalog = await repository.load('TJ', 'tg');
    await settle();
    expect(catalog.productTypes).toEqual([]);
    expect(store.values.get(copyKey)).toBe('{}');
  });

  it('turns a body that is not an object into an unknown failure without touching the copy', async () => {
    const { repository, store, state } = setUp({ [copyKey]: JSON.stringify(doorsTJ) });
    // An array is no catalogue document, and the unknown failure it causes is not one that falls
    // back, so the seeded copy is not served either.
    state.reply = () => ({ status: 200, body: [doorsTJ] });
    await expect(repository.load('TJ', 'tg')).rejects.toMatchObject({ failure: 'unknown', code: 'unknown' });
    expect(JSON.parse(store.values.get(copyKey)!)).toEqual(doorsTJ);
  });

  it('fails with the reader error for a document it rejects, keeps the earlier copy and asks again next time', async () => {
    const { repository, store, seen, state } = setUp({ [copyKey]: JSON.stringify(doorsTJ) });
    // Sent as text because an object could not carry the number: 1e400 parses to Infinity, which
    // `JSON.stringify` would write as null.
    state.reply = () => ({ status: 200, body: rejectedDocument });
    // The document is read outside the block that handles request failures, so the reader's error
    // skips the fallback, and it comes before the save, so the copy stays.
    await expect(repository.load('TJ', 'tg')).rejects.toBeInstanceOf(TypeError);
    await settle();
    expect(JSON.parse(store.values.get(copyKey)!)).toEqual(doorsTJ);
    state.reply = () => ({ status: 200, body: doorsTJ });
    await repository.load('TJ', 'tg');
    expect(seen).toHaveLength(2);
  });

  it('fails with the network failure on a first start offline, then asks again once the connection is back', async () => {
    const { repository, seen, state } = setUp();
    state.reply = () => ({ fail: 'network' });
    // With no copy to restore, the very error of the request is thrown again.
    await expect(repository.load('TJ', 'tg')).rejects.toBe(ApiException.network);
    state.reply = () => ({ status: 200, body: doorsTJ });
    expect((await repository.load('TJ', 'tg')).productTypes).toHaveLength(1);
    expect(seen).toHaveLength(2);
  });

  it('forgets a failure before the callers hear of it, so a retry from their handler asks the server', async () => {
    const { repository, seen, state } = setUp();
    state.reply = () => ({ fail: 'timeout' });
    // The retry runs inside the rejection handler itself. Were the failed promise still cached at
    // that moment, the retry would get the same rejection and only one request would be seen.
    const retried = repository.load('TJ', 'tg').catch(() => {
      state.reply = () => ({ status: 200, body: doorsTJ });
      return repository.load('TJ', 'tg');
    });
    expect((await retried).productTypes).toHaveLength(1);
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['no connection', { fail: 'network' } as const],
    ['a time-out', { fail: 'timeout' } as const],
    ['status 503', { status: 503, body: { error: { code: 'maintenance' } } }],
    ['status 500', { status: 500 }],
  ])('serves the copy after %s, once: the next load asks the server again', async (_name, failure) => {
    const { repository, seen, state } = setUp({ [copyKey]: JSON.stringify(doorsTJ) });
    state.reply = () => failure;
    // Both callers share the load that fell back, so they get the same object from one request.
    const [a, b] = await Promise.all([repository.load('TJ', 'tg'), repository.load('TJ', 'tg')]);
    expect(a.productType('entrance_door')?.name).toBe('Дари даромадгоҳ');
    expect(b).toBe(a);
    expect(seen).toHaveLength(1);
    // The new name can come only from the server, which proves that neither the copy nor the
    // earlier load was used again.
    state.reply = () => ({ status: 200, body: doorsUZ });
    expect((await repository.load('TJ', 'tg')).productType('entrance_door')?.name).toBe('Kirish eshigi');
    expect(seen).toHaveLength(2);
  });

  it.each([
    ['status 429', { status: 429, headers: { 'retry-after': '30' } }, 'rateLimited'],
    ['status 404', { status: 404 }, 'client'],
    ['an aborted request', { fail: 'abort' } as const, 'unknown'],
  ])('never reads the copy after %s', async (_name, failure, kind) => {
    const { repository, store, state } = setUp({ [copyKey]: JSON.stringify(doorsTJ) });
    // The spy still reads the real store and a good copy is there, so a missing call means the
    // fallback was not tried.
    const read = vi.spyOn(store, 'read');
    state.reply = () => failure;
    await expect(repository.load('TJ', 'tg')).rejects.toMatchObject({ failure: kind });
    expect(read).not.toHaveBeenCalled();
  });

  // The last column tells whether a log line is expected: text that fails to parse or to be read
  // throws and is logged, while a missing copy or a JSON array is passed over silently.
  it.each([
    ['no copy', undefined, false],
    ['a copy that is not JSON', '{"product_types": [', true],
    ['a copy that is a JSON array', '[]', false],
    ['a copy the reader rejects', rejectedDocument, true],
  ])('fails with the request failure when there is %s', async (_name, copy, logged) => {
    const { repository, state } = setUp(copy === undefined ? {} : { [copyKey]: copy });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    state.reply = () => ({ fail: 'network' });
    await expect(repository.load('TJ', 'tg')).rejects.toBe(ApiException.network);
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('catalogue copy is unreadable: '))).toBe(logged);
  });

  it('fails with the request failure when the store cannot be read, logging it', async () => {
    const { repository, store, state } = setUp({ [copyKey]: JSON.stringify(doorsTJ) });
    store.failReads = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    state.reply = () => ({ status: 502 });
    // The 502 does lead to the fallback, but the read error is caught there, so the caller gets
    // the server's failure and not the store's.
    await expect(repository.load('TJ', 'tg')).rejects.toMatchObject({ failure: 'server', status: 502 });
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^catalogue copy is unreadable: /));
  });

  it('gives the catalogue even when the copy cannot be written, logging it', async () => {
    const { repository, store } = setUp();
    store.failWrites = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect((await repository.load('TJ', 'tg')).productTypes).toHaveLength(1);
    // The failed write is logged after the catalogue has been handed out, so the check has to wait
    // for it.
    await settle();
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^catalogue copy was not saved: /));
  });

  it('lets an error that is not the server client\'s pass through unchanged, and forgets it', async () => {
    const { repository, seen, state } = setUp();
    const mistake = new RangeError('adapter bug');
    state.reply = () => {
      throw mistake;
    };
    // The fallback is only for an `ApiException`, so the same error object comes out; the second
    // request below shows that it was not cached.
    await expect(repository.load('TJ', 'tg')).rejects.toBe(mistake);
    state.reply = () => ({ status: 200, body: doorsTJ });
    await repository.load('TJ', 'tg');
    expect(seen).toHaveLength(2);
  });
});
