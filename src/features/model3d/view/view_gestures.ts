import type { Millis, Pixels } from '../../../core/units';
import type { TimerHandle } from '../../../core/timers';
import type { FrameClock } from './frame_clock';

export type PointerKind = 'touch' | 'mouse' | 'pen';

/** What the 3D view does with the gestures on its canvas. */
export interface ViewGestureHandlers {
  /** Any pointer touching down. */
  onPointerDown(): void;
  /** A drag or pinch begins (again after each change of the pointer count). */
  onScaleStart(): void;
  /** Focal-point movement since the last update, scale since the start and the pointers down. */
  onScaleUpdate(dx: Pixels, dy: Pixels, scale: number, pointers: number): void;
  /** A single tap, once it cannot become a double tap. */
  onTapUp(x: Pixels, y: Pixels): void;
  onDoubleTap(): void;
}

/** How far a pointer may move before a tap becomes a drag. */
export const tapSlop = { touch: 18, pen: 2, mouse: 2 } as const satisfies Record<PointerKind, Pixels>;
/** The longest pause between two taps of a double tap. */
export const doubleTapTimeout: Millis = 300;
/** The farthest a double tap's second tap may land from its first. */
export const doubleTapSlop: Pixels = 100;

interface Point {
  x: Pixels;
  y: Pixels;
}

/**
 * Turns raw pointer events into the view's gestures: one scale gesture for drags and pinches,
 * taps, and double taps. A tap is reported only after the double-tap pause has passed.
 */
export class ViewGestures {
  private readonly _pointers = new Map<number, Point>();
  /** The pointer that may still become a tap, with where it went down. */
  private _tapCandidate: { id: number; x: Pixels; y: Pixels; slop: Pixels } | null = null;
  private _scaling = false;
  private _focal: Point = { x: 0, y: 0 };
  private _initialSpan = 0;
  /** A tap waiting to see whether a second one follows. */
  private _pendingTap: { x: Pixels; y: Pixels; timer: TimerHandle | null } | null = null;
  /** The pointer of a second tap that may complete a double tap. */
  private _secondTapId: number | null = null;

  constructor(
    private readonly _handlers: ViewGestureHandlers,
    private readonly _clock: FrameClock,
  ) {}

  pointerDown(id: number, x: Pixels, y: Pixels, kind: PointerKind): void {
    this._pointers.set(id, { x, y });
    this._handlers.onPointerDown();
    if (this._pointers.size === 1 && !this._scaling) {
      this._tapCandidate = { id, x, y, slop: tapSlop[kind] };
      const pending = this._pendingTap;
      if (pending && Math.hypot(x - pending.x, y - pending.y) <= doubleTapSlop) {
        this._clearPendingTimer();
        this._secondTapId = id;
      } else {
        this._flushPendingTap();
      }
      return;
    }
    // A second finger: a pinch, never a tap.
    this._cancelTap();
    this._startScale();
  }

  pointerMove(id: number, x: Pixels, y: Pixels): void {
    const p = this._pointers.get(id);
    if (!p) return;
    p.x = x;
    p.y = y;
    const candidate = this._tapCandidate;
    if (!this._scaling) {
      if (!candidate || candidate.id !== id) return;
      if (Math.hypot(x - candidate.x, y - candidate.y) <= candidate.slop) return;
      // A drag: it starts where the pointer went down, so the slop counts toward the turn.
      this._cancelTap();
      this._startScale({ x: candidate.x, y: candidate.y });
    }
    this._update();
  }

  pointerUp(id: number, x: Pixels, y: Pixels): void {
    if (!this._pointers.has(id)) return;
    const candidate = this._tapCandidate;
    this._pointers.delete(id);
    if (candidate && candidate.id === id && !this._scaling) {
      this._tapCandidate = null;
      if (this._secondTapId === id) {
        this._secondTapId = null;
        this._pendingTap = null;
        this._handlers.onDoubleTap();
      } else {
        this._pendingTap = { x, y, timer: null };
        this._pendingTap.timer = this._clock.start(doubleTapTimeout, () => this._flushPendingTap());
      }
      return;
    }
    this._restartScaleWithRemaining();
  }

  pointerCancel(id: number): void {
    if (!this._pointers.delete(id)) return;
    if (this._tapCandidate?.id === id) this._cancelTap();
    this._restartScaleWithRemaining();
  }

  /** Forgets every pointer and pending tap without reporting anything. */
  reset(): void {
    this._clearPendingTimer();
    this._pendingTap = null;
    this._secondTapId = null;
    this._tapCandidate = null;
    this._scaling = false;
    this._pointers.clear();
  }

  private _restartScaleWithRemaining(): void {
    if (!this._scaling) return;
    if (this._pointers.size === 0) this._scaling = false;
    else this._startScale();
  }

  private _cancelTap(): void {
    this._tapCandidate = null;
    if (this._secondTapId !== null) {
      // The second touch became something else: the first tap stands on its own.
      this._secondTapId = null;
      this._flushPendingTap();
    }
  }

  private _startScale(from?: Point): void {
    this._scaling = true;
    this._focal = from ?? this._focalPoint();
    this._initialSpan = this._span(this._focalPoint());
    this._handlers.onScaleStart();
  }

  private _update(): void {
    const focal = this._focalPoint();
    const dx = focal.x - this._focal.x;
    const dy = focal.y - this._focal.y;
    this._focal = focal;
    const scale = this._initialSpan > 0 ? this._span(focal) / this._initialSpan : 1;
    this._handlers.onScaleUpdate(dx, dy, scale, this._pointers.size);
  }

  private _focalPoint(): Point {
    let x = 0;
    let y = 0;
    for (const p of this._pointers.values()) {
      x += p.x;
      y += p.y;
    }
    const n = Math.max(this._pointers.size, 1);
    return { x: x / n, y: y / n };
  }

  /** Mean distance of the pointers from the focal point. */
  private _span(focal: Point): number {
    if (this._pointers.size < 2) return 0;
    let sum = 0;
    for (const p of this._pointers.values()) sum += Math.hypot(p.x - focal.x, p.y - focal.y);
    return sum / this._pointers.size;
  }

  private _flushPendingTap(): void {
    const pending = this._pendingTap;
    if (!pending) return;
    this._clearPendingTimer();
    this._pendingTap = null;
    this._handlers.onTapUp(pending.x, pending.y);
  }

  private _clearPendingTimer(): void {
    if (this._pendingTap?.timer != null) this._clock.cancel(this._pendingTap.timer);
    if (this._pendingTap) this._pendingTap.timer = null;
  }
}
