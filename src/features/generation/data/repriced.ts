import { isJsonObject, readDecimal, readObjects, readTextForm, type JsonObject } from '../../../core/json';
import type { Metres } from '../../../core/units';
import { PriceRange } from './price_range';

/** One element of a reprice reply, as the server adjusted it. */
export class ElementSize {
  constructor(
    readonly widthM: Metres,
    readonly heightM: Metres,
    readonly price: PriceRange | null,
  ) {}

  static fromJson(json: JsonObject): ElementSize {
    return new ElementSize(readSize(json.width_m), readSize(json.height_m), PriceRange.maybe(json.price));
  }
}

/** A size from its text form: a number or numeric text, anything else 0. */
function readSize(value: unknown): Metres {
  return readDecimal(readTextForm(value));
}

/** The reprice reply: the variant's price and each element's adjusted size by element id. */
export class Repriced {
  constructor(
    readonly price: PriceRange,
    readonly elements: ReadonlyMap<string, ElementSize>,
  ) {}

  /** A missing or non-object "price", or an element whose "id" is no text, fails with a TypeError. */
  static fromJson(json: JsonObject): Repriced {
    if (!isJsonObject(json.price)) throw new TypeError('reprice "price" is not an object');
    const elements = new Map<string, ElementSize>();
    for (const element of readObjects(json.elements)) {
      if (typeof element.id !== 'string') throw new TypeError('reprice element "id" is not a text');
      elements.set(element.id, ElementSize.fromJson(element));
    }
    return new Repriced(PriceRange.fromJson(json.price), elements);
  }
}
