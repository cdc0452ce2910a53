import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';

// One list for every reader: a render reads it without evaluating the query again.
let lists: { make: typeof window.matchMedia; list: MediaQueryList } | null = null;

function mediaList(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (lists?.make !== window.matchMedia) lists = { make: window.matchMedia, list: window.matchMedia(query) };
  return lists.list;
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

/** The ease-out cubic curve, 1 − (1 − t)³, for animations driven from script. */
export function easeOutCubic(t: number): number {
  const c = Math.min(1, Math.max(0, t));
  return 1 - (1 - c) ** 3;
}

export const ZovMotion = {
  /** Hook form of the reduced-motion test, for views. */
  useReducedOf: useReducedMotion,
  /** The same test read once, for code outside React. */
  reducedNow: snapshot,
  /** Every animated change of a card, choice or segment. */
  stateMs: 200,
  /** The entrance of a revealed view: fade in while rising `entranceRise` px. */
  entranceMs: 350,
  entranceRise: 12,
  /** One sweep of the shimmer band. */
  shimmerPeriodMs: 1400,
  /** The ease-out cubic curve as CSS. */
  easeOutCubicCss: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
} as const;
