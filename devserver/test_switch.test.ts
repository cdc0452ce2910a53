// @vitest-environment node
import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, testDevice } from './test_server';

let server: Awaited<ReturnType<typeof startTestServer>>;
// Returning the promise makes vitest wait for the port to close; `?.` covers a first start that
// failed.
afterEach(() => server?.close());

/** A raw request, so that Host and Origin are exactly as given. */
function send(method: string, path: string, headers: Record<string, string>): Promise<{ status: number; headers: Record<string, unknown> }> {
  const url = new URL(server.base);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: url.port, method, path, headers }, (res) => {
      // The body has to be read off even though it is not used: without this 'end' never fires and
      // the promise stays open.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.on('error', reject);
    req.end();
  });
}

const path = `/v1/__test/devices/${testDevice}/blocked`;

describe('the test setting', () => {
  it.each([
    ['no test header', {}],
    ['a test header of another value', { 'x-devserver-test': 'yes' }],
    ['another page on this machine', { 'x-devserver-test': '1', origin: 'http://localhost:5173' }],
    ['an opaque origin', { 'x-devserver-test': '1', origin: 'null' }],
    ['a name that resolves to this machine', { 'x-devserver-test': '1', host: 'rebound.example:8000' }],
    ['a look-alike name', { 'x-devserver-test': '1', host: 'localhost.example' }],
  ])('refuses a caller with %s', async (_name, headers: Record<string, string>) => {
    server = await startTestServer();
    const host = new URL(server.base).host;
    for (const method of ['POST', 'DELETE']) {
      // The row's headers are spread last, so a row that names a host replaces the real one.
      expect((await send(method, path, { host, ...headers })).status).toBe(403);
    }
    // A refusal must also leave the state untouched, so the block list is read directly as well as
    // the status.
    expect(server.state.blocks.isBlocked(testDevice)).toBe(false);
  });

  it.each([
    ['without an origin', (_host: string) => ({})],
    ['from its own origin', (host: string) => ({ origin: `http://${host}` })],
    ['by the name localhost', (host: string) => ({ host: host.replace('127.0.0.1', 'localhost') })],
  ])('bars and frees a device for a test on this machine %s', async (_name, extra) => {
    server = await startTestServer();
    const host = new URL(server.base).host;
    const headers = { host, 'x-devserver-test': '1', ...extra(host) };
    expect((await send('POST', path, headers)).status).toBe(204);
    expect(server.state.blocks.isBlocked(testDevice)).toBe(true);
    expect((await send('DELETE', path, headers)).status).toBe(204);
    expect(server.state.blocks.isBlocked(testDevice)).toBe(false);
  });

  it('gives other pages no preflight for the test header', async () => {
    server = await startTestServer();
    const preflight = await send('OPTIONS', path, {
      origin: 'http://localhost:5173',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'x-devserver-test',
    });
    // An answer without this header passes too. Header names ignore case, hence the lower-casing
    // before the comparison.
    expect(String(preflight.headers['access-control-allow-headers'] ?? '').toLowerCase()).not.toContain('x-devserver-test');
  });
});
