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

export interface IntersectionStub {
  /** The elements being watched now. */
  watched(): Element[];
  /** The options the last observer was made with. */
  readonly lastOptions: IntersectionObserverInit | undefined;
  /** Tells the observers watching `el` whether it intersects (wrap in `act`). */
  report(el: Element, isIntersecting: boolean): void;
}

/** Replaces `IntersectionObserver` with one that the test drives. */
export function stubIntersectionObserver(): IntersectionStub {
  const observers = new Set<{ callback: IntersectionObserverCallback; targets: Set<Element>; self: IntersectionObserver }>();
  let lastOptions: IntersectionObserverInit | undefined;
  class StubObserver {
    private readonly entry: { callback: IntersectionObserverCallback; targets: Set<Element>; self: IntersectionObserver };
    constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
      lastOptions = options;
      this.entry = { callback, targets: new Set(), self: this as unknown as IntersectionObserver };
      observers.add(this.entry);
    }
    observe(el: Element) {
      this.entry.targets.add(el);
    }
    unobserve(el: Element) {
      this.entry.targets.delete(el);
    }
    disconnect() {
      observers.delete(this.entry);
    }
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal('IntersectionObserver', StubObserver);
  return {
    watched: () => [...observers].flatMap((o) => [...o.targets]),
    get lastOptions() {
      return lastOptions;
    },
    report(el, isIntersecting) {
      for (const o of [...observers]) {
        if (o.targets.has(el)) o.callback([{ target: el, isIntersecting } as IntersectionObserverEntry], o.self);
      }
    },
  };
}
