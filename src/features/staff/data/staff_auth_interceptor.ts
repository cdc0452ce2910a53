import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import type { ApiHttpClient, ApiRequestConfig, ErrorHook, RequestHook } from '../../../core/api/api_http_client';
import type { StaffSession } from './staff_session';
import { StaffUser, isJsonObject } from './staff_user';

const staffPrefixes = ['/projects', '/quotes', '/auth/me', '/auth/logout'];

/** A plain prefix test after adding a leading "/" where it is missing. */
export function isStaffPath(path: string): boolean {
  const p = path.startsWith('/') ? path : `/${path}`;
  return staffPrefixes.some((prefix) => p.startsWith(prefix));
}

/**
 * The request's path below the client's base address, or null when it is sent elsewhere:
 * an absolute URL counts only when it lies under the configured server's own base.
 */
export function pathBelowBase(config: ApiRequestConfig): string | null {
  const url = config.url ?? '';
  if (!/^([a-z][a-z\d+.-]*:)?\/\//i.test(url)) return url;
  const base = config.baseURL;
  if (!base) return null;
  try {
    const target = new URL(url);
    const root = new URL(base);
    const basePath = root.pathname.replace(/\/+$/, '');
    if (target.origin !== root.origin) return null;
    if (target.pathname !== basePath && !target.pathname.startsWith(`${basePath}/`)) return null;
    return target.pathname.slice(basePath.length);
  } catch {
    return null;
  }
}

function isStaffRequest(config: ApiRequestConfig | undefined): config is ApiRequestConfig {
  if (!config) return false;
  const path = pathBelowBase(config);
  return path !== null && isStaffPath(path);
}

/**
 * Gives staff requests their bearer token, and heals an expired one: the first 401 on a staff
 * path starts one refresh that every 401 arriving meanwhile shares; each is then sent again once.
 */
export class StaffAuthInterceptor implements RequestHook, ErrorHook {
  private _refreshing: Promise<boolean> | null = null;

  constructor(
    private readonly client: ApiHttpClient,
    private readonly session: StaffSession,
  ) {}

  onRequest(config: ApiRequestConfig): ApiRequestConfig {
    const token = this.session.accessToken;
    if (token !== null && isStaffRequest(config)) {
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
    if (error.response?.status !== 401 || retried || !isStaffRequest(config) || this.session.refreshToken === null) {
      throw error;
    }
    this._refreshing ??= this.refresh().finally(() => {
      this._refreshing = null;
    });
    const refreshed = await this._refreshing;
    const token = this.session.accessToken;
    if (!refreshed || token === null) throw error;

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
    const body = isJsonObject(reply.data) ? reply.data : {};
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
