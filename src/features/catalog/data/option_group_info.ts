import {
  readColor,
  readFactor,
  readFlag,
  readObjects,
  readStringsOrNull,
  readText,
  type JsonObject,
} from '../../../core/json';
import type { Argb } from '../../../core/units';

/** One choice within an option group. */
export class OptionInfo {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly hint: string,
    /** Price factor; 1.0 when the server gives none. */
    readonly factor: number,
    readonly color: Argb | null,
    readonly colorAlt: Argb | null,
    readonly isDefault: boolean,
    /** None: the option fits every product type. */
    readonly productTypes: readonly string[] | null,
  ) {}

  /** The key "is_custom" is accepted and ignored. */
  static fromJson(json: JsonObject): OptionInfo {
    return new OptionInfo(
      readText(json.code),
      readText(json.name),
      readText(json.hint),
      readFactor(json.factor),
      readColor(json.color),
      readColor(json.color_alt),
      readFlag(json.is_default),
      readStringsOrNull(json.product_types),
    );
  }

  fits(productType: string): boolean {
    return this.productTypes === null || this.productTypes.includes(productType);
  }
}

/** A group of options, such as the handle, the frame colour or the glass. */
export class OptionGroupInfo {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly options: readonly OptionInfo[],
    /** None: the group applies to every product type; an empty list: to none. */
    readonly productTypes: readonly string[] | null,
  ) {}

  static fromJson(json: JsonObject): OptionGroupInfo {
    return new OptionGroupInfo(
      readText(json.code),
      readText(json.name),
      readObjects(json.options).map(OptionInfo.fromJson),
      readStringsOrNull(json.product_types),
    );
  }

  /** The options that fit the product type, in order. */
  optionsFor(productType: string): OptionInfo[] {
    return this.options.filter((option) => option.fits(productType));
  }

  fits(productType: string): boolean {
    if (this.productTypes !== null && !this.productTypes.includes(productType)) return false;
    return this.options.some((option) => option.fits(productType));
  }

  /** The first option marked default, else the first option, else none; not restricted to a product type. */
  get defaultOption(): OptionInfo | null {
    return this.options.find((option) => option.isDefault) ?? this.options[0] ?? null;
  }

  option(code: string): OptionInfo | null {
    return this.options.find((option) => option.code === code) ?? null;
  }
}
