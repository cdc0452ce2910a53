import type { AppLocalizations } from '../../../l10n/app_localizations';
import { configuredModelParams, type ConfiguredChoice } from '../../configurator';
import type { QuoteItem } from '../../configurator';
import type { PriceRange } from '../../generation/data/price_range';
import { LeadDraft } from '../../lead';
import { Product3dParams } from '../../model3d';
import type { Catalog } from '../data/catalog';
import type { ProductTypeInfo } from '../data/product_type_info';
import { placementLabel } from './product_labels';
import { handleGroupCode, handleVariantOf } from '../product_3d/product_3d_variants';

/** The product on show: the loaded catalogue's record of the code, else the one handed with the navigation. */
export function shownProduct(catalog: Catalog | null, code: string, handed: ProductTypeInfo | null): ProductTypeInfo | null {
  return catalog?.productType(code) ?? handed;
}

/** The caption over the name: the category's name and where the product is used, or the latter alone. */
export function kindLine(l10n: AppLocalizations, catalog: Catalog, product: ProductTypeInfo): string {
  const placement = placementLabel(l10n, product.placement);
  const category = catalog.category(product.category)?.name ?? '';
  return category === '' ? placement : `${category} · ${placement}`;
}

/** What the bottom bar offers. */
export type BottomBar = { kind: 'measure' } | { kind: 'order'; item: QuoteItem; price: PriceRange | null };

/** An order once the configurator holds a valid item (with its price when there is one), else a free measurement. */
export function bottomBarOf(configured: { item: QuoteItem | null; price: PriceRange | null } | null): BottomBar {
  const item = configured?.item ?? null;
  return item === null ? { kind: 'measure' } : { kind: 'order', item, price: configured?.price ?? null };
}

/** A free measurement of the product: no items and no price. */
export function measureDraft(product: ProductTypeInfo): LeadDraft {
  return new LeadDraft({ product });
}

/**
 * An order of exactly the configured item at its price; none without a valid item. While the
 * item's price is on its way, the last price is an earlier item's, so the order goes without one.
 */
export function orderDraft(product: ProductTypeInfo, configured: { item: QuoteItem | null; price: PriceRange | null; loading: boolean } | null): LeadDraft | null {
  if (configured === null || configured.item === null) return null;
  return new LeadDraft({ product, items: [configured.item], price: configured.loading ? null : configured.price });
}

/**
 * The parameters of the guide's model: the configurator's, with the default handle's variant when
 * no other handle is chosen. Going back to the default handle in the configurator so turns the
 * model and its chips back to it, rather than leaving the handle that was chosen before.
 */
export function guideModelParams(choice: ConfiguredChoice, catalog: Catalog): Product3dParams {
  const params = configuredModelParams(choice, catalog);
  if (params.variant !== undefined) return params;
  const fallback = handleVariantOf(catalog.optionGroup(handleGroupCode)?.defaultOption?.code);
  if (fallback === null) return params;
  const { width, height, frameColor, glassColor } = params;
  return Product3dParams.of({ width, height, frameColor, glassColor, variant: fallback });
}
