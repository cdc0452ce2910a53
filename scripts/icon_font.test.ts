/*
 * Tests the scan for icon code points on short strings, then runs the scan over the real source
 * tree, builds a subset font from the result and opens it to see which glyphs it holds.
 */
import { create, type Font } from 'fontkit';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ZovIcons } from '../src/ui/widgets/zov_icon';
import { iconCodePointsIn, iconCodePointsOf, subsetIconFont } from './icon_font';

const srcDir = fileURLToPath(new URL('../src', import.meta.url));

describe('iconCodePointsOf', () => {
  it.each([
    ['back: { codePoint: 0xe058, mirrorInRtl: true }', [0xe058]],
    ['{ codePoint:0xE4F6 }, { codePoint : 0xe182 }', [0xe4f6, 0xe182]],
    ['codePoint: number; codePoint={icon.codePoint}', []],
  ])('%s', (source, codePoints) => expect(iconCodePointsOf(source)).toEqual(codePoints));
});

describe('the icon font subset', () => {
  it('holds every icon the code uses and little else', async () => {
    const used = await iconCodePointsIn(srcDir);
    // Ties the icon table to the text scan: an entry written in a form the pattern can't read,
    // such as a decimal number, would fail here.
    for (const icon of Object.values(ZovIcons)) expect(used).toContain(icon.codePoint);
    const font = create(await subsetIconFont(used)) as Font;
    const missing = used.filter((cp) => !font.hasGlyphForCodePoint(cp));
    expect(missing).toEqual([]);
    // A glyph nobody draws is left out.
    expect(used).not.toContain(0xe000);
    expect(font.hasGlyphForCodePoint(0xe000)).toBe(false);
    // Leaves room for up to four extra characters in the subset beyond those requested.
    expect(font.characterSet.length).toBeLessThanOrEqual(used.length + 4);
  });
});
