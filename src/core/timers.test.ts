/*
 * Checks the order and the cancelling of `systemTimers` on Vitest's fake clock, which is installed
 * before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemTimers } from './timers';

describe('systemTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires a one-shot timer once, and a repeating one until it is cancelled', () => {
    const fired: string[] = [];
    systemTimers.start(100, () => fired.push('once'));
    const every = systemTimers.every(40, () => fired.push('every'));
    // Reaches 120 ms inclusive: the repeating timer fires at 40, 80 and 120, the one-shot at 100,
    // hence its third place in the list.
    vi.advanceTimersByTime(120);
    systemTimers.cancel(every);
    vi.advanceTimersByTime(500);
    expect(fired).toEqual(['every', 'every', 'once', 'every']);
  });

  it('cancels a one-shot timer before it fires', () => {
    const callback = vi.fn();
    systemTimers.cancel(systemTimers.start(100, callback));
    vi.advanceTimersByTime(200);
    expect(callback).not.toHaveBeenCalled();
  });
});
