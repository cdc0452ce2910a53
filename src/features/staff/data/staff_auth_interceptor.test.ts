/*
 * Checks which requests get the staff bearer token and how a 401 is healed, by sending calls
 * through the test kit's client and reading the requests the scripted server saw. Sessions are set
 * up with `session.save`, without StaffAuth. The order of URLs in `seen` tells whether a refresh
 * or a re-send took place, and the session's tokens tell whose pair survived. The last tests hold
 * a reply open while the session changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception';
import type { FakeReply } from '../../../test/fake_http';
import { isStaffPath } from './staff_auth_interceptor';
import { bodyOf, staffClient, staffUser } from './staff_test_kit';

const ok = (body: unknown = {}): FakeReply => ({ status: 200, body });
const unauthorized: FakeReply = { status: 401, body: { error: { code: 'unauthorized' } } };
/**
 * `pair(2)` answers with acc2 and ref2 and no user, so the number shows which reply's tokens the
 * session holds.
 */
const pair = (n: number, extra: Record<string, unknown> = {}) => ok({ access_token: `acc${n}`, refresh_token: `ref${n}`, ...extra });

describe('isStaffPath', () => {
  // A missing leading slash is added before the test. Sign-in and refresh stay out although they
  // share "/auth" with two staff paths: a 401 from them is no sign of an expired access token.
  it.each([
    ['/projects', true],
    ['projects/7', true],
    ['/quotes/3', true],
    ['/auth/me', true],
    ['/auth/logout', true],
    ['/auth/login', false],
    ['/auth/refresh', false],
    ['/generations/g1', false],
    ['/catalog', false],
  ])('%s → %s', (path, expected) => expect(isStaffPath(path)).toBe(expected));
});

describe('the bearer token', () => {
  it('goes on staff paths of the own server only, and never replaces a header already set', async () => {
    const { api, session, seen } = staffClient(() => ok());
    await session.save('acc1', 'ref1', staffUser);
    await api.send((h) => h.get('/projects'));
    await api.send((h) => h.get('projects/7'));
    await api.send((h) => h.get('/catalog'));
    await api.send((h) => h.get('/projects', { headers: { Authorization: 'Bearer mine' } }));
    await api.send((h) => h.get('https://elsewhere.example/v1/projects'));
    await api.send((h) => h.get('https://api.example.tj.evil.example/v1/projects'));
    await api.send((h) => h.get('https://api.example.tj/v1/quotes/1'));
    await api.send((h) => h.get('https://api.example.tj/v2/projects'));
    // In sending order. The sixth address begins with the same text as the own server but has
    // another origin, so comparing plain strings would not do; the last has the right origin but
    // lies outside "/v1".
    expect(seen.map((r) => r.headers.authorization ?? null)).toEqual([
      'Bearer acc1',
      'Bearer acc1',
      null,
      'Bearer mine',
      null,
      null,
      'Bearer acc1',
      null,
    ]);
  });

  // The address is judged as finally resolved. With the base "/v1/catalog" the path below "/v1" is
  // "/catalog/projects", which is no staff path; a trailing slash on the base changes nothing;
  // "/v1/../projects" resolves to "/projects", outside "/v1".
  it('follows neither a per-request base address nor an absolute URL to another server', async () => {
    const { api, session, seen } = staffClient(() => ok());
    await session.save('acc1', 'ref1', staffUser);
    await api.send((h) => h.get('/projects', { baseURL: 'https://elsewhere.example/v1' }));
    await api.send((h) => h.get('https://elsewhere.example/v1/projects', { baseURL: 'https://elsewhere.example/v1' }));
    await api.send((h) => h.get('/projects', { baseURL: 'https://api.example.tj/v1/catalog' }));
    await api.send((h) => h.get('/projects', { baseURL: 'https://api.example.tj/v1/' }));
    await api.send((h) => h.get('https://api.example.tj/v1/../projects'));
    expect(seen.map((r) => r.headers.authorization ?? null)).toEqual([null, null, null, 'Bearer acc1', null]);
  });

  // The error hook repeats the address check, so a foreign 401 neither spends ref1 nor ends the
  // session.
  it('does not refresh a 401 from another server', async () => {
    const { api, session, seen } = staffClient(() => unauthorized);
    await session.save('acc1', 'ref1', staffUser);
    await expect(api.send((h) => h.get('/projects', { baseURL: 'https://elsewhere.example/v1' }))).rejects.toMatchObject({ status: 401 });
    expect(seen).toHaveLength(1);
    expect(session.accessToken).toBe('acc1');
  });

  it('is not added without an access token', async () => {
    const { api, seen } = staffClient(() => ok());
    await api.send((h) => h.get('/projects'));
    expect(seen[0]!.headers).not.toHaveProperty('authorization');
  });
});

describe('the token refresh', () => {
  // Both calls go out with acc1. The first 401 starts the refresh and the second waits on the same
  // promise; two refreshes would both try to spend ref1. The reply echoes the URL to show that
  // each caller gets its own answer.
  it('makes one refresh for two 401s at once and re-sends both with the new token', async () => {
    const { api, session, seen } = staffClient((r) => {
      if (r.url === '/auth/refresh') return pair(2);
      return r.headers.authorization === 'Bearer acc2' ? ok({ url: r.url }) : unauthorized;
    });
    await session.save('acc1', 'ref1', staffUser);
    const [a, b] = await Promise.all([api.send((h) => h.get('/projects')), api.send((h) => h.get('/quotes/5'))]);
    expect([a.data, b.data]).toEqual([{ url: '/projects' }, { url: '/quotes/5' }]);
    const refreshes = seen.filter((r) => r.url === '/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(bodyOf(refreshes[0]!)).toEqual({ refresh_token: 'ref1' });
    expect(refreshes[0]!.headers['x-device-id']).toBe('device-0123456789abcdef');
    expect(session).toMatchObject({ accessToken: 'acc2', refreshToken: 'ref2' });
    // A refresh reply without a user keeps the stored one.
    expect(session.user).toBe(staffUser);
  });

  // The re-sent request carries the `retried` flag, which stops a server that keeps answering 401
  // from causing an endless loop.
  it('passes a second 401 of the re-sent request on without another refresh', async () => {
    const { api, session, seen } = staffClient((r) => (r.url === '/auth/refresh' ? pair(2) : unauthorized));
    await session.save('acc1', 'ref1', staffUser);
    const error = await api.send((h) => h.get('/projects')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ failure: 'client', status: 401 });
    expect(seen.map((r) => r.url)).toEqual(['/projects', '/auth/refresh', '/projects']);
  });

  // The session does hold a refresh token here, so it is the path alone that prevents a refresh.
  it('leaves a 401 to the sign-in alone', async () => {
    const { api, session, seen } = staffClient(() => unauthorized);
    await session.save('acc1', 'ref1', staffUser);
    await expect(api.send((h) => h.post('/auth/login', {}))).rejects.toMatchObject({ status: 401 });
    expect(seen).toHaveLength(1);
  });

  // Any answered status, or a reply without a usable pair, ends the session; no answer at all
  // keeps it for a later try. The caller gets its own 401 in every row, even where the refresh
  // failed with 500.
  it.each([
    ['answered with 500', { status: 500 } satisfies FakeReply, false],
    ['refused with 401', unauthorized, false],
    ['answered without a token pair', ok({ access_token: null, refresh_token: 'r2' }), false],
    ['unreachable', { fail: 'network' } satisfies FakeReply, true],
    ['timed out', { fail: 'timeout' } satisfies FakeReply, true],
  ])('when %s, passes the first 401 on and %s the session', async (_name, refreshReply, kept) => {
    const { api, session, seen } = staffClient((r) => (r.url === '/auth/refresh' ? refreshReply : unauthorized));
    await session.save('acc1', 'ref1', staffUser);
    await expect(api.send((h) => h.get('/projects'))).rejects.toMatchObject({ failure: 'client', status: 401 });
    expect(session.accessToken).toBe(kept ? 'acc1' : null);
    expect(seen.filter((r) => r.url === '/projects')).toHaveLength(1);
  });

  // The request is marked with the session generation it left under, even when there was no token
  // to attach. Signing out and in moves the generation on, so the mark no longer matches and the
  // 401 goes straight to the caller.
  it.each([
    ['under A and answered after A signed out and B signed in', true],
    ['signed out and answered after B signed in', false],
  ])('passes on the 401 of a request sent %s, without refreshing B or re-sending as B', async (_n, signedInFirst) => {
    let answer!: (r: FakeReply) => void;
    let first = true;
    const { api, session, store, seen } = staffClient((r) => {
      // Just the first "/projects" is held. A refresh or a re-send would succeed here, so a
      // mistake would show up as an extra URL or as accB being replaced by acc3.
      if (r.url !== '/projects' || !first) return r.url === '/auth/refresh' ? pair(3) : ok();
      first = false;
      return new Promise<FakeReply>((res) => (answer = res));
    });
    if (signedInFirst) await session.save('accA', 'refA', staffUser);
    const call = api.send((h) => h.get('/projects')).catch((e: unknown) => e);
    // The request must have left before the session changes, or it would be marked with the later
    // generation.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await session.clear();
    await session.save('accB', 'refB', staffUser);
    answer(unauthorized);
    expect(await call).toMatchObject({ failure: 'client', status: 401 });
    expect(seen.map((r) => r.url)).toEqual(['/projects']);
    expect(session).toMatchObject({ accessToken: 'accB', refreshToken: 'refB' });
    expect(JSON.parse(store.values.get('zov_staff_session')!)).toMatchObject({ access_token: 'accB' });
  });

  // Unlike the test above, the 401 arrives while A is still signed in, so a refresh does start.
  // Its pair comes back under A's old generation and is dropped, leaving B's tokens alone. The
  // handler accepts accB, so a wrong re-send would succeed and appear in `seen`.
  it('does not re-send a request as B when A signed out while its refresh ran', async () => {
    let release!: (r: FakeReply) => void;
    const { api, session, seen } = staffClient((r) => {
      if (r.url === '/auth/refresh') return new Promise<FakeReply>((res) => (release = res));
      return r.headers.authorization === 'Bearer accB' ? ok() : unauthorized;
    });
    await session.save('accA', 'refA', staffUser);
    const call = api.send((h) => h.get('/projects')).catch((e: unknown) => e);
    await vi.waitFor(() => expect(release).toBeDefined());
    await session.clear();
    await session.save('accB', 'refB', staffUser);
    release(pair(2));
    expect(await call).toMatchObject({ status: 401 });
    expect(seen.map((r) => r.url)).toEqual(['/projects', '/auth/refresh']);
    expect(session.accessToken).toBe('accB');
  });

  // With nobody signed in afterwards, storing the late pair would bring back a session the user
  // had ended. The save is tied to the generation the refresh began under, so the memory and the
  // record both stay cleared.
  it('does not store the tokens of a refresh whose session was cleared meanwhile', async () => {
    let release!: (r: FakeReply) => void;
    const { api, session, store } = staffClient((r) => (r.url === '/auth/refresh' ? new Promise<FakeReply>((res) => (release = res)) : unauthorized));
    await session.save('acc1', 'ref1', staffUser);
    const call = api.send((h) => h.get('/projects')).catch((e: unknown) => e);
    await vi.waitFor(() => expect(release).toBeDefined());
    await session.clear();
    release(pair(2));
    expect(await call).toMatchObject({ status: 401 });
    expect(session.accessToken).toBeNull();
    expect(store.values.get('zov_staff_session')).toBe('');
  });
});
