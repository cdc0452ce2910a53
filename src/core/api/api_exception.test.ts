/*
 * Exercises how a server answer or a transport failure becomes an ApiException, and what that
 * value then exposes. The `answer` helper builds the plain status, data and headers object that
 * `fromResponse` reads, so no HTTP client takes part. Answers go through `fromResponse` directly,
 * while bare transport kinds enter through `fromTransport`, which hands over to `fromResponse`
 * when an answer with a numeric status is present. The last group covers the log text and the
 * device check.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, isDeviceBlocked, type HttpAnswer } from './api_exception';

const answer = (status: number, data: unknown, headers: Record<string, string> = {}): HttpAnswer => ({ status, data, headers });

describe('ApiException.fromResponse', () => {
  it('reads a rate limit with its code and retry delay', () => {
    // The header name is matched by lower-casing the record's keys, so "Retry-After" is found as
    // "retry-after" and its text "30" becomes the number 30.
    const e = ApiException.fromResponse(answer(429, { error: { code: 'device_daily_limit' } }, { 'Retry-After': '30' }));
    expect(e).toMatchObject({ failure: 'rateLimited', code: 'device_daily_limit', status: 429, retryAfter: 30, message: null });
  });

  it('gives an HTML error page its status code and the header request id', () => {
    // A string body is no JSON object, so no error fields are read from it: the code is built from
    // the status as "http_502", and the page's text does not end up in `message`.
    const e = ApiException.fromResponse(answer(502, '<html>Bad gateway</html>', { 'X-Request-Id': 'r-1' }));
    expect(e).toMatchObject({ failure: 'server', code: 'http_502', message: null, requestId: 'r-1' });
  });

  it('takes the document fields over the headers and passes details on as they came', () => {
    const details = [{ field: 'phone' }];
    // Both places carry a request id; the header is consulted only when the document's own field
    // yields null, so "doc" wins over "hdr".
    const e = ApiException.fromResponse(
      answer(422, { error: { code: 'invalid_phone', message: 'Неверный номер', request_id: 'doc', details } }, { 'x-request-id': 'hdr' }),
    );
    expect(e).toMatchObject({ failure: 'client', code: 'invalid_phone', message: 'Неверный номер', requestId: 'doc', details });
  });

  // Each row lacks a usable text code, so the code comes from the status. The failure kind depends
  // on the status alone: 500 and up is server, 400 to 499 is client apart from 429, and the
  // redirects below 400 land in unknown.
  it.each([
    ['a numeric code', 404, { error: { code: 7 } }, 'client', 'http_404'],
    ['a redirect', 302, null, 'unknown', 'http_302'],
    ['not modified', 304, '', 'unknown', 'http_304'],
    ['an error that is a list', 500, { error: ['x'] }, 'server', 'http_500'],
    ['a body that is a list', 400, [{ error: { code: 'x' } }], 'client', 'http_400'],
  ])('falls back for %s', (_name, status, data, failure, code) => {
    expect(ApiException.fromResponse(answer(status, data))).toMatchObject({ failure, code, status });
  });

  // Only digits are accepted once the text is trimmed: " 12 " gives 12, while "1.5" and "-3" fail
  // the pattern rather than being cut down to a number.
  it.each([
    ['an HTTP date', 'Wed, 21 Oct 2026 07:28:00 GMT', null],
    ['a fraction', '1.5', null],
    ['a negative number', '-3', null],
    ['blanks around digits', ' 12 ', 12],
  ])('reads retry-after given as %s', (_name, value, expected) => {
    expect(ApiException.fromResponse(answer(503, {}, { 'retry-after': value })).retryAfter).toBe(expected);
  });

  it('falls back to the header when request_id is not a text', () => {
    expect(ApiException.fromResponse(answer(400, { error: { request_id: 5 } }, { 'x-request-id': 'h' })).requestId).toBe('h');
  });
});

describe('ApiException.fromTransport', () => {
  it.each([
    ['connectionTimeout', ApiException.timeout],
    ['sendTimeout', ApiException.timeout],
    ['receiveTimeout', ApiException.timeout],
    ['connectionError', ApiException.network],
    ['cancel', ApiException.unknown],
    ['unknown', ApiException.unknown],
  ] as const)('maps %s without an answer', (kind, expected) => {
    const e = ApiException.fromTransport({ kind });
    // `toBe` compares identity: failures without an answer share the static instances instead of
    // getting new ones.
    expect(e).toBe(expected);
    expect(e.status).toBeNull();
  });

  it('reads the answer of a bad response', () => {
    expect(ApiException.fromTransport({ kind: 'badResponse', answer: answer(500, {}) })).toMatchObject({ failure: 'server', code: 'http_500' });
  });
});

describe('ApiException', () => {
  it('writes its log text without the message', () => {
    const e = new ApiException({ failure: 'client', code: 'x', status: 400, message: 'secret', requestId: 'r' });
    expect(String(e)).toBe('ApiException(x, status: 400, request: r)');
    expect(ApiException.network.logText()).toBe('ApiException(network, status: null, request: null)');
  });

  it('tells a blocked device by its code alone', () => {
    expect(isDeviceBlocked(null)).toBe(false);
    // The status 503 and the failure kind play no part here; the code is compared exactly, so the
    // upper-case spelling below does not match.
    expect(isDeviceBlocked(new ApiException({ failure: 'server', code: 'device_blocked', status: 503 }))).toBe(true);
    expect(isDeviceBlocked(new ApiException({ failure: 'client', code: 'DEVICE_BLOCKED', status: 403 }))).toBe(false);
  });
});
