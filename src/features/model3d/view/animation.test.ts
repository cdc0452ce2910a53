/*
 * Exercises the timing curves as plain functions, then the frame-driven animation under fake
 * timers. Advancing the timers moves both the clock and the display frames, so a run progresses
 * only when a test lets time pass. The tests follow a run through its frames to completion,
 * through holding and release, and through being stopped or set directly. The real timers come
 * back after each animation test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation, cubicBezier, easeInOut, easeOutCubic } from './animation';
import { systemFrameClock } from './frame_clock';

describe('curves', () => {
  it.each([
    [0, 0],
    [0.5, 0.875],
    [1, 1],
  ])('easeOutCubic(%s) = %s', (t, v) => {
    // At t = 0.5 the curve gives 1 − 0.5³ = 0.875.
    expect(easeOutCubic(t)).toBeCloseTo(v, 12);
  });

  it('eases in and out symmetrically, slow at both ends', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
    expect(easeInOut(0.1)).toBeLessThan(0.05);
  });

  it('follows a Bézier curve with straight control points as the identity', () => {
    // With control points at thirds the x and y polynomials both reduce to s, so the curve returns
    // its input up to the bisection's precision.
    const straight = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.8]) expect(straight(t)).toBeCloseTo(t, 6);
  });
});

describe('Animation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs to its target over the duration, telling its listeners on every frame', () => {
    const a = new Animation(systemFrameClock);
    const seen: number[] = [];
    a.addListener(() => seen.push(a.value));
    a.animateTo(2, 100);
    expect(a.isAnimating).toBe(true);
    vi.advanceTimersByTime(50);
    // Halfway through 100 ms a linear run to 2 is near 1; the wide bounds allow for the value
    // dating from the last frame, not from this instant.
    expect(a.value).toBeGreaterThan(0.6);
    expect(a.value).toBeLessThan(1.4);
    // The total is now 120 ms, which leaves room for a frame after the 100 ms mark; the run
    // finishes in that frame and lands exactly on the target.
    vi.advanceTimersByTime(70);
    expect(a.value).toBe(2);
    expect(a.isCompleted).toBe(true);
    expect(a.isAnimating).toBe(false);
    expect(seen.length).toBeGreaterThan(4);
    expect(seen.at(-1)).toBe(2);
  });

  it('held, asks for no frames and tells nobody; let go, it goes on from where its time has brought it', () => {
    const a = new Animation(systemFrameClock);
    const listener = vi.fn();
    a.addListener(listener);
    a.animateTo(1, 1000);
    a.hold(true);
    // The spy goes in after the hold, so the frame that animateTo requested and hold cancelled is
    // not counted.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    vi.advanceTimersByTime(500);
    expect([frames.mock.calls.length, listener.mock.calls.length, a.value, a.isAnimating]).toEqual([0, 0, 0, true]);
    a.hold(false);
    vi.advanceTimersByTime(20);
    // The start time is untouched by the hold, so the first frame after release already sees more
    // than 500 of the 1000 ms.
    expect(a.value).toBeGreaterThan(0.5);
    expect(listener).toHaveBeenCalled();
    a.hold(true);
    vi.advanceTimersByTime(2000);
    // The duration has passed, but completion is set in a frame, and a held run gets none.
    expect([a.isCompleted, a.isAnimating]).toEqual([false, true]);
    a.hold(false);
    vi.advanceTimersByTime(20);
    expect([a.value, a.isCompleted, a.isAnimating]).toEqual([1, true, false]);
    frames.mockRestore();
  });

  it('held when idle, a run started later waits for the release', () => {
    const a = new Animation(systemFrameClock);
    a.hold(true);
    a.forward(100);
    vi.advanceTimersByTime(200);
    expect([a.value, a.isAnimating]).toEqual([0, true]);
    a.hold(false);
    vi.advanceTimersByTime(20);
    expect([a.value, a.isCompleted]).toEqual([1, true]);
  });

  it('stops where it is and can be set at once', () => {
    const a = new Animation(systemFrameClock);
    a.forward(1000);
    vi.advanceTimersByTime(300);
    a.stop();
    const held = a.value;
    vi.advanceTimersByTime(1000);
    expect(a.value).toBe(held);
    expect(a.isCompleted).toBe(false);
    const listener = vi.fn();
    a.addListener(listener);
    a.set(0.25);
    expect([a.value, listener.mock.calls.length]).toEqual([0.25, 1]);
    a.reset(0.5);
    // The count stays at 1 because reset changes the value without notifying, unlike set above.
    expect([a.value, listener.mock.calls.length]).toEqual([0.5, 1]);
  });
});
