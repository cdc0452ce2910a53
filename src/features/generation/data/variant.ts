import { readObject, readObjects, readText, readTextOrNullStrict, readWholeStrict, type JsonObject } from '../../../core/json';
import { Decor } from './decor';
import { ElementInfo } from './element_info';
import { VariantStatus } from './generation_status';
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
    /** The sort key among the generation's variants. */
    readonly position = 0,
    readonly status: VariantStatus = VariantStatus.pending,
    readonly title = '',
    readonly summary = '',
    readonly decor: Decor = Decor.fromJson({}),
  ) {}

  /** Done with a picture (any text, even ""). */
  get isReady(): boolean {
    return this.status === VariantStatus.done && this.renderUrl !== null;
  }

  /** A "render_url" that is neither text nor null, or a "position" that is not a number, fails the read with a TypeError. */
  static fromJson(json: JsonObject): Variant {
    const renderUrl = readTextOrNullStrict(json.render_url, 'variant "render_url"');
    const position = readWholeStrict(json.position, 'variant "position"', 0);
    return new Variant(
      readText(json.id),
      StyleInfo.fromJson(readObject(json.style)),
      renderUrl,
      readObjects(json.elements).map(ElementInfo.fromJson),
      PriceRange.maybe(json.price),
      position,
      VariantStatus.parse(json.status),
      readText(json.title),
      readText(json.summary),
      Decor.fromJson(readObject(json.decor)),
    );
  }
}
