import type { PortfolioItem } from '../catalog/data/portfolio_item';
import type { ProductTypeInfo } from '../catalog/data/product_type_info';
import type { QuoteItem } from '../configurator';
import type { ElementChange } from '../generation/data/element_change';
import type { Generation } from '../generation/data/generation';
import type { PriceRange } from '../generation/data/price_range';
import type { Variant } from '../generation/data/variant';

export interface LeadDraftFields {
  generation?: Generation | null;
  variant?: Variant | null;
  /** Edited or left-out constructions only; a left-out one has quantity 0. */
  elements?: readonly ElementChange[];
  price?: PriceRange | null;
  product?: ProductTypeInfo | null;
  /** Configured items being ordered. */
  items?: readonly QuoteItem[];
  portfolioItem?: PortfolioItem | null;
}

/** What a contact request starts from; travels with the navigation to "/lead". */
export class LeadDraft {
  readonly generation: Generation | null;
  readonly variant: Variant | null;
  readonly elements: readonly ElementChange[];
  readonly price: PriceRange | null;
  readonly product: ProductTypeInfo | null;
  readonly items: readonly QuoteItem[];
  readonly portfolioItem: PortfolioItem | null;

  constructor(fields: LeadDraftFields = {}) {
    this.generation = fields.generation ?? null;
    this.variant = fields.variant ?? null;
    this.elements = Object.freeze([...(fields.elements ?? [])]);
    this.price = fields.price ?? null;
    this.product = fields.product ?? null;
    this.items = Object.freeze([...(fields.items ?? [])]);
    this.portfolioItem = fields.portfolioItem ?? null;
    Object.freeze(this);
  }

  /** Configured items without a visualisation: the form becomes an order. */
  get isOrder(): boolean {
    return this.items.length > 0 && this.variant === null;
  }
}
