import { SizeLimits } from '../../generation/data/size_limits';
import { readFlag, readMember, readObjects, readStrings, readText, readUrl, type JsonObject } from '../../../core/json';

/** Where a product is used. */
export const ProductPlacement = {
  exterior: 'exterior',
  interior: 'interior',
  both: 'both',
} as const;
export type ProductPlacement = (typeof ProductPlacement)[keyof typeof ProductPlacement];

/** The member named exactly by `value` (case matters); anything else gives exterior. */
export function parseProductPlacement(value: unknown): ProductPlacement {
  return readMember(value, Object.values(ProductPlacement), ProductPlacement.exterior);
}

/** One "how it is made" card of a product. */
export class GuideItem {
  constructor(
    readonly code: string,
    /** The JSON string as sent, even ""; "how_it_works" when it is not a string. */
    readonly kind: string,
    readonly title: string,
    readonly text: string,
    readonly imageUrl: string | null,
  ) {}

  static fromJson(json: JsonObject): GuideItem {
    return new GuideItem(
      readText(json.code),
      readText(json.kind, 'how_it_works'),
      readText(json.title),
      readText(json.text),
      readUrl(json.image_url),
    );
  }
}

/** One product type of the catalogue; travels with the navigation to its product page. */
export class ProductTypeInfo {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly description: string,
    readonly advantages: readonly string[],
    readonly materials: readonly string[],
    /** Present only when the product can be configured. */
    readonly limits: SizeLimits | null,
    /** A category code. */
    readonly category: string,
    readonly placement: ProductPlacement,
    readonly pricedFromPlaceholder: boolean,
    /** A key of the 3D model registry. */
    readonly model3d: string | null,
    readonly coverUrl: string | null,
    readonly guide: readonly GuideItem[],
  ) {}

  /** The key "icon" is accepted and ignored. */
  static fromJson(json: JsonObject): ProductTypeInfo {
    const hasLimits = json.min_width_m !== undefined && json.min_width_m !== null;
    return new ProductTypeInfo(
      readText(json.code),
      readText(json.name),
      readText(json.description),
      readStrings(json.advantages),
      readStrings(json.materials),
      hasLimits ? SizeLimits.fromJson(json) : null,
      readText(json.category),
      parseProductPlacement(json.placement),
      readFlag(json.priced_from_placeholder),
      readUrl(json.model3d),
      readUrl(json.cover_url),
      readObjects(json.guide)
        .map(GuideItem.fromJson)
        .filter((item) => item.title !== ''),
    );
  }
}
