import { useEffect, type RefObject } from 'react';

/** How far beyond the visible area an element already counts as in sight, so that it is drawn before it scrolls in. */
export const sightMargin = '25%';

type SightInit = IntersectionObserverInit & { scrollMargin?: string };

/**
 * Tells `onChange` whether the element of `ref` is within `sightMargin` of the visible area
 * (scrolled away, or on a page under another, it is not). Without IntersectionObserver it is
 * never told, and the caller keeps counting the element as in sight. `onChange` must be stable.
 */
export function useInSight(ref: RefObject<Element | null>, onChange: (inSight: boolean) => void): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const init: SightInit = { rootMargin: sightMargin, scrollMargin: sightMargin };
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) onChange(last.isIntersecting);
    }, init);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, onChange]);
}
