/*
 * Stands in for a canvas and keeps a list of the operations made on it, so that a drawing can be
 * checked without pixels. Path calls collect parts in a private path; fill, stroke and clip then
 * store a copy of that path in ops, with the style set at that moment. The query methods at the
 * end filter ops by kind. With recording off, ops and the path stay empty and only paintCalls
 * grows.
 */
import type { DrawingCanvas } from '../drawing_canvas';

/** A gradient as recorded: its line and its stops [offset, CSS colour]. */
export class RecordedGradient {
  readonly stops: [number, string][] = [];
  constructor(
    readonly x0: number,
    readonly y0: number,
    readonly x1: number,
    readonly y1: number,
  ) {}
  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
}

export type RecordedPathPart =
  | { readonly kind: 'move' | 'line'; readonly x: number; readonly y: number }
  | { readonly kind: 'rect'; readonly x: number; readonly y: number; readonly width: number; readonly height: number; readonly radius?: number }
  | { readonly kind: 'close' };

export type RecordedStyle = string | RecordedGradient;

/**
 * The line cap is not part of a stroke entry, so ops cannot tell two caps apart.
 */
export type RecordedOp =
  | { readonly op: 'fill'; readonly style: RecordedStyle; readonly path: readonly RecordedPathPart[] }
  | { readonly op: 'stroke'; readonly style: RecordedStyle; readonly width: number; readonly path: readonly RecordedPathPart[] }
  | { readonly op: 'clip'; readonly path: readonly RecordedPathPart[] }
  | { readonly op: 'save' | 'restore' };

/**
 * A gradient is kept by reference, so its stops stay readable and stops added after the fill show
 * up too. Other values become text.
 */
function styleOf(style: unknown): RecordedStyle {
  return style instanceof RecordedGradient ? style : String(style);
}

/** A drawing canvas that records what is painted on it; with `record` off it only counts paint calls. */
export class RecordingDrawingCanvas implements DrawingCanvas {
  /**
   * The starting styles, width and cap are the defaults of a 2D canvas context.
   */
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  readonly ops: RecordedOp[] = [];
  /**
   * Counts fill and stroke, whether recording or not; clip, save and restore do not count.
   */
  paintCalls = 0;
  private _path: RecordedPathPart[] = [];

  constructor(private readonly _record = true) {}

  save(): void {
    if (this._record) this.ops.push({ op: 'save' });
  }
  restore(): void {
    if (this._record) this.ops.push({ op: 'restore' });
  }
  beginPath(): void {
    // A new array, not a cleared one. A path outlives fill and stroke, as on a real canvas, so one
    // path can be filled and then stroked.
    this._path = [];
  }
  moveTo(x: number, y: number): void {
    if (this._record) this._path.push({ kind: 'move', x, y });
  }
  lineTo(x: number, y: number): void {
    if (this._record) this._path.push({ kind: 'line', x, y });
  }
  closePath(): void {
    if (this._record) this._path.push({ kind: 'close' });
  }
  rect(x: number, y: number, width: number, height: number): void {
    if (this._record) this._path.push({ kind: 'rect', x, y, width, height });
  }
  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    // Shares the kind 'rect' with plain rectangles, so filledRects and gradientRects find rounded
    // ones as well; the radius tells them apart.
    if (this._record) this._path.push({ kind: 'rect', x, y, width, height, radius });
  }
  fill(): void {
    this.paintCalls++;
    // The path is copied because parts added later, without beginPath, would otherwise change this
    // entry.
    if (this._record) this.ops.push({ op: 'fill', style: styleOf(this.fillStyle), path: [...this._path] });
  }
  stroke(): void {
    this.paintCalls++;
    if (this._record) this.ops.push({ op: 'stroke', style: styleOf(this.strokeStyle), width: this.lineWidth, path: [...this._path] });
  }
  clip(): void {
    if (this._record) this.ops.push({ op: 'clip', path: [...this._path] });
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    return new RecordedGradient(x0, y0, x1, y1);
  }

  /** The solid fills of single rectangles as [colour, left, top, width, height], rounded to 3 places. */
  filledRects(): [string, ...number[]][] {
    // Fills whose path has more than one part are left out, as are gradient fills; flatMap drops
    // them through the empty array.
    return this.ops.flatMap((o) =>
      o.op === 'fill' && typeof o.style === 'string' && o.path.length === 1 && o.path[0]!.kind === 'rect'
        ? [[o.style, ...[o.path[0]!.x, o.path[0]!.y, o.path[0]!.width, o.path[0]!.height].map(round3)] as [string, ...number[]]]
        : [],
    );
  }

  /** The fills made with a gradient, each with the rectangle it filled, rounded to 3 places. */
  gradientRects(): number[][] {
    // Looks at the first path part only and returns no colours; the stops are read from the op's
    // style in ops.
    return this.ops.flatMap((o) =>
      o.op === 'fill' && o.style instanceof RecordedGradient && o.path[0]?.kind === 'rect'
        ? [[o.path[0].x, o.path[0].y, o.path[0].width, o.path[0].height].map(round3)]
        : [],
    );
  }

  strokes(): Extract<RecordedOp, { op: 'stroke' }>[] {
    return this.ops.filter((o): o is Extract<RecordedOp, { op: 'stroke' }> => o.op === 'stroke');
  }
}

export function round3(x: number): number {
  // For example 1.23456 becomes 1.235. −0.0001 rounds to −0, and adding 0 turns that into 0, which
  // matters to comparisons based on Object.is.
  return Math.round(x * 1000) / 1000 + 0; // no -0
}
