import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { HttpError, readJsonObject, requireText, sendJson, sendNoContent, type Ctx } from './http';
import type { Router } from './router';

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
  salt: Buffer;
  hash: Buffer;
}

interface Grant {
  accountId: number;
  expiresAt: number;
}

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, { N: 16384, r: 8, p: 1 });
}

/** Tokens are kept by their SHA-256 only. */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

const maxFailures = 5;
const failureWindowMs = 60_000;

/** The staff accounts with their token grants; passwords are kept as scrypt hashes. */
export class StaffDirectory {
  private readonly accounts: Account[] = [];
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly settings: StaffSettings,
    private readonly now: () => number = Date.now,
  ) {
    const salt = randomBytes(16);
    this.accounts.push({
      id: 1,
      email: settings.email.trim().toLowerCase(),
      fullName: settings.fullName,
      role: 'manager',
      permissions: ['projects.read', 'projects.write', 'quotes.issue'],
      salt,
      hash: hashPassword(settings.password, salt),
    });
  }

  userJson(account: Account): Record<string, unknown> {
    return { id: account.id, email: account.email, full_name: account.fullName, role: account.role, permissions: account.permissions };
  }

  login(email: string, password: string, throttleKey: string): Record<string, unknown> {
    const recent = (this.failures.get(throttleKey) ?? []).filter((t) => this.now() - t < failureWindowMs);
    if (recent.length >= maxFailures) {
      const wait = Math.ceil((failureWindowMs - (this.now() - recent[0]!)) / 1000);
      throw new HttpError(429, 'too_many_attempts', 'Too many sign-in attempts. Try again later.', null, Math.max(wait, 1));
    }
    const account = this.accounts.find((a) => a.email === email.trim().toLowerCase());
    const ok = account !== undefined && timingSafeEqual(hashPassword(password, account.salt), account.hash);
    if (!account || !ok) {
      recent.push(this.now());
      this.failures.set(throttleKey, recent);
      throw new HttpError(401, 'invalid_credentials', 'Wrong e-mail or password.');
    }
    this.failures.delete(throttleKey);
    return this.issue(account);
  }

  /** A refresh token works once: it is spent whether or not the answer arrives. */
  refreshPair(refreshToken: string): Record<string, unknown> {
    const key = digest(refreshToken);
    const grant = this.refresh.get(key);
    this.refresh.delete(key);
    if (!grant || grant.expiresAt <= this.now()) throw new HttpError(401, 'invalid_refresh_token', 'The session has ended. Sign in again.');
    const account = this.accounts.find((a) => a.id === grant.accountId);
    if (!account) throw new HttpError(401, 'invalid_refresh_token', 'The session has ended. Sign in again.');
    return this.issue(account);
  }

  logout(refreshToken: string): void {
    this.refresh.delete(digest(refreshToken));
  }

  /** The account behind a bearer header; 401 when it is missing, unknown or expired. */
  authenticate(ctx: Ctx): Account {
    const header = ctx.req.headers.authorization ?? '';
    const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header);
    const grant = match ? this.access.get(digest(match[1]!)) : undefined;
    if (!grant || grant.expiresAt <= this.now()) {
      throw new HttpError(401, 'unauthorized', 'Sign in to continue.');
    }
    const account = this.accounts.find((a) => a.id === grant.accountId);
    if (!account) throw new HttpError(401, 'unauthorized', 'Sign in to continue.');
    return account;
  }

  /** Makes an access token expire at once, as if its time had run out (tests). */
  expireAccessTokens(): void {
    for (const grant of this.access.values()) grant.expiresAt = 0;
  }

  private issue(account: Account): Record<string, unknown> {
    const accessToken = newToken();
    const refreshToken = newToken();
    this.access.set(digest(accessToken), { accountId: account.id, expiresAt: this.now() + this.settings.accessTtl * 1000 });
    this.refresh.set(digest(refreshToken), { accountId: account.id, expiresAt: this.now() + this.settings.refreshTtl * 1000 });
    return {
      access_token: accessToken,
      refresh_token: refreshToken,
      token_type: 'Bearer',
      expires_in: this.settings.accessTtl,
      user: this.userJson(account),
    };
  }
}

export function addAuthRoutes(router: Router, staff: StaffDirectory): void {
  router.add('POST', '/auth/login', async (ctx) => {
    const body = await readJsonObject(ctx);
    const email = requireText(body, 'email', 320);
    const password = requireText(body, 'password', 1000);
    sendJson(ctx, 200, staff.login(email, password, ctx.deviceId));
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
