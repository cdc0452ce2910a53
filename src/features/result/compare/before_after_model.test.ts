/*
 * Checks the geometry behind the comparison as plain functions, without rendering anything. Tables
 * of inputs cover the aspect ratio and its fallback, the fitted box, divider moves by drag and
 * key, tag visibility and double taps. The pan limits are worked through for two focal points.
 */
import { describe, expect, it } from 'vitest';
import { clampPan, dragDivider, isDoubleTap, keyDivider, tagsAt, zoomScale } from './before_after_model';
import { Generation } from '../../generation/data/generation';
import { fitAspect, photoAspect, photoAspectOf } from '../photo_aspect';

describe('photoAspect', () => {
  // A missing, zero, negative or NaN side gives the fallback of 1.5.
  it.each([
    [4000, 3000, 4 / 3],
    [1, 1, 1],
    [null, 3000, 1.5],
    [4000, null, 1.5],
    [0, 3000, 1.5],
    [4000, 0, 1.5],
    [-4, 3, 1.5],
    [Number.NaN, 3, 1.5],
  ])('%s × %s gives %s', (w, h, aspect) => {
    // Compared loosely because 4 / 3 has no exact binary form.
    expect(photoAspect(w, h)).toBeCloseTo(aspect);
  });
});

describe('photoAspectOf', () => {
  it.each([
    [1200, 800, 1.5],
    [800, 1000, 0.8],
    [null, 800, 1.5],
    [1200, null, 1.5],
    [0, 800, 1.5],
    [1200, 0, 1.5],
  ])('%s × %s gives %s', (photoWidth, photoHeight, aspect) => {
    expect(photoAspectOf(new Generation('g', '', { photoWidth, photoHeight }))).toBe(aspect);
  });
});

describe('fitAspect', () => {
  // In 800 × 300 at aspect 2 the full width would need a height of 400, so the height rules and
  // the width is 300 × 2 = 600.
  it.each([
    ['a wide space fills its height', { width: 800, height: 300 }, 2, { width: 600, height: 300 }],
    ['a tall space fills its width', { width: 400, height: 900 }, 2, { width: 400, height: 200 }],
    ['a space without height fills its width', { width: 400, height: 0 }, 1.5, { width: 400, height: 400 / 1.5 }],
    ['a broken aspect falls back', { width: 300, height: 0 }, 0, { width: 300, height: 200 }],
  ])('%s', (_name, space, aspect, box) => {
    expect(fitAspect(space, aspect)).toEqual(box);
  });
});

describe('dragDivider', () => {
  // -100 px over 400 px is a quarter of the view, so 0.5 becomes 0.25. A width of 0 leaves the
  // divider as it was instead of dividing by zero.
  it.each([
    [0.5, -100, 400, 0.25],
    [0.5, 1000, 400, 1],
    [0.5, -1000, 400, 0],
    [0.3, 50, 0, 0.3],
  ])('from %s by %s px over %s px gives %s', (from, dx, width, to) => {
    expect(dragDivider(from, dx, width)).toBe(to);
  });
});

describe('keyDivider', () => {
  // Steps are clamped: 0.98 + 0.05 would be 1.03 and ends at 1. A null result means the key does
  // not move the divider.
  it.each([
    [0.5, 'ArrowRight', 0.55],
    [0.5, 'ArrowUp', 0.55],
    [0.5, 'ArrowLeft', 0.45],
    [0.5, 'ArrowDown', 0.45],
    [0.5, 'PageUp', 0.75],
    [0.1, 'PageDown', 0],
    [0.98, 'ArrowRight', 1],
    [0.25, 'ArrowLeft', 0.2],
    [0.5, 'Home', 0],
    [0.5, 'End', 1],
    [0.5, 'Enter', null],
  ])('from %s, %s gives %s', (from, key, to) => {
    const next = keyDivider(from, key);
    if (to === null) expect(next).toBeNull();
    else expect(next).toBeCloseTo(to);
  });
});

describe('tagsAt', () => {
  // Both edges are strict: at exactly 0.15 the before tag is gone, and at exactly 0.85 the after
  // tag.
  it.each([
    [0.5, true, true],
    [0.15, false, true],
    [0.16, true, true],
    [0, false, true],
    [0.85, true, false],
    [1, true, false],
  ])('at %s: before %s, after %s', (divider, before, after) => {
    expect(tagsAt(divider)).toEqual({ before, after });
  });
});

describe('zoom and pan', () => {
  it('scales from 1 to 2.5', () => {
    expect([zoomScale(0), zoomScale(1)]).toEqual([1, 2.5]);
  });

  it('keeps the zoomed pictures over the whole view about a corner', () => {
    const size = { width: 400, height: 200 };
    const corner = { x: 0, y: 0 };
    // Zoomed about the top-left corner, the pictures may only move left and up, by up to 1.5 views.
    expect(clampPan({ x: 0, y: 0 }, { x: 50, y: 50 }, corner, size, 2.5)).toEqual({ x: 0, y: 0 });
    // The lower limits are 400 × (1 − 2.5) = -600 and 200 × (1 − 2.5) = -300.
    expect(clampPan({ x: 0, y: 0 }, { x: -5000, y: -5000 }, corner, size, 2.5)).toEqual({ x: -600, y: -300 });
    const middle = { x: 200, y: 100 };
    // From the middle the pan may reach 200 × 1.5 = 300 either way across and 150 up or down, so x
    // is cut and y passes.
    expect(clampPan({ x: 0, y: 0 }, { x: 1000, y: -20 }, middle, size, 2.5)).toEqual({ x: 300, y: -20 });
  });

  // The near tap is about 14 px from the first, within the 40 px slop, and 250 ms is within the
  // 300 ms limit.
  it.each([
    ['a quick second tap nearby', { at: { x: 10, y: 10 }, time: 250 }, true],
    ['a slow second tap', { at: { x: 10, y: 10 }, time: 400 }, false],
    ['a second tap far away', { at: { x: 100, y: 10 }, time: 100 }, false],
  ])('%s is a double tap: %s', (_name, second, expected) => {
    expect(isDoubleTap({ at: { x: 0, y: 0 }, time: 0 }, second)).toBe(expected);
  });
});
