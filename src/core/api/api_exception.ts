import { isJsonObject, readObject, readText, readTextOrNull } from '../json';

/** The kinds of failure of a server call, in this order. */
export const ApiFailure = {
  network: 'network',
  timeout: 'timeout',
  rateLimited: 'rateLimited',
  server: 'server',
  client: 'client',
  unknown: 'unknown',
} as const;
export type ApiFailure = (typeof ApiFailure)[keyof typeof ApiFailure];

/** Seconds. */
export type Seconds = number;

/** What the transport says went wrong, as the HTTP client reports it. */
export type TransportKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'unknown';

/** An HTTP answer as the error model reads it. Header names are matched without regard to case. */
export interface HttpAnswer {
  status: number;
  data: unknown;
  headers: Record<string, unknown> | { get(name: string): unknown } | null | undefined;
}

export interface TransportFailure {
  kind: TransportKind;
  answer?: HttpAnswer | null;
}

export interface ApiExceptionFields {
  failure: ApiFailure;
  code: string;
  message?: string | null;
  status?: number | null;
  requestId?: string | null;
  details?: unknown;
  retryAfter?: Seconds | null;
}

/**
 * The one error value of server calls. It is thrown as it is; it is not an `Error`, so that
 * `message` can be absent as the server's document allows.
 */
export class ApiException {
  readonly name = 'ApiException';
  readonly failure: ApiFailure;
  readonly code: string;
  /** The server's message, meant for people; null when it sent none. */
  readonly message: string | null;
  readonly status: number | null;
  readonly requestId: string | null;
  readonly details: unknown;
  /** How long the server asks the client to wait, in seconds. */
  readonly retryAfter: Seconds | null;

  constructor(fields: ApiExceptionFields) {
    this.failure = fields.failure;
    this.code = fields.code;
    this.message = fields.message ?? null;
    this.status = fields.status ?? null;
    this.requestId = fields.requestId ?? null;
    this.details = fields.details ?? null;
    this.retryAfter = fields.retryAfter ?? null;
  }

  static readonly timeout = new ApiException({ failure: ApiFailure.timeout, code: 'timeout' });
  static readonly network = new ApiException({ failure: ApiFailure.network, code: 'network' });
  static readonly unknown = new ApiException({ failure: ApiFailure.unknown, code: 'unknown' });

  static fromTransport(failure: TransportFailure): ApiException {
    switch (failure.kind) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return ApiException.timeout;
      case 'connectionError':
        return ApiException.network;
      default: {
        const answer = failure.answer;
        if (answer && typeof answer.status === 'number') return ApiException.fromResponse(answer);
        return ApiException.unknown;
      }
    }
  }

  static fromResponse(answer: HttpAnswer): ApiException {
    const status = answer.status;
    const body = answer.data;
    const member = isJsonObject(body) ? body.error : undefined;
    const error = readObject(member);
    const code = readText(error.code, `http_${status}`);
    const message = readTextOrNull(error.message);
    const requestId = readTextOrNull(error.request_id) ?? headerText(answer.headers, 'x-request-id');
    const retryAfter = parseRetryAfter(headerText(answer.headers, 'retry-after'));
    return new ApiException({
      failure: failureOfStatus(status),
      code,
      message,
      status,
      requestId,
      details: error.details,
      retryAfter,
    });
  }

  /** The text form for log lines; it never holds the server's message or details. */
  logText(): string {
    return `ApiException(${this.code}, status: ${this.status ?? 'null'}, request: ${this.requestId ?? 'null'})`;
  }

  toString(): string {
    return this.logText();
  }
}

/** True exactly when an exception is given and its code is "device_blocked". */
export function isDeviceBlocked(error: ApiException | null | undefined): boolean {
  return error != null && error.code === 'device_blocked';
}

function failureOfStatus(status: number): ApiFailure {
  if (status === 429) return ApiFailure.rateLimited;
  if (status >= 500) return ApiFailure.server;
  if (status >= 400) return ApiFailure.client;
  return ApiFailure.unknown;
}

/** The first value of a header, by case-insensitive name; null when absent. */
function headerText(headers: HttpAnswer['headers'], name: string): string | null {
  if (!headers) return null;
  let value: unknown;
  if (typeof (headers as { get?: unknown }).get === 'function') {
    value = (headers as { get(name: string): unknown }).get(name);
  } else {
    const entries = headers as Record<string, unknown>;
    const key = Object.keys(entries).find((k) => k.toLowerCase() === name);
    value = key === undefined ? undefined : entries[key];
  }
  if (Array.isArray(value)) value = value[0];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : null;
}

/** A whole number of seconds; an HTTP date or any other text gives none. */
function parseRetryAfter(value: string | null): Seconds | null {
  if (value === null) return null;
  const text = value.trim();
  if (!/^\d+$/.test(text)) return null;
  return Number.parseInt(text, 10);
}
