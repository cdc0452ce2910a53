/*
 * Drives the reduced-motion reading with a stubbed `matchMedia`, through the hook and the direct
 * read, and checks the easing curve at its ends, middle and beyond.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { stubReducedMotion } from '../testing/fake_platform';
import { easeOutCubic, useReducedMotion, ZovMotion } from './zov_motion';

describe('reduced motion', () => {
  it.each([true, false])('reads the system setting (%s) and follows its changes', (initial) => {
    // Each stub is a new function, and the module keeps its media query list per `matchMedia`
    // function, so a list from an earlier case is not reused.
    const system = stubReducedMotion(initial);
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(initial);
    expect(ZovMotion.reducedNow()).toBe(initial);
    act(() => system.set(!initial));
    expect(result.current).toBe(!initial);
  });

  it('asks the platform once, however often views draw', () => {
    stubReducedMotion(false);
    // The spy must be in place before the first read: wrapping changes the function's identity,
    // which causes exactly one fresh query. Both hooks, their subscriptions and `reducedNow` then
    // share that list.
    const asked = vi.spyOn(window, 'matchMedia');
    const { rerender } = renderHook(() => [useReducedMotion(), useReducedMotion()]);
    for (let i = 0; i < 5; i++) rerender();
    ZovMotion.reducedNow();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('is off where the platform cannot tell', () => {
    const { result } = renderHook(() => ZovMotion.useReducedOf());
    expect(result.current).toBe(false);
  });
});

describe('easeOutCubic', () => {
  it.each([
    [0, 0],
    [0.5, 0.875],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('at %s is %s', (t, value) => {
    // Halfway, 1 − 0.5³ = 0.875. Inputs outside 0 to 1 are clamped, so −1 gives 0 and 2 gives 1.
    expect(easeOutCubic(t)).toBeCloseTo(value, 9);
  });
});
