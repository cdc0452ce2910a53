import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './hero/start_layout';

// The size is read from the window once after each resize: reading it makes the browser lay the
// page out first, and React asks for it again after every change to the page.
let last: ScreenSize | null = null;

if (typeof window !== 'undefined') window.addEventListener('resize', () => void (last = null));

function read(): ScreenSize {
  last ??= { width: window.innerWidth, height: window.innerHeight };
  return last;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const serverSize: ScreenSize = { width: 412, height: 915 };

/** The size of the app's window in CSS pixels; re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, () => serverSize);
}
