import type { ApiClient } from '../../../core/api/api_client';
import { ApiException, ApiFailure } from '../../../core/api/api_exception';
import { isJsonObject, readObject } from '../../../core/json';
import { debugLog } from '../../../core/log';
import { Observable } from '../../../core/observable';
import type { StaffSession } from './staff_session';
import { StaffUser } from './staff_user';

export const StaffAuthStatus = { restoring: 'restoring', signedOut: 'signedOut', signedIn: 'signedIn' } as const;
export type StaffAuthStatus = (typeof StaffAuthStatus)[keyof typeof StaffAuthStatus];

/** The staff sign-in state: signs in, confirms a stored session at start, signs out. */
export class StaffAuth extends Observable {
  private _status: StaffAuthStatus = StaffAuthStatus.restoring;
  private _error: ApiException | null = null;
  private _busy = false;
  private _restoring: Promise<void> | null = null;
  /** Bumped by every sign-in and sign-out, so a confirmation they overtook drops its outcome. */
  private _turn = 0;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly session: StaffSession,
  ) {
    super();
    session.addListener(this._onSession);
  }

  get status(): StaffAuthStatus {
    return this._status;
  }
  get error(): ApiException | null {
    return this._error;
  }
  get busy(): boolean {
    return this._busy;
  }
  get user(): StaffUser | null {
    return this._status === StaffAuthStatus.signedOut ? null : this.session.user;
  }

  async login(email: string, password: string): Promise<boolean> {
    this._busy = true;
    this._error = null;
    this.notify();
    try {
      const reply = await this.apiClient.send((http) => http.post<unknown>('/auth/login', { email: email.trim(), password }));
      const { access, refresh, user } = readTokenReply(reply.data, reply.status);
      await this.session.save(access, refresh, user);
      this._turn++;
      this._set(StaffAuthStatus.signedIn);
      this._busy = false;
      this.notify();
      return true;
    } catch (error) {
      this._busy = false;
      if (error instanceof ApiException) {
        this._error = error;
        this.notify();
        return false;
      }
      this.notify();
      throw error;
    }
  }

  /** Confirms the stored session; a call while one runs joins it. */
  restore(): Promise<void> {
    this._restoring ??= this._restore().finally(() => {
      this._restoring = null;
    });
    return this._restoring;
  }

  private async _restore(): Promise<void> {
    const turn = this._turn;
    await this.session.restore();
    if (this._turn !== turn) return;
    if (this.session.accessToken === null || this.session.user === null) {
      this._set(StaffAuthStatus.signedOut);
      return;
    }
    const generation = this.session.generation;
    try {
      const reply = await this.apiClient.send((http) => http.get<unknown>('/auth/me'));
      const user = StaffUser.fromJson(readObject(reply.data));
      // The tokens as they are now: a refresh during the call has stored a new pair.
      const access = this.session.accessToken;
      const refresh = this.session.refreshToken;
      if (access !== null && refresh !== null && (await this.session.save(access, refresh, user, generation))) {
        this._set(StaffAuthStatus.signedIn);
      } else {
        this._settledMeanwhile();
      }
    } catch (error) {
      if (!(error instanceof ApiException)) {
        // A reply the user reader rejects: signed out, the stored record kept for the next start.
        if (this._turn !== turn || this.session.generation !== generation) return;
        debugLog('staff session restore failed: ', error);
        this._set(StaffAuthStatus.signedOut);
        return;
      }
      if (this.session.generation !== generation) {
        this._settledMeanwhile();
      } else if (error.failure === ApiFailure.network || error.failure === ApiFailure.timeout) {
        this._set(StaffAuthStatus.signedIn);
      } else {
        await this.session.clear(generation);
        this._set(StaffAuthStatus.signedOut);
      }
    }
  }

  /**
   * The session was replaced or ended while the confirmation ran: a sign-in or sign-out has
   * set the status itself; a session cleared by a refused refresh still ends here.
   */
  private _settledMeanwhile(): void {
    if (this.session.accessToken === null || this.session.user === null) this._set(StaffAuthStatus.signedOut);
  }

  async logout(): Promise<void> {
    this._turn++;
    const refreshToken = this.session.refreshToken;
    await this.session.clear();
    this._set(StaffAuthStatus.signedOut);
    if (refreshToken === null) return;
    try {
      await this.apiClient.send((http) => http.post('/auth/logout', { refresh_token: refreshToken }));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }

  _set(status: StaffAuthStatus): void {
    this._status = status;
    this.notify();
  }

  private readonly _onSession = (): void => {
    if ((this.session.accessToken === null || this.session.user === null) && this._status === StaffAuthStatus.signedIn) {
      this._set(StaffAuthStatus.signedOut);
    }
  };
}

/**
 * A sign-in reply. Both tokens must be non-empty texts: storing or sending the text "null"
 * would fail later in a way nobody could explain, so such a reply counts as a failed call.
 */
function readTokenReply(data: unknown, status: number): { access: string; refresh: string; user: StaffUser } {
  const body = readObject(data);
  const access = body.access_token;
  const refresh = body.refresh_token;
  if (typeof access !== 'string' || access === '' || typeof refresh !== 'string' || refresh === '') {
    throw new ApiException({ failure: ApiFailure.unknown, code: 'unknown', status });
  }
  const user = isJsonObject(body.user) ? StaffUser.fromJson(body.user) : StaffUser.empty;
  return { access, refresh, user };
}
