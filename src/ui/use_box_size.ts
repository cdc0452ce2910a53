/*
 * Measures an element in a layout effect, and again whenever a ResizeObserver reports it, keeping
 * the result in state.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';

/** The element's laid-out size in CSS pixels, following its resizes; 0 × 0 before layout. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState<{ width: number; height: number }>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { width, height } = el.getBoundingClientRect();
      // Handing back the previous object when both sides match lets React skip the render; a fresh
      // object would always count as a change.
      setSize((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
