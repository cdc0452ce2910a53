import type { Point, Size } from './marker_geometry';

// The hero's zoom: the cover box's point p is drawn at p × scale + (x, y) in the view.

export interface HeroTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const MIN_HERO_ZOOM = 1;
export const MAX_HERO_ZOOM = 3.5;
/** A double tap zooms in this far about the tapped point. */
export const DOUBLE_TAP_ZOOM = 2.5;
const ZOOMED_ABOVE = 1.01;

/** The picture's middle at zoom 1. */
export function centredTransform(view: Size, cover: Size): HeroTransform {
  return { scale: 1, x: -(cover.width - view.width) / 2, y: -(cover.height - view.height) / 2 };
}

/** Keeps the zoom within its range and the picture over the whole view, with no margin beyond it. */
export function clampTransform(t: HeroTransform, view: Size, cover: Size): HeroTransform {
  const scale = Math.min(MAX_HERO_ZOOM, Math.max(MIN_HERO_ZOOM, t.scale));
  return {
    scale,
    x: clamp(t.x, view.width - cover.width * scale, 0),
    y: clamp(t.y, view.height - cover.height * scale, 0),
  };
}

export function panTransform(t: HeroTransform, dx: number, dy: number, view: Size, cover: Size): HeroTransform {
  return clampTransform({ scale: t.scale, x: t.x + dx, y: t.y + dy }, view, cover);
}

export interface HeroPinch {
  readonly start: HeroTransform;
  readonly focal: Point;
  readonly distance: number;
}

/** The cover point under the first focal point follows the fingers' midpoint. */
export function pinchTransform(pinch: HeroPinch, focal: Point, distance: number, view: Size, cover: Size): HeroTransform {
  const ratio = pinch.distance > 0 ? distance / pinch.distance : 1;
  const scale = Math.min(MAX_HERO_ZOOM, Math.max(MIN_HERO_ZOOM, pinch.start.scale * ratio));
  const cx = (pinch.focal.x - pinch.start.x) / pinch.start.scale;
  const cy = (pinch.focal.y - pinch.start.y) / pinch.start.scale;
  return clampTransform({ scale, x: focal.x - cx * scale, y: focal.y - cy * scale }, view, cover);
}

/** Back to the centred picture when zoomed in; else zoom in about the tapped view point. */
export function doubleTapTransform(t: HeroTransform, at: Point, view: Size, cover: Size): HeroTransform {
  if (t.scale > ZOOMED_ABOVE) return centredTransform(view, cover);
  const cx = (at.x - t.x) / t.scale;
  const cy = (at.y - t.y) / t.scale;
  return clampTransform({ scale: DOUBLE_TAP_ZOOM, x: at.x - cx * DOUBLE_TAP_ZOOM, y: at.y - cy * DOUBLE_TAP_ZOOM }, view, cover);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, Math.min(low, high)), high);
}
