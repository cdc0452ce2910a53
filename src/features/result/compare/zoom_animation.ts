import { systemTimers, type TimerHandle, type Timers } from '../../../core/timers';
import { compareZoomMs } from './before_after_model';

/** Steps of 14 ms, a whole number of them in one run. */
const frames = 25;
const frameMs = compareZoomMs / frames;

/** A value running between 0 and 1 over `compareZoomMs`, stepped by the app's timers. */
export class ZoomAnimation {
  private _value = 0;
  private _timer: TimerHandle | null = null;

  constructor(
    private readonly onChange: (value: number) => void,
    private readonly timers: Timers = systemTimers,
  ) {}

  get value(): number {
    return this._value;
  }

  /** Runs to `target` at the animation's speed; a run under way turns around from where it is. */
  animateTo(target: 0 | 1): void {
    this.stop();
    if (this._value === target) return;
    const step = (target > this._value ? 1 : -1) / frames;
    this._timer = this.timers.every(frameMs, () => {
      const next = this._value + step;
      const done = step > 0 ? next >= target - 1e-9 : next <= target + 1e-9;
      this.set(done ? target : next);
      if (done) this.stop();
    });
  }

  /** Jumps to `target` at once. */
  jumpTo(target: 0 | 1): void {
    this.stop();
    this.set(target);
  }

  dispose(): void {
    this.stop();
  }

  private set(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this.onChange(value);
  }

  private stop(): void {
    if (this._timer) this.timers.cancel(this._timer);
    this._timer = null;
  }
}
