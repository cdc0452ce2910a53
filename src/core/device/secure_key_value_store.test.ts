/*
 * Runs SecureKeyValueStore on real IndexedDB and Web Crypto calls, then opens the same database
 * through idb-keyval to see or alter the raw records. Values and the key record share the object
 * store `values`, which is why the tests can reach both. A second instance on the same name stands
 * for a restart: it has no key in memory and must load the one in the database.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore, get, set } from 'idb-keyval';
import { SecureKeyValueStore } from './secure_key_value_store';

/**
 * Every call gives a new database name, so no test finds another's key or values. A test that
 * reopens its database keeps the name in a variable.
 */
let n = 0;
const dbName = () => `secure-test-${n++}`;

describe('SecureKeyValueStore', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads back what it wrote, across instances, and keeps no plain text in IndexedDB', async () => {
    const name = dbName();
    const a = new SecureKeyValueStore(name);
    await a.write('zov_device_id', 'device-1234567890abcdef');
    const b = new SecureKeyValueStore(name);
    expect(await b.read('zov_device_id')).toBe('device-1234567890abcdef');
    expect(await b.read('missing')).toBeNull();

    const raw = await get<{ iv: Uint8Array; data: ArrayBuffer }>('zov_device_id', createStore(name, 'values'));
    expect(raw!.iv).toHaveLength(12);
    expect(new TextDecoder().decode(raw!.data)).not.toContain('device-1234567890abcdef');
  });

  it('uses a fresh IV for every value', async () => {
    const name = dbName();
    const store = new SecureKeyValueStore(name);
    await store.write('k', 'same');
    const first = await get<{ iv: Uint8Array }>('k', createStore(name, 'values'));
    await store.write('k', 'same');
    const second = await get<{ iv: Uint8Array }>('k', createStore(name, 'values'));
    // Spread into plain arrays so the bytes are compared; the text and key are the same both
    // times, so only the random IV can differ.
    expect([...second!.iv]).not.toEqual([...first!.iv]);
  });

  it('agrees on one key when two stores start at once', async () => {
    const name = dbName();
    const [a, b] = [new SecureKeyValueStore(name), new SecureKeyValueStore(name)];
    // Both instances may find no key and generate one each. The `update` in loadKey keeps a usable
    // key already stored, and both read the record again afterwards, so the third instance can
    // open both values.
    await Promise.all([a.write('x', 'from a'), b.write('y', 'from b')]);
    const c = new SecureKeyValueStore(name);
    expect(await c.read('x')).toBe('from a');
    expect(await c.read('y')).toBe('from b');
  });

  it('does not open a value moved to another key', async () => {
    const name = dbName();
    const store = new SecureKeyValueStore(name);
    await store.write('zov_staff_session', 'tokens');
    const db = createStore(name, 'values');
    // Copies the sealed record unchanged. Its IV and data are intact, but read passes the new key
    // name as additional data, so the AES-GCM tag no longer matches and decrypt rejects.
    await set('zov_device_id', await get('zov_staff_session', db), db);
    await expect(store.read('zov_device_id')).rejects.toBeDefined();
  });

  it('fails without falling back when Web Crypto or IndexedDB is missing, and opening never throws', async () => {
    vi.stubGlobal('indexedDB', undefined);
    const noDb = new SecureKeyValueStore(dbName());
    await expect(noDb.write('k', 'v')).rejects.toThrow(/IndexedDB/);
    await expect(noDb.read('k')).rejects.toThrow(/IndexedDB/);
    // IndexedDB has to be back before the second half, or its error could come first.
    vi.unstubAllGlobals();

    // write draws its IV before it asks for `subtle`, so the stub needs a `getRandomValues` for
    // the call to get as far as the Web Crypto error.
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array) => a });
    const noCrypto = new SecureKeyValueStore(dbName());
    await expect(noCrypto.write('k', 'v')).rejects.toThrow(/Web Crypto/);
  });

  it('keeps its key non-extractable', async () => {
    const name = dbName();
    await new SecureKeyValueStore(name).write('k', 'v');
    const key = await get<CryptoKey>('__key__', createStore(name, 'values'));
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toBeDefined();
  });

  // The records fail isStoreKey at different points: the plain object has the right algorithm name
  // but is no CryptoKey, while the signing key is a CryptoKey with the wrong algorithm.
  it.each<[string, () => Promise<unknown>]>([
    ['a text', async () => 'not a key'],
    ['a plain object', async () => ({ type: 'secret', algorithm: { name: 'AES-GCM' } })],
    ['raw key bytes', async () => crypto.getRandomValues(new Uint8Array(32))],
    ['a signing key', () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])],
  ])('replaces a key record holding %s, so writes work and survive a restart', async (_name, record) => {
    const name = dbName();
    await set('__key__', await record(), createStore(name, 'values'));
    await new SecureKeyValueStore(name).write('zov_device_id', 'device-1234567890abcdef');
    // A new instance can open the value only if the replacement key was itself stored.
    expect(await new SecureKeyValueStore(name).read('zov_device_id')).toBe('device-1234567890abcdef');
    expect(await get('__key__', createStore(name, 'values'))).toBeInstanceOf(CryptoKey);
  });
});
