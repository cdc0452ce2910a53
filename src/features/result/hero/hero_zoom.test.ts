/*
 * Checks the zoom arithmetic with a 450 × 300 picture over a 400 × 300 view, which leaves 50
 * pixels to pan sideways and none vertically at zoom 1.
 */
import { describe, expect, it } from 'vitest';
import { centredTransform, clampTransform, doubleTapTransform, pinchTransform } from './hero_zoom';

const view = { width: 400, height: 300 };
const cover = { width: 450, height: 300 };

describe('hero zoom', () => {
  it('starts on the middle of the picture', () => {
    // The y is negative zero because -(300 - 300) / 2 gives -0, which toEqual tells apart from 0.
    expect(centredTransform(view, cover)).toEqual({ scale: 1, x: -25, y: -0 });
  });

  it.each([
    ['zoom above 3.5 is held at 3.5', { scale: 9, x: 0, y: 0 }, { scale: 3.5, x: 0, y: 0 }],
    ['zoom below 1 is held at 1', { scale: 0.5, x: -25, y: 0 }, { scale: 1, x: -25, y: 0 }],
    ['no margin beyond the left edge', { scale: 1, x: 30, y: 0 }, { scale: 1, x: 0, y: 0 }],
    ['no margin beyond the right edge', { scale: 2, x: -900, y: -100 }, { scale: 2, x: -500, y: -100 }],
  ])('%s', (_name, given, expected) => {
    // At zoom 2 the picture is 900 wide, so x may go down to 400 - 900 = -500.
    expect(clampTransform(given, view, cover)).toEqual(expected);
  });

  it('a pinch keeps the point under the fingers', () => {
    const start = centredTransform(view, cover);
    // The fingers move from 100 to 200 pixels apart, which doubles the starting zoom of 1.
    const t = pinchTransform({ start, focal: { x: 200, y: 150 }, distance: 100 }, { x: 200, y: 150 }, 200, view, cover);
    expect(t.scale).toBe(2);
    // The cover point (225, 150) stays under the middle of the view.
    expect([225 * t.scale + t.x, 150 * t.scale + t.y]).toEqual([200, 150]);
  });

  it('a double tap zooms in, and a second one goes back to the middle', () => {
    const start = centredTransform(view, cover);
    const zoomed = doubleTapTransform(start, { x: 200, y: 150 }, view, cover);
    expect(zoomed.scale).toBe(2.5);
    // The second tap's position has no effect, since a zoomed picture goes back to the centre.
    expect(doubleTapTransform(zoomed, { x: 10, y: 10 }, view, cover)).toEqual(start);
  });
});
