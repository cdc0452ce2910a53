/*
 * Draws the front view by layering fills back to front, so the order of the calls decides what
 * stays visible. The entry function paints the background, derives a centred rectangle, a frame
 * stroke and a part count from the spec and the box, and passes them to the drawing routine for
 * the family. Inside those routines nearly every measure is a fraction of the rectangle or a
 * multiple of the stroke, so the picture scales with the box. The routines share one glass
 * painter, and the winter garden builds its walls from the slim panels.
 */
import type { Argb, Metres, Pixels } from '../../../core/units';
import { argbToCss } from '../../../ui/tokens/argb';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import type { DrawingCanvas, DrawingSize } from './drawing_canvas';
import { fillRect, fillRoundRect, linearGradient, polygonPath, strokeLines, type Point } from './drawing_paint';
import { bottomOf, grow, rectOf, rightOf, shrink, type DrawingRect } from './drawing_rect';
import type { DrawingSpec } from './drawing_spec';
import type { ProductFamily } from './product_family';

/**
 * The top byte is the alpha: 0x2e is about 18 % white, so the gradient shows through the band.
 */
const reflection: Argb = 0x2effffff;
const paneOutline: Argb = 0x55ffffff;
const accent: Argb = ZovColors.accent;

/** Sashes or panels: ⌈width ÷ per part⌉ within smallest..largest; a width that is no number counts as 0. */
export function partCount(largest: number, smallest: number, widthM: Metres, perPartM: Metres): number {
  // An infinite width counts as 0 too and therefore gives the smallest count, not the largest.
  const width = Number.isFinite(widthM) ? widthM : 0;
  // A 5.5 m terrace gives ⌈5.5⌉ = 6 panels, while 12 m is held at 8. A negative width ends at the
  // smallest count.
  return Math.min(largest, Math.max(smallest, Math.ceil(width / perPartM)));
}

/** The parts drawn for a family at a width, as [largest, smallest, width per part]. */
const partRules: Record<Exclude<ProductFamily, 'entranceDoor'>, readonly [number, number, Metres]> = {
  window: [3, 1, 0.9],
  liftSlide: [4, 2, 1.6],
  panoramic: [6, 2, 1.3],
  facade: [6, 2, 1.3],
  terrace: [8, 3, 1],
  winterGarden: [5, 2, 1.2],
  railing: [8, 2, 1.2],
  partition: [6, 2, 1],
};

/** How many sashes, panels or panes the family shows at the width; a door has one leaf. */
export function partsOf(family: ProductFamily, widthM: Metres): number {
  // Doors have no entry in the rule table, so they must leave before the lookup below.
  if (family === 'entranceDoor') return 1;
  const [largest, smallest, perPart] = partRules[family];
  return partCount(largest, smallest, widthM, perPart);
}

/** Width ÷ height when both are above 0, else 1.2. */
export function aspectOf(widthM: Metres, heightM: Metres): number {
  // A comparison with NaN is false, so a size that is no number takes the fallback as well.
  const aspect = widthM > 0 && heightM > 0 ? widthM / heightM : NaN;
  // Catches a quotient that became infinite or shrank to 0, either of which would break the
  // divisions and products in the rectangle.
  return Number.isFinite(aspect) && aspect > 0 ? aspect : 1.2;
}

/** The drawing's rectangle: the construction's aspect, as large as fits inside the inset, centred. */
export function elevationRect(spec: DrawingSpec, size: DrawingSize): DrawingRect {
  // A 300 × 200 box gets an inset of 16, which leaves 268 × 168 for the drawing.
  const inset = 0.08 * Math.min(size.width, size.height);
  const freeWidth = Math.max(0, size.width - 2 * inset);
  const freeHeight = Math.max(0, size.height - 2 * inset);
  const aspect = aspectOf(spec.widthM, spec.heightM);
  // Takes the full width if the height that follows from it fits, else the full height. In 268 ×
  // 168 an aspect of 2 needs 134 of height, so the width decides; an aspect of 0.5 would need 536,
  // so the height decides and the width becomes 84.
  const [width, height] = freeWidth / aspect <= freeHeight ? [freeWidth, freeWidth / aspect] : [freeHeight * aspect, freeHeight];
  return rectOf((size.width - width) / 2, (size.height - height) / 2, width, height);
}

/** The frame stroke: 4.5 % of the rectangle's shorter side, never under 3 px. */
export function strokeOf(r: DrawingRect): Pixels {
  return Math.max(3, 0.045 * Math.min(r.width, r.height));
}

class Elevation {
  constructor(
    private readonly _canvas: DrawingCanvas,
    private readonly _spec: DrawingSpec,
  ) {}

  /**
   * The gradient runs between the corners of the rectangle given here, not of the shape later
   * filled with it. The winter garden passes its whole rectangle, so its roof shows just a part of
   * the run.
   */
  private _glassGradient(g: DrawingRect): CanvasGradient {
    const { glass, glassHighlight } = this._spec;
    return linearGradient(this._canvas, [g.left, g.top], [rightOf(g), bottomOf(g)], [
      [0, glass],
      [0.55, glassHighlight],
      [1, glass],
    ]);
  }

  glass(g: DrawingRect): void {
    const canvas = this._canvas;
    fillRect(canvas, g, this._glassGradient(g));
    // A clip can only be narrowed, and restore is what lifts it. Without this pair, everything
    // painted after the first pane would be cut to that pane.
    canvas.save();
    canvas.beginPath();
    canvas.rect(g.left, g.top, g.width, g.height);
    canvas.clip();
    // The corners go up the left edge and down the right one, so the outline does not cross
    // itself.
    fillPolygon(canvas, [
      [g.left + 0.12 * g.width, bottomOf(g)],
      [g.left + 0.42 * g.width, g.top],
      [g.left + 0.5 * g.width, g.top],
      [g.left + 0.2 * g.width, bottomOf(g)],
    ], reflection);
    canvas.restore();
  }

  /**
   * Paints each sash as nested rectangles, each smaller than the one before, so the rims left
   * uncovered form the visible profile. The outer frame must be filled first, since it covers the
   * whole rectangle.
   */
  window(r: DrawingRect, s: Pixels, n: number): void {
    const { frame, frameDark } = this._spec;
    fillRect(this._canvas, r, frame);
    const f = shrink(r, s);
    for (let k = 0; k < n; k++) {
      const sash = rectOf(f.left + (k * f.width) / n, f.top, f.width / n, f.height);
      fillRect(this._canvas, sash, frameDark);
      const inner = shrink(sash, 0.35 * s);
      fillRect(this._canvas, inner, frame);
      fillRect(this._canvas, shrink(inner, 0.8 * s), frameDark);
      // The inset is deeper than the 0.8 s above, which leaves 0.28 s of the dark fill as a rim
      // around the glass.
      this.glass(shrink(inner, 1.08 * s));
    }
    // Measured from the right edge of the first sash, and painted after the loop so that no sash
    // or glass lies over the handle.
    const handleX = f.left + f.width / n - 2.2 * s;
    const handleY = f.top + f.height / 2;
    fillRoundRect(this._canvas, rectOf(handleX - 0.35 * s, handleY - 1.5 * s, 0.7 * s, 3 * s), s, accent);
  }

  door(r: DrawingRect, s: Pixels): void {
    const { frame, frameDark } = this._spec;
    fillRect(this._canvas, r, frame);
    const leaf = shrink(r, s);
    fillRect(this._canvas, leaf, frameDark);
    const strip = rectOf(leaf.left + 0.62 * leaf.width, leaf.top + 0.08 * leaf.height, 0.16 * leaf.width, 0.84 * leaf.height);
    // Painted before the glass, so that 0.4 s of it remains as a border on every side of the
    // strip.
    fillRect(this._canvas, grow(strip, 0.4 * s), frame);
    this.glass(strip);
    fillRoundRect(this._canvas, rectOf(leaf.left + 0.5 * leaf.width, leaf.top + 0.3 * leaf.height, 0.6 * s, 0.4 * leaf.height), s, accent);
  }

  /**
   * Fills the given area with n equal panels; the area may be the whole rectangle or just the wall
   * below a roof. The sliding kind adds alternating frames and arrows, while the slim kind leaves
   * the common frame colour visible between the panes.
   */
  panels(p: DrawingRect, n: number, s: Pixels, kind: 'sliding' | 'slim'): void {
    const { frame, frameDark } = this._spec;
    const sliding = kind === 'sliding';
    fillRect(this._canvas, p, frame);
    const f = shrink(p, sliding ? s : 0.6 * s);
    const d = f.width / n;
    const panel = (k: number) => rectOf(f.left + k * d, f.top, d, f.height);
    for (let k = 0; k < n; k++) {
      if (sliding) {
        fillRect(this._canvas, panel(k), k % 2 === 0 ? frame : frameDark);
        this.glass(shrink(panel(k), 0.9 * s));
      } else {
        this.glass(shrink(panel(k), 0.35 * s));
      }
    }
    if (sliding) {
      const y = bottomOf(f) - 0.1 * f.height;
      const l = 0.175 * d;
      // Steps by two to match the even panels that got the lighter frame colour. This is a second
      // loop, so the arrows end up on top of the glass.
      for (let k = 0; k < n; k += 2) {
        const c = f.left + (k + 0.5) * d;
        const tip: Point = [c + l, y];
        strokeLines(this._canvas, [
          [[c - l, y], tip],
          [tip, [c + l - s, y - 0.8 * s]],
          [tip, [c + l - s, y + 0.8 * s]],
        ], accent, Math.max(1.5, 0.35 * s));
      }
    }
    fillRect(this._canvas, rectOf(p.left, bottomOf(p) - 0.5 * s, p.width, 0.5 * s), frameDark);
  }

  railing(r: DrawingRect, s: Pixels, n: number): void {
    const canvas = this._canvas;
    const base = rectOf(r.left, bottomOf(r) - 1.6 * s, r.width, 1.6 * s);
    const gap = 0.4 * s;
    // There are n − 1 gaps between n panes, so the first and last panes touch the sides of the
    // rectangle.
    const paneWidth = (r.width - gap * (n - 1)) / n;
    for (let k = 0; k < n; k++) {
      const pane = rectOf(r.left + k * (paneWidth + gap), r.top, paneWidth, base.top - r.top);
      this.glass(pane);
      canvas.strokeStyle = argbToCss(paneOutline);
      canvas.lineWidth = 1;
      // The glass call leaves the light band as the current path, which restore does not reset.
      // Without a new path the band would be outlined too.
      canvas.beginPath();
      canvas.rect(pane.left, pane.top, pane.width, pane.height);
      canvas.stroke();
    }
    fillRect(canvas, base, this._spec.frame);
    fillRect(canvas, rectOf(base.left, base.top, base.width, 0.3 * s), accent);
  }

  winterGarden(r: DrawingRect, s: Pixels, n: number): void {
    const canvas = this._canvas;
    const { frame } = this._spec;
    const eave = r.top + 0.3 * r.height;
    // The walls go first, because the roof outline painted below is centred on the eave and
    // overlaps their top edge.
    this.panels(rectOf(r.left, eave, r.width, bottomOf(r) - eave), n, s, 'slim');
    polygonPath(canvas, [
      [r.left, eave],
      [r.left + 0.15 * r.width, r.top],
      [rightOf(r), r.top],
      [rightOf(r), eave],
    ]);
    canvas.fillStyle = this._glassGradient(r);
    canvas.fill();
    canvas.strokeStyle = argbToCss(frame);
    canvas.lineWidth = 0.8 * s;
    // Strokes the same path that was just filled, since filling does not use it up; no other path
    // may be started in between.
    canvas.stroke();
    const rafters: [Point, Point][] = [];
    for (let k = 1; k < n; k++) {
      // The tops are spread over the 0.85 of the width where the roof has its full height, the
      // feet over all of it. With n = 3 the first rafter runs from 0.433 of the width at the top
      // to 0.333 at the eave, and later ones stand steeper.
      rafters.push([
        [r.left + r.width * (0.15 + (0.85 * k) / n), r.top],
        [r.left + (r.width * k) / n, eave],
      ]);
    }
    if (rafters.length > 0) strokeLines(canvas, rafters, frame, 0.5 * s);
  }
}

function fillPolygon(canvas: DrawingCanvas, points: readonly Point[], colour: Argb): void {
  polygonPath(canvas, points);
  canvas.fillStyle = argbToCss(colour);
  canvas.fill();
}

/** The front view of a construction, filling the box. */
export function paintElevation(canvas: DrawingCanvas, spec: DrawingSpec, size: DrawingSize, background: Argb): void {
  fillRect(canvas, rectOf(0, 0, size.width, size.height), background);
  const r = elevationRect(spec, size);
  const s = strokeOf(r);
  const n = partsOf(spec.family, spec.widthM);
  const drawing = new Elevation(canvas, spec);
  switch (spec.family) {
    case 'window':
      return drawing.window(r, s, n);
    case 'entranceDoor':
      return drawing.door(r, s);
    case 'liftSlide':
    case 'terrace':
      return drawing.panels(r, n, s, 'sliding');
    case 'panoramic':
    case 'facade':
    case 'partition':
      return drawing.panels(r, n, s, 'slim');
    case 'winterGarden':
      return drawing.winterGarden(r, s, n);
    case 'railing':
      return drawing.railing(r, s, n);
  }
}
