/*
 * Checks the viewer's geometry with plain numbers and no DOM: zooming by double tap and pinch, the
 * limits on panning, the pairing of taps, and the page a swipe ends on. Most zoom cases start from
 * the fitted photo, build a transform and then ask where it draws a chosen point. Each case makes
 * its own values, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  clampToPage,
  DoubleTapDetector,
  doubleTapTransform,
  drawnAt,
  identityZoom,
  isZoomed,
  panBy,
  pinchTransform,
  resistedDrag,
  settledPage,
  zoomCss,
  type PagePoint,
} from './fullscreen_photo_zoom';

/**
 * Sets the pan limits used below: at scale 2, x may run from -400 to 0 and y from -600 to 0.
 */
const page = { width: 400, height: 600 };

/**
 * Compares to nine decimals, since scaling a point and moving it back can leave rounding errors.
 */
function expectPoint(actual: PagePoint, expected: PagePoint) {
  expect(actual.x).toBeCloseTo(expected.x, 9);
  expect(actual.y).toBeCloseTo(expected.y, 9);
}

describe('double tap', () => {
  it.each([
    ['the top-left corner', { x: 0, y: 0 }],
    ['the bottom-right corner', { x: 400, y: 600 }],
    ['a point inside', { x: 123, y: 457 }],
  ])('zooms 2.5 times about %s and keeps it under the finger', (_, at) => {
    // For the bottom-right corner the translation is (-600, -900), and 400 × 2.5 - 600 gives 400
    // again.
    const t = doubleTapTransform(identityZoom, at);
    expect(t.scale).toBe(2.5);
    expect(isZoomed(t)).toBe(true);
    expectPoint(drawnAt(t, at), at);
    // A translation by −1.5 times the tapped point, then the scale.
    expectPoint({ x: t.x, y: t.y }, { x: -1.5 * at.x, y: -1.5 * at.y });
  });

  it('returns to the fitted size from any zoom, wherever the second double tap lands', () => {
    // The fingers go from 100 to 340 px apart, so the photo stands at scale 3.4 before the double
    // tap.
    const zoomed = pinchTransform({ transform: identityZoom, focal: { x: 200, y: 300 }, distance: 100 }, { x: 180, y: 320 }, 340, page);
    expect(doubleTapTransform(zoomed, { x: 5, y: 590 })).toEqual(identityZoom);
    expect(doubleTapTransform(doubleTapTransform(identityZoom, { x: 10, y: 10 }), { x: 390, y: 5 })).toEqual(identityZoom);
  });
});

describe('pinch', () => {
  const start = { transform: identityZoom, focal: { x: 200, y: 300 }, distance: 100 };

  // The outer rows hit the limits: 50 px would give 0.5 and is raised to 1, 900 px would give 9
  // and is lowered to 5.
  it.each([
    [50, 1],
    [100, 1],
    [250, 2.5],
    [500, 5],
    [900, 5],
  ])('with the fingers %i px apart from 100 scales by %d, never below 1 or above 5', (distance, scale) => {
    expect(pinchTransform(start, start.focal, distance, page).scale).toBeCloseTo(scale, 9);
  });

  it('keeps the point under the fingers under them as they move', () => {
    // Scale 2 puts the anchor (150, 250) at (300, 500), so a translation of (-130, -240) brings it
    // to the new midpoint.
    const t = pinchTransform({ transform: identityZoom, focal: { x: 150, y: 250 }, distance: 80 }, { x: 170, y: 260 }, 160, page);
    expect(t.scale).toBe(2);
    expectPoint(drawnAt(t, { x: 150, y: 250 }), { x: 170, y: 260 });
  });

  it('goes on from the zoom a pinch started at', () => {
    const from = doubleTapTransform(identityZoom, { x: 100, y: 100 });
    // The factor 1.6 multiplies the starting scale: 2.5 × 1.6 = 4.
    const t = pinchTransform({ transform: from, focal: { x: 100, y: 100 }, distance: 100 }, { x: 100, y: 100 }, 160, page);
    expect(t.scale).toBe(4);
    expectPoint(drawnAt(t, { x: 100, y: 100 }), { x: 100, y: 100 });
  });

  it('pinched back to normal size is no longer zoomed and sits exactly in the page', () => {
    const zoomedIn = pinchTransform(start, { x: 300, y: 500 }, 300, page);
    // 3 × 90 / 300 gives 0.9, which is raised to 1. At scale 1 both pan limits are 0, so the moved
    // midpoint leaves no offset behind.
    const back = pinchTransform({ transform: zoomedIn, focal: { x: 300, y: 500 }, distance: 300 }, { x: 10, y: 20 }, 90, page);
    expect(back).toEqual({ scale: 1, x: 0, y: 0 });
    expect(isZoomed(back)).toBe(false);
  });

  it('ignores fingers that start on one spot', () => {
    // A starting distance of 0 cannot be divided by, so the factor falls back to 1.
    expect(pinchTransform({ transform: identityZoom, focal: { x: 1, y: 1 }, distance: 0 }, { x: 1, y: 1 }, 50, page).scale).toBe(1);
  });
});

describe('pan and bounds', () => {
  it('moves the zoomed photo but never past its own edges', () => {
    // This offset is the middle of the allowed range, leaving 200 px of room each way in x and 300
    // px in y.
    const zoomed = { scale: 2, x: -200, y: -300 };
    expect(panBy(zoomed, 50, -40, page)).toEqual({ scale: 2, x: -150, y: -340 });
    expect(panBy(zoomed, 1000, 1000, page)).toEqual({ scale: 2, x: 0, y: 0 });
    expect(panBy(zoomed, -1000, -1000, page)).toEqual({ scale: 2, x: -400, y: -600 });
  });

  it('does not move a photo at normal size', () => {
    expect(panBy(identityZoom, 80, -30, page)).toEqual(identityZoom);
  });

  it('holds the scale between 1 and 5', () => {
    expect(clampToPage({ scale: 0.5, x: 10, y: 10 }, page)).toEqual(identityZoom);
    expect(clampToPage({ scale: 7, x: 0, y: 0 }, page).scale).toBe(5);
  });

  // The threshold itself does not count as zoomed; the scale has to be above 1.01.
  it.each([
    [1, false],
    [1.01, false],
    [1.0101, true],
    [5, true],
  ])('at scale %d counts as zoomed: %s', (scale, zoomed) => {
    expect(isZoomed({ scale, x: 0, y: 0 })).toBe(zoomed);
  });

  it('writes the transform for CSS', () => {
    expect(zoomCss({ scale: 2.5, x: -15, y: -30 })).toBe('matrix(2.5, 0, 0, 2.5, -15, -30)');
  });
});

describe('DoubleTapDetector', () => {
  // The gap runs from the first tap's release at 1080 to the second touch going down. A completed
  // pair returns the first position, (100, 100), not the second; 301 ms and 150 px each lie just
  // outside or beyond a limit.
  it.each([
    ['a quick second tap nearby', { x: 110, y: 95 }, 150, { x: 100, y: 100 }],
    ['a second tap that comes too late', { x: 100, y: 100 }, 301, null],
    ['a second tap too far away', { x: 250, y: 100 }, 100, null],
  ])('%s', (_, second, gapMs, result) => {
    const taps = new DoubleTapDetector();
    expect(taps.tap({ x: 100, y: 100 }, 1000, 1080)).toBeNull();
    expect(taps.tap(second, 1080 + gapMs, 1080 + gapMs + 60)).toEqual(result);
  });

  it('starts over after a double tap and after a reset', () => {
    const taps = new DoubleTapDetector();
    taps.tap({ x: 0, y: 0 }, 0, 50);
    expect(taps.tap({ x: 0, y: 0 }, 100, 150)).not.toBeNull();
    // Only 50 ms after the previous release, yet no double tap: the completed pair was forgotten,
    // so this tap counts as a new first one. Without the reset below, the tap at 300 would
    // complete it.
    expect(taps.tap({ x: 0, y: 0 }, 200, 250)).toBeNull();
    taps.reset();
    expect(taps.tap({ x: 0, y: 0 }, 300, 350)).toBeNull();
  });
});

describe('where a swiped gallery rests', () => {
  // Pages are 400 px wide. The flick against the drag has opposite signs, so distance decides and
  // 1.1 rounds to 1. The three-page drag rounds 4.25 to 4 but is held to one page on.
  it.each([
    ['a short slow drag', 0, -120, 0, 0],
    ['a drag past half a page', 0, -230, 0, 1],
    ['a fast flick', 0, -40, -900, 1],
    ['a flick back', 2, 60, 800, 1],
    ['a flick against the drag', 1, -40, 900, 1],
    ['a flick past the last page', 2, -300, -900, 2],
    ['a drag back before the first page', 0, 300, 0, 0],
    ['a drag of three pages', 1, -1300, 0, 2],
  ])('%s', (_, index, dragDx, velocity, expected) => {
    expect(settledPage(index, dragDx, 400, velocity, 3)).toBe(expected);
  });

  it('drags past the ends with resistance only', () => {
    // At either end 90 px shrinks to a third; on the middle page the drag keeps its full length.
    expect(resistedDrag(0, 90, 3)).toBe(30);
    expect(resistedDrag(2, -90, 3)).toBe(-30);
    expect(resistedDrag(1, 90, 3)).toBe(90);
  });
});
