import { randomBytes, timingSafeEqual } from 'node:crypto';
import { HttpError, readJsonObject, requireText, sendJson, sendNoContent, type Ctx } from './http';
import { LoginThrottle, type ThrottleKey } from './login_throttle';
import { scryptHasher, type PasswordHasher } from './password_hash';
import type { Router } from './router';
import { TaskLimit } from './task_limit';
import { TokenGrants } from './token_grants';

export interface StaffSettings {
  email: string;
  password: string;
  fullName: string;
  /** Seconds. */
  accessTtl: number;
  /** Seconds. */
  refreshTtl: number;
}

/** Development defaults; each can be set through the environment. */
export function staffSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): StaffSettings {
  return {
    email: env.STAFF_EMAIL ?? 'manager@zovkelbor.test',
    password: env.STAFF_PASSWORD ?? 'kelbor-staff-2026',
    fullName: env.STAFF_FULL_NAME ?? 'Дилноза Каримова',
    accessTtl: Number(env.STAFF_ACCESS_TTL ?? 900),
    refreshTtl: Number(env.STAFF_REFRESH_TTL ?? 30 * 24 * 3600),
  };
}

interface Account {
  id: number;
  email: string;
  fullName: string;
  role: string;
  permissions: string[];
}

/** A password check: the salt and the hash it must give. */
interface Secret {
  salt: Buffer;
  hash: Promise<Buffer>;
}

export interface StaffOptions {
  now?: () => number;
  /** The password hash; scrypt unless a test gives its own. */
  hasher?: PasswordHasher;
  /** Hashes run at once; the rest wait their turn. */
  hashConcurrency?: number;
}

const failureWindowMs = 60_000;
/** Attempts per window: from one device, at one account, and from one address. */
const deviceLimit = 5;
const accountLimit = 5;
const peerLimit = 20;

function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The staff accounts with their token grants; passwords are kept as scrypt hashes. */
export class StaffDirectory {
  private readonly accounts: Account[] = [];
  private readonly secrets = new Map<number, Secret>();
  /** Checked for unknown e-mails, so that they cost as much as known ones. */
  private readonly dummy: Secret;
  private readonly grants: TokenGrants;
  private readonly throttle: LoginThrottle;
  private readonly hashes: TaskLimit;
  private readonly hasher: PasswordHasher;
  private readonly accessTtl: number;

  constructor(settings: StaffSettings, options: StaffOptions = {}) {
    this.accessTtl = settings.accessTtl;
    const now = options.now ?? Date.now;
    this.hasher = options.hasher ?? scryptHasher;
    this.hashes = new TaskLimit(options.hashConcurrency ?? 2);
    this.grants = new TokenGrants(settings.accessTtl * 1000, settings.refreshTtl * 1000, now);
    this.throttle = new LoginThrottle(failureWindowMs, now);
    this.accounts.push({
      id: 1,
      email: normalEmail(settings.email),
      fullName: settings.fullName,
      role: 'manager',
      permissions: ['projects.read', 'projects.write', 'quotes.issue'],
    });
    this.secrets.set(1, this.secret(settings.password));
    this.dummy = this.secret(randomBytes(24).toString('base64url'));
  }

  userJson(account: Account): Record<string, unknown> {
    return { id: account.id, email: account.email, full_name: account.fullName, role: account.role, permissions: account.permissions };
  }

  /** Throttled per device, per account and per address before any hash runs. */
  async login(email: string, password: string, client: { deviceId: string; peer: string }): Promise<Record<string, unknown>> {
    const address = normalEmail(email);
    const deviceKey = `device:${client.deviceId}`;
    const accountKey = `account:${address}`;
    const peerKey = `peer:${client.peer}`;
    const keys: ThrottleKey[] = [
      { key: deviceKey, limit: deviceLimit },
      { key: accountKey, limit: accountLimit },
      { key: peerKey, limit: peerLimit },
    ];
    const wait = this.throttle.retryAfter(keys);
    if (wait !== null) throw new HttpError(429, 'too_many_attempts', 'Too many sign-in attempts. Try again later.', null, wait);
    const at = this.throttle.record(keys);

    const account = this.accounts.find((a) => a.email === address);
    const secret = (account && this.secrets.get(account.id)) ?? this.dummy;
    const [given, expected] = await Promise.all([this.hashes.run(() => this.hasher(password, secret.salt)), secret.hash]);
    const ok = given.length === expected.length && timingSafeEqual(given, expected);
    if (!account || secret === this.dummy || !ok) throw new HttpError(401, 'invalid_credentials', 'Wrong e-mail or password.');

    this.throttle.forget(deviceKey);
    this.throttle.forget(accountKey);
    this.throttle.takeBack(peerKey, at);
    return this.pairJson(account, this.grants.open(account.id));
  }

  /** A refresh token works once: it is spent whether or not the answer arrives. */
  refreshPair(refreshToken: string): Record<string, unknown> {
    const rotated = this.grants.rotate(refreshToken);
    const account = rotated && this.accounts.find((a) => a.id === rotated.accountId);
    if (!rotated || !account) throw new HttpError(401, 'invalid_refresh_token', 'The session has ended. Sign in again.');
    return this.pairJson(account, rotated.pair);
  }

  logout(refreshToken: string): void {
    this.grants.close(refreshToken);
  }

  /** The account behind a bearer header; 401 when it is missing, unknown, ended or expired. */
  authenticate(ctx: Ctx): Account {
    const header = ctx.req.headers.authorization ?? '';
    const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header);
    const accountId = match ? this.grants.accountOf(match[1]!) : null;
    const account = accountId === null ? undefined : this.accounts.find((a) => a.id === accountId);
    if (!account) throw new HttpError(401, 'unauthorized', 'Sign in to continue.');
    return account;
  }

  /** Makes an access token expire at once, as if its time had run out (tests). */
  expireAccessTokens(): void {
    this.grants.expireAccessTokens();
  }

  /** How much the directory holds: tokens (spent ones included) and throttle keys. */
  held(): { tokens: number; throttleKeys: number } {
    return { tokens: this.grants.size, throttleKeys: this.throttle.size };
  }

  private secret(password: string): Secret {
    const salt = randomBytes(16);
    const hash = this.hasher(password, salt);
    // A failed hash fails the sign-ins that wait for it, not the process.
    hash.catch(() => undefined);
    return { salt, hash };
  }

  private pairJson(account: Account, pair: { accessToken: string; refreshToken: string }): Record<string, unknown> {
    return {
      access_token: pair.accessToken,
      refresh_token: pair.refreshToken,
      token_type: 'Bearer',
      expires_in: this.accessTtl,
      user: this.userJson(account),
    };
  }
}

export function addAuthRoutes(router: Router, staff: StaffDirectory): void {
  router.add('POST', '/auth/login', async (ctx) => {
    const body = await readJsonObject(ctx);
    const email = requireText(body, 'email', 320);
    const password = requireText(body, 'password', 1000);
    sendJson(ctx, 200, await staff.login(email, password, ctx));
  });
  router.add('POST', '/auth/refresh', async (ctx) => {
    const body = await readJsonObject(ctx);
    sendJson(ctx, 200, staff.refreshPair(requireText(body, 'refresh_token', 500)));
  });
  router.add('GET', '/auth/me', (ctx) => {
    sendJson(ctx, 200, staff.userJson(staff.authenticate(ctx)));
  });
  router.add('POST', '/auth/logout', async (ctx) => {
    const body = await readJsonObject(ctx);
    staff.logout(requireText(body, 'refresh_token', 500));
    sendNoContent(ctx);
  });
}
