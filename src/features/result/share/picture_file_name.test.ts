/*
 * Checks the names built for ids with dashes, path characters, letters outside Latin and nothing
 * usable.
 */
import { describe, expect, it } from 'vitest';
import { pictureFileName } from './picture_file_name';

describe('pictureFileName', () => {
  // '../../etc/passwd' loses its dots and slashes and becomes 'etcpasswd', then the cut to 8
  // characters leaves 'etcpassw'.
  it.each([
    ['12ab-34cd-56ef', 'zov-kelbor-12ab34cd.jpg'],
    ['ab-cd', 'zov-kelbor-abcd.jpg'],
    ['a_b', 'zov-kelbor-a_b.jpg'],
    ['../../etc/passwd', 'zov-kelbor-etcpassw.jpg'],
    ['a/b\\c:d*?"<>|', 'zov-kelbor-abcd.jpg'],
    ['.hidden', 'zov-kelbor-hidden.jpg'],
    ['вариант-1', 'zov-kelbor-вариант1.jpg'],
    ['', 'zov-kelbor-.jpg'],
    ['---', 'zov-kelbor-.jpg'],
    ['/ .. %00', 'zov-kelbor-00.jpg'],
    ['\u0000\n', 'zov-kelbor-.jpg'],
  ])('%j gives %s', (id, name) => {
    expect(pictureFileName(id)).toBe(name);
  });
});
