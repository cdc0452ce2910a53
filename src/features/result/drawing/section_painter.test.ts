/*
 * Paints the cut through frame and glazing into a recording canvas and checks the layout as
 * numbers. Vertical measures follow u, a twelfth of the box height, while the profile block
 * follows the width, so the boxes of 240 × 120 and 240 × 240 tell the two apart. Helpers pick the
 * recorded operations by colour, which is how a test finds one part among the others.
 */
import { describe, expect, it } from 'vitest';
import { DrawingSpec } from './drawing_spec';
import { paintSection } from './section_painter';
import { RecordedGradient, RecordingDrawingCanvas, round3, type RecordedOp } from './testing/recording_drawing_canvas';

const frame = '#aa0000';
const frameDark = '#550000';

/**
 * The construction's size stays fixed; the pane count, the box and the product type are what the
 * tests vary.
 */
function paint(panes: number, width: number, height: number, productType = 'window'): RecordingDrawingCanvas {
  const canvas = new RecordingDrawingCanvas();
  const spec = new DrawingSpec(productType, 1.2, 1.4, 0xffaa0000, 0xff550000, 0xff00aaaa, 0xffeeffff, panes);
  paintSection(canvas, spec, { width, height }, 0xff0e1522);
  return canvas;
}

/**
 * Drops the colour and keeps the painting order, so the expected lists depend on that order.
 */
function rectsOf(canvas: RecordingDrawingCanvas, colour: string): number[][] {
  return canvas.filledRects().filter(([c]) => c === colour).map(([, ...r]) => r);
}

/**
 * Flattens a stroke into its points, two per straight line. Any other operation gives an empty
 * list, which fails a comparison with real points.
 */
function lines(op: RecordedOp): number[][] {
  return op.op === 'stroke' ? op.path.flatMap((p) => (p.kind === 'move' || p.kind === 'line' ? [[round3(p.x), round3(p.y)]] : [])) : [];
}

describe('section painting', () => {
  it('lays out the profiles, thermal break and gaskets by the box: u = H ÷ 12, profile block 0.36 W', () => {
    const canvas = paint(3, 240, 120);
    // u = 10, c = 6, p = 86.4
    expect(rectsOf(canvas, frame)).toEqual([
      [6, 15, 36.288, 90],
      [56.112, 15, 36.288, 90],
    ]);
    // The break spans 0.4 p to 0.6 p and the profiles end at 0.42 p and start again at 0.58 p, so
    // it overlaps each by 0.02 p = 1.728.
    expect(rectsOf(canvas, '#2b2b2e')).toEqual([[40.56, 22, 17.28, 76]]);
    // Both gaskets start at 6 + 86.4 = 92.4, the right edge of the inner block, and their width of
    // 5 puts the first pane at 97.4.
    expect(rectsOf(canvas, '#111214')).toEqual([
      [92.4, 26, 5, 12],
      [92.4, 82, 5, 12],
    ]);
    // each profile shrunk by 0.35 u and cut into three chambers, less 0.12 u at top and bottom
    expect(rectsOf(canvas, frameDark)).toEqual([
      [9.5, 19.7, 29.288, 25.267],
      [9.5, 47.367, 29.288, 25.267],
      [9.5, 75.033, 29.288, 25.267],
      [59.612, 19.7, 29.288, 25.267],
      [59.612, 47.367, 29.288, 25.267],
      [59.612, 75.033, 29.288, 25.267],
    ]);
  });

  it.each([
    // [panes asked, box, pane lefts drawn]
    [3, [240, 120], [97.4, 161.95, 226.5]],
    [2, [240, 120], [97.4, 226.5]],
    [1, [240, 120], [97.4, 226.5]],
    [7, [240, 120], [97.4, 161.95, 226.5]],
    [2.4, [240, 120], [97.4, 226.5]],
    [NaN, [240, 120], [97.4, 161.95, 226.5]],
    // twice as high: every vertical measure doubles, so the glazing unit starts further right
    [2, [240, 240], [108.4, 213]],
  ])('%f panes on %j: panes at %j, first from x0, last up to 0.8 u from the right', (panes, [w, h], lefts) => {
    // The rows show that the drawn count stays at 2 or 3: 1 gives two panes, 7 gives three, 2.4
    // gives two and NaN gives three.
    const canvas = paint(panes, w!, h!);
    const glazing = canvas.gradientRects();
    const u = h! / 12;
    expect(glazing.map(([x]) => x)).toEqual(lefts);
    for (const [, y, width, height] of glazing) expect([y, width, height]).toEqual([round3(1.2 * u), round3(0.55 * u), round3(h! - 2.4 * u)]);
    // Each gap has one spacer at the top and one at the bottom, and there is one gap fewer than
    // there are panes.
    expect(canvas.filledRects().filter(([c]) => c === '#8a8f96')).toHaveLength(2 * (lefts.length - 1));
    const hatching = canvas.strokes().filter((o) => o.style === '#ffffff22');
    expect(hatching).toHaveLength(lefts.length - 1);
    // Twelve points are six hatch lines with two ends each.
    for (const h6 of hatching) expect(lines(h6)).toHaveLength(12);
  });

  it('hatches a gap from 2 px inside each pane, rising 0.4 u, for y = 3.4 u in steps of 0.9 u below H − 3.2 u', () => {
    const canvas = paint(2, 240, 120);
    // one gap, from 102.9 (the left pane's right edge) to 226.5
    const hatch = canvas.strokes().find((o) => o.style === '#ffffff22')!;
    expect(hatch.width).toBe(1);
    // The lines start at 34 and step by 9 while below 120 − 32 = 88, so 79 is the last. Each runs
    // from 102.9 + 2 to 226.5 − 2 and ends 4 higher.
    expect(lines(hatch)).toEqual([
      [104.9, 34], [224.5, 30],
      [104.9, 43], [224.5, 39],
      [104.9, 52], [224.5, 48],
      [104.9, 61], [224.5, 57],
      [104.9, 70], [224.5, 66],
      [104.9, 79], [224.5, 75],
    ]); // prettier-ignore
    expect(rectsOf(canvas, '#8a8f96')).toEqual([
      [102.9, 24, 123.6, 6],
      [102.9, 90, 123.6, 6],
    ]);
  });

  it('fills each pane with a vertical gradient, light at both ends', () => {
    const canvas = paint(2, 240, 120);
    const fill = canvas.ops.find((o) => o.op === 'fill' && o.style instanceof RecordedGradient)!;
    const g = (fill.op === 'fill' ? fill.style : null) as RecordedGradient;
    // Both x values are equal, which makes the gradient purely vertical, from the pane's top at 12
    // to its bottom at 108.
    expect([g.x0, g.y0, g.x1, g.y1]).toEqual([0, 12, 0, 108]);
    expect(g.stops).toEqual([[0, '#eeffff'], [0.5, '#00aaaa'], [1, '#eeffff']]);
  });

  it('draws the dimension line under the glazing unit with a tick at each end', () => {
    const canvas = paint(3, 240, 120);
    // The dimension is the last stroke. It ends at 232, the right edge of the last pane: 226.5 +
    // 5.5.
    const dimension = canvas.strokes().at(-1)!;
    expect([dimension.style, dimension.width]).toEqual(['#6ba6ff', 1]);
    expect(lines(dimension)).toEqual([
      [97.4, 114], [232, 114],
      [97.4, 111], [97.4, 117],
      [232, 111], [232, 117],
    ]); // prettier-ignore
  });

  it('ignores the family', () => {
    // Compares the complete operation lists, so a difference in colour, order or position would
    // show.
    expect(paint(3, 240, 120, 'glass_railing').ops).toEqual(paint(3, 240, 120, 'window').ops);
  });
});
