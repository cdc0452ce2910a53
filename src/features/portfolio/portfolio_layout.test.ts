/*
 * Checks the size, text and timing rules of the portfolio cards by calling the functions directly,
 * without rendering anything. Several cases sit on both sides of a threshold, so a shifted limit
 * or a changed rounding shows up as a failing row. Projects for the caption and label cases are
 * parsed from JSON fields, so those cases also depend on how PortfolioItem derives its place.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioItem } from '../catalog/data/portfolio_item';
import {
  portfolioCaptionOf,
  portfolioCardHeightFor,
  portfolioCardLabel,
  portfolioGridCardWidth,
  portfolioGridColumns,
  portfolioRevealDelayMs,
  portfolioStripCardWidth,
  portfolioStripOffersAll,
} from './portfolio_layout';

const item = (fields: Record<string, unknown>) => PortfolioItem.fromJson({ id: 'p1', image_url: 'https://x.tj/p1.jpg', ...fields });

describe('the portfolio grid', () => {
  // The 48 px of page insets come off before the columns are counted: 508 leaves 460, exactly one
  // step, while 509 leaves 461, which rounds up to 2. A width of 40 leaves -8 and still gives one
  // column, of width 0.
  it.each([
    [300, 1, 252],
    [508, 1, 460],
    [509, 2, (509 - 48 - 16) / 2],
    [560, 2, (560 - 48 - 16) / 2],
    [1000, 3, (1000 - 48 - 32) / 3],
    [2000, 3, (2000 - 48 - 32) / 3],
    [40, 1, 0],
  ])('a width of %d gives %d columns of cards %f wide', (width, columns, cardWidth) => {
    expect(portfolioGridColumns(width)).toBe(columns);
    expect(portfolioGridCardWidth(width)).toBeCloseTo(cardWidth, 6);
  });

  it('reveals the cards 60 ms apart and every card from the seventh on after 360 ms', () => {
    expect([0, 1, 2, 5, 6, 7, 30].map(portfolioRevealDelayMs)).toEqual([0, 60, 120, 300, 360, 360, 360]);
  });
});

describe('portfolio cards', () => {
  it('are as high as the 3:2 picture, 12 px and the text lines, which grow with the text scale', () => {
    expect(portfolioCardHeightFor(1, 300)).toBe(200 + 12 + 46);
    // Subtracting cancels the picture and the 12 px, leaving the 46 px of text that one more unit
    // of scale adds.
    expect(portfolioCardHeightFor(2, 300) - portfolioCardHeightFor(1, 300)).toBe(46);
    expect(portfolioCardHeightFor(1.3, 272)).toBeCloseTo(272 / 1.5 + 12 + 59.8, 9);
  });

  it.each([
    ['city and year', { city: 'Dushanbe', year: 2023, product_type_name: 'Facade' }, 'Dushanbe · 2023', 'House on the hill. Dushanbe · 2023'],
    ['year alone', { year: 2021, product_type_name: 'Facade' }, '2021', 'House on the hill. 2021'],
    ['no place: the product-type name', { product_type_name: 'Facade' }, 'Facade', 'House on the hill. Facade'],
    ['nothing under the title', {}, '', 'House on the hill'],
  ])('with %s', (_case, fields, caption, label) => {
    const project = item({ title: 'House on the hill', ...fields });
    expect(portfolioCaptionOf(project)).toBe(caption);
    expect(portfolioCardLabel(project)).toBe(label);
  });

  it('names a card without a title by its caption alone', () => {
    expect(portfolioCardLabel(item({ city: 'Almaty' }))).toBe('Almaty');
  });
});

describe('the portfolio strip', () => {
  // At 400 the free width is 352 and 0.86 of it, 302.72, is cut to 272; at 300 the share of 252 is
  // below the cap and decides.
  it.each([
    [400, false, 272],
    [400, true, 208],
    [300, false, (300 - 48) * 0.86],
    [300, true, (300 - 48) * 0.72],
    [1000, false, 272],
  ])('on a %d-wide screen a card (compact: %s) is %f wide', (width, compact, cardWidth) => {
    expect(portfolioStripCardWidth(width, compact)).toBeCloseTo(cardWidth, 6);
  });

  it.each([
    [3, true, false],
    [4, true, true],
    [12, true, true],
    [12, false, false],
  ])('with %d projects and an "all" action %s offers the button: %s', (count, hasOnAll, offered) => {
    expect(portfolioStripOffersAll(count, hasOnAll)).toBe(offered);
  });
});
