/*
 * Drives TimedKeyValueStore on fake timers, over a store that never settles and over one that
 * answers at once. The clock moves only when a test advances it, so the bound can be checked to
 * the millisecond. The last test joins the wrapper to DeviceIdentity.load to show that start-up
 * goes on after a time-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceIdentity } from './device_identity';
import { MemoryKeyValueStore, type KeyValueStore } from './key_value_store';
import { StoreTimeoutError, TimedKeyValueStore } from './timed_key_value_store';

/** A store whose calls never answer, like an IndexedDB whose open request hangs. */
const silent: KeyValueStore = { read: () => new Promise(() => {}), write: () => new Promise(() => {}) };

describe('TimedKeyValueStore', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a call that has not answered at the time-out, and not a moment before', async () => {
    const store = new TimedKeyValueStore(silent, 2000);
    let outcome: unknown = 'pending';
    // Not awaited, as the promise cannot settle until the clock moves; the handler is attached
    // first so that the rejection is caught.
    store.read('k').catch((error: unknown) => (outcome = error));
    // 1999 ms leaves the call pending, and the one further millisecond reaches the bound of 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(StoreTimeoutError);
    let written: unknown = 'pending';
    store.write('k', 'v').catch((error: unknown) => (written = error));
    await vi.advanceTimersByTimeAsync(2000);
    expect(written).toBeInstanceOf(StoreTimeoutError);
  });

  it('hands answers and failures of a store that answers in time through', async () => {
    const inner = new MemoryKeyValueStore({ k: 'v' });
    const store = new TimedKeyValueStore(inner, 2000);
    await expect(store.read('k')).resolves.toBe('v');
    await store.write('n', 'w');
    expect(inner.values.get('n')).toBe('w');
    inner.failReads = true;
    await expect(store.read('k')).rejects.toThrow('read failed');
    // Three calls were made, one of them failing; a timer left by any of them would be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('lets the device identity load go on with a new identifier when the store never answers', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const loaded = DeviceIdentity.load(new TimedKeyValueStore(silent, 2000), '1.0.0', () => 'a'.repeat(36));
    await vi.advanceTimersByTimeAsync(2000);
    // One span of 2000 ms is enough only because load skips the write after a timed-out read; a
    // write to this silent store would wait for a second span.
    await expect(loaded).resolves.toMatchObject({ deviceId: 'a'.repeat(36) });
    // The identifier may still be there: the new one is not written over it.
    expect(vi.mocked(console.debug).mock.calls.map((c) => c[0])).toEqual(['device id read failed: StoreTimeoutError']);
  });
});
