// @vitest-environment node
import * as crypto from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scryptHasher } from './password_hash';
import { startTestServer } from './test_server';

// The blocking form of scrypt would hold up every other client while it runs.
vi.mock('node:crypto', async (importOriginal) => {
  // The real module is spread into the mock, so the asynchronous scrypt still does its work and
  // only the blocking form is replaced.
  const real = await importOriginal<typeof crypto>();
  return {
    ...real,
    // Throwing makes a call to the blocking form fail the test that reaches it, instead of merely
    // slowing it down.
    scryptSync: () => {
      throw new Error('scryptSync blocks the server');
    },
  };
});

let server: Awaited<ReturnType<typeof startTestServer>>;
afterEach(() => server?.close());

describe('the staff password hash', () => {
  it('is scrypt computed without blocking', async () => {
    const salt = Buffer.from('0123456789abcdef');
    const key = await scryptHasher('kelbor', salt);
    // The expected key is derived here with the length and cost settings written out again.
    // Changing them in the hasher fails this test, as hashes stored earlier would no longer match.
    const expected = await new Promise<Buffer>((resolve, reject) =>
      crypto.scrypt('kelbor', salt, 32, { N: 16384, r: 8, p: 1 }, (error, k) => (error ? reject(error) : resolve(k))),
    );
    expect(key.equals(expected)).toBe(true);
  });

  it('signs staff in with the server\'s own hasher', async () => {
    // No hasher is passed in, so the sign-in goes through the one the server uses by default.
    server = await startTestServer();
    const ok = await server.call('POST', '/v1/auth/login', { body: { email: 'staff@test.tj', password: 'right-password' } });
    expect(ok.status).toBe(200);
    const wrong = await server.call('POST', '/v1/auth/login', { body: { email: 'staff@test.tj', password: 'wrong' } });
    expect(wrong.status).toBe(401);
  });
});
