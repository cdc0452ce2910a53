/*
 * Checks the logo at two levels: the layout numbers and glyph paths on their own, then the
 * rendered mark and caption. The rendered width must agree with the layout for the same size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZovLogo } from './zov_accents';
import { polygon, zovLogoGlyphs, zovLogoLayout } from './zov_logo_layout';

describe('zovLogoLayout', () => {
  it('at the app size 28: mark 57.456 × 22.7808, gap 8.4, caption 9 px spaced 3.64', () => {
    const l = zovLogoLayout(28);
    expect(l.markWidth).toBeCloseTo(57.456, 9);
    expect(l.markHeight).toBeCloseTo(22.7808, 9);
    expect(l.gap).toBeCloseTo(8.4, 9);
    expect(l.captionFontSize).toBe(9);
    expect(l.captionLetterSpacing).toBeCloseTo(3.64, 9);
  });

  // The expected values are 0.3 of the size, held between 9 and 18: 40 gives 12, while 10 would
  // give 3 and is raised to 9, and 61 would give 18.3 and is cut to 18.
  it.each([
    [10, 9],
    [30, 9],
    [40, 12],
    [60, 18],
    [61, 18],
    [200, 18],
  ])('size %s gives a caption of %s px', (size, font) => {
    expect(zovLogoLayout(size).captionFontSize).toBeCloseTo(font, 9);
  });
});

describe('ZovLogo', () => {
  it.each(['Kelbor', 'Staff'])('is one image named "ZOV %s", its caption in capitals', (caption) => {
    render(<ZovLogo size={28} caption={caption} />);
    const logo = screen.getByRole('img', { name: `ZOV ${caption}` });
    expect(logo).toHaveTextContent(caption.toUpperCase());
    // The outer element already carries the whole name, so its parts are hidden from screen
    // readers.
    for (const part of Array.from(logo.children)) expect(part).toHaveAttribute('aria-hidden', 'true');
    const mark = logo.querySelector('svg')!;
    expect(Number(mark.getAttribute('width'))).toBeCloseTo(57.456, 9);
    expect(mark.querySelectorAll('path')).toHaveLength(3);
  });

  it('keeps the mark as wide for a long caption', () => {
    render(<ZovLogo size={28} caption="A very long caption indeed" />);
    // The same width as with the short captions: it follows from `size` alone.
    expect(Number(screen.getByRole('img').querySelector('svg')!.getAttribute('width'))).toBeCloseTo(57.456, 9);
  });

  it('draws the glyphs inside the unit box', () => {
    expect(polygon([[0, 0], [1, 0], [1, 1]])).toBe('M0 0L1 0L1 1Z');
    for (const d of zovLogoGlyphs) {
      const numbers = d.match(/-?\d+(\.\d+)?/g)!.map(Number);
      // Path data alternates x and y outside the arc flags; every coordinate lies in the box.
      for (const n of numbers) {
        // -0.13 is the top of the mark's viewBox and 2.85 its right edge; x and y are not told
        // apart here, so both limits apply to every number.
        expect(n).toBeGreaterThanOrEqual(-0.13);
        expect(n).toBeLessThanOrEqual(2.85);
      }
    }
  });
});
