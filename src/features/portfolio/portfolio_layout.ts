import type { PortfolioItem } from '../catalog/data/portfolio_item';

/** Logical pixels on each side of a page's content. */
const pageInset = 24;

/** The grid's columns for an available width: one per started 460 px, from one to three. */
export function portfolioGridColumns(width: number): number {
  const columns = Math.ceil((width - pageInset * 2) / 460);
  return Math.min(3, Math.max(1, columns));
}

/** The width of one grid card: 24 on each side, 16 between columns. */
export function portfolioGridCardWidth(width: number): number {
  const n = portfolioGridColumns(width);
  return Math.max(0, (width - pageInset * 2 - (n - 1) * 16) / n);
}

/** The width of one strip card, the standard size or the compact one. */
export function portfolioStripCardWidth(width: number, compact: boolean): number {
  const free = Math.max(0, width - pageInset * 2);
  return compact ? Math.min(208, free * 0.72) : Math.min(272, free * 0.86);
}

/**
 * A card's height for its width: the 3:2 picture, 12 px and the two text lines, whose 46 px grow
 * with the text scale. Grids and strips give every card this height, so all are alike.
 */
export function portfolioCardHeightFor(textScale: number, width: number): number {
  return width / 1.5 + 12 + 46 * textScale;
}

/** The line under a card's title: the place, else the product-type name; may be "". */
export function portfolioCaptionOf(item: PortfolioItem): string {
  const place = item.place;
  return place !== '' ? place : item.productTypeName;
}

/** A card's accessible name: its title and caption, leaving out the empty ones, joined by ". ". */
export function portfolioCardLabel(item: PortfolioItem): string {
  return [item.title, portfolioCaptionOf(item)].filter((part) => part !== '').join('. ');
}

/** A strip shows the first eight projects at most. */
export const portfolioStripLimit = 8;

/** The "all" button is offered for four projects or more, counting those the strip leaves out. */
export function portfolioStripOffersAll(itemCount: number, hasOnAll: boolean): boolean {
  return hasOnAll && itemCount >= 4;
}

/** The entrance delay of the grid card at `index`: 60 ms per position, at most 360 ms. */
export function portfolioRevealDelayMs(index: number): number {
  return Math.min(Math.max(0, index), 6) * 60;
}
