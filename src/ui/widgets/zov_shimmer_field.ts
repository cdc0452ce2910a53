/**
 * The geometry of the shimmer's light band as a CSS gradient.
 *
 * The band is a linear gradient over the shimmer's bounds (W × H) from (3.2v − 1.6, −0.3) to
 * (3.2v − 0.6, 0.3) in coordinates where −1 and 1 are the edges, v running 0 to 1 in each period;
 * surface at 0.1, raised at 0.5, surface at 0.9, the end colours continuing beyond.
 * In pixels the gradient runs along (0.5W, 0.3H) and only moves sideways, 1.6W per period.
 * So it is painted once on a field 2.6W wide that starts 1.6W left of the bounds and slides
 * right by 1.6W: the field covers the bounds at every v.
 */

/** The field is this many widths wide, and starts this many widths left of the bounds. */
export const shimmerFieldWidths = 2.6;
export const shimmerFieldTravel = 1.6;

export interface ShimmerField {
  /** Direction of the CSS `linear-gradient`, in degrees. */
  readonly angleDeg: number;
  /** Positions of the three colour stops along the CSS gradient line of the field, in pixels. */
  readonly stops: readonly [number, number, number];
}

/** The field's gradient for bounds of `width` × `height` pixels (both above 0). */
export function shimmerField(width: number, height: number): ShimmerField {
  const dx = 0.5 * width;
  const dy = 0.3 * height;
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  // CSS angles turn clockwise from "to top": the direction (sin a, −cos a).
  const angleDeg = (Math.atan2(ux, -uy) * 180) / Math.PI;
  // The CSS gradient line passes through the field's centre, as long as the projection of its box.
  const lineLength = shimmerFieldWidths * width * ux + height * uy;
  // The gradient's start point at v = 0, relative to the field's centre: (0, −0.15H).
  const start = lineLength / 2 - 0.15 * height * uy;
  return { angleDeg, stops: [start + 0.1 * length, start + 0.5 * length, start + 0.9 * length] };
}
