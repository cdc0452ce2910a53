/*
 * Paints elevations into a recording canvas and compares the recorded fills, strokes and gradients
 * with coordinates worked out by hand, so no real pixels are needed. The first groups check the
 * part count, the rectangle and the stroke as plain functions; the painting group then relies on
 * those numbers. Expected lists follow the order of painting, because later fills cover earlier
 * ones. Coordinates are mostly rounded to three decimals before they are compared.
 */
import { describe, expect, it } from 'vitest';
import { DrawingSpec } from './drawing_spec';
import { elevationRect, paintElevation, partsOf, strokeOf } from './elevation_painter';
import type { ProductFamily } from './product_family';
import { RecordedGradient, RecordingDrawingCanvas, round3 } from './testing/recording_drawing_canvas';

// Colours that differ from one another, so a swapped pair shows.
const frame = '#aa0000';
/**
 * These two strings must stay equal to the frame colours that spec() passes as 0xffaa0000 and
 * 0xff550000, or the comparisons fail.
 */
const frameDark = '#550000';
/**
 * An opaque colour is recorded without its alpha, so this one shows up as '#0e1522'.
 */
const background = 0xff0e1522;
const accent = '#6ba6ff';

/**
 * Fixes the colours and the pane count, so a test varies just the product type and the size, which
 * decide the family, the proportions and the number of parts.
 */
function spec(productType: string, widthM: number, heightM: number): DrawingSpec {
  return new DrawingSpec(productType, widthM, heightM, 0xffaa0000, 0xff550000, 0xff00aaaa, 0xffeeffff, 3);
}

/**
 * Each call gets a fresh canvas, so the recorded operations belong to one painting and can be
 * indexed from either end.
 */
function paint(s: DrawingSpec, width: number, height: number): RecordingDrawingCanvas {
  const canvas = new RecordingDrawingCanvas();
  paintElevation(canvas, s, { width, height }, background);
  return canvas;
}

describe('parts of a family', () => {
  it.each<[ProductFamily, number, number]>([
    ['window', 0.5, 1],
    ['window', 0.9, 1],
    ['window', 1.2, 2],
    ['window', 2, 3],
    ['window', 6, 3],
    ['window', 0, 1],
    ['window', NaN, 1],
    ['entranceDoor', 4, 1],
    ['liftSlide', 1, 2],
    ['liftSlide', 3.3, 3],
    ['liftSlide', 10, 4],
    ['panoramic', 3.9, 3],
    ['facade', 20, 6],
    ['terrace', 1.5, 3],
    ['terrace', 5.5, 6],
    ['terrace', 12, 8],
    ['winterGarden', 0, 2],
    ['winterGarden', 3.7, 4],
    ['railing', 9.7, 8],
    ['partition', 2.01, 3],
  ])('%s %f m wide has %i', (family, widthM, parts) => {
    // The rows cover rounding up and both limits: a 1.2 m window gives ⌈1.2 ÷ 0.9⌉ = 2, a 6 m one
    // gives 7 and is held at 3, and a width of 0 or NaN is raised to the smallest count.
    expect(partsOf(family, widthM)).toBe(parts);
  });
});

describe('the drawing rectangle', () => {
  it.each([
    // [width m, height m, box, rectangle]
    ['a tall window fits the height', 1.2, 1.4, [200, 150], [46, 12, 108, 126]],
    ['a wide system fits the width', 4, 2, [300, 200], [16, 33, 268, 134]],
    ['no size draws at aspect 1.2', 0, 0, [200, 150], [24.4, 12, 151.2, 126]],
    ['a missing height draws at aspect 1.2', 2, 0, [200, 150], [24.4, 12, 151.2, 126]],
    ['a negative width draws at aspect 1.2', -1, 2, [200, 150], [24.4, 12, 151.2, 126]],
    ['a square box', 1, 1, [100, 100], [8, 8, 84, 84]],
  ])('%s', (_, widthM, heightM, [w, h], expected) => {
    // For the first row the inset is 0.08 × 150 = 12, which leaves 176 × 126. The full width would
    // need a height of about 205, so the height decides: 126 × 1.2 ÷ 1.4 = 108 wide, starting at
    // (200 − 108) ÷ 2 = 46.
    const r = elevationRect(spec('window', widthM, heightM), { width: w!, height: h! });
    expect([r.left, r.top, r.width, r.height].map(round3)).toEqual(expected);
  });

  it('keeps the stroke at 3 px on a small box and 4.5 % of the short side on a large one', () => {
    // 4.5 % of 30 is 1.35, so the lower limit of 3 takes over.
    expect(strokeOf({ left: 0, top: 0, width: 40, height: 30 })).toBe(3);
    expect(strokeOf({ left: 0, top: 0, width: 400, height: 300 })).toBeCloseTo(13.5, 9);
  });
});

describe('elevation painting', () => {
  it('paints a two-sash window with its handle on the first sash', () => {
    // The 1.2 m width gives two sashes. The handle's left edge is 50.86 + 49.14 − 2.2 × 4.86 −
    // 0.35 × 4.86 = 87.607, which keeps it near the right edge of the first sash.
    const canvas = paint(spec('window_casement', 1.2, 1.4), 200, 150);
    // s = 4.86, F = R shrunk by s, sashes of 49.14 px, each shrunk by 0.35 s and then 0.8 s
    expect(canvas.filledRects()).toEqual([
      ['#0e1522', 0, 0, 200, 150],
      [frame, 46, 12, 108, 126],
      [frameDark, 50.86, 16.86, 49.14, 116.28],
      [frame, 52.561, 18.561, 45.738, 112.878],
      [frameDark, 56.449, 22.449, 37.962, 105.102],
      [frameDark, 100, 16.86, 49.14, 116.28],
      [frame, 101.701, 18.561, 45.738, 112.878],
      [frameDark, 105.589, 22.449, 37.962, 105.102],
      [accent, 87.607, 67.71, 3.402, 14.58],
    ]);
    // The glass is inset by 1.08 s from the inner frame, deeper than the 0.8 s of the dark fill,
    // so a dark rim of 0.28 s stays visible around each pane.
    expect(canvas.gradientRects()).toEqual([
      [57.81, 23.81, 35.24, 102.38],
      [106.95, 23.81, 35.24, 102.38],
    ]);
    // The handle has to be the last operation, since a sash or pane painted after it could cover
    // it.
    const handle = canvas.ops.at(-1)!;
    expect(handle).toMatchObject({ op: 'fill', style: accent });
    expect(handle.op === 'fill' && handle.path.map((p) => (p.kind === 'rect' ? [p.x, p.y, p.width, p.height, p.radius].map((x) => round3(x!)) : []))).toEqual([
      [87.607, 67.71, 3.402, 14.58, 4.86],
    ]);
  });

  it('lays the glass gradient corner to corner and clips the light band to the glass', () => {
    const canvas = paint(spec('entrance_door', 1, 2.2), 200, 150);
    // The frame and leaf fills before the glass use plain colour strings, so the first gradient
    // fill is the glass strip.
    const gradientFill = canvas.ops.find((o) => o.op === 'fill' && o.style instanceof RecordedGradient)!;
    if (gradientFill.op !== 'fill' || gradientFill.path[0]?.kind !== 'rect') throw new Error('no glass');
    const g = gradientFill.style as RecordedGradient;
    const { x, y, width: w, height: h } = gradientFill.path[0];
    // R = (71.364, 12, 57.273, 126), s stays 3 px, leaf (74.364, 15, 51.273, 120): the strip is 0.16 of it wide, 0.84 high
    expect([x, y, w, h].map(round3)).toEqual([106.153, 24.6, 8.204, 100.8]);
    expect([g.x0, g.y0, g.x1, g.y1]).toEqual([x, y, x + w, y + h]);
    expect(g.stops).toEqual([[0, '#00aaaa'], [0.55, '#eeffff'], [1, '#00aaaa']]);
    // The light band must come directly after the gradient and sit between save and restore, so
    // that its clip does not reach the handle painted next.
    const at = canvas.ops.indexOf(gradientFill);
    expect(canvas.ops.slice(at + 1, at + 5).map((o) => o.op)).toEqual(['save', 'clip', 'fill', 'restore']);
    const band = canvas.ops[at + 3]!;
    // The band is 0.08 of the width thick and leans right by 0.3 of the width from bottom to top.
    const corners = [[x + 0.12 * w, y + h], [x + 0.42 * w, y], [x + 0.5 * w, y], [x + 0.2 * w, y + h]].map((p) => p.map(round3));
    expect(band.op === 'fill' && [band.style, band.path.map((p) => (p.kind === 'move' || p.kind === 'line' ? [round3(p.x), round3(p.y)] : p.kind))]).toEqual([
      '#ffffff2e',
      [...corners, 'close'],
    ]);
  });

  it('alternates sliding panels from the left and puts arrows on the first and third', () => {
    // 4 m at 1 m per panel gives four panels, enough to show both the alternating colours and the
    // arrows that skip every second panel.
    const canvas = paint(spec('terrace_enclosure', 4, 2), 300, 200);
    // R = (16, 33, 268, 134), s = 6.03, F = (22.03, 39.03, 255.94, 121.94), d = 63.985
    const panels = canvas.filledRects().filter(([, , top, , height]) => top === 39.03 && height === 121.94);
    expect(panels).toEqual([
      [frame, 22.03, 39.03, 63.985, 121.94],
      [frameDark, 86.015, 39.03, 63.985, 121.94],
      [frame, 150, 39.03, 63.985, 121.94],
      [frameDark, 213.985, 39.03, 63.985, 121.94],
    ]);
    // An arrow is three lines that share the tip. On the first panel the centre is 22.03 + 63.985
    // ÷ 2 = 54.023 and the half length 0.175 × 63.985 = 11.197, so the shaft runs from 42.825 to
    // 65.22.
    const arrows = canvas.strokes().map((o) => [o.style, round3(o.width), ...o.path.map((p) => (p.kind === 'move' || p.kind === 'line' ? [round3(p.x), round3(p.y)] : []))]);
    expect(arrows).toEqual([
      [accent, 2.11, [42.825, 148.776], [65.22, 148.776], [65.22, 148.776], [59.19, 143.952], [65.22, 148.776], [59.19, 153.6]],
      [accent, 2.11, [170.795, 148.776], [193.19, 148.776], [193.19, 148.776], [187.16, 143.952], [193.19, 148.776], [187.16, 153.6]],
    ]);
    // The dark sill strip comes last, 0.5 s high and as wide as the whole rectangle, on top of the
    // frame colour.
    expect(canvas.filledRects().at(-1)).toEqual([frameDark, 16, 163.985, 268, 3.015]);
  });

  it.each([
    ['panoramic_glazing', 3.9, 3],
    ['facade_glazing', 6, 5],
    ['partition', 3, 3],
    ['lift_slide_door', 10, 4],
    ['terrace_enclosure', 1.5, 3],
  ])('%s %f m wide shows %i panes of glass', (code, widthM, panes) => {
    // Each pane contributes one gradient rectangle, so this counts the parts actually painted. The
    // 1.5 m terrace shows the minimum of three, and the 10 m lift-slide door the maximum of four.
    expect(paint(spec(code, widthM, 2.4), 300, 200).gradientRects()).toHaveLength(panes);
  });

  it('paints slim panels with a thinner frame and no arrows', () => {
    const canvas = paint(spec('partition', 3, 2), 300, 200);
    // R = (24, 16, 252, 168) at aspect 1.5, s = 7.56, F shrunk by 0.6 s = 4.536, glass by 0.35 s = 2.646
    expect(canvas.gradientRects()[0]).toEqual([31.182, 23.182, 75.684, 153.636]);
    // Slim panels stroke nothing at all, so an empty list proves that the arrows are absent.
    expect(canvas.strokes()).toEqual([]);
  });

  it('paints a railing of panes on a base rail with a cap line', () => {
    // 3 m ÷ 1.2 m rounds up to three panes. Two gaps of 1.608 are taken off 268 before dividing,
    // so the outer panes end flush with the rectangle.
    const canvas = paint(spec('glass_railing', 3, 1), 300, 200);
    // R = (16, 55.333, 268, 89.333), s = 4.02: base 6.432 high, gap 1.608, panes 88.261 wide
    expect(canvas.gradientRects()).toEqual([
      [16, 55.333, 88.261, 82.901],
      [105.869, 55.333, 88.261, 82.901],
      [195.739, 55.333, 88.261, 82.901],
    ]);
    // The outline stays 1 px wide whatever the stroke s is.
    expect(canvas.strokes().map((o) => [o.style, o.width])).toEqual([['#ffffff55', 1], ['#ffffff55', 1], ['#ffffff55', 1]]);
    // The base rail comes before its accent line, because both start at the same top edge and the
    // rail would otherwise hide the line.
    expect(canvas.filledRects().slice(-2)).toEqual([
      [frame, 16, 138.235, 268, 6.432],
      [accent, 16, 138.235, 268, 1.206],
    ]);
  });

  it('paints a winter garden: slim walls under the eave, a glass roof and n − 1 rafters', () => {
    const canvas = paint(spec('winter_garden', 3.6, 2.4), 300, 200);
    // R = (24, 16, 252, 168), s = 7.56, eave at 66.4; 3 wall panels
    const strokes = canvas.strokes();
    // The slim wall panels add no strokes, so the roof outline is the first stroke and the rafters
    // are the second.
    const roof = strokes[0]!;
    expect([roof.style, round3(roof.width)]).toEqual([frame, 6.048]);
    expect(roof.path.map((p) => (p.kind === 'close' ? 'close' : [round3(p.x), round3(p.y)]))).toEqual([[24, 66.4], [61.8, 16], [276, 16], [276, 66.4], 'close']);
    const rafters = strokes[1]!;
    expect([rafters.style, round3(rafters.width)]).toEqual([frame, 3.78]);
    expect(rafters.path.map((p) => (p.kind === 'close' ? 'close' : [round3(p.x), round3(p.y)]))).toEqual([
      [133.2, 16], [108, 66.4],
      [204.6, 16], [192, 66.4],
    ]); // prettier-ignore
    expect(canvas.gradientRects()).toHaveLength(3);
  });
});
