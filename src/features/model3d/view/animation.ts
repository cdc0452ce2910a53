import type { Millis } from '../../../core/units';
import type { FrameClock } from './frame_clock';

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** 1 − (1 − t)³. */
export const easeOutCubic: Curve = (t) => 1 - (1 - t) ** 3;

/** The standard ease-in-out curve, cubic Bézier (0.42, 0, 0.58, 1). */
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

/** A cubic Bézier timing curve from (0, 0) to (1, 1) through the control points (a, b) and (c, d). */
export function cubicBezier(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, s: number) => 3 * p1 * (1 - s) * (1 - s) * s + 3 * p2 * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // bisection on the x curve, then the y of that parameter
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

/**
 * A value driven by display frames toward a target over a duration along a curve. Listeners are
 * told of every change, on every frame while it runs. A held run keeps its timeline but asks for
 * no frames until it is let go: then it goes on where the time has brought it.
 */
export class Animation {
  private _value = 0;
  private _from = 0;
  private _to = 0;
  private _duration: Millis = 0;
  private _start: Millis = 0;
  private _curve: Curve = linear;
  private _frame: number | null = null;
  private _running = false;
  private _held = false;
  private _completed = false;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _clock: FrameClock) {}

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this._running;
  }

  /** True once a run has reached its target (until the value is set or another run starts). */
  get isCompleted(): boolean {
    return this._completed;
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  /** Stops any run and sets the value at once. */
  set(value: number): void {
    this.stop();
    this._completed = false;
    this._value = value;
    this._notify();
  }

  /** Sets the value without telling the listeners. */
  reset(value: number): void {
    this.stop();
    this._completed = false;
    this._value = value;
  }

  /** Runs from the current value to `target` over `duration` along `curve`. */
  animateTo(target: number, duration: Millis, curve: Curve = linear): void {
    this.stop();
    this._completed = false;
    this._from = this._value;
    this._to = target;
    this._duration = duration;
    this._curve = curve;
    this._start = this._clock.now();
    if (duration <= 0) {
      this._finish();
      return;
    }
    this._schedule();
  }

  /** Runs from `from` to 1 over `duration`, linearly. */
  forward(duration: Millis, from = 0): void {
    this._value = from;
    this.animateTo(1, duration);
  }

  /** Halts a run where it is. */
  stop(): void {
    this._cancelFrame();
    this._running = false;
  }

  /** Held, a run asks for no frames and tells nobody; let go, it catches up in the next frame. */
  hold(held: boolean): void {
    if (held === this._held) return;
    this._held = held;
    if (held) this._cancelFrame();
    else if (this._running) this._schedule();
  }

  dispose(): void {
    this.stop();
    this._listeners.clear();
  }

  private _schedule(): void {
    this._running = true;
    if (this._held || this._frame !== null) return;
    this._frame = this._clock.requestFrame(() => this._tick());
  }

  private _cancelFrame(): void {
    if (this._frame !== null) this._clock.cancelFrame(this._frame);
    this._frame = null;
  }

  private _tick(): void {
    this._frame = null;
    const elapsed = this._clock.now() - this._start;
    if (elapsed >= this._duration) {
      this._finish();
      return;
    }
    this._value = this._from + (this._to - this._from) * this._curve(Math.max(elapsed, 0) / this._duration);
    this._schedule();
    this._notify();
  }

  private _finish(): void {
    this._running = false;
    this._value = this._to;
    this._completed = true;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
