import { Product3dModels } from '../../model3d';
import type { Catalog } from '../data/catalog';
import type { ProductTypeInfo } from '../data/product_type_info';

const handlePrefix = 'handle_';
/** The option group whose options name the 3D models' variants. */
export const handleGroupCode = 'handle';

/** The 3D variant an option code names ("handle_lever" → "lever"), or none. */
export function handleVariantOf(optionCode: string | null | undefined): string | null {
  if (optionCode === null || optionCode === undefined || !optionCode.startsWith(handlePrefix)) return null;
  return optionCode.slice(handlePrefix.length);
}

/** The handle option that stands for a 3D variant. */
export function handleOptionOf(variant: string): string {
  return handlePrefix + variant;
}

/**
 * The model's variants that the product can have, in the registry's order: a variant is left out
 * only when the catalogue's handle option for it applies to other product types alone.
 */
export function product3dVariantsFor(product: ProductTypeInfo, modelKey: string, catalog: Catalog): string[] {
  const group = catalog.optionGroup(handleGroupCode);
  return Product3dModels.handleVariants(modelKey).filter((variant) => {
    const option = group?.option(handleOptionOf(variant)) ?? null;
    return option === null || option.fits(product.code);
  });
}

/** A block's first variant: the one its parameters ask for when offered, else the first offered, else none. */
export function initialVariant(requested: string | undefined, variants: readonly string[]): string | null {
  if (requested !== undefined && variants.includes(requested)) return requested;
  return variants[0] ?? null;
}

/**
 * The block's variant after new parameters: a changed request that the block offers moves it
 * (a handle picked elsewhere); anything else keeps the current one.
 */
export function variantAfterParams(current: string | null, previous: string | undefined, next: string | undefined, variants: readonly string[]): string | null {
  if (next === previous || next === undefined || !variants.includes(next)) return current;
  return next;
}

/**
 * What picking a variant on the model does to the configurator's "handle" choice: none when the
 * catalogue has no such option or it does not apply to the product; else the option code to
 * store, or null for the group's default (which is never stored).
 */
export function handleChoiceForVariant(catalog: Catalog, product: ProductTypeInfo, variant: string): { optionCode: string | null } | null {
  const option = catalog.optionGroup(handleGroupCode)?.option(handleOptionOf(variant)) ?? null;
  if (option === null || !option.fits(product.code)) return null;
  return { optionCode: option.isDefault ? null : option.code };
}
