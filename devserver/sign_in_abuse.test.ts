// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PasswordHasher } from './password_hash';
import { startTestServer } from './test_server';

let server: Awaited<ReturnType<typeof startTestServer>>;
afterEach(() => server?.close());

/** A quick stand-in for scrypt that counts its calls and can hold them until released. */
class CountingHasher {
  /**
   * Passwords in the order they were hashed, so a test can check both how many hashes ran and
   * which ones.
   */
  readonly calls: string[] = [];
  /**
   * Null means hashes resolve at once; an array means they wait in it until release.
   */
  private held: Array<() => void> | null = null;

  /**
   * An arrow property keeps its "this" when start passes hasher.hash on as a bare function.
   */
  readonly hash: PasswordHasher = (password, salt) => {
    this.calls.push(password);
    const key = createHash('sha256').update(salt).update(password).digest();
    const held = this.held;
    if (!held) return Promise.resolve(key);
    return new Promise((resolve) => held.push(() => resolve(key)));
  };

  hold(): void {
    this.held = [];
  }

  release(): void {
    const held = this.held ?? [];
    // Back to null, so hashes that start after the release resolve at once. The logins still
    // queued in the two-at-a-time test depend on this, as nothing releases a second time.
    this.held = null;
    for (const resume of held) resume();
  }
}

/**
 * The padding keeps the id long enough for the server's 16-character minimum: device(1) is
 * "burst-device-0001", 17 characters. Unpadded it would have 14 and get a 400.
 */
const device = (i: number) => `burst-device-${String(i).padStart(4, '0')}`;
const range = (n: number) => Array.from({ length: n }, (_, i) => i);
/**
 * Sorted because answers to simultaneous requests have no fixed split between refused and limited
 * positions.
 */
const statuses = (answers: Array<{ status: number }>) => answers.map((a) => a.status).sort();
const login = (email: string, password: string, deviceId: string) =>
  server.call('POST', '/v1/auth/login', { device: deviceId, body: { email, password } });

/**
 * Returns how many hashes the start-up itself made; tests subtract it to count the hashes of
 * sign-ins alone.
 */
async function start(hasher: CountingHasher, now?: () => number) {
  server = await startTestServer({ hasher: hasher.hash, ...(now && { now }) });
  // The account's own hash and the dummy one.
  return hasher.calls.length;
}

describe('sign-in under a burst of wrong passwords', () => {
  it('counts an account\'s attempts whatever device they claim, and answers 429 before hashing', async () => {
    const hasher = new CountingHasher();
    const base = await start(hasher);
    const answers = await Promise.all(range(50).map((i) => login('staff@test.tj', `wrong-${i}`, device(i))));
    // Each attempt names another device, so the shared account is what reaches the limit: 5 are
    // hashed and get 401, the other 45 get 429. The attempts overlap, so they have to be counted
    // before their hashes finish, or more than five would slip through.
    expect(statuses(answers)).toEqual([...Array(5).fill(401), ...Array(45).fill(429)]);
    expect(hasher.calls.length - base).toBe(5);
    for (const limited of answers.filter((a) => a.status === 429)) {
      expect(limited.json.error.code).toBe('too_many_attempts');
      expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
    }
    // Even the right password waits, and costs no hash.
    expect((await login('staff@test.tj', 'right-password', device(99))).status).toBe(429);
    expect(hasher.calls.length - base).toBe(5);
  });

  it('counts the attempts of one address across accounts and devices', async () => {
    const hasher = new CountingHasher();
    const base = await start(hasher);
    const answers = await Promise.all(range(60).map((i) => login(`someone-${i}@test.tj`, 'guess', device(i))));
    // Accounts and devices are each used once here, which leaves the common address as the thing
    // counted: 20 of 60 get through to a hash.
    expect(statuses(answers)).toEqual([...Array(20).fill(401), ...Array(40).fill(429)]);
    expect(hasher.calls.length - base).toBe(20);
  });

  it('runs two hashes at a time and answers other clients meanwhile', async () => {
    const hasher = new CountingHasher();
    const base = await start(hasher);
    hasher.hold();
    const logins = Promise.all(range(6).map((i) => login(`someone-${i}@test.tj`, 'guess', device(i))));
    await vi.waitFor(() => expect(hasher.calls.length - base).toBe(2));
    const catalog = await server.call('GET', '/v1/catalog?country=TJ&locale=ru');
    expect(catalog.status).toBe(200);
    // Still two after another request was answered: the remaining four logins wait for a slot, and
    // held hashes don't block the catalogue.
    expect(hasher.calls.length - base).toBe(2);
    hasher.release();
    expect(statuses(await logins)).toEqual(Array(6).fill(401));
    expect(hasher.calls.length - base).toBe(6);
  });

  it('a successful sign-in clears the device\'s and the account\'s count', async () => {
    const hasher = new CountingHasher();
    await start(hasher);
    // Four wrong tries and a right one use up the five an account gets, so the next four reach 401
    // only if the success cleared the count. The ten attempts in all stay below the address limit
    // of 20.
    for (const i of range(4)) expect((await login('staff@test.tj', `wrong-${i}`, device(1))).status).toBe(401);
    expect((await login('staff@test.tj', 'right-password', device(1))).status).toBe(200);
    for (const i of range(4)) expect((await login('staff@test.tj', `wrong-${i}`, device(1))).status).toBe(401);
    expect((await login('staff@test.tj', 'right-password', device(1))).status).toBe(200);
  });
});

describe('sign-in for an unknown e-mail', () => {
  it('hashes the password as for a known account, and refuses it the same way', async () => {
    const hasher = new CountingHasher();
    const base = await start(hasher);
    const unknown = await login('nobody@test.tj', 'right-password', device(1));
    const known = await login('staff@test.tj', 'wrong', device(2));
    // An unknown e-mail must cost a hash as well, or the quicker answer would tell which accounts
    // exist.
    expect(hasher.calls.slice(base)).toEqual(['right-password', 'wrong']);
    expect([unknown.status, unknown.json.error.code]).toEqual([known.status, known.json.error.code]);
    expect(unknown.json.error.message).toBe(known.json.error.message);
  });
});

describe('throttle entries', () => {
  it('are dropped once their window has passed', async () => {
    let now = 1_000_000;
    const hasher = new CountingHasher();
    await start(hasher, () => now);
    for (const i of range(10)) await login(`someone-${i}@test.tj`, 'guess', device(i));
    // Ten devices, ten accounts, one address.
    expect(server.state.staff.held().throttleKeys).toBe(21);
    // The test moves the clock it handed to the server, so 61 seconds pass without waiting.
    now += 61_000;
    await login('late@test.tj', 'guess', device(50));
    // The late login's own device, account and address make 3; had the earlier entries stayed,
    // there would be more than 21.
    expect(server.state.staff.held().throttleKeys).toBe(3);
  });
});
