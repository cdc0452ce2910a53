import { AppFormats } from '../../core/l10n/app_formats';
import type { AppLanguage } from '../../core/l10n/app_language';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Argb } from '../../core/units';
import type { Catalog } from '../catalog/data/catalog';
import type { OptionGroupInfo } from '../catalog/data/option_group_info';
import type { ProductTypeInfo } from '../catalog/data/product_type_info';
import { handleGroupCode, handleVariantOf } from '../catalog';
import { Product3dParams } from '../model3d';
import type { QuoteItem } from './quote_item';

/** What the 3D parameters are made of: the configurator's item and its choices. */
export interface ConfiguredChoice {
  readonly item: QuoteItem | null;
  readonly options: Readonly<Record<string, string>>;
}

/** The group's chosen option code: the stored choice, else the group's default option. */
export function chosenOptionCode(options: Readonly<Record<string, string>>, group: OptionGroupInfo): string | null {
  return (Object.hasOwn(options, group.code) ? options[group.code] : undefined) ?? group.defaultOption?.code ?? null;
}

/** The colour of the option chosen in a group of the catalogue, whether or not the group applies to the product. */
function chosenColor(catalog: Catalog, options: Readonly<Record<string, string>>, groupCode: string): Argb | undefined {
  const group = catalog.optionGroup(groupCode);
  if (group === null) return undefined;
  const code = chosenOptionCode(options, group);
  return (code === null ? null : group.option(code))?.color ?? undefined;
}

/**
 * The 3D model's parameters for the configured choice: the typed size once it is valid (else the
 * model's own), the frame and glass colours of the chosen or default options, and the handle
 * variant only for a chosen non-default handle.
 */
export function configuredModelParams(choice: ConfiguredChoice, catalog: Catalog): Product3dParams {
  const item = choice.item;
  const handle = Object.hasOwn(choice.options, handleGroupCode) ? choice.options[handleGroupCode] : undefined;
  return Product3dParams.of({
    width: item === null ? undefined : item.widthCm / 100,
    height: item === null ? undefined : item.heightCm / 100,
    frameColor: chosenColor(catalog, choice.options, 'frame_color'),
    glassColor: chosenColor(catalog, choice.options, 'glass'),
    variant: handleVariantOf(handle) ?? undefined,
  });
}

/** The option groups the configurator offers for the product, in catalogue order. */
export function configuratorGroups(catalog: Catalog, product: ProductTypeInfo): OptionGroupInfo[] {
  return catalog.options.filter((group) => group.fits(product.code));
}

/** The 3D block's size line, only for a valid item. */
export function yourSizeLabel(l10n: AppLocalizations, language: AppLanguage, item: QuoteItem | null): string | null {
  if (item === null) return null;
  return l10n.product3dYourSize(AppFormats.metres(language, item.widthCm / 100), AppFormats.metres(language, item.heightCm / 100));
}
