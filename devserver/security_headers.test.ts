// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer } from './test_server';

let server: Awaited<ReturnType<typeof startTestServer>>;
afterEach(() => server?.close());

describe('every answer of the stand-in server', () => {
  // The rows leave the server by different exits: a JSON answer, a thrown HttpError, a bare 204
  // and the static file code. The headers are set before any of these branches, so a new exit gets
  // them too.
  it.each([
    ['JSON', 'GET', '/v1/catalog?country=TJ&locale=ru', 200],
    ['the error document', 'GET', '/v1/nothing-here', 404],
    ['an empty answer', 'DELETE', '/v1/devices/me', 204],
    ['a preflight', 'OPTIONS', '/v1/leads', 204],
    ['the health check', 'GET', '/healthz', 200],
    ['a missing file', 'GET', '/assets/missing.js', 404],
    ['a legal page', 'GET', '/v1/legal/privacy?locale=ru', 200],
  ])('carries no referrer and no type sniffing: %s', async (_name, method, path, status) => {
    server = await startTestServer();
    // A localhost origin is one that applyCors accepts, so the CORS headers are set alongside.
    const res = await server.call(method, path, { headers: { origin: 'http://localhost:5173' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
