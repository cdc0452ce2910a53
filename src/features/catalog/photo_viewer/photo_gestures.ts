import {
  distanceBetween,
  doubleTapTransform,
  DoubleTapDetector,
  midpoint,
  panBy,
  pinchTransform,
  tapSlopPx,
  type PagePoint,
  type PageSize,
  type PinchStart,
  type ZoomTransform,
} from './fullscreen_photo_zoom';

/** How the pages of a gallery follow a horizontal drag. */
export interface PagerDrag {
  drag(dx: number): void;
  release(dx: number, velocityX: number): void;
}

/** What the photo's gestures act on. */
export interface PhotoGestureTarget {
  readonly transform: ZoomTransform;
  apply(next: ZoomTransform): void;
  /** Drags move the photo (a single photo, or a zoomed one) rather than turn the page. */
  dragEnabled(): boolean;
  /** The gallery's pages; none for a single photo. */
  readonly pager: PagerDrag | null;
}

/** One pointer event: where in the page, where on the screen (a swipe moves the page itself) and when. */
export interface PhotoPointer {
  readonly id: number;
  readonly at: PagePoint;
  readonly clientX: number;
  readonly time: number;
}

type Gesture = 'none' | 'tap' | 'pan' | 'swipe' | 'pinch';

interface Mark {
  at: PagePoint;
  clientX: number;
  time: number;
}

/** Turns the pointers on a photo into taps, double-tap zooms, pinches, pans and page swipes. */
export class PhotoGestures {
  private readonly _pointers = new Map<number, PagePoint>();
  private _gesture: Gesture = 'none';
  private _down: Mark = { at: { x: 0, y: 0 }, clientX: 0, time: 0 };
  private _last: Mark & { vx: number } = { at: { x: 0, y: 0 }, clientX: 0, time: 0, vx: 0 };
  private _pinch: PinchStart | null = null;
  private readonly _taps = new DoubleTapDetector();

  constructor(private readonly _target: PhotoGestureTarget) {}

  down(p: PhotoPointer): void {
    this._pointers.set(p.id, p.at);
    if (this._pointers.size === 1) {
      this._gesture = 'tap';
      this._down = { at: p.at, clientX: p.clientX, time: p.time };
      this._last = { at: p.at, clientX: p.clientX, time: p.time, vx: 0 };
    } else if (this._pointers.size === 2) {
      if (this._gesture === 'swipe') this._target.pager?.release(0, 0);
      this._taps.reset();
      const [a, b] = [...this._pointers.values()] as [PagePoint, PagePoint];
      this._pinch = { transform: this._target.transform, focal: midpoint(a, b), distance: distanceBetween(a, b) };
      this._gesture = 'pinch';
    }
  }

  move(p: PhotoPointer, size: PageSize): void {
    if (!this._pointers.has(p.id)) return;
    this._pointers.set(p.id, p.at);
    const target = this._target;
    const from = this._down.at;
    switch (this._gesture) {
      case 'pinch': {
        const [a, b] = [...this._pointers.values()];
        if (!a || !b || !this._pinch) return;
        target.apply(pinchTransform(this._pinch, midpoint(a, b), distanceBetween(a, b), size));
        return;
      }
      case 'tap': {
        const dx = p.at.x - from.x;
        const dy = p.at.y - from.y;
        if (Math.hypot(dx, dy) <= tapSlopPx) return;
        this._taps.reset();
        if (target.dragEnabled()) this._gesture = 'pan';
        else if (target.pager && Math.abs(dx) >= Math.abs(dy)) this._gesture = 'swipe';
        else this._gesture = 'none';
        if (this._gesture === 'pan') target.apply(panBy(target.transform, dx, dy, size));
        if (this._gesture === 'swipe') target.pager?.drag(p.clientX - this._down.clientX);
        break;
      }
      case 'pan':
        target.apply(panBy(target.transform, p.at.x - this._last.at.x, p.at.y - this._last.at.y, size));
        break;
      case 'swipe':
        target.pager?.drag(p.clientX - this._down.clientX);
        break;
      default:
        break;
    }
    const dt = p.time - this._last.time;
    const vx = dt > 0 ? ((p.clientX - this._last.clientX) / dt) * 1000 : this._last.vx;
    this._last = { at: p.at, clientX: p.clientX, time: p.time, vx };
  }

  /** A pointer lifted, or cancelled by the browser. */
  end(p: PhotoPointer, cancelled: boolean): void {
    if (!this._pointers.has(p.id)) return;
    this._pointers.delete(p.id);
    const left = this._pointers.size;
    if (this._gesture === 'pinch') {
      if (left === 1) {
        // The finger that stays carries on dragging the photo from where it is.
        const rest = [...this._pointers.values()][0]!;
        this._last = { at: rest, clientX: this._last.clientX, time: p.time, vx: 0 };
        this._gesture = this._target.dragEnabled() ? 'pan' : 'none';
      } else if (left === 0) {
        this._gesture = 'none';
      }
      this._pinch = null;
      return;
    }
    if (left > 0) return;
    if (this._gesture === 'swipe') {
      const dx = cancelled ? 0 : p.clientX - this._down.clientX;
      const recent = p.time - this._last.time < 100 ? this._last.vx : 0;
      this._target.pager?.release(dx, cancelled ? 0 : recent);
    } else if (this._gesture === 'tap' && !cancelled) {
      const first = this._taps.tap(this._down.at, this._down.time, p.time);
      if (first) this._target.apply(doubleTapTransform(this._target.transform, first));
    }
    this._gesture = 'none';
  }
}
