/*
 * Feeds raw pointer events into `ViewGestures` and compares the exact sequence of handler calls
 * that comes out. Fake timers stand in for real waiting, so the double-tap pause can be stepped to
 * the millisecond. The cases cover single and double taps, drags, pinches and reset, with
 * coordinates chosen to fall just inside or outside the slops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemFrameClock } from './frame_clock';
import { ViewGestures, type ViewGestureHandlers } from './view_gestures';

/**
 * Logs every handler call in one list, so a test can check the order across different gestures as
 * well as their values.
 */
function recorder() {
  const events: (string | number)[][] = [];
  const handlers: ViewGestureHandlers = {
    onPointerDown: () => events.push(['down']),
    onScaleStart: () => events.push(['start']),
    // The scale is a quotient of distances, so it is rounded to three decimals to compare exactly.
    onScaleUpdate: (dx, dy, scale, pointers) => events.push(['update', dx, dy, Math.round(scale * 1000) / 1000, pointers]),
    onTapUp: (x, y) => events.push(['tap', x, y]),
    onDoubleTap: () => events.push(['double']),
  };
  return { events, gestures: new ViewGestures(handlers, systemFrameClock) };
}

describe('ViewGestures', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a tap once the double-tap pause has passed', () => {
    const { events, gestures } = recorder();
    gestures.pointerDown(1, 50, 60, 'touch');
    // A move of (10, 10) is about 14.1 px, within the touch slop of 18, so this stays a tap and is
    // reported where the finger lifts.
    gestures.pointerMove(1, 60, 70);
    gestures.pointerUp(1, 60, 70);
    expect(events).toEqual([['down']]);
    vi.advanceTimersByTime(299);
    expect(events).toEqual([['down']]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([['down'], ['tap', 60, 70]]);
  });

  it('turns two taps close in time and place into a double tap and no tap', () => {
    const { events, gestures } = recorder();
    gestures.pointerDown(1, 50, 60, 'touch');
    gestures.pointerUp(1, 50, 60);
    vi.advanceTimersByTime(200);
    // The second touch lands hypot(70, 40), about 80.6 px, from the first, within the 100 px
    // allowed.
    gestures.pointerDown(2, 120, 100, 'touch');
    // The second finger lifts 400 ms after the first tap. It still counts, because touching down
    // at 200 ms already cancelled the first tap's timer.
    vi.advanceTimersByTime(200);
    gestures.pointerUp(2, 120, 100);
    vi.advanceTimersByTime(1000);
    expect(events).toEqual([['down'], ['down'], ['double']]);
  });

  // At 301 ms the first tap's timer has already fired. At x = 170 the second touch is 120 px away,
  // so touching down reports the first tap at once.
  it.each([
    ['too late', 301, 50],
    ['too far', 100, 170],
  ])('keeps two taps apart when the second comes %s', (_name, pause, x) => {
    const { events, gestures } = recorder();
    gestures.pointerDown(1, 50, 60, 'touch');
    gestures.pointerUp(1, 50, 60);
    vi.advanceTimersByTime(pause);
    gestures.pointerDown(2, x, 60, 'touch');
    gestures.pointerUp(2, x, 60);
    vi.advanceTimersByTime(300);
    expect(events.filter((e) => e[0] === 'tap')).toEqual([['tap', 50, 60], ['tap', x, 60]]);
    expect(events.some((e) => e[0] === 'double')).toBe(false);
  });

  it('lets the first tap stand when the second touch becomes a drag', () => {
    const { events, gestures } = recorder();
    gestures.pointerDown(1, 50, 60, 'touch');
    gestures.pointerUp(1, 50, 60);
    gestures.pointerDown(2, 50, 60, 'touch');
    // Moving 50 px rules out a second tap, so the waiting first tap is reported before the drag
    // starts, without any time passing.
    gestures.pointerMove(2, 100, 60);
    expect(events).toEqual([['down'], ['down'], ['tap', 50, 60], ['start'], ['update', 50, 0, 1, 1]]);
  });

  it('starts a drag past the slop, counting the movement from the touch-down', () => {
    const { events, gestures } = recorder();
    gestures.pointerDown(1, 10, 10, 'touch');
    // 15 px is still within the slop, so nothing is reported yet. The next move is 30 px from the
    // touch-down, and its update carries all 30.
    gestures.pointerMove(1, 25, 10);
    expect(events).toEqual([['down']]);
    gestures.pointerMove(1, 40, 10);
    gestures.pointerMove(1, 110, 30);
    gestures.pointerUp(1, 110, 30);
    vi.advanceTimersByTime(500);
    expect(events).toEqual([['down'], ['start'], ['update', 30, 0, 1, 1], ['update', 70, 20, 1, 1]]);
  });

  it('has a small slop for a mouse', () => {
    const { events, gestures } = recorder();
    gestures.pointerDown(1, 10, 10, 'mouse');
    // 3 px is past the mouse slop of 2, though it would be far too little for a touch.
    gestures.pointerMove(1, 13, 10);
    expect(events.slice(1)).toEqual([['start'], ['update', 3, 0, 1, 1]]);
  });

  it('pinches: scale from the start span, focal movement, and a new start for each pointer change', () => {
    const { events, gestures } = recorder();
    gestures.pointerDown(1, 100, 100, 'touch');
    // The second finger starts the pinch at once, with the focal point at (150, 100) and each
    // finger 50 px from it.
    gestures.pointerDown(2, 200, 100, 'touch');
    // The focal point moves from x = 150 to 200, hence 50. The next move brings it back to 150,
    // hence -50.
    gestures.pointerMove(2, 300, 100);
    gestures.pointerMove(1, 0, 100);
    // The remaining finger starts a new gesture from its own position (0, 100). A single pointer
    // has no span, so the scale is 1 again.
    gestures.pointerUp(2, 300, 100);
    gestures.pointerMove(1, 20, 110);
    gestures.pointerUp(1, 20, 110);
    vi.advanceTimersByTime(500);
    expect(events).toEqual([
      ['down'],
      ['down'],
      ['start'],
      // fingers 100 px apart, then 200, then 300: the mean distance from the focal point doubles, then triples
      ['update', 50, 0, 2, 2],
      ['update', -50, 0, 3, 2],
      ['start'],
      ['update', 20, 10, 1, 1],
    ]);
  });

  it('drops everything on reset', () => {
    const { events, gestures } = recorder();
    gestures.pointerDown(1, 10, 10, 'touch');
    gestures.pointerUp(1, 10, 10);
    // The waiting tap's timer is cancelled here, and the later move belongs to no pointer that is
    // down, so both stay silent.
    gestures.reset();
    vi.advanceTimersByTime(1000);
    gestures.pointerMove(1, 100, 100);
    expect(events).toEqual([['down']]);
  });
});
