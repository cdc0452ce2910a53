import type { KeyValueStore } from './device/key_value_store';
import { debugLog } from './log';

/** Reads a preference; a failure is logged and reads as nothing stored. */
export async function readPreference(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.read(key);
  } catch (error) {
    debugLog('preferences read failed: ', error);
    return null;
  }
}

/** Writes a preference; a failure is logged and the owner keeps its value in memory. */
export async function writePreference(store: KeyValueStore, key: string, value: string): Promise<void> {
  try {
    await store.write(key, value);
  } catch (error) {
    debugLog('preferences write failed: ', error);
  }
}
