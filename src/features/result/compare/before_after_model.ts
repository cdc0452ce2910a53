import { easeOutCubic } from '../../../ui/tokens/zov_motion';
import type { BoxSize } from '../photo_aspect';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const origin: Point = { x: 0, y: 0 };

/** The zoom animation's length, both ways. */
export const compareZoomMs = 350;

/** The divider hides the before tag at or left of this, the after tag at or right of 1 − this. */
const tagEdge = 0.15;

/** One arrow key step and one page key step of the divider. */
export const dividerStep = 0.05;
export const dividerPageStep = 0.25;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Key steps land on whole hundredths, so that repeated steps do not drift past a tag's edge. */
const steps = (value: number) => clamp(Math.round(value * 100) / 100, 0, 1);

/** The pictures' scale at zoom value `v` (0 at rest, 1 zoomed): 1 to 2.5, eased. */
export function zoomScale(v: number): number {
  return 1 + 1.5 * easeOutCubic(v);
}

/** Past halfway the view counts as zoomed: drags pan and the divider is hidden. */
export function isZoomed(v: number): boolean {
  return v > 0.5;
}

/** The divider after a horizontal drag of `dx` px across a view `width` wide. */
export function dragDivider(divider: number, dx: number, width: number): number {
  if (width <= 0) return divider;
  return clamp(divider + dx / width, 0, 1);
}

/** The divider after a key press; none for keys that do not move it. */
export function keyDivider(divider: number, key: string): number | null {
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return steps(divider - dividerStep);
    case 'ArrowRight':
    case 'ArrowUp':
      return steps(divider + dividerStep);
    case 'PageDown':
      return steps(divider - dividerPageStep);
    case 'PageUp':
      return steps(divider + dividerPageStep);
    case 'Home':
      return 0;
    case 'End':
      return 1;
    default:
      return null;
  }
}

/** Which corner tags show at a divider position. */
export function tagsAt(divider: number): { before: boolean; after: boolean } {
  return { before: divider > tagEdge, after: divider < 1 - tagEdge };
}

/** The pan after moving it by `delta`, kept so that the zoomed pictures still cover the whole view. */
export function clampPan(pan: Point, delta: Point, focal: Point, size: BoxSize, scale: number): Point {
  const x = pan.x + delta.x;
  const y = pan.y + delta.y;
  return {
    x: clamp(x, (size.width - focal.x) * (1 - scale), focal.x * (scale - 1)),
    y: clamp(y, (size.height - focal.y) * (1 - scale), focal.y * (scale - 1)),
  };
}

/** The pictures' transformation: scaled about `focal`, the pan fading in and out with the zoom. */
export function compareTransform(focal: Point, pan: Point, v: number): string {
  const e = easeOutCubic(v);
  const scale = zoomScale(v);
  return `translate(${focal.x + pan.x * e}px, ${focal.y + pan.y * e}px) scale(${scale}) translate(${-focal.x}px, ${-focal.y}px)`;
}

/** A press that moves less than this is a tap; more starts a drag. */
export const tapSlopPx = 8;

/** The second tap of a double tap comes this soon after the first, this near to it. */
export const doubleTapMs = 300;
export const doubleTapSlopPx = 40;

export interface Tap {
  readonly at: Point;
  readonly time: number;
}

/** True when `second` completes a double tap begun by `first`. */
export function isDoubleTap(first: Tap | null, second: Tap): boolean {
  if (!first) return false;
  const dt = second.time - first.time;
  return dt >= 0 && dt <= doubleTapMs && Math.hypot(second.at.x - first.at.x, second.at.y - first.at.y) <= doubleTapSlopPx;
}
