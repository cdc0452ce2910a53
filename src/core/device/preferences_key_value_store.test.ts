/*
 * Checks that the store keeps texts in local storage, gives null for a key not written, and turns
 * a storage accessor that throws into rejected calls.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesKeyValueStore } from './preferences_key_value_store';

describe('PreferencesKeyValueStore', () => {
  it('keeps texts in local storage', async () => {
    const store = new PreferencesKeyValueStore();
    await store.write('zov_language', 'kk');
    expect(await store.read('zov_language')).toBe('kk');
    expect(await store.read('zov_country')).toBeNull();
  });

  it('is made without touching storage, and fails its calls where storage is disabled', async () => {
    // The constructor only keeps this function; it first runs inside the async methods, where its
    // throw becomes a rejection.
    const store = new PreferencesKeyValueStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    await expect(store.read('k')).rejects.toThrow('denied');
    await expect(store.write('k', 'v')).rejects.toThrow('denied');
  });
});
