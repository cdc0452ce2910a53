// The geometry of the full-screen photo viewer: zoom and pan of one page, double taps, and
// where a swiped gallery comes to rest. Every point is in CSS pixels of the page's own box,
// the origin at its top-left corner.

/** A point in the page's own coordinates, in CSS pixels. */
export interface PagePoint {
  readonly x: number;
  readonly y: number;
}

/** The page's size in CSS pixels. */
export interface PageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * A uniform scale followed by a translation: the page's point p is drawn at p × scale + (x, y).
 * The identity draws the photo fitted in the page.
 */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identityZoom: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

/** Pinching never goes below the fitted size nor above five times it. */
export const minZoomScale = 1;
export const maxZoomScale = 5;
/** A double tap zooms in this far about the tapped point. */
export const doubleTapZoomScale = 2.5;
/** Above this scale the page counts as zoomed in, which locks the gallery's swiping. */
export const zoomedAboveScale = 1.01;

/** The largest scale factor of the transform on any axis (one scale serves both here). */
export function maxScaleOnAxis(t: ZoomTransform): number {
  return Math.abs(t.scale);
}

export function isZoomed(t: ZoomTransform): boolean {
  return maxScaleOnAxis(t) > zoomedAboveScale;
}

/** The page point drawn at screen point `p` under `t`. */
export function pagePointAt(t: ZoomTransform, p: PagePoint): PagePoint {
  return { x: (p.x - t.x) / t.scale, y: (p.y - t.y) / t.scale };
}

/** Where `t` draws the page point `p`. */
export function drawnAt(t: ZoomTransform, p: PagePoint): PagePoint {
  return { x: p.x * t.scale + t.x, y: p.y * t.scale + t.y };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Keeps the scaled page covering the whole page box, so the photo never moves out of its own bounds. */
export function clampToPage(t: ZoomTransform, size: PageSize): ZoomTransform {
  const scale = clamp(t.scale, minZoomScale, maxZoomScale);
  return {
    scale,
    x: clamp(t.x, size.width * (1 - scale), 0),
    y: clamp(t.y, size.height * (1 - scale), 0),
  };
}

/**
 * A double tap: back to the fitted size when zoomed in; otherwise 2.5 times about the tapped
 * point (a translation by −1.5 times the point, then the scale), which keeps that point in place.
 */
export function doubleTapTransform(current: ZoomTransform, at: PagePoint): ZoomTransform {
  if (isZoomed(current)) return identityZoom;
  const grow = doubleTapZoomScale - 1;
  return { scale: doubleTapZoomScale, x: -grow * at.x, y: -grow * at.y };
}

/** A one-finger drag of the zoomed photo by (dx, dy), held within the photo's bounds. */
export function panBy(t: ZoomTransform, dx: number, dy: number, size: PageSize): ZoomTransform {
  return clampToPage({ scale: t.scale, x: t.x + dx, y: t.y + dy }, size);
}

/** What a pinch started from: the transform, the midpoint of the two fingers and their distance. */
export interface PinchStart {
  readonly transform: ZoomTransform;
  readonly focal: PagePoint;
  readonly distance: number;
}

/**
 * A pinch in progress: the scale since the start is the fingers' distance over the starting
 * distance; the page point that lay under the starting midpoint follows the current midpoint.
 * The scale is held between 1 and 5 and the photo within its bounds.
 */
export function pinchTransform(start: PinchStart, focal: PagePoint, distance: number, size: PageSize): ZoomTransform {
  const since = start.distance > 0 && distance > 0 ? distance / start.distance : 1;
  const scale = clamp(start.transform.scale * since, minZoomScale, maxZoomScale);
  const anchor = pagePointAt(start.transform, start.focal);
  return clampToPage({ scale, x: focal.x - anchor.x * scale, y: focal.y - anchor.y * scale }, size);
}

export function midpoint(a: PagePoint, b: PagePoint): PagePoint {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export function distanceBetween(a: PagePoint, b: PagePoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** The transform as a CSS `transform` value, for an element whose transform origin is its top-left corner. */
export function zoomCss(t: ZoomTransform): string {
  return `matrix(${t.scale}, 0, 0, ${t.scale}, ${t.x}, ${t.y})`;
}

/** Two taps make a double tap when the second goes down this soon after the first ended… */
export const doubleTapWindowMs = 300;
/** …and this close to it. */
export const doubleTapSlopPx = 100;
/** A touch that moves further than this is a drag, not a tap. */
export const tapSlopPx = 18;

/**
 * Tells double taps from single taps. Each finished tap is given with where its touch went down
 * and when it went down and up (milliseconds); the tap that completes a double tap returns the
 * position of the first tap's touch, every other tap none.
 */
export class DoubleTapDetector {
  private first: { at: PagePoint; upAt: number } | null = null;

  tap(at: PagePoint, downAt: number, upAt: number): PagePoint | null {
    const first = this.first;
    if (first && downAt - first.upAt <= doubleTapWindowMs && distanceBetween(first.at, at) <= doubleTapSlopPx) {
      this.first = null;
      return first.at;
    }
    this.first = { at, upAt };
    return null;
  }

  /** Forgets a pending first tap (a drag or a second finger came in between). */
  reset(): void {
    this.first = null;
  }
}

/** A release faster than this, in CSS pixels per second, turns the page in its direction. */
export const pageFlingVelocity = 400;

/**
 * The page a swiped gallery comes to rest on: one page on in the direction of a fast release,
 * otherwise the page nearest to where the drag left the pages; never beyond the first or last.
 * `dragDx` is how far the pages were dragged (negative toward the next page); `velocityX` the
 * finger's speed at release.
 */
export function settledPage(index: number, dragDx: number, width: number, velocityX: number, count: number): number {
  if (count <= 0) return 0;
  let target = index;
  if (Math.abs(velocityX) >= pageFlingVelocity && Math.sign(velocityX) === Math.sign(dragDx)) {
    target = index - Math.sign(velocityX);
  } else if (width > 0) {
    target = clamp(Math.round(index - dragDx / width), index - 1, index + 1);
  }
  return clamp(target, 0, count - 1);
}

/** A drag beyond the first or the last page moves the pages only a third as far. */
export function resistedDrag(index: number, dragDx: number, count: number): number {
  const pastFirst = index === 0 && dragDx > 0;
  const pastLast = index >= count - 1 && dragDx < 0;
  return pastFirst || pastLast ? dragDx / 3 : dragDx;
}
