import { createContext, useContext, type ReactNode } from 'react';

/** Haptic feedback on presses. */
export interface Haptics {
  /** A light impact: the press of a button that asks for one. */
  lightImpact(): void;
  /** A selection click: a row, choice or segment being chosen. */
  selectionClick(): void;
}

type Vibrate = (pattern: number) => unknown;

/** Vibration through `navigator.vibrate` where the browser has it; nothing elsewhere. */
export class SystemHaptics implements Haptics {
  private readonly _vibrate: Vibrate | null;

  constructor(vibrate: Vibrate | null = SystemHaptics.platformVibrate()) {
    this._vibrate = vibrate;
  }

  static platformVibrate(): Vibrate | null {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return null;
    return (pattern) => navigator.vibrate(pattern);
  }

  lightImpact(): void {
    this._pulse(10);
  }

  selectionClick(): void {
    this._pulse(4);
  }

  private _pulse(ms: number): void {
    try {
      this._vibrate?.(ms);
    } catch {
      // Some browsers refuse vibration without a user gesture; feedback is optional.
    }
  }
}

const systemHaptics: Haptics = new SystemHaptics();

const HapticsContext = createContext<Haptics>(systemHaptics);

/** Replaces the haptic service below it (tests, previews). */
export function HapticsProvider({ haptics, children }: { haptics: Haptics; children: ReactNode }) {
  return <HapticsContext.Provider value={haptics}>{children}</HapticsContext.Provider>;
}

export function useHaptics(): Haptics {
  return useContext(HapticsContext);
}
