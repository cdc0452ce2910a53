import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { PaintCanvas } from '../engine/paint_canvas';
import type { CanvasSize } from '../engine/units';
import { CanvasPainter } from './canvas_painter';
import { useInSight } from './use_in_sight';
import { paintSurfaceFor } from './worker_surface';

const noElement: RefObject<Element | null> = { current: null };

/**
 * Keeps a `CanvasPainter` on the canvas of `ref` for as long as it is mounted, sized to the
 * canvas's CSS box, and returns a function that asks for a repaint. With `pauseOutOfSight` it is
 * not painted while out of sight. `paint` must be stable.
 */
export function useCanvasPainter(
  ref: RefObject<HTMLCanvasElement | null>,
  paint: (canvas: PaintCanvas, size: CanvasSize) => void,
  pauseOutOfSight = false,
): () => void {
  const painterRef = useRef<CanvasPainter | null>(null);
  const request = useRef(() => painterRef.current?.request()).current;
  const inSight = useRef(true);

  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    // Painted in the canvas worker where the browser allows it, so that rasterising stays off the page's thread.
    const painter = new CanvasPainter(paintSurfaceFor(canvas), paint);
    painter.setVisible(inSight.current);
    painterRef.current = painter;
    const measure = () => {
      const box = canvas.getBoundingClientRect();
      painter.setSize(box.width, box.height);
    };
    measure();
    painter.request();
    let stopWatching: () => void;
    if (typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver(measure);
      observer.observe(canvas);
      stopWatching = () => observer.disconnect();
    } else {
      window.addEventListener('resize', measure);
      stopWatching = () => window.removeEventListener('resize', measure);
    }
    // A new pixel ratio (zoom, another screen) needs a sharper or smaller backing store.
    let ratioQuery: MediaQueryList | null = null;
    const onRatio = () => {
      painter.request();
      watchRatio();
    };
    const watchRatio = () => {
      ratioQuery?.removeEventListener('change', onRatio);
      ratioQuery = typeof window.matchMedia === 'function' ? window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`) : null;
      ratioQuery?.addEventListener('change', onRatio);
    };
    watchRatio();
    return () => {
      stopWatching();
      ratioQuery?.removeEventListener('change', onRatio);
      painter.dispose();
      painterRef.current = null;
    };
  }, [ref, paint]);

  // Out of sight (scrolled away, or on a page under another) it is not painted.
  const sight = useCallback((seen: boolean) => {
    inSight.current = seen;
    painterRef.current?.setVisible(seen);
  }, []);
  useInSight(pauseOutOfSight ? ref : noElement, sight);

  return request;
}
