import { createHash, randomBytes } from 'node:crypto';

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

type TokenKind = 'access' | 'refresh' | 'spent';

interface TokenRecord {
  kind: TokenKind;
  family: number;
  expiresAt: number;
}

/** The tokens that go back to one sign-in: each refresh replaces the pair within its family. */
interface Family {
  accountId: number;
  /** Digests of every token of the family still kept. */
  tokens: Set<string>;
}

/** Tokens are kept by their SHA-256 only. */
function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Access and refresh tokens by sign-in. A refresh spends its refresh token and ends the access
 * token it replaces; a spent refresh token that comes back ends the whole sign-in, its
 * successors included; so does signing out. Expired tokens are dropped as new ones are made.
 */
export class TokenGrants {
  private readonly tokens = new Map<string, TokenRecord>();
  private readonly families = new Map<number, Family>();
  private lastFamily = 0;

  constructor(
    private readonly accessTtlMs: number,
    private readonly refreshTtlMs: number,
    private readonly now: () => number,
  ) {}

  /** A new sign-in. */
  open(accountId: number): TokenPair {
    this.prune();
    const family = ++this.lastFamily;
    this.families.set(family, { accountId, tokens: new Set() });
    return this.issue(family);
  }

  /** Spends a refresh token for a new pair; none when the token is unknown, expired or spent. */
  rotate(refreshToken: string): { accountId: number; pair: TokenPair } | null {
    this.prune();
    const key = digest(refreshToken);
    const record = this.tokens.get(key);
    const family = record && this.families.get(record.family);
    if (!record || !family || record.kind === 'access') return null;
    if (record.kind === 'spent') {
      this.revoke(record.family);
      return null;
    }
    record.kind = 'spent';
    for (const token of family.tokens) {
      if (this.tokens.get(token)?.kind === 'access') this.drop(token);
    }
    return { accountId: family.accountId, pair: this.issue(record.family) };
  }

  /** Signing out: ends the sign-in the refresh token belongs to. */
  close(refreshToken: string): void {
    const record = this.tokens.get(digest(refreshToken));
    if (record && record.kind !== 'access') this.revoke(record.family);
  }

  /** The account an access token stands for; none when it is unknown, ended or expired. */
  accountOf(accessToken: string): number | null {
    const record = this.tokens.get(digest(accessToken));
    if (!record || record.kind !== 'access' || record.expiresAt <= this.now()) return null;
    return this.families.get(record.family)?.accountId ?? null;
  }

  /** Makes every access token expire at once, as if its time had run out (tests). */
  expireAccessTokens(): void {
    for (const record of this.tokens.values()) if (record.kind === 'access') record.expiresAt = 0;
  }

  /** Tokens kept, spent ones included. */
  get size(): number {
    return this.tokens.size;
  }

  private issue(family: number): TokenPair {
    const pair = { accessToken: newToken(), refreshToken: newToken() };
    this.keep(pair.accessToken, { kind: 'access', family, expiresAt: this.now() + this.accessTtlMs });
    this.keep(pair.refreshToken, { kind: 'refresh', family, expiresAt: this.now() + this.refreshTtlMs });
    return pair;
  }

  private keep(token: string, record: TokenRecord): void {
    const key = digest(token);
    this.tokens.set(key, record);
    this.families.get(record.family)?.tokens.add(key);
  }

  private drop(key: string): void {
    const record = this.tokens.get(key);
    if (!record) return;
    this.tokens.delete(key);
    const family = this.families.get(record.family);
    family?.tokens.delete(key);
    if (family && family.tokens.size === 0) this.families.delete(record.family);
  }

  private revoke(familyId: number): void {
    const family = this.families.get(familyId);
    if (!family) return;
    for (const key of family.tokens) this.tokens.delete(key);
    this.families.delete(familyId);
  }

  private prune(): void {
    const now = this.now();
    for (const [key, record] of this.tokens) if (record.expiresAt <= now) this.drop(key);
  }
}
