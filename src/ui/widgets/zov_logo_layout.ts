/** The measures of the brand logo at a nominal `size`, in CSS pixels. */
export interface ZovLogoLayout {
  readonly markWidth: number;
  readonly markHeight: number;
  /** Space between the mark and the caption. */
  readonly gap: number;
  readonly captionFontSize: number;
  readonly captionLetterSpacing: number;
}

export function zovLogoLayout(size: number): ZovLogoLayout {
  const m = size * 0.72;
  return {
    markWidth: 2.85 * m,
    markHeight: 1.13 * m,
    gap: 0.3 * size,
    captionFontSize: Math.min(18, Math.max(9, 0.3 * size)),
    captionLetterSpacing: 0.13 * size,
  };
}

type Point = readonly [number, number];

/** A closed polygon through the points. */
export function polygon(points: readonly Point[]): string {
  return `M${points.map(([x, y]) => `${x} ${y}`).join('L')}Z`;
}

function rect(x0: number, y0: number, x1: number, y1: number): string {
  return polygon([
    [x0, y0],
    [x1, y0],
    [x1, y1],
    [x0, y1],
  ]);
}

/** A rectangle whose bottom corners are rounded by `r`. */
function bottomRounded(x0: number, y0: number, x1: number, y1: number, r: number): string {
  return `M${x0} ${y0}L${x1} ${y0}L${x1} ${y1 - r}A${r} ${r} 0 0 1 ${x1 - r} ${y1}L${x0 + r} ${y1}A${r} ${r} 0 0 1 ${x0} ${y1 - r}Z`;
}

/** Z: two bars joined by a slanted stroke. */
const glyphA = [
  rect(0, 0, 0.8, 0.19),
  polygon([
    [0.55, 0.19],
    [0.8, 0.19],
    [0.25, 0.81],
    [0, 0.81],
  ]),
  rect(0, 0.81, 0.8, 1),
].join('');

/** O: a frame square at the top and rounded at the bottom, its counter cut out. */
const glyphB = [bottomRounded(1, 0, 1.85, 1, 0.3), bottomRounded(1.19, 0.19, 1.66, 0.81, 0.12)].join('');

/** V: two strokes meeting on a flat foot. */
const glyphC = polygon([
  [2, 0],
  [2.21, 0],
  [2.425, 0.72],
  [2.64, 0],
  [2.85, 0],
  [2.53, 1],
  [2.32, 1],
]);

/**
 * The glyphs of the brand word in the mark's unit space: one unit is a glyph's height, the glyphs
 * stand between y = 0 and y = 1 side by side from x = 0 to x = 2.85 (up to 0.13 above the top line
 * is free). Each is SVG path data, filled with the even-odd rule so that a cut-out shape is a hole.
 */
export const zovLogoGlyphs = [glyphA, glyphB, glyphC] as const;
