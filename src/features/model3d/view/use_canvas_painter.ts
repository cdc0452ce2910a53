import { useEffect, useRef, type RefObject } from 'react';
import type { PaintCanvas } from '../engine/paint_canvas';
import type { CanvasSize } from '../engine/units';
import { CanvasPainter } from './canvas_painter';

/** How far beyond the visible area a canvas already counts as seen, so that it is painted before it scrolls in. */
export const paintAheadMargin = '25%';

type PaintWatchInit = IntersectionObserverInit & { scrollMargin?: string };

/**
 * Keeps a `CanvasPainter` on the canvas of `ref` for as long as it is mounted, sized to the
 * canvas's CSS box and told whether the canvas is in sight, and returns a function that asks
 * for a repaint. `paint` must be stable.
 */
export function useCanvasPainter(
  ref: RefObject<HTMLCanvasElement | null>,
  paint: (canvas: PaintCanvas, size: CanvasSize) => void,
): () => void {
  const painterRef = useRef<CanvasPainter | null>(null);
  const request = useRef(() => painterRef.current?.request()).current;

  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const painter = new CanvasPainter(canvas, paint);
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
    // Out of sight (scrolled away, or on a page under another) it is not painted.
    let sight: IntersectionObserver | null = null;
    if (typeof IntersectionObserver === 'function') {
      const init: PaintWatchInit = { rootMargin: paintAheadMargin, scrollMargin: paintAheadMargin };
      sight = new IntersectionObserver((entries) => {
        const last = entries[entries.length - 1];
        if (last) painter.setVisible(last.isIntersecting);
      }, init);
      sight.observe(canvas);
    }
    return () => {
      sight?.disconnect();
      stopWatching();
      ratioQuery?.removeEventListener('change', onRatio);
      painter.dispose();
      painterRef.current = null;
    };
  }, [ref, paint]);

  return request;
}
