import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { AppConfig } from '../config/app_config';
import type { DeviceIdentity } from '../device/device_identity';
import { ApiException } from './api_exception';
import { attachApiException, transportFailureOf } from './transport_failure';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Per-request flags that the interceptors read ("retried" after a token refresh). */
    extra?: Record<string, unknown>;
  }
}

export type ApiHttpClient = AxiosInstance;
export type ApiRequestConfig = InternalAxiosRequestConfig;

/** A request hook: may change the request, then passes it on. */
export interface RequestHook {
  onRequest(config: ApiRequestConfig): ApiRequestConfig | Promise<ApiRequestConfig>;
}

/** An error hook: passes the failure on (rejects), or resolves the call with an answer of its own. */
export interface ErrorHook {
  onError(error: unknown): Promise<AxiosResponse>;
}

/** The staff interceptor is built by the staff workspace; the client only needs its two hooks. */
export type StaffInterceptorFactory = (client: ApiHttpClient) => RequestHook & ErrorHook;

/** Sets the device headers on every request; the language is read anew each time. */
export class DeviceHeadersInterceptor implements RequestHook {
  constructor(
    private readonly identity: DeviceIdentity,
    private readonly languageCode: () => string,
  ) {}

  onRequest(config: ApiRequestConfig): ApiRequestConfig {
    const headers = AxiosHeaders.from(config.headers);
    headers.set('X-Device-Id', this.identity.deviceId);
    headers.set('X-Platform', this.identity.platform);
    headers.set('X-App-Version', this.identity.appVersion);
    const language = this.languageCode();
    if (language !== '') headers.set('Accept-Language', language);
    config.headers = headers;
    return config;
  }
}

/** Attaches the ApiException of every transport failure before passing the failure on. */
export class ApiErrorInterceptor implements ErrorHook {
  async onError(error: unknown): Promise<AxiosResponse> {
    if (error instanceof AxiosError) attachApiException(error, ApiException.fromTransport(transportFailureOf(error)));
    throw error;
  }
}

/**
 * The one HTTP client: base address `apiV1`, JSON answers, and the chain content type →
 * device headers → staff tokens → error model. Axios sets the content type itself
 * (JSON for a map, multipart with its boundary for a form, none without a body).
 */
export function buildApiHttpClient(
  config: AppConfig,
  identity: DeviceIdentity,
  languageCode: () => string,
  staffInterceptor: StaffInterceptorFactory,
): ApiHttpClient {
  const client = axios.create({
    baseURL: config.apiV1,
    // The browser cannot tell a slow connect from a slow answer: the whole call is bounded.
    timeout: config.receiveTimeout,
    responseType: 'json',
    params: {},
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
  });
  const deviceHeaders = new DeviceHeadersInterceptor(identity, languageCode);
  const staff = staffInterceptor(client);
  const apiErrors = new ApiErrorInterceptor();

  // Axios runs request interceptors in reverse order of registration.
  client.interceptors.request.use((c) => staff.onRequest(c));
  client.interceptors.request.use((c) => deviceHeaders.onRequest(c));
  // Error hooks run in registration order.
  client.interceptors.response.use(undefined, (e: unknown) => staff.onError(e));
  client.interceptors.response.use(undefined, (e: unknown) => apiErrors.onError(e));
  return client;
}
