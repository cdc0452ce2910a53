/*
 * Checks the tooltip's touch path on fake timers: each test presses a button inside it, moves the
 * clock by the exported times, then looks at the message and at whether the click got through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tooltipShowMs, tooltipWaitMs, ZovTooltip } from './zov_tooltip';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function pointer(el: Element, type: 'pointerdown' | 'pointerup', pointerType: string) {
  // jsdom has no PointerEvent: a plain event carrying the pointer type.
  const event = new Event(type, { bubbles: true });
  // The tooltip's handlers branch on this field to tell touch from mouse.
  Object.defineProperty(event, 'pointerType', { value: pointerType });
  fireEvent(el, event);
}

describe('ZovTooltip', () => {
  it('shows after a long press, hides later, and the long press is not a tap', () => {
    const taps: string[] = [];
    render(
      <ZovTooltip message="Back">
        <button type="button" onClick={() => taps.push('tap')}>
          b
        </button>
      </ZovTooltip>,
    );
    const button = screen.getByRole('button');
    pointer(button, 'pointerdown', 'touch');
    act(() => void vi.advanceTimersByTime(tooltipWaitMs));
    expect(screen.getByText('Back')).toHaveAttribute('aria-hidden', 'true');
    // Lifting the finger starts the 1500 ms hide timer; the click that follows is stopped in the
    // capture phase, before the button's handler.
    pointer(button, 'pointerup', 'touch');
    fireEvent.click(button);
    expect(taps).toEqual([]);
    act(() => void vi.advanceTimersByTime(tooltipShowMs));
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('a short tap shows nothing and goes through', () => {
    const taps: string[] = [];
    const { unmount } = render(
      <ZovTooltip message="Back">
        <button type="button" onClick={() => taps.push('tap')}>
          b
        </button>
      </ZovTooltip>,
    );
    const button = screen.getByRole('button');
    pointer(button, 'pointerdown', 'touch');
    // At 499 of 500 ms the show timer is still pending, so the release replaces it with the hide
    // timer.
    act(() => void vi.advanceTimersByTime(tooltipWaitMs - 1));
    pointer(button, 'pointerup', 'touch');
    fireEvent.click(button);
    act(() => void vi.advanceTimersByTime(tooltipWaitMs));
    expect(screen.queryByText('Back')).toBeNull();
    expect(taps).toEqual(['tap']);
    unmount();
    // The hide timer still had 1000 ms to run; unmounting must cancel it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
