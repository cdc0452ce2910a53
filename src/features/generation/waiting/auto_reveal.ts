import { systemTimers, type TimerHandle, type Timers } from '../../../core/timers';
import type { Millis } from '../../../core/units';

/** The wait between the first ready style and the result opening by itself. */
export const revealDelayMs: Millis = 1200;

/**
 * The waiting screen's one automatic opening: armed by the first change that brings a ready
 * style, it fires once `revealDelayMs` later. Once armed, or when created used up, it never arms again.
 */
export class AutoReveal {
  private _timer: TimerHandle | null = null;

  constructor(
    private _used: boolean,
    private readonly _fire: () => void,
    private readonly _timers: Timers = systemTimers,
  ) {}

  get used(): boolean {
    return this._used;
  }

  /** Told on each change whether a style is ready now. */
  changed(hasReady: boolean): void {
    if (this._used || !hasReady) return;
    this._used = true;
    this._timer = this._timers.start(revealDelayMs, () => {
      this._timer = null;
      this._fire();
    });
  }

  dispose(): void {
    this._used = true;
    if (this._timer !== null) this._timers.cancel(this._timer);
    this._timer = null;
  }
}
