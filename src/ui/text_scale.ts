import { useSyncExternalStore } from 'react';

/** The root font size the type scale is drawn at when the system text size is the default. */
export const baseRootFontPx = 16;

/** The factor by which the system text size enlarges the type scale: 1 for the default size. */
export function textScaleOf(rootFontPx: number): number {
  return Number.isFinite(rootFontPx) && rootFontPx > 0 ? rootFontPx / baseRootFontPx : 1;
}

function readTextScale(): number {
  if (typeof document === 'undefined') return 1;
  return textScaleOf(parseFloat(getComputedStyle(document.documentElement).fontSize));
}

/** Calls `onChange` whenever the root font size may have changed: a 1rem probe changes size with it. */
function subscribe(onChange: () => void): () => void {
  if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return () => {};
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:1rem;left:0;top:0';
  document.body.append(probe);
  const observer = new ResizeObserver(onChange);
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

/** The system text scale (the root font size over 16 px), kept current. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, readTextScale, () => 1);
}
