/*
 * Renders the skeleton boxes, the shimmer around them and the delayed reveal, and checks the
 * inline sizes, state classes and pending timers that result. The shimmer and reveal tests set the
 * motion preference through `stubReducedMotion` before they render. Time moves only when a test
 * advances the fake clock, so a delay can be checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubReducedMotion } from '../testing/fake_platform';
import { ZovReveal, ZovShimmer, ZovSkeleton, ZovSkeletonText } from './zov_skeleton';

// The fake clock must be in place before a component renders, or its timeouts would escape
// `advanceTimersByTime` and `getTimerCount`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ZovSkeleton', () => {
  it('is a hidden box of the given size, full width without one', () => {
    const { container } = render(
      <>
        <ZovSkeleton width={96} height={72} radius={2} />
        <ZovSkeleton height={220} />
      </>,
    );
    // Matches come in document order, so the first is the box with every size given and the second
    // shows the defaults, 100% wide with a 4px radius.
    const [fixed, full] = Array.from(container.querySelectorAll<HTMLElement>('.zov-skeleton'));
    expect(fixed!.style).toMatchObject({ width: '96px', height: '72px', borderRadius: '2px' });
    expect(full!.style).toMatchObject({ width: '100%', height: '220px', borderRadius: '4px' });
    expect(fixed).toHaveAttribute('aria-hidden', 'true');
  });

  // The last line is cut to 60% only when another stands above it, so a single line stays full
  // width and zero lines draw nothing.
  it.each([
    [1, ['100%']],
    [2, ['100%', '60%']],
    [3, ['100%', '100%', '60%']],
    [0, []],
  ])('text of %s lines has the widths %j', (lines, widths) => {
    const { container } = render(<ZovSkeletonText lines={lines} />);
    const drawn = Array.from(container.querySelectorAll<HTMLElement>('.zov-skeleton'));
    expect(drawn.map((l) => l.style.width)).toEqual(widths);
    for (const line of drawn) expect(line.style).toMatchObject({ height: '14px', borderRadius: '2px' });
  });
});

describe('ZovShimmer', () => {
  function shimmer(enabled: boolean) {
    return (
      <ZovShimmer enabled={enabled}>
        <div data-testid="child" />
      </ZovShimmer>
    );
  }
  // Looked up afresh on each call, so every check reads the wrapper's current classes.
  const host = () => screen.getByTestId('child').parentElement!;

  it('runs only while enabled, and keeps its child across switches', () => {
    stubReducedMotion(false);
    const { rerender } = render(shimmer(true));
    // Kept to compare by identity at the end: a remounted child would be a new node and fail
    // `toBe`.
    const child = screen.getByTestId('child');
    expect(host()).toHaveClass('zov-shimmer--running');
    rerender(shimmer(false));
    expect(host()).not.toHaveClass('zov-shimmer--running');
    expect(host()).toHaveClass('zov-shimmer');
    rerender(shimmer(true));
    expect(host()).toHaveClass('zov-shimmer--running');
    expect(screen.getByTestId('child')).toBe(child);
  });

  it('stands still while motion is reduced, and moves again when it is not', () => {
    const system = stubReducedMotion(false);
    render(shimmer(true));
    expect(host()).toHaveClass('zov-shimmer--running');
    // The change goes through `act` so that React has applied the update before the class is read.
    act(() => system.set(true));
    expect(host()).not.toHaveClass('zov-shimmer--running');
    act(() => system.set(false));
    expect(host()).toHaveClass('zov-shimmer--running');
  });

  it('paints the band through the skeletons once measured, and lets go of its observer when gone', () => {
    stubReducedMotion(false);
    // The records live outside the fake observers, so they can still be read after the unmount.
    const observers: { observed: number; disconnected: boolean; fire: () => void }[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        record: { observed: number; disconnected: boolean; fire: () => void };
        constructor(callback: () => void) {
          this.record = { observed: 0, disconnected: false, fire: callback };
          observers.push(this.record);
        }
        observe() {
          this.record.observed++;
        }
        disconnect() {
          this.record.disconnected = true;
        }
      },
    );
    const original = HTMLElement.prototype.getBoundingClientRect;
    // Fixed boxes replace layout: the shimmer measures 300 × 100 at left 0, any other element 96 ×
    // 72 at left 24.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const wide = this.classList.contains('zov-shimmer');
      return { width: wide ? 300 : 96, height: wide ? 100 : 72, top: 10, left: wide ? 0 : 24, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) };
    };
    try {
      const { container, unmount } = render(
        <ZovShimmer enabled>
          <ZovSkeleton width={96} height={72} />
        </ZovShimmer>,
      );
      const skeleton = container.querySelector<HTMLElement>('.zov-skeleton')!;
      expect(skeleton).toHaveClass('zov-skeleton--shimmer');
      // The skeleton's left edge is at 24 and the shimmer's at 0, which gives an offset of 24px.
      expect(skeleton.style.getPropertyValue('--zov-skeleton-x')).toBe('24px');
      expect(container.querySelector<HTMLElement>('.zov-shimmer')!.style.getPropertyValue('--zov-shimmer-w')).toBe('300px');
      // Needed before the last check, because `every` is true for an empty list.
      expect(observers.length).toBeGreaterThan(0);
      unmount();
      expect(observers.every((o) => o.disconnected)).toBe(true);
    } finally {
      // The prototype is shared by all elements, so it is put back even when an expectation
      // throws.
      HTMLElement.prototype.getBoundingClientRect = original;
    }
  });

  it('never starts under reduced motion', () => {
    stubReducedMotion(true);
    render(shimmer(true));
    expect(host()).not.toHaveClass('zov-shimmer--running');
  });
});

describe('ZovReveal', () => {
  const reveal = (delay: number) => (
    <ZovReveal delay={delay}>
      <p>Thanks</p>
    </ZovReveal>
  );
  const box = () => screen.getByText('Thanks').parentElement!;

  it('waits for its delay, then plays once', () => {
    stubReducedMotion(false);
    render(reveal(270));
    expect(box()).toHaveClass('zov-reveal--waiting');
    // One millisecond short of 270 and then the last one, which pins the switch to the exact
    // delay.
    act(() => void vi.advanceTimersByTime(269));
    expect(box()).toHaveClass('zov-reveal--waiting');
    act(() => void vi.advanceTimersByTime(1));
    expect(box()).toHaveClass('zov-reveal--running');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with no delay plays from the first frame', () => {
    stubReducedMotion(false);
    render(reveal(0));
    expect(box()).toHaveClass('zov-reveal--running');
  });

  it.each([0, 90, 270])('under reduced motion shows at once whatever the delay (%s ms)', (delay) => {
    stubReducedMotion(true);
    render(reveal(delay));
    // Compares the whole class string, so neither the waiting nor the running modifier can be
    // present.
    expect(box().className).toBe('zov-reveal');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gone before its delay, it leaves no timer behind', () => {
    stubReducedMotion(false);
    const { unmount } = render(reveal(360));
    // A count of 1 here shows that the later 0 comes from the unmount, not from a timer that never
    // started.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(1000));
  });

  it('rebuilt with another delay does not start again', () => {
    stubReducedMotion(false);
    const { rerender } = render(reveal(90));
    act(() => void vi.advanceTimersByTime(90));
    expect(box()).toHaveClass('zov-reveal--running');
    rerender(reveal(500));
    expect(box()).toHaveClass('zov-reveal--running');
    // A restart for the new delay of 500 would show up here as a pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rebuilt with a shorter delay while waiting keeps its first one', () => {
    stubReducedMotion(false);
    const { rerender } = render(reveal(300));
    rerender(reveal(10));
    // Far beyond the new delay of 10 but 1 ms short of the first one, so still waiting means that
    // the 300 from the first render holds.
    act(() => void vi.advanceTimersByTime(299));
    expect(box()).toHaveClass('zov-reveal--waiting');
    act(() => void vi.advanceTimersByTime(1));
    expect(box()).toHaveClass('zov-reveal--running');
  });
});
