import type { AppLocalizations } from '../../../l10n/app_localizations';
import { handleGroupCode, handleOptionOf } from '../../catalog';
import type { Catalog } from '../../catalog/data/catalog';
import type { OptionGroupInfo, OptionInfo } from '../../catalog/data/option_group_info';
import { ProductPlacement, ProductTypeInfo } from '../../catalog/data/product_type_info';
import type { ElementInfo } from '../../generation/data/element_info';
import type { Generation } from '../../generation/data/generation';
import type { SizeLimits } from '../../generation/data/size_limits';
import type { ElementSizeEdit } from '../element_size_edit';
import { zoneKindLabel } from '../panels/zone_kind_label';
import { defaultSizeLimits } from './size_rules';

/** The sheet's views of the construction, in the switch's order. */
export const ElementVisual = { photo: 'photo', view: 'view', section: 'section' } as const;
export type ElementVisual = (typeof ElementVisual)[keyof typeof ElementVisual];

export const maxQuantity = 50;
export const maxNoteLength = 300;

/** The construction's own limits while it keeps its generated type, else the default ones. */
export function sheetLimits(edit: ElementSizeEdit, element: ElementInfo): SizeLimits {
  if (edit.productType !== element.productType) return defaultSizeLimits;
  return element.limits ?? defaultSizeLimits;
}

/** The catalogue's name of the edit's type, else the construction's own name. */
export function sheetTitle(edit: ElementSizeEdit, element: ElementInfo, catalog: Catalog): string {
  return catalog.productType(edit.productType)?.name ?? element.name;
}

/** Stands in for a type the catalogue does not have. */
export function fallbackProduct(code: string, title: string): ProductTypeInfo {
  return new ProductTypeInfo(code, title, '', [], [], null, '', ProductPlacement.exterior, false, null, null, []);
}

/** Where the construction sits: its location, else its zone's kind, else the floor of its first known opening. */
export function placeText(element: ElementInfo, generation: Generation, l10n: AppLocalizations): string | null {
  if (element.location !== '') return element.location;
  const zone = generation.zone(element.zoneId);
  if (zone !== null) return zoneKindLabel(l10n, zone.kind);
  for (const id of element.openingIds) {
    const opening = generation.openings.find((o) => o.id === id);
    if (opening !== undefined) return l10n.resultOpeningFloor(opening.floor);
  }
  return null;
}

/** The catalogue's option groups, in order, that offer the type at least one option. */
export function fittingGroups(catalog: Catalog, productType: string): OptionGroupInfo[] {
  return catalog.options.filter(
    (group) => (group.productTypes === null || group.productTypes.includes(productType)) && group.optionsFor(productType).length > 0,
  );
}

/** The option code to store for a tapped option: none for the group's default. */
export function storedOption(group: OptionGroupInfo, option: OptionInfo): string | null {
  return group.defaultOption?.code === option.code ? null : option.code;
}

/** The edit without the chosen options that do not fit its type; the same edit when all fit. */
export function fitOptions(edit: ElementSizeEdit, catalog: Catalog): ElementSizeEdit {
  const entries = Object.entries(edit.options);
  const kept = entries.filter(([groupCode, optionCode]) => {
    const group = catalog.optionGroup(groupCode);
    const option = group?.option(optionCode) ?? null;
    if (group === null || option === null) return true;
    return group.fits(edit.productType) && option.fits(edit.productType);
  });
  if (kept.length === entries.length) return edit;
  return edit.copyWith({ options: Object.fromEntries(kept) });
}

/** The help line under an option group's name, for the groups that have one. */
export function optionGroupHelp(l10n: AppLocalizations, groupCode: string): string | null {
  switch (groupCode) {
    case 'frame_color':
      return l10n.resultOptionHelpFrame;
    case 'glass':
      return l10n.resultOptionHelpGlass;
    case 'glazing':
      return l10n.resultOptionHelpGlazing;
    case 'handle':
      return l10n.resultOptionHelpHandle;
    default:
      return null;
  }
}

/** What a handle picked on the 3D model does to the edit; none when the catalogue does not offer it for the type. */
export function editWithHandle(edit: ElementSizeEdit, catalog: Catalog, variant: string): ElementSizeEdit | null {
  const group = catalog.optionGroup(handleGroupCode);
  const option = group?.option(handleOptionOf(variant)) ?? null;
  if (group === null || option === null || !option.fits(edit.productType)) return null;
  return edit.withOption(handleGroupCode, storedOption(group, option));
}
