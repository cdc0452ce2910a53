import type { ReelIndex } from './reel_style';

/** How long each style stays on show. */
export const reelTurnMs = 5000;

/** A repeating timer, as the reel uses it; tests use fake timers or pass their own. */
export interface RepeatingTimers {
  every(ms: number, callback: () => void): unknown;
  cancel(handle: unknown): void;
}

/** The platform's timers, looked up at each call so that fake timers installed later apply. */
export const systemRepeatingTimers: RepeatingTimers = {
  every: (ms, callback) => window.setInterval(callback, ms),
  cancel: (handle) => window.clearInterval(handle as number),
};

/**
 * Turns the reel every 5 s while motion is allowed. `sync` is called whenever reduced motion may
 * have changed: reduced motion stops the timer and the reel stays where it is; allowed again, a
 * new timer starts from the style on show.
 */
export class StyleReelTimer {
  private handle: unknown = null;
  private running = false;
  private disposed = false;

  constructor(
    private readonly reel: ReelIndex,
    private readonly timers: RepeatingTimers = systemRepeatingTimers,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  sync(reducedMotion: boolean): void {
    if (this.disposed) return;
    if (reducedMotion) {
      this.stop();
      return;
    }
    if (this.running) return;
    this.running = true;
    this.handle = this.timers.every(reelTurnMs, () => this.reel.advance());
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }

  private stop(): void {
    if (!this.running) return;
    this.timers.cancel(this.handle);
    this.handle = null;
    this.running = false;
  }
}
