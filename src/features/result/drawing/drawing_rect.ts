import type { Pixels } from '../../../core/units';

/** An axis-aligned rectangle in logical pixels. */
export interface DrawingRect {
  readonly left: Pixels;
  readonly top: Pixels;
  readonly width: Pixels;
  readonly height: Pixels;
}

export function rectOf(left: Pixels, top: Pixels, width: Pixels, height: Pixels): DrawingRect {
  return { left, top, width, height };
}

export function rightOf(r: DrawingRect): Pixels {
  return r.left + r.width;
}

export function bottomOf(r: DrawingRect): Pixels {
  return r.top + r.height;
}

/** The rectangle moved in by `d` on every side; a side that would turn negative stays 0 about the centre. */
export function shrink(r: DrawingRect, d: Pixels): DrawingRect {
  const width = r.width - 2 * d;
  const height = r.height - 2 * d;
  return {
    left: width >= 0 ? r.left + d : r.left + r.width / 2,
    top: height >= 0 ? r.top + d : r.top + r.height / 2,
    width: Math.max(0, width),
    height: Math.max(0, height),
  };
}

export function grow(r: DrawingRect, d: Pixels): DrawingRect {
  return { left: r.left - d, top: r.top - d, width: r.width + 2 * d, height: r.height + 2 * d };
}
