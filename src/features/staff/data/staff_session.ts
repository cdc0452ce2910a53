import type { KeyValueStore } from '../../../core/device/key_value_store';
import { isJsonObject, readTextOrNullStrict } from '../../../core/json';
import { debugLog } from '../../../core/log';
import { Observable } from '../../../core/observable';
import { StaffUser } from './staff_user';

const storeKey = 'zov_staff_session';

/**
 * The staff token pair and user, in memory and in the encrypted store. `generation` names
 * the session: a sign-in, a sign-out and a restore start a new one, while a token refresh or
 * a confirmation only updates it. Work that started under one session (a token refresh, a
 * request) can so tell that it is gone and must not write over, or speak for, the next one.
 */
export class StaffSession extends Observable {
  private _accessToken: string | null = null;
  private _refreshToken: string | null = null;
  private _user: StaffUser | null = null;
  private _generation = 0;

  constructor(private readonly store: KeyValueStore) {
    super();
  }

  get accessToken(): string | null {
    return this._accessToken;
  }
  get refreshToken(): string | null {
    return this._refreshToken;
  }
  get user(): StaffUser | null {
    return this._user;
  }
  get generation(): number {
    return this._generation;
  }

  /**
   * Sets all three, notifies, then writes the record. Without `expectedGeneration` this is a
   * new session; with it, an update of that session, which keeps its generation, while a
   * session that was replaced or ended since is left alone and the result is false.
   */
  async save(accessToken: string, refreshToken: string, user: StaffUser, expectedGeneration?: number): Promise<boolean> {
    if (expectedGeneration === undefined) this._generation++;
    else if (expectedGeneration !== this._generation) return false;
    this._accessToken = accessToken;
    this._refreshToken = refreshToken;
    this._user = user;
    this.notify();
    await this._write(JSON.stringify({ access_token: accessToken, refresh_token: refreshToken, user: user.toJson() }));
    return true;
  }

  /** Empties the session; notifies only when something was set. Writes "" in every case. */
  async clear(expectedGeneration?: number): Promise<boolean> {
    if (expectedGeneration !== undefined && expectedGeneration !== this._generation) return false;
    this._generation++;
    const hadSession = this._accessToken !== null || this._user !== null;
    this._accessToken = null;
    this._refreshToken = null;
    this._user = null;
    if (hadSession) this.notify();
    await this._write('');
    return true;
  }

  /** Loads the stored record; fields are assigned in order, so a later failure keeps the earlier ones. */
  async restore(): Promise<void> {
    const before = this._generation;
    try {
      const text = await this.store.read(storeKey);
      // A sign-in or sign-out during the read has the newer session: the stored one is not loaded over it.
      if (text === null || text === '' || this._generation !== before) return;
      const json: unknown = JSON.parse(text);
      if (!isJsonObject(json)) throw new TypeError('staff session record is not an object');
      this._generation++;
      this._accessToken = tokenOf(json.access_token, 'access_token');
      this._refreshToken = tokenOf(json.refresh_token, 'refresh_token');
      this._user = isJsonObject(json.user) ? StaffUser.fromJson(json.user) : null;
      this.notify();
    } catch (error) {
      debugLog('staff session restore failed: ', error);
    }
  }

  async _write(text: string): Promise<void> {
    try {
      await this.store.write(storeKey, text);
    } catch (error) {
      debugLog('staff session save failed: ', error);
    }
  }
}

function tokenOf(value: unknown, key: string): string | null {
  const token = readTextOrNullStrict(value, key);
  return token === '' ? null : token;
}
