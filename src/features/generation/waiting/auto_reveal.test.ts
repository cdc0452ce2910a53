/*
 * Drives AutoReveal on fake timers, checking that its callback runs once after 1200 ms and stays
 * silent when the reveal is created used up or is disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoReveal } from './auto_reveal';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('AutoReveal', () => {
  it('fires once, 1200 ms after the first change with a ready style, however many follow', () => {
    const fire = vi.fn();
    const reveal = new AutoReveal(false, fire);
    reveal.changed(false);
    vi.advanceTimersByTime(5_000);
    reveal.changed(true);
    vi.advanceTimersByTime(600);
    // This change comes 600 ms into the wait and must not restart it: 600 + 599 is still silent at
    // 1199 ms, and one more millisecond fires.
    reveal.changed(true);
    vi.advanceTimersByTime(599);
    expect(fire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fire).toHaveBeenCalledTimes(1);
    reveal.changed(true);
    vi.advanceTimersByTime(5_000);
    expect(fire).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (reveal: AutoReveal) => void, boolean]>([
    ['created used up (the job came with a ready style)', () => undefined, true],
    ['disposed before the wait ends', (reveal) => reveal.dispose(), false],
  ])('never fires when %s', (_, act, used) => {
    const fire = vi.fn();
    const reveal = new AutoReveal(used, fire);
    reveal.changed(true);
    // Runs after changed(true), so dispose has to stop a wait that is already under way.
    act(reveal);
    vi.advanceTimersByTime(5_000);
    expect(fire).not.toHaveBeenCalled();
  });
});
