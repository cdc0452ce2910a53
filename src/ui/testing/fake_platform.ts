// Test doubles for the platform parts that the design system reads: the reduced-motion setting
// and the haptic service. For tests only.
import { vi } from 'vitest';
import type { Haptics } from '../haptics';

export interface ReducedMotionStub {
  /** Changes the setting and tells the listeners, as the system does (wrap in `act`). */
  set(reduced: boolean): void;
}

/** Replaces `window.matchMedia` so that "(prefers-reduced-motion: reduce)" answers `initial`. */
export function stubReducedMotion(initial: boolean): ReducedMotionStub {
  let reduced = initial;
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  vi.stubGlobal('matchMedia', (query: string): MediaQueryList => {
    const isReduced = query.includes('prefers-reduced-motion: reduce');
    return {
      media: query,
      get matches() {
        return isReduced && reduced;
      },
      onchange: null,
      addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) => listeners.delete(listener),
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    } as unknown as MediaQueryList;
  });
  return {
    set(value: boolean) {
      reduced = value;
      for (const listener of [...listeners]) listener({ matches: value } as MediaQueryListEvent);
    },
  };
}

/** Haptics that write down what they were asked for, into a log that actions can share. */
export class RecordingHaptics implements Haptics {
  constructor(readonly log: string[] = []) {}

  lightImpact(): void {
    this.log.push('light');
  }

  selectionClick(): void {
    this.log.push('selection');
  }
}
