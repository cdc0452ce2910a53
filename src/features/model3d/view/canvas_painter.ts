import type { PaintCanvas } from '../engine/paint_canvas';
import type { Pixels } from '../../../core/units';
import type { CanvasSize } from '../engine/units';
import { systemFrameClock, type FrameClock } from './frame_clock';
import { listeningInputFrames, type InputFrames } from './input_frames';

/** The 2D context as the painter uses it: the renderer's canvas plus clearing and scaling. */
export interface SurfaceContext extends PaintCanvas {
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: Pixels, y: Pixels, width: Pixels, height: Pixels): void;
}

/** The canvas element as the painter uses it, or a stand-in that paints it elsewhere. */
export interface PaintSurface {
  width: number;
  height: number;
  getContext(kind: '2d'): SurfaceContext | null;
  /** A frame is drawn on the context: show it. */
  present?(): void;
  /** Nothing paints the surface any more. */
  idle?(): void;
  /** The element on the page that shows a surface painted elsewhere; input on it is input on the canvas. */
  readonly element?: Element;
}

/**
 * Paints a canvas imperatively, at most once per display frame: sizes its backing store by the
 * device pixel ratio, clears it and hands the context, scaled to logical pixels, to `paint`.
 * A canvas out of sight is not painted: the last request waits until it can be seen again.
 * In the first frame after an input elsewhere on the page it paints one frame later, so that
 * the touched control's answer is not held up by the canvas; input on the canvas itself is
 * answered at once.
 */
export class CanvasPainter {
  private _size: CanvasSize = { width: 0, height: 0 };
  private _frame: number | null = null;
  private _context: SurfaceContext | null | undefined;
  private _visible = true;
  private _held = false;
  private _waited = false;
  private _inputsSeen: number;
  private _disposed = false;

  constructor(
    private readonly _surface: PaintSurface,
    private readonly _paint: (canvas: PaintCanvas, size: CanvasSize) => void,
    private readonly _clock: FrameClock = systemFrameClock,
    private readonly _pixelRatio: () => number = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1),
    private readonly _inputs: InputFrames = listeningInputFrames(),
  ) {
    this._inputsSeen = _inputs.count;
  }

  get size(): CanvasSize {
    return this._size;
  }

  /** The canvas's size in logical pixels; a change repaints. */
  setSize(width: Pixels, height: Pixels): void {
    if (width === this._size.width && height === this._size.height) return;
    this._size = { width, height };
    this.request();
  }

  get visible(): boolean {
    return this._visible;
  }

  /** Whether the canvas can be seen; one that shows again paints what it was asked for meanwhile. */
  setVisible(visible: boolean): void {
    if (visible === this._visible) return;
    this._visible = visible;
    if (visible) {
      if (this._held) this.request();
      return;
    }
    if (this._frame === null) return;
    this._clock.cancelFrame(this._frame);
    this._frame = null;
    this._held = true;
  }

  /** Asks for a paint in the next display frame; several requests in one frame paint once. */
  request(): void {
    if (this._disposed) return;
    if (!this._visible) {
      this._held = true;
      return;
    }
    this._held = false;
    if (this._frame !== null) return;
    this._frame = this._clock.requestFrame(() => {
      this._frame = null;
      // The first frame after an input elsewhere shows that input's answer; this canvas follows in the next.
      const inputs = this._inputs.count;
      const inputElsewhere = inputs !== this._inputsSeen && !this._inputs.lastLandedIn(this._surface.element ?? this._surface);
      this._inputsSeen = inputs;
      if (inputElsewhere && !this._waited) {
        this._waited = true;
        this.request();
        return;
      }
      this._waited = false;
      this.paintNow();
    });
  }

  paintNow(): void {
    if (this._context === undefined) this._context = this._surface.getContext('2d');
    const ctx = this._context;
    if (!ctx) return;
    const ratio = this._pixelRatio();
    const { width, height } = this._size;
    const backingWidth = Math.max(0, Math.round(width * ratio));
    const backingHeight = Math.max(0, Math.round(height * ratio));
    if (this._surface.width !== backingWidth) this._surface.width = backingWidth;
    if (this._surface.height !== backingHeight) this._surface.height = backingHeight;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    this._paint(ctx, this._size);
    this._surface.present?.();
  }

  dispose(): void {
    if (this._frame !== null) this._clock.cancelFrame(this._frame);
    this._frame = null;
    this._held = false;
    this._disposed = true;
    this._surface.idle?.();
  }
}
