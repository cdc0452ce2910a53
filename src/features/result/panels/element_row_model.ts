/*
 * Derives the texts and the picture choice of a construction's row from the generated element and
 * its current edit, without React, so tests can call it directly. Name, size and quantity follow
 * the edit, while zone and box come from the generation. Comparing the edit with the element
 * decides whether the picture may still be cropped.
 */
import { AppFormats } from '../../../core/l10n/app_formats';
import type { AppLanguage } from '../../../core/l10n/app_language';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Catalog } from '../../catalog/data/catalog';
import type { ElementInfo } from '../../generation/data/element_info';
import type { Generation } from '../../generation/data/generation';
import type { HotspotBox } from '../../generation/data/hotspot_box';
import type { PriceRange } from '../../generation/data/price_range';
import type { Variant } from '../../generation/data/variant';
import { ElementSizeEdit } from '../element_size_edit';
import { priceText } from '../price_text';
import { zoneKindLabel } from './zone_kind_label';

export interface ElementRowModel {
  readonly name: string;
  readonly facts: string;
  /** The edit differs from the generated construction in more than being left out. */
  readonly changed: boolean;
  readonly priceLine: string | null;
  /** The box to crop the picture around; none when the row shows the drawing. */
  readonly cropBox: HotspotBox | null;
}

export interface RowScope {
  readonly l10n: AppLocalizations;
  readonly language: AppLanguage;
}

/** What one construction's row shows. */
export function elementRowModel(
  scope: RowScope,
  generation: Generation,
  variant: Variant,
  element: ElementInfo,
  edit: ElementSizeEdit,
  catalog: Catalog,
  price: PriceRange | null,
): ElementRowModel {
  const { l10n, language } = scope;
  const name = catalog.productType(edit.productType)?.name ?? element.name;
  const facts: string[] = [];
  const zone = generation.zone(element.zoneId);
  const zoneLabel = zone === null ? null : zoneKindLabel(l10n, zone.kind);
  // An unknown kind adds no part at all; a blank one would leave a stray separator in the joined
  // facts.
  if (zoneLabel !== null) facts.push(zoneLabel);
  facts.push(l10n.resultSize(AppFormats.metres(language, edit.widthM), AppFormats.metres(language, edit.heightM)));
  if (edit.quantity !== 1) facts.push(l10n.resultQuantity(edit.quantity));
  // The generated values take over the edit's own `included` before the comparison, so leaving a
  // construction out cannot count as a change. Small size differences are tolerated: against a
  // generated width of 1.2, an edit to 1.203 is unchanged and one to 2 is changed.
  const changed = !edit.equals(ElementSizeEdit.of(element).copyWith({ included: edit.included }));
  // Being left out wins over a known price; null remains for an included construction without one.
  const priceLine = !edit.included ? l10n.resultElementExcluded : price === null ? null : priceText(scope, price);
  const box = generation.boxOf(element);
  // The picture shows the construction as generated, so a crop would contradict an edited one; a
  // changed edit gives up the box even when it exists.
  const cropBox = box !== null && variant.renderUrl !== null && !changed ? box : null;
  return { name, facts: facts.join(' · '), changed, priceLine, cropBox };
}
