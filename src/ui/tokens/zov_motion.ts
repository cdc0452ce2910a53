import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

function mediaList(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
}

function subscribe(onChange: () => void): () => void {
  const list = mediaList();
  if (!list) return () => {};
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

function snapshot(): boolean {
  return mediaList()?.matches ?? false;
}

/** The one test for reduced motion: true while the system asks to reduce or switch off animations. Follows changes live. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}

export const ZovMotion = {
  /** Hook form of the reduced-motion test, for views. */
  useReducedOf: useReducedMotion,
  /** The same test read once, for code outside React. */
  reducedNow: snapshot,
} as const;
