/*
 * Renders the interactive view and the still picture with a recording canvas in place of the real
 * 2D context, and with fake timers in place of real time. Tests act through props, clicks, pointer
 * events and reported visibility, then read either the DOM or the recorded ops. Painting waits for
 * a display frame, so a test that looks at ops or marker positions has to advance the timers
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsEn } from '../../../l10n/app_localizations_en';
import { stubIntersectionObserver, stubReducedMotion } from '../../../ui/testing/fake_platform';
import { RecordingCanvas } from '../engine/recording_canvas';
import { ModelSpec } from '../models/model_spec';
import { Product3dParams } from '../product_3d_params';
import { Model3dStill } from './model3d_still';
import { Product3dView, type Product3dViewProps } from './product_3d_view';
import { Product3dViewController } from './product_3d_view_controller';

/**
 * One recording for each `getContext` call, in order; tests read the last. Ops of successive
 * frames add up in it.
 */
let canvases: RecordingCanvas[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  canvases = [];
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    const canvas = new RecordingCanvas();
    canvases.push(canvas);
    return canvas as unknown as CanvasRenderingContext2D;
  });
  // A fixed box at the origin, so client coordinates are canvas coordinates as well and the canvas
  // has an area to paint.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 360, height: 298, right: 360, bottom: 298, x: 0, y: 0, toJSON: () => ({}) });
});

afterEach(() => vi.useRealTimers());

function view(props: Partial<Product3dViewProps> = {}) {
  return render(<Product3dView modelKey="hinged_door" params={Product3dParams.empty} height={300} showParts localizations={appLocalizationsEn} {...props} />);
}

function pointer(target: Element, type: string, x: number, y: number) {
  // A mouse event under a pointer event's name, given the two pointer fields that the view's
  // handlers read. Its `button` is 0 by default.
  const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true });
  Object.defineProperties(event, { pointerId: { value: 1 }, pointerType: { value: 'touch' } });
  fireEvent(target, event);
}

/** The centre of marker `n`'s badge in the last painted frame. */
function badgeCentre(n: number): [number, number] {
  // Earlier frames stay in the recording, so the last match is the one from the latest frame.
  const texts = canvases.at(-1)!.ops.filter((op) => op.op === 'text' && op.text === String(n));
  const text = texts.at(-1) as { x: number; y: number };
  // Shifts the text's drawing position to the badge's middle: by 3.45 to the right and 5.75 - 9.2
  // = -3.45 down, so a text at (100, 50) gives (103.45, 46.55).
  return [text.x + (0.6 * 11.5) / 2, text.y + 11.5 / 2 - 9.2];
}

describe('Product3dView', () => {
  // StrictMode runs effects an extra time in development, and may thereby show more than one
  // controller; each one shown has to be disposed.
  it.each([false, true])('disposes the controller it showed once it leaves the screen (StrictMode %s)', (strict) => {
    const shown = new Set<Product3dViewController>();
    const disposed = new Set<Product3dViewController>();
    // Replaces `mount` entirely, so here a shown controller is noted but does not start.
    vi.spyOn(Product3dViewController.prototype, 'mount').mockImplementation(function (this: Product3dViewController) {
      shown.add(this);
    });
    // Fetched before the spy goes in: afterwards the prototype holds the mock, which would call
    // itself without end.
    const dispose = Product3dViewController.prototype.dispose;
    vi.spyOn(Product3dViewController.prototype, 'dispose').mockImplementation(function (this: Product3dViewController) {
      disposed.add(this);
      dispose.call(this);
    });
    const element = <Product3dView modelKey="hinged_door" params={Product3dParams.empty} height={300} showParts localizations={appLocalizationsEn} />;
    const { unmount } = render(strict ? <StrictMode>{element}</StrictMode> : element);
    expect(screen.getByTestId('model3d-canvas')).toBeInTheDocument();
    unmount();
    // Without this the next check would pass on an empty set.
    expect(shown.size).toBeGreaterThan(0);
    expect([...shown].filter((c) => !disposed.has(c))).toEqual([]);
  });

  it('shows nothing at all for a model key the registry does not hold', () => {
    const { container } = view({ modelKey: 'gazebo' });
    expect(container.querySelector('canvas')).toBeNull();
    expect(screen.queryByRole('group')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
  });

  it('shows the described canvas, the pose switch and the legend in callout order', () => {
    view();
    expect(screen.getByRole('img', { name: appLocalizationsEn.model3dSemantics })).toHaveStyle({ height: '300px' });
    expect(screen.getByTestId('model3d-canvas')).toBeInTheDocument();
    expect(screen.getByTestId('model3d-pose-0')).toHaveTextContent('Closed');
    expect(screen.getByTestId('model3d-pose-1')).toHaveTextContent('Open');
    const rows = ['handle', 'lock', 'hinges', 'threshold'].map((l) => screen.getByTestId(`model3d-legend-${l}`));
    // Number and name are joined, as `textContent` runs the row's two spans together.
    expect(rows.map((r) => r.textContent)).toEqual(['1Handle', '2Lock', '3Hinges', '4Threshold']);
    // The last row has no line under it.
    expect(rows.map((r) => r.className.includes('divider'))).toEqual([true, true, true, false]);
  });

  it('paints the model from display frames, clearing first', () => {
    view();
    // Long enough for one display frame of about 16 ms.
    act(() => void vi.advanceTimersByTime(20));
    const ops = canvases.at(-1)!.ops;
    // The transform goes back to identity before the clear, so that an earlier scale or shift
    // cannot move the cleared area.
    expect(ops[0]).toEqual({ op: 'transform', matrix: [1, 0, 0, 1, 0, 0] });
    expect(ops[1]).toMatchObject({ op: 'clear', width: 360, height: 298 });
    // One number for each of the door's four parts. As ops add up over frames, exactly four also
    // means a single paint.
    expect(ops.filter((op) => op.op === 'text')).toHaveLength(4);
  });

  it('paints no frame of the showcase turn while its canvas is out of sight, and the frames again once it is back', () => {
    // The showcase turn needs motion to be allowed.
    stubReducedMotion(false);
    const sight = stubIntersectionObserver();
    view();
    const canvas = screen.getByTestId('model3d-canvas');
    expect(sight.watched()).toContain(canvas);
    // Each paint clears once, so counting clears counts frames.
    const paints = () => canvases.at(-1)!.ops.filter((op) => op.op === 'clear').length;
    act(() => void vi.advanceTimersByTime(500));
    const turning = paints();
    // 500 ms hold about 30 frames; the floor of 10 leaves room for a late start.
    expect(turning).toBeGreaterThan(10);
    // Only the canvas is reported here. The view's root is watched separately, and decides about
    // model rebuilds instead of painting.
    act(() => sight.report(canvas, false));
    act(() => void vi.advanceTimersByTime(1000));
    expect(paints()).toBe(turning);
    act(() => sight.report(canvas, true));
    act(() => void vi.advanceTimersByTime(500));
    expect(paints()).toBeGreaterThan(turning + 10);
  });

  it('builds the model for new parameters only once the view is back in sight, at its paint', () => {
    const sight = stubIntersectionObserver();
    const { rerender, container } = view();
    const root = container.querySelector('.model3d-view')!;
    expect(sight.watched()).toContain(root);
    // Spied on after the first render, so that the build for the initial parameters does not
    // count.
    const build = vi.spyOn(ModelSpec.prototype, 'scene');
    act(() => sight.report(root, false));
    const wider = <Product3dView modelKey="hinged_door" params={Product3dParams.of({ width: 1.4 })} height={300} showParts localizations={appLocalizationsEn} />;
    rerender(wider);
    expect(build).not.toHaveBeenCalled();
    act(() => sight.report(root, true));
    // Coming back into sight does not build by itself; the work waits for the next paint, which
    // the timers then let happen.
    expect(build).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(40));
    expect(build).toHaveBeenCalled();
    build.mockRestore();
  });

  it('selects a part from its legend row and deselects it with a second tap', () => {
    view();
    const row = screen.getByTestId('model3d-legend-hinges');
    fireEvent.click(row);
    expect(row).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('model3d-legend-lock')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(row);
    expect(row).toHaveAttribute('aria-pressed', 'false');
  });

  it('selects a part by tapping its marker on the canvas', () => {
    view();
    // A frame must have been painted before the marker's position can be read from it.
    act(() => void vi.advanceTimersByTime(20));
    const [x, y] = badgeCentre(2);
    const canvas = screen.getByTestId('model3d-canvas');
    // Press and release at the same point, with no move between them, make a tap rather than a
    // drag.
    pointer(canvas, 'pointerdown', x, y);
    pointer(canvas, 'pointerup', x, y);
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.getByTestId('model3d-legend-lock')).toHaveAttribute('aria-pressed', 'true');
  });

  it('moves the pose switch to the chosen stop', () => {
    view();
    fireEvent.click(screen.getByTestId('model3d-pose-1'));
    expect(screen.getByTestId('model3d-pose-1')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('model3d-pose-0')).toHaveAttribute('aria-pressed', 'false');
  });

  it('takes the scroll over the canvas so that the page does not scroll', () => {
    view();
    // It has to be cancelable: `preventDefault` has no effect on an event that is not.
    const wheel = new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true });
    screen.getByTestId('model3d-canvas').dispatchEvent(wheel);
    expect(wheel.defaultPrevented).toBe(true);
  });

  it('has no legend and no markers without showParts, and no switch for a model without poses', () => {
    view({ showParts: false, modelKey: 'facade' });
    expect(screen.queryByTestId(/^model3d-legend-/)).toBeNull();
    expect(screen.queryByTestId(/^model3d-pose-/)).toBeNull();
  });

  it('rebuilds legend and switch for a new model key', () => {
    const { rerender } = view();
    fireEvent.click(screen.getByTestId('model3d-legend-lock'));
    rerender(<Product3dView modelKey="casement_window" params={Product3dParams.empty} height={240} showParts localizations={appLocalizationsEn} />);
    // The test id carries the stop's value, and values differ between models: 'Open' is 0.5 for
    // this window but 1 for the door.
    expect(screen.getByTestId('model3d-pose-0.5')).toHaveTextContent('Open');
    expect(screen.getByTestId('model3d-pose-1')).toHaveTextContent('Tilted');
    // The lock picked on the door must not leave a selection behind in the new legend.
    expect(screen.getByTestId('model3d-legend-sill')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('Model3dStill', () => {
  it('is an empty 0 × 0 box for an unknown key', () => {
    const { container } = render(<Model3dStill modelKey="gazebo" />);
    expect(container.querySelector('canvas')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' });
  });

  it('paints the model once, hidden from accessibility, without markers', () => {
    const { container } = render(<Model3dStill modelKey="sliding" />);
    expect(container.querySelector('canvas')!.closest('[aria-hidden="true"]')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(20));
    const ops = canvases.at(-1)!.ops;
    expect(ops.some((op) => op.op === 'text')).toBe(false);
    expect(ops.filter((op) => op.op === 'fill').length).toBeGreaterThan(20);
    const painted = ops.length;
    act(() => void vi.advanceTimersByTime(2000));
    // Any further paint would lengthen the recording, so an equal length after two seconds means
    // that the picture stayed still.
    expect(canvases.at(-1)!.ops.length).toBe(painted);
  });
});
