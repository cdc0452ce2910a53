/*
 * Checks how a staff user is read from and written to JSON, and how a session keeps its memory,
 * its listeners and its stored record in step. The session tests run over an in-memory store with
 * a listener spy attached before anything happens, so a count of calls covers the whole test.
 * Records are either written by the session itself or seeded as raw text, which reaches the
 * failing paths of restore. The last test covers generations, by which a late save or clear is
 * turned away.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../core/device/key_value_store';
import { StaffSession } from './staff_session';
import { StaffUser } from './staff_user';

const user = new StaffUser('7', 'aziz@zov.tj', 'Азиз Рахимов', 'manager', new Set(['projects.read']));
/**
 * Seeds the store under the session's own key, so restore can meet shapes that save does not
 * write, such as a user that is a plain string.
 */
const record = (r: Record<string, unknown>) => ({ zov_staff_session: JSON.stringify(r) });

function sessionOver(initial: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(initial);
  const session = new StaffSession(store);
  const notified = vi.fn();
  session.addListener(notified);
  return { store, session, notified };
}

describe('StaffUser', () => {
  it('reads leniently, keeps permissions as a set in order, and rejects a permissions value that is not a list', () => {
    // The numeric id becomes the text '7', and the null name becomes empty, which makes
    // displayName fall back to the email. The reader drops the number 3 and the set drops the
    // second 'x'.
    const u = StaffUser.fromJson({ id: 7, email: 'a@b.tj', full_name: null, role: 'admin', permissions: ['x', 'y', 'x', 3] });
    expect(u).toMatchObject({ id: '7', fullName: '', role: 'admin' });
    expect([...u.permissions]).toEqual(['x', 'y']);
    expect(u.displayName).toBe('a@b.tj');
    expect(Object.keys(u.toJson())).toEqual(['id', 'email', 'full_name', 'role', 'permissions']);
    expect(() => StaffUser.fromJson({ permissions: 'x' })).toThrow(TypeError);
  });
});

describe('StaffSession', () => {
  it('saves in memory at once, notifies, and writes the record in key order', async () => {
    const { store, session, notified } = sessionOver();
    // The promise is held and not awaited: save sets its fields and notifies before its first
    // await, so the next two checks must pass without waiting for the write.
    const done = session.save('acc', 'ref', user);
    expect(session.accessToken).toBe('acc');
    expect(notified).toHaveBeenCalledTimes(1);
    await done;
    const text = store.values.get('zov_staff_session')!;
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['access_token', 'refresh_token', 'user']);

    // A second session over the same store starts with nothing in memory, so what it shows after
    // restore can only come from the written text.
    const restored = new StaffSession(store);
    await restored.restore();
    expect(restored).toMatchObject({ accessToken: 'acc', refreshToken: 'ref' });
    expect(restored.user?.displayName).toBe('Азиз Рахимов');
  });

  it('clears to "" and notifies only when something was set', async () => {
    const { store, session, notified } = sessionOver();
    await session.clear();
    expect(notified).not.toHaveBeenCalled();
    // The store is written even when memory held nothing, so a record that was stored but not yet
    // restored is emptied too.
    expect(store.values.get('zov_staff_session')).toBe('');
    await session.save('a', 'r', user);
    await session.clear();
    // One call is for the save and one for the second clear; the first clear found nothing set.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(session.user).toBeNull();
  });

  it('restores nothing from an empty record and notifies nobody', async () => {
    const { session, notified } = sessionOver({ zov_staff_session: '' });
    await session.restore();
    expect(notified).not.toHaveBeenCalled();
    expect(session.accessToken).toBeNull();
  });

  it('restores the tokens but no user when "user" is not an object', async () => {
    const { session, notified } = sessionOver(record({ access_token: 'a', refresh_token: 'r', user: 'x' }));
    await session.restore();
    expect(session).toMatchObject({ accessToken: 'a', refreshToken: 'r', user: null });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a numeric refresh token', record({ access_token: 'a', refresh_token: 5, user: {} }), 'a'],
    ['broken JSON', { zov_staff_session: '{"access_token": "a"' }, null],
    ['a record that is a list', { zov_staff_session: '["a"]' }, null],
  ])('stops at %s: earlier fields stay, nobody is told, and the log names the kind only', async (_n, initial, access) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { session, notified } = sessionOver(initial);
    await session.restore();
    // In the first case the access token is assigned before the numeric refresh token throws, so
    // 'a' stays. In the other two the failure comes before the first assignment, so it is still
    // null.
    expect(session.accessToken).toBe(access);
    expect(session.refreshToken).toBeNull();
    expect(notified).not.toHaveBeenCalled();
    // The pattern is anchored at both ends, so an error message added to the line would fail here;
    // a JSON syntax error's message can quote the text it failed on.
    const line = String(log.mock.calls[0]?.[0]);
    expect(line).toMatch(/^staff session restore failed: (TypeError|SyntaxError)$/);
  });

  it('keeps memory when the store fails, and never logs a token', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { store, session } = sessionOver();
    store.failWrites = true;
    // Resolves although the write fails, because the session catches the store's error and logs
    // it.
    await session.save('very-secret-access', 'very-secret-refresh', user);
    expect(session.accessToken).toBe('very-secret-access');
    expect(log).toHaveBeenCalledWith('staff session save failed: Error');
    expect(JSON.stringify(log.mock.calls)).not.toContain('very-secret');
  });

  it('refuses a save or clear from before the last change', async () => {
    const { session } = sessionOver();
    await session.save('a1', 'r1', user);
    // This is generation 1, raised from 0 by the save above. The clear makes it 2, so a save that
    // expects 1 returns false before it touches a field.
    const before = session.generation;
    await session.clear();
    expect(await session.save('a2', 'r2', user, before)).toBe(false);
    expect(session.accessToken).toBeNull();
    // Starts generation 3, so the clear that still expects 1 must leave 'a3' in place.
    await session.save('a3', 'r3', user);
    expect(await session.clear(before)).toBe(false);
    expect(session.accessToken).toBe('a3');
  });
});
