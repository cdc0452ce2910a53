import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

/** What a fake server does with one request. */
export type FakeReply =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  | { fail: 'network' | 'timeout' | 'abort' };

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body as sent: JSON text, a FormData, or undefined. */
  data: unknown;
  config: InternalAxiosRequestConfig;
}

/**
 * An axios adapter that answers from `handle` and records every request as it went out,
 * after the whole request chain. Non-2xx answers fail the way the real adapters fail.
 */
export function fakeAdapter(handle: (request: SeenRequest) => FakeReply | Promise<FakeReply>): { adapter: AxiosAdapter; seen: SeenRequest[] } {
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (typeof v === 'string') headers[k.toLowerCase()] = v;
    }
    const request: SeenRequest = { method: (config.method ?? 'get').toUpperCase(), url: config.url ?? '', headers, data: config.data, config };
    seen.push(request);
    const reply = await handle(request);
    if ('fail' in reply) {
      if (reply.fail === 'network') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
      if (reply.fail === 'timeout') throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config, {});
      throw new AxiosError('Request aborted', AxiosError.ECONNABORTED, config, {});
    }
    const response: AxiosResponse = {
      status: reply.status,
      statusText: String(reply.status),
      data: reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
      headers: new AxiosHeaders(reply.headers ?? {}),
      config,
      request: {},
    };
    if (reply.status >= 200 && reply.status < 300) return response;
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response);
  };
  return { adapter, seen };
}
