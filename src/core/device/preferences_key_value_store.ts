import type { KeyValueStore } from './key_value_store';

/**
 * Plain settings and the catalogue copy, in the browser's local storage. Storage is reached
 * only inside read and write, so making the store never throws even where storage is disabled.
 */
export class PreferencesKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async read(key: string): Promise<string | null> {
    return this.storage().getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.storage().setItem(key, value);
  }
}
