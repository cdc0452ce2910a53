import { readFlag, readObject, type JsonObject } from '../../core/json';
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
    return new PriceQuote(PriceRange.fromJson(readObject(json.price)), readFlag(json.placeholder));
  }
}
