import type { KeyValueStore } from './device/key_value_store';
import { parseIsoDateTime, toLocalIsoString } from './local_date_time';
import { Observable } from './observable';
import { readPreference, writePreference } from './safe_preferences';

export const aiConsentKey = 'zov_ai_consent_at';

/** The current local time. */
export type Clock = () => Date;

/**
 * The customer's consent that photos are processed by the image-generation service: the local
 * time it was given, stored as ISO-8601 text without a zone; "" after a withdrawal.
 */
export class AiConsent extends Observable {
  private constructor(
    private readonly _store: KeyValueStore,
    readonly clock: Clock,
    private _grantedAt: Date | null,
  ) {
    super();
  }

  /** A stored text that is no date and time, or a failed read, means no consent. */
  static async load(store: KeyValueStore, clock: Clock = () => new Date()): Promise<AiConsent> {
    const stored = (await readPreference(store, aiConsentKey)) ?? '';
    return new AiConsent(store, clock, parseIsoDateTime(stored));
  }

  get grantedAt(): Date | null {
    return this._grantedAt === null ? null : new Date(this._grantedAt.getTime());
  }

  get granted(): boolean {
    return this._grantedAt !== null;
  }

  /** Records now as the time of consent; a consent already given keeps its first time. */
  async grant(): Promise<void> {
    if (this._grantedAt !== null) return;
    const now = this.clock();
    this._grantedAt = now;
    this.notify();
    await writePreference(this._store, aiConsentKey, toLocalIsoString(now));
  }

  /** Forgets the consent; without one nothing is written. */
  async withdraw(): Promise<void> {
    if (this._grantedAt === null) return;
    this._grantedAt = null;
    this.notify();
    await writePreference(this._store, aiConsentKey, '');
  }
}
