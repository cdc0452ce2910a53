/*
 * Tests when and how the painter draws, using a recording context and fake timers. A size change
 * or a request only books a display frame; the paint callback runs once the timers are advanced to
 * it. The first tests cover scaling, merging of requests, disposal and visibility. The last group
 * dispatches real DOM events to a page with a canvas and a button, and counts paints frame by
 * frame to show which inputs delay the canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../engine/recording_canvas';
import { CanvasPainter, type PaintSurface } from './canvas_painter';
import { systemFrameClock } from './frame_clock';
import { InputFrames } from './input_frames';

function surface(): PaintSurface & { context: RecordingCanvas } {
  // The same context is returned on every call, so a test can read what the painter drew through
  // the surface it passed in.
  const context = new RecordingCanvas();
  return { width: 300, height: 150, context, getContext: () => context };
}

describe('CanvasPainter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sizes the backing store by the pixel ratio, scales, clears, then paints in logical pixels', () => {
    const s = surface();
    const paint = vi.fn((canvas: unknown, size: unknown) => void [canvas, size]);
    const painter = new CanvasPainter(s, paint, systemFrameClock, () => 2);
    painter.setSize(180, 120.5);
    // setSize only requests a frame, so nothing is painted until the timers move.
    expect(paint).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    // The backing store is in device pixels: 180 × 2 = 360 and 120.5 × 2 = 241. The clear below
    // stays in logical pixels because the transform already scales by 2.
    expect([s.width, s.height]).toEqual([360, 241]);
    expect(s.context.ops).toEqual([
      { op: 'transform', matrix: [2, 0, 0, 2, 0, 0] },
      { op: 'clear', x: 0, y: 0, width: 180, height: 120.5 },
    ]);
    expect(paint).toHaveBeenCalledWith(s.context, { width: 180, height: 120.5 });
  });

  it('presents each painted frame, and tells its surface when it is disposed', () => {
    const s = Object.assign(surface(), { present: vi.fn(), idle: vi.fn() });
    const painter = new CanvasPainter(s, () => s.context.fill(), systemFrameClock, () => 1);
    painter.setSize(10, 10);
    vi.advanceTimersByTime(20);
    expect(s.present).toHaveBeenCalledTimes(1);
    expect(s.context.drawCalls).toBe(1);
    painter.dispose();
    expect(s.idle).toHaveBeenCalledTimes(1);
  });

  it('paints once per frame however often it is asked, and not after disposal', () => {
    const s = surface();
    const paint = vi.fn();
    const painter = new CanvasPainter(s, paint, systemFrameClock, () => 1);
    painter.setSize(10, 10);
    painter.request();
    painter.request();
    vi.advanceTimersByTime(20);
    expect(paint).toHaveBeenCalledTimes(1);
    // An unchanged size returns early without a request, so the paint count stays at 1.
    painter.setSize(10, 10);
    vi.advanceTimersByTime(20);
    expect(paint).toHaveBeenCalledTimes(1);
    painter.request();
    // The request above has a frame pending; disposal has to cancel it, or it would still paint.
    painter.dispose();
    vi.advanceTimersByTime(20);
    expect(paint).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the canvas has no 2D context', () => {
    const paint = vi.fn();
    const painter = new CanvasPainter({ width: 0, height: 0, getContext: () => null }, paint, systemFrameClock, () => 1);
    painter.setSize(10, 10);
    vi.advanceTimersByTime(20);
    expect(paint).not.toHaveBeenCalled();
  });

  it('paints nothing out of sight, and on coming back into sight paints once what it was asked for meanwhile', () => {
    const paint = vi.fn();
    const painter = new CanvasPainter(surface(), paint, systemFrameClock, () => 1);
    painter.setSize(10, 10);
    // setSize has already booked a frame. Hiding cancels it and remembers the request, which is
    // why a paint is still owed when the canvas shows again.
    painter.setVisible(false);
    vi.advanceTimersByTime(20);
    expect(paint).not.toHaveBeenCalled();
    for (let i = 0; i < 5; i++) {
      painter.request();
      vi.advanceTimersByTime(20);
    }
    expect(paint).not.toHaveBeenCalled();
    painter.setVisible(true);
    vi.advanceTimersByTime(20);
    expect(paint).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing asked for meanwhile', false, 0],
    ['a request meanwhile', true, 1],
  ])('back in sight with %s paints %i time(s)', (_case, asked, paints) => {
    const paint = vi.fn();
    const painter = new CanvasPainter(surface(), paint, systemFrameClock, () => 1);
    painter.setSize(10, 10);
    vi.advanceTimersByTime(20);
    // Drops the paint caused by setSize, so that only paints after the canvas is hidden are
    // counted.
    paint.mockClear();
    painter.setVisible(false);
    if (asked) painter.request();
    painter.setVisible(true);
    vi.advanceTimersByTime(20);
    expect(paint).toHaveBeenCalledTimes(paints);
  });

  it('does not paint after disposal, even when it comes back into sight', () => {
    const paint = vi.fn();
    const painter = new CanvasPainter(surface(), paint, systemFrameClock, () => 1);
    painter.setVisible(false);
    painter.setSize(10, 10);
    // The hidden setSize left a held request. Disposal clears it, so showing the canvas afterwards
    // finds nothing to paint.
    painter.dispose();
    painter.setVisible(true);
    vi.advanceTimersByTime(20);
    expect(paint).not.toHaveBeenCalled();
  });

  describe('after an input', () => {
    /** A canvas in the page and a button beside it, with the page's inputs noted. */
    function page() {
      const inputs = new InputFrames();
      inputs.listen(window);
      const context = new RecordingCanvas();
      // A plain div with the surface's members added serves both as the painter's surface and as
      // an element that events can be dispatched on.
      const canvas = Object.assign(document.createElement('div'), { width: 300, height: 150, getContext: () => context });
      const button = document.createElement('button');
      document.body.replaceChildren(canvas, button);
      const paint = vi.fn();
      const painter = new CanvasPainter(canvas, paint, systemFrameClock, () => 1, inputs);
      painter.setSize(10, 10);
      vi.advanceTimersToNextFrame();
      // The first paint is over and forgotten, so the counts in the tests start from zero.
      paint.mockClear();
      return { canvas, button, paint, painter, inputs };
    }

    /** The same, with the canvas painted through a surface that stands for it. */
    function workerPage() {
      const p = page();
      const context = new RecordingCanvas();
      // This surface is not an element itself. Its element field names the one on the page, and
      // the painter uses that to tell whether an input landed on the canvas.
      const surface = { width: 0, height: 0, getContext: () => context, element: p.canvas };
      // Both painters share the paint mock, so the first one must stop before the second is
      // counted.
      p.painter.dispose();
      const painter = new CanvasPainter(surface, p.paint, systemFrameClock, () => 1, p.inputs);
      painter.setSize(10, 10);
      vi.advanceTimersToNextFrame();
      p.paint.mockClear();
      return { ...p, painter };
    }

    // The events bubble so that they reach the listener on the window.
    const tap = (target: Element) => {
      target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      target.dispatchEvent(new Event('pointerup', { bubbles: true }));
      target.dispatchEvent(new Event('click', { bubbles: true }));
    };

    it.each([
      { where: 'elsewhere on the page', on: 'button', worker: false, first: 0, second: 1 },
      { where: 'on the canvas', on: 'canvas', worker: false, first: 1, second: 1 },
      { where: 'on a canvas the worker paints', on: 'canvas', worker: true, first: 1, second: 1 },
    ] as const)('a tap $where paints $first time(s) in the first frame and $second by the second', ({ on, worker, first, second }) => {
      const p = worker ? workerPage() : page();
      tap(p[on]);
      // The request follows the tap, so the painter finds a new input when its frame comes. For
      // the button it puts the paint off by one frame; for the canvas it paints right away.
      p.painter.request();
      vi.advanceTimersToNextFrame();
      expect(p.paint).toHaveBeenCalledTimes(first);
      vi.advanceTimersToNextFrame();
      expect(p.paint).toHaveBeenCalledTimes(second);
    });

    it('waits one frame at most, however many inputs follow each other', () => {
      const p = page();
      const key = () => p.button.dispatchEvent(new Event('keydown', { bubbles: true }));
      key();
      p.painter.request();
      vi.advanceTimersToNextFrame();
      // A second key arrives while the paint is already put off. The painter has used up its one
      // wait, so the next frame paints despite the new input.
      key();
      vi.advanceTimersToNextFrame();
      expect(p.paint).toHaveBeenCalledTimes(1);
      key();
      // That paint ended the wait, so this new input may delay the canvas again: the next frame
      // leaves the count at 1 and the one after brings it to 2.
      p.painter.request();
      vi.advanceTimersToNextFrame();
      expect(p.paint).toHaveBeenCalledTimes(1);
      vi.advanceTimersToNextFrame();
      expect(p.paint).toHaveBeenCalledTimes(2);
    });

    it('paints at once for inputs that came before the canvas', () => {
      const inputs = new InputFrames();
      inputs.listen(window);
      document.body.dispatchEvent(new Event('click', { bubbles: true }));
      const paint = vi.fn();
      // The painter takes the current input count when it is constructed, so the earlier click is
      // not new to it and causes no wait.
      const painter = new CanvasPainter(surface(), paint, systemFrameClock, () => 1, inputs);
      painter.setSize(10, 10);
      vi.advanceTimersToNextFrame();
      expect(paint).toHaveBeenCalledTimes(1);
    });
  });
});
