import { systemTimers, type Timers } from '../../../core/timers';
import type { Millis } from '../../../core/units';

/** Display frames and timers as the 3D views use them; tests replace the platform's with fake timers. */
export interface FrameClock extends Timers {
  now(): Millis;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

/** The browser's frames and timers, looked up at each call. */
export const systemFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  ...systemTimers,
};
