import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Argb, Pixels } from '../../../core/units';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import type { DrawingCanvas, DrawingSize } from './drawing_canvas';
import type { DrawingSpec } from './drawing_spec';
import { paintDrawing, type DrawingView } from './drawing_view';
import './schematic_drawing.css';

export interface SchematicDrawingProps {
  spec: DrawingSpec;
  view: DrawingView;
  /** Callers pass the palette's surface colour. */
  background?: Argb;
  /** Without a width and height the drawing fills the box its parent gives it. */
  width?: Pixels;
  height?: Pixels;
  testId?: string;
}

function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/** Follows the canvas's CSS box and the screen's pixel ratio. */
function useCanvasBox(ref: RefObject<HTMLCanvasElement | null>): DrawingSize & { ratio: number } {
  const [box, setBox] = useState({ width: 0, height: 0, ratio: 1 });
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const measure = () => {
      const rect = canvas.getBoundingClientRect();
      const next = { width: rect.width, height: rect.height, ratio: devicePixelRatio() };
      setBox((old) => (old.width === next.width && old.height === next.height && old.ratio === next.ratio ? old : next));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(canvas);
    // A new pixel ratio (zoom, another screen) needs a sharper or smaller backing store.
    let query: MediaQueryList | null = null;
    const watchRatio = () => {
      query?.removeEventListener('change', onRatio);
      query = typeof window.matchMedia === 'function' ? window.matchMedia(`(resolution: ${devicePixelRatio()}dppx)`) : null;
      query?.addEventListener('change', onRatio);
    };
    const onRatio = () => {
      measure();
      watchRatio();
    };
    watchRatio();
    return () => {
      observer?.disconnect();
      query?.removeEventListener('change', onRatio);
    };
  }, [ref]);
  return box;
}

/**
 * A schematic drawing of one construction on a canvas, sharp at the screen's pixel ratio. It repaints
 * when given another spec object, view, background or size, and never otherwise.
 */
export function SchematicDrawing({ spec, view, background = ZovColors.surface, width, height, testId }: SchematicDrawingProps) {
  const ref = useRef<HTMLCanvasElement | null>(null);
  const box = useCanvasBox(ref);

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas || box.width <= 0 || box.height <= 0) return;
    const backingWidth = Math.round(box.width * box.ratio);
    const backingHeight = Math.round(box.height * box.ratio);
    if (canvas.width !== backingWidth) canvas.width = backingWidth;
    if (canvas.height !== backingHeight) canvas.height = backingHeight;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(box.ratio, 0, 0, box.ratio, 0, 0);
    context.clearRect(0, 0, box.width, box.height);
    paintDrawing(context satisfies DrawingCanvas, view, spec, box, background);
  }, [spec, view, background, box]);

  return (
    <canvas
      ref={ref}
      className="schematic-drawing"
      style={width !== undefined && height !== undefined ? { width, height } : undefined}
      data-testid={testId}
      data-family={spec.family}
      aria-hidden="true"
    />
  );
}

export type ViewDrawingProps = Omit<SchematicDrawingProps, 'view'>;

/** The front view: family, proportions, sashes or panels and colours. */
export function ElevationDrawing(props: ViewDrawingProps) {
  return <SchematicDrawing {...props} view="elevation" />;
}

/** The cut through the frame profile, thermal break, gaskets and panes. */
export function SectionDrawing(props: ViewDrawingProps) {
  return <SchematicDrawing {...props} view="section" />;
}
