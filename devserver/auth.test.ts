// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer } from './test_server';

/**
 * Each test starts a server of its own and puts it here, so throttle counts and tokens never pass
 * from one test to the next. The `?.` below covers a first test that fails before its server has
 * started.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
afterEach(() => server?.close());

const login = () => server.call('POST', '/v1/auth/login', { body: { email: ' Staff@test.tj ', password: 'right-password' } });

describe('the stand-in server', () => {
  it('answers every /v1 request with a request id and the error document, and needs a device id', async () => {
    server = await startTestServer();
    for (const device of [null, 'short', 'has a blank in it!!']) {
      const res = await server.call('GET', '/v1/auth/me', { device });
      expect(res.status).toBe(400);
      expect(res.json.error).toMatchObject({ code: 'invalid_device_id', request_id: res.headers.get('x-request-id') });
      // `Object.keys` keeps insertion order, so this fixes the order of the fields as well as
      // their names.
      expect(Object.keys(res.json.error)).toEqual(['code', 'message', 'request_id', 'details']);
    }
    expect((await server.call('GET', '/v1/nothing-here')).json.error.code).toBe('not_found');
    expect((await server.call('PUT', '/v1/auth/me')).status).toBe(405);
    // An array is valid JSON but not an object, so the body is refused before any field is looked
    // at.
    expect((await server.call('POST', '/v1/auth/login', { body: [1] })).status).toBe(400);
  });

  it('signs staff in, answers /auth/me with the bearer, and lets a refresh token work once', async () => {
    server = await startTestServer();
    const { json: pair } = await login();
    expect(pair.user).toMatchObject({ email: 'staff@test.tj', full_name: 'Test Staff' });
    expect(pair.access_token).not.toEqual(pair.refresh_token);

    const me = await server.call('GET', '/v1/auth/me', { headers: { authorization: `Bearer ${pair.access_token}` } });
    expect(me.json).toMatchObject({ id: 1, email: 'staff@test.tj' });
    expect((await server.call('GET', '/v1/auth/me')).status).toBe(401);

    const next = await server.call('POST', '/v1/auth/refresh', { body: { refresh_token: pair.refresh_token } });
    expect(next.status).toBe(200);
    const again = await server.call('POST', '/v1/auth/refresh', { body: { refresh_token: pair.refresh_token } });
    expect(again.status).toBe(401);

    await server.call('POST', '/v1/auth/logout', { body: { refresh_token: next.json.refresh_token } });
    expect((await server.call('POST', '/v1/auth/refresh', { body: { refresh_token: next.json.refresh_token } })).status).toBe(401);
  });

  it('expires access tokens and refuses a wrong password, then throttles with retry-after', async () => {
    let now = 1_000_000;
    server = await startTestServer({ now: () => now });
    const { json: pair } = await login();
    // The clock counts milliseconds: 901 000 is one second past the default access lifetime of 900
    // seconds.
    now += 901_000;
    expect((await server.call('GET', '/v1/auth/me', { headers: { authorization: `Bearer ${pair.access_token}` } })).status).toBe(401);

    // The clock stands still here, so five wrong tries fill the account's limit of 5 within one
    // window. The sixth try has the right password and still gets 429, because the throttle is
    // asked before the hash runs.
    for (let i = 0; i < 5; i++) {
      const wrong = await server.call('POST', '/v1/auth/login', { body: { email: 'staff@test.tj', password: 'nope' } });
      expect(wrong.json.error.code).toBe('invalid_credentials');
    }
    const limited = await login();
    expect(limited.status).toBe(429);
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});
