import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import type { ApiHttpClient, ApiRequestConfig, ErrorHook, RequestHook } from '../../../core/api/api_http_client';
import { isJsonObject, readObject } from '../../../core/json';
import type { StaffSession } from './staff_session';
import { StaffUser } from './staff_user';

const staffPrefixes = ['/projects', '/quotes', '/auth/me', '/auth/logout'];
/** The request flag that holds the session generation a staff request was sent under. */
const sentUnderKey = 'staffSession';

/** A plain prefix test after adding a leading "/" where it is missing. */
export function isStaffPath(path: string): boolean {
  const p = path.startsWith('/') ? path : `/${path}`;
  return staffPrefixes.some((prefix) => p.startsWith(prefix));
}

/**
 * The path of `target` below the path of `home` on the same origin, or null when it lies
 * anywhere else. Relative addresses count from the page, as the browser sends them.
 */
export function pathBelow(target: string, home: string): string | null {
  try {
    const page = globalThis.location?.href;
    const to = new URL(target, page);
    const root = new URL(home, page);
    const basePath = root.pathname.replace(/\/+$/, '');
    if (to.origin === 'null' || to.origin !== root.origin) return null;
    if (to.pathname !== basePath && !to.pathname.startsWith(`${basePath}/`)) return null;
    return to.pathname.slice(basePath.length);
  } catch {
    return null;
  }
}

/**
 * Gives staff requests their bearer token, and heals an expired one: the first 401 on a staff
 * path starts one refresh that every 401 arriving meanwhile shares; each is then sent again once.
 */
export class StaffAuthInterceptor implements RequestHook, ErrorHook {
  /** The refresh in flight, with the session it was started for. */
  private _refreshing: { generation: number; done: Promise<boolean> } | null = null;

  constructor(
    private readonly client: ApiHttpClient,
    private readonly session: StaffSession,
    /** The configured server's "/v1" address: the only place the bearer goes. */
    private readonly apiBase: string,
  ) {}

  /** A request whose address, resolved as the client sends it, is a staff path of the own server. */
  private isStaffRequest(config: ApiRequestConfig | undefined): config is ApiRequestConfig {
    if (!config) return false;
    const path = pathBelow(this.client.getUri(config), this.apiBase);
    return path !== null && isStaffPath(path);
  }

  onRequest(config: ApiRequestConfig): ApiRequestConfig {
    if (!this.isStaffRequest(config)) return config;
    // The session it went out under: its 401 may only be healed within that session.
    config.extra = { ...config.extra, [sentUnderKey]: this.session.generation };
    const token = this.session.accessToken;
    if (token !== null) {
      const headers = AxiosHeaders.from(config.headers);
      if (!headers.has('Authorization')) headers.set('Authorization', `Bearer ${token}`);
      config.headers = headers;
    }
    return config;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    if (!(error instanceof AxiosError)) throw error;
    const config = error.config;
    const retried = config?.extra?.retried === true;
    if (error.response?.status !== 401 || retried || !this.isStaffRequest(config) || this.session.refreshToken === null) {
      throw error;
    }
    const generation = this.session.generation;
    if (config.extra?.[sentUnderKey] !== generation) throw error;
    if (this._refreshing?.generation !== generation) {
      const done: Promise<boolean> = this.refresh().finally(() => {
        if (this._refreshing?.done === done) this._refreshing = null;
      });
      this._refreshing = { generation, done };
    }
    const refreshed = await this._refreshing.done;
    const token = this.session.accessToken;
    if (!refreshed || token === null || this.session.generation !== generation) throw error;

    config.extra = { ...config.extra, retried: true };
    const headers = AxiosHeaders.from(config.headers);
    headers.set('Authorization', `Bearer ${token}`);
    config.headers = headers;
    return this.client.request(config);
  }

  /** Buys a new token pair; true when it was stored. */
  async refresh(): Promise<boolean> {
    const refreshToken = this.session.refreshToken;
    if (refreshToken === null) return false;
    const generation = this.session.generation;
    let reply: AxiosResponse<unknown>;
    try {
      reply = await this.client.post('/auth/refresh', { refresh_token: refreshToken }, { extra: { retried: true } });
    } catch (error) {
      if (!(error instanceof AxiosError)) throw error;
      // The server answered and refused: the pair is dead. No answer at all: keep it for later.
      if (typeof error.response?.status === 'number') await this.session.clear(generation);
      return false;
    }
    const body = readObject(reply.data);
    const access = body.access_token;
    const next = body.refresh_token;
    if (typeof access !== 'string' || access === '' || typeof next !== 'string' || next === '') {
      // An answer without a token pair cannot be used, and the old refresh token is spent.
      await this.session.clear(generation);
      return false;
    }
    const user = isJsonObject(body.user) ? StaffUser.fromJson(body.user) : this.session.user ?? StaffUser.empty;
    return this.session.save(access, next, user, generation);
  }
}
