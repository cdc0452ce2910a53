import { isJsonObject, type JsonObject } from '../generation/data/decimal_rule';
import { PriceRange } from '../generation/data/price_range';

/** The server's price for a configured item. */
export class PriceQuote {
  constructor(
    readonly price: PriceRange,
    /** The server could only give a rough first estimate. */
    readonly placeholder: boolean,
  ) {}

  /** A missing or non-object "price" reads as 0 to 0 without currency; only JSON true is a placeholder. */
  static fromJson(json: JsonObject): PriceQuote {
    return new PriceQuote(PriceRange.fromJson(isJsonObject(json.price) ? json.price : {}), json.placeholder === true);
  }
}
