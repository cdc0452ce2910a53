import { AxiosError } from 'axios';
import { ApiException } from './api_exception';
import { attachedApiException, transportFailureOf, type ApiHttpClient } from './api_http_client';

/** The one gateway to the server: every transport failure comes out as an ApiException. */
export class ApiClient {
  constructor(readonly httpClient: ApiHttpClient) {}

  async send<T>(request: (http: ApiHttpClient) => Promise<T>): Promise<T> {
    try {
      return await request(this.httpClient);
    } catch (error) {
      if (error instanceof ApiException) throw error;
      const exception = attachedApiException(error);
      if (exception) throw exception;
      if (error instanceof AxiosError) throw ApiException.fromTransport(transportFailureOf(error));
      throw error;
    }
  }
}
