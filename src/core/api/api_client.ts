import { ApiException } from './api_exception';
import type { ApiHttpClient } from './api_http_client';
import { apiExceptionOfTransport } from './transport_failure';

/**
 * The one gateway to the server: every transport failure comes out as an ApiException.
 * The HTTP client may still be on its way (start-up loads it beside the first screen); calls
 * made meanwhile wait for it.
 */
export class ApiClient {
  private readonly _http: Promise<ApiHttpClient>;

  constructor(httpClient: ApiHttpClient | Promise<ApiHttpClient>) {
    // A client that cannot be loaded (the app went offline before its chunk arrived) fails
    // every call as a network failure.
    this._http = Promise.resolve(httpClient).catch(() => {
      throw ApiException.network;
    });
    this._http.catch(() => undefined);
  }

  get httpClient(): Promise<ApiHttpClient> {
    return this._http;
  }

  async send<T>(request: (http: ApiHttpClient) => Promise<T>): Promise<T> {
    const http = await this._http;
    try {
      return await request(http);
    } catch (error) {
      if (error instanceof ApiException) throw error;
      throw apiExceptionOfTransport(error) ?? error;
    }
  }
}
