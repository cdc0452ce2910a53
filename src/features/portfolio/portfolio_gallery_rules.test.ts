/*
 * Pins down the numbers behind the portfolio gallery: the frame's shape and height, whether a
 * photo is cropped or shown whole, and which page a scroll offset means.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioPhoto } from '../catalog/data/portfolio_item';
import { fitFor, frameAspect, heightFor, pageAt } from './portfolio_gallery_rules';

const photo = (width: number, height: number) => new PortfolioPhoto('https://x.test/p.jpg', 'https://x.test/p.jpg', width, height);

describe('the gallery frame', () => {
  it('a wide photo on a 390 × 800 screen: aspect 16/9, height 219.375, shown whole', () => {
    const wide = photo(4000, 1000);
    expect(frameAspect(wide)).toBeCloseTo(16 / 9);
    // 390 divided by 16/9 is 219.375, well under 60 % of 800.
    expect(heightFor(wide, 800, 390)).toBeCloseTo(219.375);
    expect(fitFor(wide, frameAspect(wide))).toBe('contain');
  });

  it('a tall photo: aspect clamped to 0.8, height at most 60 % of the screen', () => {
    const tall = photo(1000, 2000);
    expect(frameAspect(tall)).toBe(0.8);
    // 390 / 0.8 would be 487.5, but 60 % of 800 caps it at 480; on a 1200 high screen the cap is
    // 720 and 487.5 stands.
    expect(heightFor(tall, 800, 390)).toBe(480);
    expect(heightFor(tall, 1200, 390)).toBeCloseTo(487.5);
  });

  it.each([
    ['no size', photo(0, 0)],
    ['a width only', photo(1200, 0)],
  ])('a photo with %s: aspect 1.5, cropped', (_name, sizeless) => {
    expect(frameAspect(sizeless)).toBe(1.5);
    expect(fitFor(sizeless, 16 / 9)).toBe('cover');
  });

  // The factor counts in both directions: 1.77 / 1.5 is exactly 1.18 and still cropped, while 1.5
  // / (1000 / 790) is about 1.185 and shown whole.
  it.each([
    ['the same shape', photo(1500, 1000), 'cover'],
    ['within a factor 1.18', photo(1770, 1000), 'cover'],
    ['beyond a factor 1.18', photo(1780, 1000), 'contain'],
    ['taller beyond a factor 1.18', photo(1000, 790), 'contain'],
  ])('a later photo of %s in a 1.5 frame is %s', (_name, later, fit) => {
    expect(fitFor(later, 1.5)).toBe(fit);
  });
});

describe('pageAt', () => {
  // The page turns at half a width, 195 here. A negative offset counts by its size, 9999 stops at
  // the last page, and a width of 0 gives page 0.
  it.each([
    [0, 390, 5, 0],
    [194, 390, 5, 0],
    [196, 390, 5, 1],
    [780, 390, 5, 2],
    [-780, 390, 5, 2],
    [9999, 390, 5, 4],
    [100, 0, 5, 0],
  ])('scrolled %s on pages %s wide of %s gives page %s', (scrollLeft, width, count, page) => {
    expect(pageAt(scrollLeft, width, count)).toBe(page);
  });
});
