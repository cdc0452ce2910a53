import type { KeyValueStore } from './key_value_store';

/** How long start-up waits for one store call, in milliseconds. */
export const startupStoreTimeoutMs = 2000;

/** A store call that did not answer in time; its owner treats it like any store failure. */
export class StoreTimeoutError extends Error {
  override readonly name = 'StoreTimeoutError';
}

/**
 * Bounds every call of another store: a call that has not answered within `timeoutMs` fails
 * with `StoreTimeoutError` (a store that never answers, such as a hanging IndexedDB, would
 * otherwise hold up its owner for good). A late answer is dropped.
 */
export class TimedKeyValueStore implements KeyValueStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly timeoutMs: number = startupStoreTimeoutMs,
  ) {}

  read(key: string): Promise<string | null> {
    return this.bounded(() => this.store.read(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.bounded(() => this.store.write(key, value));
  }

  private bounded<T>(call: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new StoreTimeoutError('store did not answer in time')), this.timeoutMs);
      const settle = () => clearTimeout(timer);
      // A store that throws at once fails the call like one that rejects.
      Promise.resolve()
        .then(call)
        .then(
          (value) => {
            settle();
            resolve(value);
          },
          (error: unknown) => {
            settle();
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
    });
  }
}
