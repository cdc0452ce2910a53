/*
 * Writes 2D drawing calls down as one flat run of numbers plus a table of texts, and plays such a
 * run back onto another context. Each call on the canvas appends its op code and arguments, `take`
 * hands the frame over and starts an empty one, and `replayCommands` walks the numbers in the same
 * order. Nothing in the run marks where a call ends, so writer and reader must agree on the
 * argument count of each op. Style values are also kept locally, so that getters and text
 * measuring work without a real context.
 */
import type { Pixels } from '../../../core/units';
import type { TextMeasure } from '../engine/paint_canvas';
import type { SurfaceContext } from './canvas_painter';

/** The drawing calls of one frame: op codes with their numbers, and the texts they name by index. */
export interface PaintCommands {
  /**
   * Codes and arguments lie side by side: `moveTo(10, 20)` becomes 3, 10, 20, and `beginPath()`
   * just 2.
   */
  readonly numbers: Float64Array;
  readonly strings: readonly string[];
}

/** Op codes; each is followed by its arguments, a text standing as its index into `strings`. */
const enum Op {
  /**
   * Codes count up from 0 in this order, so inserting or moving a member renumbers those after it.
   * Writing and replaying must use the same numbering.
   */
  save,
  restore,
  beginPath,
  moveTo,
  lineTo,
  closePath,
  arc,
  rect,
  fill,
  stroke,
  clip,
  fillText,
  fillStyle,
  strokeStyle,
  lineWidth,
  lineJoin,
  font,
  textAlign,
  textBaseline,
  setTransform,
  clearRect,
}

/** Measures a text in a font, as the platform lays it out. */
export type TextMeasurer = (font: string, text: string) => TextMeasure;

/**
 * A 2D context that draws nothing itself: it writes each call down, so that the frame can be
 * painted elsewhere (`replayCommands`). Texts are measured by `measure` in the current font.
 * Paints are colour strings only: the renderer has no gradients or patterns.
 */
export class CommandCanvas implements SurfaceContext {
  private _numbers: number[] = [];
  private _strings: string[] = [];
  /**
   * Where each text of the current frame stands in `_strings`. The two are replaced together, or
   * an index would point into an earlier frame's table.
   */
  private _indices = new Map<string, number>();
  /**
   * The starting styles equal those of a fresh 2D context and are not written to the run, so a
   * replay relies on its target having them too. `take` leaves the current styles as they are: the
   * next frame does not repeat them.
   */
  private _fill = '#000000';
  private _stroke = '#000000';
  private _lineWidth = 1;
  private _lineJoin: CanvasLineJoin = 'miter';
  private _font = '10px sans-serif';
  private _textAlign: CanvasTextAlign = 'start';
  private _textBaseline: CanvasTextBaseline = 'alphabetic';
  /**
   * Saved styles, innermost last. `save` and `restore` list the fields in this same order; a new
   * style has to join all three places.
   */
  private readonly _stack: [string, string, number, CanvasLineJoin, string, CanvasTextAlign, CanvasTextBaseline][] = [];

  constructor(private readonly _measure: TextMeasurer) {}

  get fillStyle(): string {
    return this._fill;
  }
  set fillStyle(style: string | CanvasGradient | CanvasPattern) {
    this._fill = String(style);
    this._text(Op.fillStyle, this._fill);
  }
  get strokeStyle(): string {
    return this._stroke;
  }
  set strokeStyle(style: string | CanvasGradient | CanvasPattern) {
    this._stroke = String(style);
    this._text(Op.strokeStyle, this._stroke);
  }
  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(width: number) {
    this._lineWidth = width;
    this._numbers.push(Op.lineWidth, width);
  }
  get lineJoin(): CanvasLineJoin {
    return this._lineJoin;
  }
  set lineJoin(join: CanvasLineJoin) {
    this._lineJoin = join;
    this._text(Op.lineJoin, join);
  }
  get font(): string {
    return this._font;
  }
  set font(font: string) {
    this._font = font;
    this._text(Op.font, font);
  }
  get textAlign(): CanvasTextAlign {
    return this._textAlign;
  }
  set textAlign(align: CanvasTextAlign) {
    this._textAlign = align;
    this._text(Op.textAlign, align);
  }
  get textBaseline(): CanvasTextBaseline {
    return this._textBaseline;
  }
  set textBaseline(baseline: CanvasTextBaseline) {
    this._textBaseline = baseline;
    this._text(Op.textBaseline, baseline);
  }

  save(): void {
    this._stack.push([this._fill, this._stroke, this._lineWidth, this._lineJoin, this._font, this._textAlign, this._textBaseline]);
    this._numbers.push(Op.save);
  }
  restore(): void {
    const state = this._stack.pop();
    // Without a matching `save` the styles stay as they are. The op is still written, since a 2D
    // context likewise ignores a restore on an empty stack.
    if (state) [this._fill, this._stroke, this._lineWidth, this._lineJoin, this._font, this._textAlign, this._textBaseline] = state;
    this._numbers.push(Op.restore);
  }
  beginPath(): void {
    this._numbers.push(Op.beginPath);
  }
  moveTo(x: Pixels, y: Pixels): void {
    this._numbers.push(Op.moveTo, x, y);
  }
  lineTo(x: Pixels, y: Pixels): void {
    this._numbers.push(Op.lineTo, x, y);
  }
  closePath(): void {
    this._numbers.push(Op.closePath);
  }
  arc(x: Pixels, y: Pixels, radius: Pixels, startAngle: number, endAngle: number): void {
    this._numbers.push(Op.arc, x, y, radius, startAngle, endAngle);
  }
  rect(x: Pixels, y: Pixels, width: Pixels, height: Pixels): void {
    this._numbers.push(Op.rect, x, y, width, height);
  }
  fill(): void {
    this._numbers.push(Op.fill);
  }
  stroke(): void {
    this._numbers.push(Op.stroke);
  }
  clip(): void {
    this._numbers.push(Op.clip);
  }
  fillText(text: string, x: Pixels, y: Pixels): void {
    // The text index goes first, then the position: 'A' at (5, 6) as the frame's first text gives
    // 11, 0, 5, 6. The replay reads the three arguments in this order.
    this._text(Op.fillText, text);
    this._numbers.push(x, y);
  }
  measureText(text: string): TextMeasure {
    // Answers at once from the last font set and writes nothing down, so `font` must be set before
    // measuring.
    return this._measure(this._font, text);
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this._numbers.push(Op.setTransform, a, b, c, d, e, f);
  }
  clearRect(x: Pixels, y: Pixels, width: Pixels, height: Pixels): void {
    this._numbers.push(Op.clearRect, x, y, width, height);
  }

  /** The calls written down since the last take; the canvas starts a new frame. */
  take(): PaintCommands {
    // The numbers are copied, but the table of texts is handed over itself. That is why a new
    // array follows: emptying the old one would also empty the frame just taken.
    const commands = { numbers: Float64Array.from(this._numbers), strings: this._strings };
    this._numbers = [];
    this._strings = [];
    this._indices = new Map();
    return commands;
  }

  private _text(op: Op, text: string): void {
    let index = this._indices.get(text);
    // Compared with `undefined` because 0 is a valid index. Setting fill '#fff', a font and fill
    // '#fff' again gives 12, 0, 16, 1, 12, 0, with two texts in the table.
    if (index === undefined) {
      index = this._strings.length;
      this._strings.push(text);
      this._indices.set(text, index);
    }
    this._numbers.push(op, index);
  }
}

/** Paints the written-down calls onto a real context. Unknown op codes end the frame. */
export function replayCommands(ctx: SurfaceContext, { numbers: n, strings }: PaintCommands): void {
  // Takes a position in `n`, not the text's index itself; an index outside the table reads as an
  // empty text.
  const text = (i: number) => strings[n[i]!] ?? '';
  let i = 0;
  while (i < n.length) {
    // The `++` steps past the op code, so in each case `i` starts at the first argument. A case
    // must move on by exactly its argument count, or the next argument would be read as an op.
    switch (n[i++] as Op) {
      case Op.save:
        ctx.save();
        break;
      case Op.restore:
        ctx.restore();
        break;
      case Op.beginPath:
        ctx.beginPath();
        break;
      case Op.moveTo:
        ctx.moveTo(n[i]!, n[i + 1]!);
        i += 2;
        break;
      case Op.lineTo:
        ctx.lineTo(n[i]!, n[i + 1]!);
        i += 2;
        break;
      case Op.closePath:
        ctx.closePath();
        break;
      case Op.arc:
        ctx.arc(n[i]!, n[i + 1]!, n[i + 2]!, n[i + 3]!, n[i + 4]!);
        i += 5;
        break;
      case Op.rect:
        ctx.rect(n[i]!, n[i + 1]!, n[i + 2]!, n[i + 3]!);
        i += 4;
        break;
      case Op.fill:
        ctx.fill();
        break;
      case Op.stroke:
        ctx.stroke();
        break;
      case Op.clip:
        ctx.clip();
        break;
      case Op.fillText:
        ctx.fillText(text(i), n[i + 1]!, n[i + 2]!);
        i += 3;
        break;
      case Op.fillStyle:
        ctx.fillStyle = text(i++);
        break;
      case Op.strokeStyle:
        ctx.strokeStyle = text(i++);
        break;
      case Op.lineWidth:
        ctx.lineWidth = n[i++]!;
        break;
      case Op.lineJoin:
        ctx.lineJoin = text(i++) as CanvasLineJoin;
        break;
      case Op.font:
        ctx.font = text(i++);
        break;
      case Op.textAlign:
        ctx.textAlign = text(i++) as CanvasTextAlign;
        break;
      case Op.textBaseline:
        ctx.textBaseline = text(i++) as CanvasTextBaseline;
        break;
      case Op.setTransform:
        ctx.setTransform(n[i]!, n[i + 1]!, n[i + 2]!, n[i + 3]!, n[i + 4]!, n[i + 5]!);
        i += 6;
        break;
      case Op.clearRect:
        ctx.clearRect(n[i]!, n[i + 1]!, n[i + 2]!, n[i + 3]!);
        i += 4;
        break;
      default:
        // The argument count of an unknown code is not known either, so there is no way to find
        // the next op.
        return;
    }
  }
}
