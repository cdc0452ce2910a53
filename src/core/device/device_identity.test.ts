/*
 * Exercises DeviceIdentity.load against in-memory stores: first start, stored identifiers at the
 * edges of the accepted pattern, failing stores and a store that answers too late. The generator
 * is passed in, so a returned `fresh` shows that a new identifier was made. The tests look at the
 * store as well as at the result, because an identifier that is returned but not kept would change
 * on the next start. Tests that replace timers or globals put them back in `finally`.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceIdentity } from './device_identity';
import { MemoryKeyValueStore } from './key_value_store';
import { TimedKeyValueStore } from './timed_key_value_store';

/**
 * Taken while the module loads, so the stub in the last test can still reach the working
 * generator.
 */
const realCrypto = globalThis.crypto;
const fresh = '7c9e6679-7425-40de-944b-e07fc1f90ae7';

describe('DeviceIdentity.load', () => {
  it('makes, stores and keeps a new identifier on the first start', async () => {
    const store = new MemoryKeyValueStore();
    const first = await DeviceIdentity.load(store, '1.0.0', () => fresh);
    expect(first).toMatchObject({ deviceId: fresh, platform: 'android', appVersion: '1.0.0' });
    expect(store.values.get('zov_device_id')).toBe(fresh);
    // This 28-character identifier would pass the pattern too, so getting `fresh` back proves that
    // the stored one won and the generator's was not used.
    const again = await DeviceIdentity.load(store, '1.0.1', () => 'other-id-that-is-long-enough');
    expect(again.deviceId).toBe(fresh);
  });

  it.each([
    ['15 characters', 'a'.repeat(15), false],
    ['16 characters', 'a'.repeat(16), true],
    ['128 characters', 'A_-9'.repeat(32), true],
    ['129 characters', 'a'.repeat(129), false],
    ['a full stop', 'abcdefgh.ijklmnop', false],
    ['a blank', 'abcdefgh ijklmnop', false],
    ['an empty text', '', false],
  ])('keeps a stored identifier of %s only when valid', async (_name, stored, kept) => {
    const store = new MemoryKeyValueStore({ zov_device_id: stored });
    const identity = await DeviceIdentity.load(store, '1.0.0', () => fresh);
    expect(identity.deviceId).toBe(kept ? stored : fresh);
    expect(store.values.get('zov_device_id')).toBe(kept ? stored : fresh);
  });

  it('works for the run when the store fails both ways, logging the kind only', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The stored text is itself a valid identifier: only the failing read makes load replace it.
    // The log check below also shows that the text is not in the messages.
    const store = new MemoryKeyValueStore({ zov_device_id: 'secret-stored-value-123' });
    store.failReads = true;
    store.failWrites = true;
    const identity = await DeviceIdentity.load(store, '1.0.0', () => fresh);
    expect(identity.deviceId).toBe(fresh);
    expect(log.mock.calls.map((c) => c[0])).toEqual(['device id read failed: Error', 'device id write failed: Error']);
  });

  it('does not store a new identifier over one that a slow store could not read in time', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.useFakeTimers();
    try {
      const slow = new MemoryKeyValueStore({ zov_device_id: 'stored-valid-identifier-123' });
      const read = slow.read.bind(slow);
      // The answer comes after 2500 ms, past the default bound of 2000 ms, so load sees a
      // StoreTimeoutError and skips its write.
      slow.read = (key) => new Promise((resolve) => setTimeout(() => resolve(read(key)), 2500));
      const loading = DeviceIdentity.load(new TimedKeyValueStore(slow), '1.0.0', () => fresh);
      // Going on to 3000 ms lets the late answer arrive as well, which must change nothing.
      await vi.advanceTimersByTimeAsync(3000);
      expect((await loading).deviceId).toBe(fresh);
      expect(slow.values.get('zov_device_id')).toBe('stored-valid-identifier-123');
    } finally {
      vi.useRealTimers();
    }
  });

  it('makes a version-4 identifier on a page without crypto.randomUUID (not a secure context)', async () => {
    // `getRandomValues` must be called on its own Crypto object, hence the bind; the stub leaves
    // `randomUUID` out.
    vi.stubGlobal('crypto', { getRandomValues: realCrypto.getRandomValues.bind(realCrypto) });
    try {
      const identity = await DeviceIdentity.load(new MemoryKeyValueStore(), '1.0.0');
      expect(identity.deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
