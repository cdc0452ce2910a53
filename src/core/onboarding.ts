import type { KeyValueStore } from './device/key_value_store';
import { Observable } from './observable';
import { readPreference, writePreference } from './safe_preferences';

export const welcomeSeenKey = 'zov_welcome_seen';

/** Whether the welcome flow has been completed; only a stored "1" counts as seen. */
export class OnboardingState extends Observable {
  private constructor(
    private readonly _store: KeyValueStore,
    private _seen: boolean,
  ) {
    super();
  }

  static async load(store: KeyValueStore): Promise<OnboardingState> {
    return new OnboardingState(store, (await readPreference(store, welcomeSeenKey)) === '1');
  }

  get seen(): boolean {
    return this._seen;
  }

  /** Notifies when it changes; writes "1" even when it was already seen. */
  async markSeen(): Promise<void> {
    if (!this._seen) {
      this._seen = true;
      this.notify();
    }
    await writePreference(this._store, welcomeSeenKey, '1');
  }

  /** Notifies when it changes; writes "0" even when it was not seen. */
  async reset(): Promise<void> {
    if (this._seen) {
      this._seen = false;
      this.notify();
    }
    await writePreference(this._store, welcomeSeenKey, '0');
  }
}
