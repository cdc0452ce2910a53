import { readObject, readObjects, readText, readTextOrNullStrict, type JsonObject } from '../../../core/json';
import { ElementInfo } from './element_info';
import { PriceRange } from './price_range';
import { StyleInfo } from './style_info';

/** One style variant of a generation. */
export class Variant {
  constructor(
    readonly id: string,
    readonly style: StyleInfo,
    /** The finished picture. */
    readonly renderUrl: string | null,
    readonly elements: readonly ElementInfo[],
    /** The estimate of the whole variant. */
    readonly price: PriceRange | null,
  ) {}

  /** A "render_url" that is neither text nor null fails the read with a TypeError. */
  static fromJson(json: JsonObject): Variant {
    const renderUrl = readTextOrNullStrict(json.render_url, 'variant "render_url"');
    return new Variant(
      readText(json.id),
      StyleInfo.fromJson(readObject(json.style)),
      renderUrl,
      readObjects(json.elements).map(ElementInfo.fromJson),
      PriceRange.maybe(json.price),
    );
  }
}
