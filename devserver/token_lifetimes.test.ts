// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import type { PasswordHasher } from './password_hash';
import { startTestServer } from './test_server';

let server: Awaited<ReturnType<typeof startTestServer>>;
afterEach(() => server?.close());

/**
 * One SHA-256 pass keeps the many sign-ins below quick; it is fit for tests only.
 */
const quickHash: PasswordHasher = (password, salt) => Promise.resolve(createHash('sha256').update(salt).update(password).digest());

interface Pair {
  access_token: string;
  refresh_token: string;
}

async function signIn(): Promise<Pair> {
  // The credentials must equal the `staff` defaults in startTestServer, or every test here stops
  // at the status check.
  const res = await server.call('POST', '/v1/auth/login', { body: { email: 'staff@test.tj', password: 'right-password' } });
  expect(res.status).toBe(200);
  return res.json as unknown as Pair;
}
/**
 * Gives the status alone: 200 while the access token stands, 401 once it has ended.
 */
const me = async (pair: Pair) => (await server.call('GET', '/v1/auth/me', { headers: { authorization: `Bearer ${pair.access_token}` } })).status;
const refresh = (pair: Pair) => server.call('POST', '/v1/auth/refresh', { body: { refresh_token: pair.refresh_token } });
const logout = (pair: Pair) => server.call('POST', '/v1/auth/logout', { body: { refresh_token: pair.refresh_token } });

describe('staff tokens', () => {
  it('a refresh ends the access token it replaces', async () => {
    server = await startTestServer({ hasher: quickHash });
    const first = await signIn();
    const next = (await refresh(first)).json as unknown as Pair;
    expect([await me(first), await me(next)]).toEqual([401, 200]);
  });

  it.each([
    ['before', false],
    ['after', true],
  ])('signing out ends the access token, %s a refresh', async (_when, refreshed) => {
    server = await startTestServer({ hasher: quickHash });
    const first = await signIn();
    // In the "after" row the new pair is signed out, since the first refresh token is already
    // spent by then.
    const pair = refreshed ? ((await refresh(first)).json as unknown as Pair) : first;
    expect((await logout(pair)).status).toBe(204);
    expect(await me(pair)).toBe(401);
    expect((await refresh(pair)).status).toBe(401);
  });

  it('a spent refresh token that comes back ends its sign-in, successors included, and only that one', async () => {
    server = await startTestServer({ hasher: quickHash });
    const first = await signIn();
    // The second sign-in uses the same account, which shows that ending one goes by sign-in and
    // not by account.
    const other = await signIn();
    const second = (await refresh(first)).json as unknown as Pair;
    // The refresh above has already spent this token, so sending it again counts as a replay.
    const replay = await refresh(first);
    expect([replay.status, replay.json.error.code]).toEqual([401, 'invalid_refresh_token']);
    expect(await me(second)).toBe(401);
    expect((await refresh(second)).status).toBe(401);
    expect(await me(other)).toBe(200);
    // This comes last because a refresh ends the access token that the line above still needs.
    expect((await refresh(other)).status).toBe(200);
  });

  it('drops expired tokens', async () => {
    let now = 1_000_000;
    server = await startTestServer({ hasher: quickHash, now: () => now });
    // A sign-in makes two tokens; its refresh drops the access token and adds two, which leaves
    // three per round.
    for (let i = 0; i < 5; i++) await refresh(await signIn());
    // Five sign-ins, each with a spent refresh token and a live pair.
    expect(server.state.staff.held().tokens).toBe(15);
    // 3,601 seconds is one more than the refresh lifetime of 3,600, so all fifteen have expired.
    // They are dropped by the next sign-in, which leaves only its own pair.
    now += 3_601_000;
    await signIn();
    expect(server.state.staff.held().tokens).toBe(2);
  });
});
