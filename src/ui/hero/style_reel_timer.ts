import { systemTimers, type TimerHandle, type Timers } from '../../core/timers';
import type { ReelIndex } from './reel_style';

/** How long each style stays on show. */
export const reelTurnMs = 5000;

/**
 * Turns the reel every 5 s while motion is allowed. `sync` is called whenever reduced motion may
 * have changed: reduced motion stops the timer and the reel stays where it is; allowed again, a
 * new timer starts from the style on show.
 */
export class StyleReelTimer {
  private handle: TimerHandle | null = null;
  private running = false;
  private disposed = false;

  constructor(
    private readonly reel: ReelIndex,
    private readonly timers: Timers = systemTimers,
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
    if (this.handle !== null) this.timers.cancel(this.handle);
    this.handle = null;
    this.running = false;
  }
}
