import { useEffect, useState, type RefObject } from 'react';

/** How far beyond the screen's edges a box counts as near: about one screen on every side. */
export const nearScreenMargin = '100% 100% 100% 100%';

/**
 * True once the element has come within about one screen of the visible area, and true from
 * then on, so that pictures and stills are fetched and drawn only as their rows come near.
 * Without IntersectionObserver everything counts as near at once.
 */
export function useNearScreen(ref: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    if (near || !el) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { rootMargin: nearScreenMargin },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, near]);
  return near;
}
