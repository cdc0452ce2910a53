import { isJsonObject, type JsonObject } from './decimal_rule';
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
    const renderUrl = json.render_url;
    if (renderUrl !== undefined && renderUrl !== null && typeof renderUrl !== 'string') {
      throw new TypeError('variant "render_url" is not a text');
    }
    return new Variant(
      typeof json.id === 'string' ? json.id : '',
      StyleInfo.fromJson(isJsonObject(json.style) ? json.style : {}),
      renderUrl ?? null,
      objects(json.elements).map(ElementInfo.fromJson),
      PriceRange.maybe(json.price),
    );
  }
}

function objects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}
