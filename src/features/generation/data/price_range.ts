import { isJsonObject, readDecimal, readDecimalOrNull, readText, type JsonObject } from '../../../core/json';

/** An indicative price from one amount to another, in the currency the server names. */
export class PriceRange {
  constructor(
    readonly priceFrom: number,
    readonly priceTo: number,
    /** The currency code as the server sends it; "" when it sent none. */
    readonly currency: string,
    /** The area in square metres the price is based on. */
    readonly areaM2: number | null = null,
  ) {}

  /** Never fails: unreadable amounts give 0; "uncertainty_pct" is not kept. */
  static fromJson(json: JsonObject): PriceRange {
    return new PriceRange(
      readDecimal(json.price_from),
      readDecimal(json.price_to),
      readText(json.currency),
      readDecimalOrNull(json.area_m2),
    );
  }

  /** The range when `value` is a JSON object, else none. */
  static maybe(value: unknown): PriceRange | null {
    return isJsonObject(value) ? PriceRange.fromJson(value) : null;
  }
}
