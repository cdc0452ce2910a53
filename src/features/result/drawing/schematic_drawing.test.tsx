/*
 * Renders the drawing components with the canvas's 2D context, its measured box and the pixel
 * ratio replaced by fixed values, then reads what was recorded. Before each test the box is 120 ×
 * 90 and the ratio 3. Paints are counted through the transform, which the component sets once
 * right before it paints.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawingSpec } from './drawing_spec';
import { ElevationDrawing, SchematicDrawing, SectionDrawing } from './schematic_drawing';
import { RecordingDrawingCanvas } from './testing/recording_drawing_canvas';

/** The context as the view uses it: a recording canvas that also counts the paints. */
class RecordingContext extends RecordingDrawingCanvas {
  readonly transforms: number[][] = [];
  setTransform(...matrix: number[]): void {
    this.transforms.push(matrix);
  }
  /**
   * Does nothing, so clearing leaves no entry among the recorded fills.
   */
  clearRect(): void {}
}

/**
 * A test sets this to null to act as a browser that gives no 2D context.
 */
let context: RecordingContext | null;

function spec(widthM = 1.2): DrawingSpec {
  return new DrawingSpec('window', widthM, 1.4, 0xff3a4046, 0xff23272b, 0xffc9dce8, 0xfff2f7fa, 3);
}

/**
 * Patches the prototype, because the canvas does not exist until render; it therefore has to be
 * called before the render it should affect.
 */
function box(width: number, height: number) {
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width, height }));
}

beforeEach(() => {
  context = new RecordingContext();
  // The function reads the variable at each call, so a later assignment to it takes effect without
  // a new spy.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => context as unknown as CanvasRenderingContext2D);
  vi.stubGlobal('devicePixelRatio', 3);
  box(120, 90);
});

afterEach(() => {
  // Stubbed globals and spies are undone separately, so both calls are needed.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const paints = () => context!.transforms.length;

describe('SchematicDrawing', () => {
  it('sizes its backing store by the pixel ratio and paints in logical pixels', () => {
    render(<ElevationDrawing spec={spec()} testId="drawing" />);
    const canvas = screen.getByTestId<HTMLCanvasElement>('drawing');
    expect([canvas.width, canvas.height]).toEqual([360, 270]);
    expect(context!.transforms).toEqual([[3, 0, 0, 3, 0, 0]]);
    // the surface colour fills the whole logical box
    expect(context!.filledRects()[0]).toEqual(['#0e1522', 0, 0, 120, 90]);
  });

  it('repaints for another spec object, view or background, and never for the same ones', () => {
    // The same object is kept on purpose: a repaint depends on the spec's identity, so even equal
    // values in a new object count as a change.
    const same = spec();
    const { rerender } = render(
      <StrictMode>
        <SchematicDrawing spec={same} view="elevation" />
      </StrictMode>,
    );
    // StrictMode can run effects twice on mount, so the later counts are relative to this one
    // rather than to 1.
    const first = paints();
    rerender(<StrictMode><SchematicDrawing spec={same} view="elevation" /></StrictMode>); // prettier-ignore
    rerender(<StrictMode><SchematicDrawing spec={same} view="elevation" background={0xff0e1522} /></StrictMode>); // prettier-ignore
    expect(paints()).toBe(first);
    rerender(<StrictMode><SchematicDrawing spec={spec()} view="elevation" background={0xff0e1522} /></StrictMode>); // prettier-ignore
    expect(paints()).toBe(first + 1);
    rerender(<StrictMode><SchematicDrawing spec={same} view="section" background={0xff0e1522} /></StrictMode>); // prettier-ignore
    expect(paints()).toBe(first + 2);
    rerender(<StrictMode><SchematicDrawing spec={same} view="section" background={0xff162133} /></StrictMode>); // prettier-ignore
    expect(paints()).toBe(first + 3);
    // The canvas keeps the operations of all its paints, so the first fill is still that of the
    // first one.
    expect(context!.filledRects().at(0)).toEqual(['#0e1522', 0, 0, 120, 90]);
    expect(context!.filledRects().filter(([c, x, y]) => x === 0 && y === 0 && c === '#162133')).toHaveLength(1);
  });

  it('paints nothing into an empty box and stays up without a 2D context', () => {
    box(0, 0);
    render(<SectionDrawing spec={spec()} testId="empty" />);
    expect(paints()).toBe(0);
    context = null;
    // The box must be non-empty again, or the component would return before it asks for the
    // context.
    box(120, 90);
    render(<SectionDrawing spec={spec()} testId="no-context" />);
    expect(screen.getByTestId('no-context')).toBeInTheDocument();
  });

  it('takes a fixed size when given one, and tells its family', () => {
    // The inline style comes from the two props, not from the measured box, which is still 120 ×
    // 90 here.
    render(<ElevationDrawing spec={new DrawingSpec('glass_railing', 3, 1, 0, 0, 0, 0, 2)} width={84} height={63} testId="row" />);
    const canvas = screen.getByTestId('row');
    expect([canvas.style.width, canvas.style.height]).toEqual(['84px', '63px']);
    expect(canvas).toHaveAttribute('data-family', 'railing');
  });
});
