/*
 * Checks that only the exact text "gallery" gives the gallery, while "Gallery", "video", null and
 * undefined fall back to the camera.
 */
import { describe, expect, it } from 'vitest';
import { PhotoSource } from './photo_source';

describe('PhotoSource.parse', () => {
  it.each([
    ['gallery', 'gallery'],
    ['camera', 'camera'],
    ['Gallery', 'camera'],
    ['video', 'camera'],
    ['', 'camera'],
    [null, 'camera'],
    [undefined, 'camera'],
  ])('reads %j as %s', (text, expected) => {
    expect(PhotoSource.parse(text)).toBe(expected);
  });
});
