/*
 * Pins the measures of the type scale and the styles built beside it: prices, captions and tabular
 * figures. It ends with the conversion of a style to inline CSS, which takes the same style
 * objects as input.
 */
import { describe, expect, it } from 'vitest';
import { ZovColors } from './zov_colors';
import { textStyleCss, ZovTypography } from './zov_typography';

describe('ZovTypography', () => {
  it('has the fifteen roles, in the text colour except body-small', () => {
    const roles = Object.entries(ZovTypography.textTheme);
    expect(roles).toHaveLength(15);
    for (const [role, style] of roles) {
      // The role is passed as the assertion message, so a failure inside the loop names the style
      // that broke.
      expect(style.color, role).toBe(role === 'bodySmall' ? ZovColors.textSecondary : ZovColors.text);
      expect(style.tabularFigures, role).toBe(false);
    }
    expect(ZovTypography.textTheme.displayLarge).toMatchObject({ fontSize: 44, lineHeight: 1.06, letterSpacing: -1.3, fontWeight: 600 });
    expect(ZovTypography.textTheme.labelSmall).toMatchObject({ fontSize: 11.5, lineHeight: 1.2, letterSpacing: 0.2, fontWeight: 500 });
    expect(ZovTypography.textTheme.bodyLarge).toMatchObject({ fontSize: 16, lineHeight: 1.5, letterSpacing: 0, fontWeight: 400 });
  });

  // The spacing depends on the nominal size, not the reduced one: 28 draws at 25.2 px yet still
  // gets the tighter −0.8, while 27.9 falls just under the threshold and gets −0.3.
  it.each([
    [28, 25.2, -0.8],
    [30, 27, -0.8],
    [27.9, 25.11, -0.3],
    [20, 18, -0.3],
  ])('price(%s) is %s px with spacing %s, tabular', (size, fontSize, spacing) => {
    const style = ZovTypography.price(size);
    // Multiplying by 0.9 can leave a floating-point remainder, so the size is compared to nine
    // decimals instead of exactly.
    expect(style.fontSize).toBeCloseTo(fontSize, 9);
    expect(style).toMatchObject({ letterSpacing: spacing, lineHeight: 1.12, fontWeight: 600, color: ZovColors.text, tabularFigures: true });
  });

  it('caption defaults to the secondary text colour and keeps its measures in any colour', () => {
    expect(ZovTypography.caption().color).toBe(0xff9aa5b8);
    for (const colour of [ZovColors.error, ZovColors.accent]) {
      expect(ZovTypography.caption(colour)).toMatchObject({ fontSize: 12.5, lineHeight: 1.3, letterSpacing: 0.1, fontWeight: 400, color: colour });
    }
  });

  it('figures changes nothing but the tabular figures', () => {
    const base = ZovTypography.textTheme.titleLarge;
    expect(ZovTypography.figures(base)).toEqual({ ...base, tabularFigures: true });
    // The theme's styles are shared by every user of the role, so `figures` has to return a copy
    // and leave its argument as it was.
    expect(base.tabularFigures).toBe(false);
  });

  it('writes a style as CSS with tabular figures only where asked', () => {
    const css = textStyleCss(ZovTypography.figures(ZovTypography.textTheme.bodySmall));
    // Inline styles give the size in px, unlike the rem of the token classes, so they don't grow
    // with the root font size. The line height stays a bare number, a multiple of the font size.
    expect(css).toMatchObject({ fontSize: '12.5px', lineHeight: 1.45, letterSpacing: '0px', fontWeight: 400, color: '#9aa5b8', fontVariantNumeric: 'tabular-nums' });
    expect(textStyleCss(ZovTypography.textTheme.bodySmall).fontVariantNumeric).toBe('normal');
    // Only the start of the family list is matched, so the fallbacks can change without breaking
    // this test.
    expect(css.fontFamily).toMatch(/^'Onest'/);
  });
});
