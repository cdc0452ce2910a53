/*
 * Keeps a list of the drawing calls made on it, so that a painted frame can be compared as plain
 * data. Path calls gather parts in one current path; fill, stroke and clip copy that path into the
 * list, the first two together with the style in force. Styles are plain properties that the
 * painter sets before it draws, and save and restore keep some of them on a stack. With recording
 * off, the list and the path stay empty while the draw counter still runs.
 */
import type { PaintCanvas, TextMeasure } from './paint_canvas';

/** One element of a recorded path. */
export type PathPart =
  | { readonly kind: 'move'; readonly x: number; readonly y: number }
  | { readonly kind: 'line'; readonly x: number; readonly y: number }
  | { readonly kind: 'arc'; readonly x: number; readonly y: number; readonly radius: number }
  | { readonly kind: 'rect'; readonly x: number; readonly y: number; readonly width: number; readonly height: number }
  | { readonly kind: 'close' };

/** One recorded drawing call with the state it was drawn in. */
export type CanvasOp =
  | { readonly op: 'fill'; readonly style: string; readonly path: readonly PathPart[] }
  | { readonly op: 'stroke'; readonly style: string; readonly width: number; readonly join: CanvasLineJoin; readonly path: readonly PathPart[] }
  | { readonly op: 'clip'; readonly path: readonly PathPart[] }
  | { readonly op: 'text'; readonly text: string; readonly x: number; readonly y: number; readonly style: string; readonly font: string }
  | { readonly op: 'save' }
  | { readonly op: 'restore' }
  | { readonly op: 'clear'; readonly x: number; readonly y: number; readonly width: number; readonly height: number }
  | { readonly op: 'transform'; readonly matrix: readonly number[] };

/**
 * A canvas that records what is drawn on it, for tests and for benchmarks in Node. With
 * `record` off it only counts the calls. Text is measured as 0.6 em per character.
 */
export class RecordingCanvas implements PaintCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern = '#000000ff';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000000ff';
  lineWidth = 1;
  lineJoin: CanvasLineJoin = 'miter';
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';

  /**
   * The array lives as long as the canvas: clear empties it in place, so whoever holds a reference
   * sees it emptied too.
   */
  readonly ops: CanvasOp[] = [];
  /** Number of fill, stroke and text calls, also when not recording. */
  drawCalls = 0;
  private _path: PathPart[] = [];
  private readonly _stack: { fillStyle: unknown; strokeStyle: unknown; lineWidth: number; lineJoin: CanvasLineJoin; font: string }[] = [];

  constructor(private readonly _record = true) {}

  save(): void {
    // The state is stacked even when nothing is recorded, because measureText reads the font and
    // needs the right one after a restore.
    this._stack.push({ fillStyle: this.fillStyle, strokeStyle: this.strokeStyle, lineWidth: this.lineWidth, lineJoin: this.lineJoin, font: this.font });
    if (this._record) this.ops.push({ op: 'save' });
  }

  restore(): void {
    const s = this._stack.pop();
    // A restore without a matching save leaves the styles as they are, but it is still recorded.
    if (s) {
      this.fillStyle = s.fillStyle as string;
      this.strokeStyle = s.strokeStyle as string;
      this.lineWidth = s.lineWidth;
      this.lineJoin = s.lineJoin;
      this.font = s.font;
    }
    if (this._record) this.ops.push({ op: 'restore' });
  }

  beginPath(): void {
    // The path is reset here and not by fill or stroke, so a fill followed by a stroke records the
    // same outline in both entries.
    if (this._record) this._path = [];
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
  arc(x: number, y: number, radius: number): void {
    if (this._record) this._path.push({ kind: 'arc', x, y, radius });
  }
  rect(x: number, y: number, width: number, height: number): void {
    if (this._record) this._path.push({ kind: 'rect', x, y, width, height });
  }

  fill(): void {
    this.drawCalls++;
    // The path is copied because later lineTo calls may still extend the current one; the style is
    // read now, so a later change of fillStyle leaves this entry alone.
    if (this._record) this.ops.push({ op: 'fill', style: String(this.fillStyle), path: [...this._path] });
  }

  stroke(): void {
    this.drawCalls++;
    if (this._record) this.ops.push({ op: 'stroke', style: String(this.strokeStyle), width: this.lineWidth, join: this.lineJoin, path: [...this._path] });
  }

  clip(): void {
    if (this._record) this.ops.push({ op: 'clip', path: [...this._path] });
  }

  fillText(text: string, x: number, y: number): void {
    this.drawCalls++;
    if (this._record) this.ops.push({ op: 'text', text, x, y, style: String(this.fillStyle), font: this.font });
  }

  measureText(text: string): TextMeasure {
    // Takes the number directly before "px": "600 11.5px Onest, sans-serif" gives 11.5, not the
    // weight 600. The text "1" is then 1 · 11.5 · 0.6 = 6.9 wide, with ascent 9.2 and descent 2.3.
    // A font without a px size counts as 10.
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    return { width: text.length * size * 0.6, fontBoundingBoxAscent: size * 0.8, fontBoundingBoxDescent: size * 0.2 };
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    if (this._record) this.ops.push({ op: 'clear', x, y, width, height });
  }

  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    if (this._record) this.ops.push({ op: 'transform', matrix: [a, b, c, d, e, f] });
  }

  /** Forgets what was recorded. */
  clear(): void {
    this.ops.length = 0;
    this.drawCalls = 0;
  }
}
