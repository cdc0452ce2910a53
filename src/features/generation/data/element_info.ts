import { isJsonObject, readDecimal, readStrings, readText, readUrl, readWholeStrict, type JsonObject } from '../../../core/json';
import type { Metres } from '../../../core/units';
import { PriceRange } from './price_range';
import { SizeLimits } from './size_limits';

/** A construction that a variant proposes. */
export class ElementInfo {
  constructor(
    readonly id: string,
    /** A product-type code of the catalogue. */
    readonly productType = '',
    readonly name = '',
    /** Where on the house it sits. */
    readonly location = '',
    readonly widthM: Metres = 0,
    readonly heightM: Metres = 0,
    readonly quantity = 1,
    /** The openings it fills. */
    readonly openingIds: readonly string[] = [],
    readonly zoneId: string | null = null,
    readonly limits: SizeLimits | null = null,
    /** The estimate of this element. */
    readonly price: PriceRange | null = null,
  ) {}

  /** A "quantity" that is not a number fails the read with a TypeError. */
  static fromJson(json: JsonObject): ElementInfo {
    return new ElementInfo(
      readText(json.id),
      readText(json.product_type),
      readText(json.name),
      readText(json.location),
      readDecimal(json.width_m),
      readDecimal(json.height_m),
      readWholeStrict(json.quantity, 'element "quantity"', 1),
      readStrings(json.opening_ids),
      readUrl(json.zone_id),
      isJsonObject(json.limits) ? SizeLimits.fromJson(json.limits) : null,
      PriceRange.maybe(json.price),
    );
  }
}
