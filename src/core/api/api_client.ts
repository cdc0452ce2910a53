import { ApiException } from './api_exception';
import type { ApiHttpClient } from './api_http_client';
import { apiExceptionOfTransport } from './transport_failure';

/** Loads the HTTP client (start-up fetches it as a chunk of its own); called again after a failed load. */
export type ApiHttpClientLoader = () => Promise<ApiHttpClient>;

/**
 * The one gateway to the server: every transport failure comes out as an ApiException.
 * The HTTP client may still be on its way (start-up loads it beside the first screen); calls
 * made meanwhile wait for it.
 */
export class ApiClient {
  private readonly _load: ApiHttpClientLoader;
  private _http: Promise<ApiHttpClient> | null = null;

  /** A client, a client on its way, or a loader that is called again after a failed load. */
  constructor(httpClient: ApiHttpClient | Promise<ApiHttpClient> | { load: ApiHttpClientLoader }) {
    // Loaded at the first call: a screen that sends nothing never fetches the client's chunk.
    this._load = isLoader(httpClient) ? httpClient.load : () => Promise.resolve(httpClient);
  }

  /**
   * The client, loading it when no load is under way. A load that fails (the app went offline
   * before its chunk arrived) fails its callers as a network failure and is forgotten, so the
   * next call loads again.
   */
  get httpClient(): Promise<ApiHttpClient> {
    if (this._http) return this._http;
    const load = Promise.resolve()
      .then(this._load)
      .catch(() => {
        if (this._http === load) this._http = null;
        throw ApiException.network;
      });
    this._http = load;
    return load;
  }

  async send<T>(request: (http: ApiHttpClient) => Promise<T>): Promise<T> {
    const http = await this.httpClient;
    try {
      return await request(http);
    } catch (error) {
      if (error instanceof ApiException) throw error;
      throw apiExceptionOfTransport(error) ?? error;
    }
  }
}

/** The axios instance is itself a function, so a loader comes wrapped in an object. */
function isLoader(value: object): value is { load: ApiHttpClientLoader } {
  return !(value instanceof Promise) && typeof value === 'object' && typeof (value as { load?: unknown }).load === 'function';
}
