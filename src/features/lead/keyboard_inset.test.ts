/*
 * Checks the keyboard height worked out from window and viewport sizes.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInsetOf } from './keyboard_inset';

describe('keyboardInsetOf', () => {
  // Panning by 100 reduces 340 to 240. The hiding bar uncovers 56, below the minimum of 120, and
  // the zoomed page is rejected by its scale.
  it.each([
    ['no visual viewport', 915, null, 0],
    ['the keyboard closed', 915, { height: 915, offsetTop: 0, scale: 1 }, 0],
    ['the keyboard open', 915, { height: 575, offsetTop: 0, scale: 1 }, 340],
    ['the keyboard open with the page panned up', 915, { height: 575, offsetTop: 100, scale: 1 }, 240],
    ['a browser bar hiding', 915, { height: 859, offsetTop: 0, scale: 1 }, 0],
    ['a pinch zoom', 915, { height: 400, offsetTop: 0, scale: 2.2 }, 0],
  ])('%s', (_name, windowHeight, viewport, inset) => {
    expect(keyboardInsetOf(windowHeight, viewport)).toBe(inset);
  });
});
