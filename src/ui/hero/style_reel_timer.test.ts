/*
 * Runs the timer on Vitest's fake clock and judges it by the reel's position and the count of
 * pending timers. Each test makes its own reel and timer, starts or stops turning through `sync`,
 * moves the clock by hand and disposes the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReelIndex, ReelStyle } from './reel_style';
import { StyleReelTimer } from './style_reel_timer';

describe('StyleReelTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('turns the reel every 5 s and wraps from the last style to the first', () => {
    const reel = new ReelIndex();
    const timer = new StyleReelTimer(reel);
    timer.sync(false);
    // One millisecond short of `reelTurnMs`, so the starting style must still be on show.
    vi.advanceTimersByTime(4999);
    expect(reel.style).toBe(ReelStyle.hiTech);
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(5000);
      seen.push(reel.style.name);
    }
    // The first turn came 1 ms into this loop's first step; each later one 5 s on.
    expect(seen).toEqual(['modernMinimal', 'neoclassic', 'orientalClassic', 'hiTech']);
    timer.dispose();
  });

  it('runs no timer under reduced motion, and starts anew from the style on show when motion is back', () => {
    const reel = new ReelIndex();
    const timer = new StyleReelTimer(reel);
    timer.sync(false);
    vi.advanceTimersByTime(10_000);
    expect(reel.style).toBe(ReelStyle.neoclassic);

    // Stops 3 s into the third interval. That progress is dropped: after the restart below, the
    // next turn needs a full 5000 ms, not the remaining 2000.
    vi.advanceTimersByTime(3000);
    timer.sync(true);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(reel.style).toBe(ReelStyle.neoclassic);

    timer.sync(false);
    vi.advanceTimersByTime(4999);
    expect(reel.style).toBe(ReelStyle.neoclassic);
    vi.advanceTimersByTime(1);
    expect(reel.style).toBe(ReelStyle.orientalClassic);
    timer.dispose();
  });

  it('keeps one timer however often it is told that motion is allowed', () => {
    const reel = new ReelIndex();
    const timer = new StyleReelTimer(reel);
    timer.sync(false);
    timer.sync(false);
    timer.sync(false);
    // Without the `running` guard there would be three intervals here, and 5 s would move the reel
    // by three instead of one.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(5000);
    expect(reel.value).toBe(1);
    timer.dispose();
  });

  it('stops for good when disposed', () => {
    const reel = new ReelIndex();
    const timer = new StyleReelTimer(reel);
    timer.sync(false);
    timer.dispose();
    // `dispose` has already cleared `running`, so only the `disposed` flag keeps this call from
    // starting a new interval.
    timer.sync(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(20_000);
    expect(reel.value).toBe(0);
  });
});
