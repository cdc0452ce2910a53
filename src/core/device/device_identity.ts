import { debugLog } from '../log';
import type { KeyValueStore } from './key_value_store';
import { StoreTimeoutError } from './timed_key_value_store';
import { randomUuid } from './uuid';

const storeKey = 'zov_device_id';

/** The device identifier, platform name and app version sent with every request. */
export class DeviceIdentity {
  static readonly _validId = /^[A-Za-z0-9_-]{16,128}$/;

  constructor(
    readonly deviceId: string,
    readonly platform: string,
    readonly appVersion: string,
  ) {}

  /**
   * Reads the stored identifier, or makes and stores a new UUID when none is stored or the
   * stored one is malformed. Store failures are logged; the run goes on with the identifier.
   * A read that only took too long may still hold a good identifier: the new one then serves
   * this run and is not stored over it.
   */
  static async load(store: KeyValueStore, appVersion: string, newId: () => string = randomUuid): Promise<DeviceIdentity> {
    let stored: string | null = null;
    let slow = false;
    try {
      stored = await store.read(storeKey);
    } catch (error) {
      debugLog('device id read failed: ', error);
      slow = error instanceof StoreTimeoutError;
    }
    let id = stored;
    if (id === null || !DeviceIdentity._validId.test(id)) {
      id = newId();
      if (slow) return new DeviceIdentity(id, 'android', appVersion);
      try {
        await store.write(storeKey, id);
      } catch (error) {
        debugLog('device id write failed: ', error);
      }
    }
    return new DeviceIdentity(id, 'android', appVersion);
  }
}
