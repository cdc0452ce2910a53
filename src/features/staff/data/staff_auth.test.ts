/*
 * Checks the staff sign-in state against a scripted server and the test kit's store: a test seeds
 * a stored record where it needs one, calls restore, login or logout, then looks at the status,
 * the session, the record and the requests the server saw. Token refresh runs underneath, so some
 * handlers choose their reply by URL and bearer token. Races are made repeatable by holding a
 * reply or a store read open and letting it go by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeReply, SeenRequest } from '../../../test/fake_http';
import { StaffAuth } from './staff_auth';
import { bodyOf, staffClient, staffUser, userJson } from './staff_test_kit';

/**
 * The same input gives the same text, so comparing the record with a fresh `stored()` proves it
 * was left as it was.
 */
const stored = (user: unknown = userJson) => JSON.stringify({ access_token: 'acc1', refresh_token: 'ref1', user });

/**
 * Puts the record straight into the store before StaffAuth is built. Without `record` the key
 * stays absent, which the failed sign-in test needs to show that nothing was saved.
 */
function auth(handle: (r: SeenRequest) => FakeReply | Promise<FakeReply>, record?: string) {
  const kit = staffClient(handle);
  if (record !== undefined) kit.store.values.set('zov_staff_session', record);
  return { ...kit, auth: new StaffAuth(kit.api, kit.session) };
}

describe('StaffAuth.restore', () => {
  // The second call gets the promise kept in `_restoring`, so both settle on one answer.
  it('asks the server once when a second restore starts while the first runs', async () => {
    const { auth: a, seen } = auth(() => ({ status: 200, body: userJson }), stored());
    await Promise.all([a.restore(), a.restore()]);
    expect(a.status).toBe('signedIn');
    expect(seen.filter((r) => r.url === '/auth/me')).toHaveLength(1);
  });

  // No answer says nothing about the tokens, so restore goes on with the stored user and does not
  // write the record.
  it('stays signed in with the stored user when the server cannot be reached', async () => {
    const { auth: a, store } = auth(() => ({ fail: 'network' }), stored());
    expect(a.status).toBe('restoring');
    await a.restore();
    expect(a.status).toBe('signedIn');
    expect(a.user?.displayName).toBe('Азиз Рахимов');
    expect(store.values.get('zov_staff_session')).toBe(stored());
  });

  it('clears the record when the server answers with an error', async () => {
    const { auth: a, store } = auth(() => ({ status: 500 }), stored());
    await a.restore();
    expect(a.status).toBe('signedOut');
    expect(store.values.get('zov_staff_session')).toBe('');
  });

  // acc1 gets a 401, the refresh stores acc2 and ref2, and the re-sent call succeeds. Restore then
  // has to read the tokens from the session again before saving the user; the pair from before the
  // call would put the spent acc1 back.
  it('heals an expired access token with one refresh and saves the new pair with the fresh user', async () => {
    const { auth: a, session, seen } = auth((r) => {
      if (r.url === '/auth/refresh') return { status: 200, body: { access_token: 'acc2', refresh_token: 'ref2' } };
      if (r.headers.authorization === 'Bearer acc2') return { status: 200, body: { ...userJson, full_name: 'Азиз Р.' } };
      return { status: 401 };
    }, stored());
    await a.restore();
    expect(a.status).toBe('signedIn');
    expect(session).toMatchObject({ accessToken: 'acc2', refreshToken: 'ref2' });
    expect(session.user?.fullName).toBe('Азиз Р.');
    expect(seen.map((r) => r.url)).toEqual(['/auth/me', '/auth/refresh', '/auth/me']);
  });

  // The refresh worked, but the re-sent call still fails with an answered error, so the newly
  // stored pair is cleared as well.
  it.each([
    ['refused', 403],
    ['a server error', 500],
  ])('ends the session when "/auth/me" is %s after a token refresh', async (_n, status) => {
    const { auth: a, api, session, store, seen } = auth((r) => {
      if (r.url === '/auth/refresh') return { status: 200, body: { access_token: 'acc2', refresh_token: 'ref2' } };
      return r.headers.authorization === 'Bearer acc2' ? { status } : { status: 401 };
    }, stored());
    await a.restore();
    expect(a.status).toBe('signedOut');
    expect(session).toMatchObject({ accessToken: null, refreshToken: null, user: null });
    expect(store.values.get('zov_staff_session')).toBe('');
    // A further staff call shows that no token is left in memory either. The handler answers it
    // with 401, hence the catch; with no refresh token it starts no refresh and stays the last
    // request seen.
    await api.send((h) => h.get('/projects')).catch(() => null);
    expect(seen.at(-1)!.headers).not.toHaveProperty('authorization');
  });

  // Both late answers must be harmless: the 200 would save the old user over the new session, the
  // 500 would clear it. The session generation has moved on by then, so restore does neither.
  it.each([
    ['a sign-in', true],
    ['a sign-out', false],
  ])('lets %s made while "/auth/me" runs win over its answer or failure', async (_n, signIn) => {
    for (const answer of [{ status: 200, body: userJson }, { status: 500 }] as FakeReply[]) {
      let release!: (r: FakeReply) => void;
      const { auth: a, session, store } = auth(
        (r) => (r.url === '/auth/me' ? new Promise<FakeReply>((res) => (release = res)) : { status: 200, body: { access_token: 'accB', refresh_token: 'refB', user: { ...userJson, id: 8 } } }),
        stored(),
      );
      const restoring = a.restore();
      // Restore reads the store before it calls the server. Waiting for `release` makes sure the
      // request is really out, otherwise the sign-in would overtake the read instead.
      await vi.waitFor(() => expect(release).toBeDefined());
      if (signIn) await a.login('bahor@zov.tj', 'x');
      else await a.logout();
      release(answer);
      await restoring;
      expect(a.status).toBe(signIn ? 'signedIn' : 'signedOut');
      expect(session.accessToken).toBe(signIn ? 'accB' : null);
      expect(session.user?.id ?? null).toBe(signIn ? '8' : null);
      // A cleared record is read as JSON null, so one comparison serves both rows. The id sent as
      // the number 8 is stored as the text '8'.
      expect(JSON.parse(store.values.get('zov_staff_session') || 'null')).toEqual(
        signIn ? { access_token: 'accB', refresh_token: 'refB', user: { ...userJson, id: '8' } } : null,
      );
    }
  });

  // Permissions given as a text make the user reader throw a TypeError, not an ApiException. That
  // path leaves the record for the next start, and the log shows just the error's name.
  it('ends signed out, keeps the stored record and logs no token when the user reply is rejected', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { auth: a, store } = auth(() => ({ status: 200, body: { ...userJson, permissions: 'all' } }), stored());
    await a.restore();
    expect(a.status).toBe('signedOut');
    expect(store.values.get('zov_staff_session')).toBe(stored());
    expect(debug).toHaveBeenCalledWith('staff session restore failed: TypeError');
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/acc1|ref1/);
    debug.mockRestore();
  });

  // Here the overtaken step is the store read, before any request. The sign-in or sign-out bumps
  // `_turn`, so restore stops right after the read and does not ask for "/auth/me".
  it.each([
    ['a sign-in', true],
    ['a sign-out', false],
  ])('lets %s made while the stored record is still being read win', async (_n, signIn) => {
    const { auth: a, session, store, seen } = auth(() => ({ status: 200, body: { access_token: 'accB', refresh_token: 'refB', user: { ...userJson, id: 8 } } }), stored());
    let release!: () => void;
    const read = store.read.bind(store);
    store.read = async (key) => {
      // The old text is fetched first and held afterwards, so what arrives late is the stale acc1
      // record.
      const text = await read(key);
      await new Promise<void>((res) => (release = res));
      return text;
    };
    const restoring = a.restore();
    await vi.waitFor(() => expect(release).toBeDefined());
    if (signIn) await a.login('bahor@zov.tj', 'x');
    else await a.logout();
    release();
    await restoring;
    expect(a.status).toBe(signIn ? 'signedIn' : 'signedOut');
    expect(session.accessToken).toBe(signIn ? 'accB' : null);
    expect(seen.map((r) => r.url)).not.toContain('/auth/me');
  });

  it('signs out without a request when the record has no user', async () => {
    const { auth: a, seen } = auth(() => ({ status: 200 }), JSON.stringify({ access_token: 'a', refresh_token: 'r' }));
    await a.restore();
    expect(a.status).toBe('signedOut');
    expect(seen).toHaveLength(0);
  });
});

describe('StaffAuth.login', () => {
  it('signs in with a trimmed e-mail and the password as typed; a reply without a user gives the empty user', async () => {
    const { auth: a, seen } = auth(() => ({ status: 200, body: { access_token: 'a', refresh_token: 'r' } }));
    expect(await a.login('  aziz@zov.tj ', ' pass word ')).toBe(true);
    expect(bodyOf(seen[0]!)).toEqual({ email: 'aziz@zov.tj', password: ' pass word ' });
    expect(a.status).toBe('signedIn');
    expect(a.user?.displayName).toBe('');
    expect(a.busy).toBe(false);
  });

  // The second row is a successful HTTP call that counts as failed because its tokens are
  // unusable, so the error carries status 200. The state is still 'restoring' because no restore
  // ran and a failed sign-in leaves the status alone.
  it.each([
    ['a 401', { status: 401, body: { error: { code: 'invalid_credentials' } } } satisfies FakeReply, 401],
    ['a reply without tokens', { status: 200, body: { access_token: null, user: userJson } } satisfies FakeReply, 200],
  ])('fails on %s, keeps the state and stores nothing', async (_n, reply, status) => {
    const { auth: a, store } = auth(() => reply);
    expect(await a.login('aziz@zov.tj', 'x')).toBe(false);
    expect(a.error?.status).toBe(status);
    expect(a.status).toBe('restoring');
    expect(store.values.has('zov_staff_session')).toBe(false);
  });
});

describe('StaffAuth.logout', () => {
  // Logout takes ref1 out of the session before clearing it, then posts. "/auth/logout" is a staff
  // path, but by the time it is sent there is no access token to attach.
  it('signs out at once even when the server is unreachable, and posts the refresh token without a bearer', async () => {
    const { auth: a, session, store, seen } = auth(() => ({ fail: 'network' }));
    await session.save('acc1', 'ref1', staffUser);
    await a.logout();
    expect(a.status).toBe('signedOut');
    expect(store.values.get('zov_staff_session')).toBe('');
    expect(bodyOf(seen[0]!)).toEqual({ refresh_token: 'ref1' });
    expect(seen[0]!.headers).not.toHaveProperty('authorization');
  });

  // Clears the session directly, as a refused refresh does, so just the session listener can
  // change the status. It acts only while signed in, hence the login first.
  it('falls to signed out when the session loses its tokens', async () => {
    const { auth: a, session } = auth(() => ({ status: 200, body: { access_token: 'a', refresh_token: 'r', user: userJson } }));
    await a.login('aziz@zov.tj', 'x');
    await session.clear();
    expect(a.status).toBe('signedOut');
  });
});
