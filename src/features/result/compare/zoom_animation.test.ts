/*
 * Runs the zoom value on fake timers and checks its course, its end values and that no timer is
 * left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZoomAnimation } from './zoom_animation';

describe('ZoomAnimation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs to 1 and back over 350 ms each way', () => {
    const seen: number[] = [];
    const zoom = new ZoomAnimation((v) => seen.push(v));
    zoom.animateTo(1);
    // 154 ms is 11 steps of 14 ms, so the value is about 11 / 25 = 0.44.
    vi.advanceTimersByTime(154);
    expect(zoom.value).toBeGreaterThan(0.4);
    expect(zoom.value).toBeLessThan(0.5);
    vi.advanceTimersByTime(200);
    expect(zoom.value).toBe(1);
    zoom.animateTo(0);
    // 24 of 25 steps have run, leaving about 0.04.
    vi.advanceTimersByTime(340);
    expect(zoom.value).toBeGreaterThan(0);
    vi.advanceTimersByTime(20);
    expect(zoom.value).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('jumps at once, and stops with dispose', () => {
    const zoom = new ZoomAnimation(() => {});
    zoom.jumpTo(1);
    expect(zoom.value).toBe(1);
    zoom.animateTo(0);
    zoom.dispose();
    vi.advanceTimersByTime(1000);
    // Disposed before its first step, the run back never changed the value.
    expect(zoom.value).toBe(1);
  });
});
