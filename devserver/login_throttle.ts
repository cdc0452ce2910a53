/** One counter of sign-in attempts: a key such as "device:<id>" and how many attempts it may make per window. */
export interface ThrottleKey {
  key: string;
  limit: number;
}

/**
 * Sign-in attempts per key within a sliding window. Attempts are counted when they start, so
 * that parallel attempts cannot all pass before the first one fails. Asking records nothing.
 */
export class LoginThrottle {
  private readonly attempts = new Map<string, number[]>();
  private lastSweep = 0;

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Seconds to wait when any key has used up its attempts; null when all may try. */
  retryAfter(keys: readonly ThrottleKey[]): number | null {
    const now = this.now();
    let wait = 0;
    for (const { key, limit } of keys) {
      const recent = this.recent(key, now);
      if (recent.length < limit) continue;
      // The attempt that must leave the window before another one fits.
      const blocking = recent[recent.length - limit]!;
      wait = Math.max(wait, Math.ceil((this.windowMs - (now - blocking)) / 1000), 1);
    }
    return wait > 0 ? wait : null;
  }

  /** Counts one attempt against every key; returns its time, for `takeBack`. */
  record(keys: readonly ThrottleKey[]): number {
    const now = this.now();
    this.sweep(now);
    for (const { key } of keys) this.attempts.set(key, [...this.recent(key, now), now]);
    return now;
  }

  /** Removes one attempt made at `at` from the key. */
  takeBack(key: string, at: number): void {
    const list = this.attempts.get(key);
    const i = list?.indexOf(at) ?? -1;
    if (!list || i < 0) return;
    list.splice(i, 1);
    if (list.length === 0) this.attempts.delete(key);
  }

  forget(key: string): void {
    this.attempts.delete(key);
  }

  /** Keys with attempts kept. */
  get size(): number {
    return this.attempts.size;
  }

  private recent(key: string, now: number): number[] {
    return (this.attempts.get(key) ?? []).filter((t) => now - t < this.windowMs);
  }

  /** Drops keys whose attempts have all left the window, at most once per window. */
  private sweep(now: number): void {
    if (now - this.lastSweep < this.windowMs) return;
    this.lastSweep = now;
    for (const [key, list] of this.attempts) {
      if (list.every((t) => now - t >= this.windowMs)) this.attempts.delete(key);
    }
  }
}
