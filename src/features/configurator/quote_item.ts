import type { JsonObject } from '../../core/json';

/** Whole centimetres. */
export type Centimetres = number;

/** One configured product as the server prices it and as a contact request carries it. */
export class QuoteItem {
  readonly options: Readonly<Record<string, string>>;

  constructor(
    /** A product-type code of the catalogue. */
    readonly productType: string,
    readonly widthCm: Centimetres,
    readonly heightCm: Centimetres,
    /** 1 to 50. */
    readonly quantity: number,
    /** Option-group code to option code, only for groups where something other than the default was chosen. */
    options: Readonly<Record<string, string>> = {},
  ) {
    this.options = Object.freeze({ ...options });
  }

  /** Equal fields, and option maps with the same entries in any order. */
  equals(other: QuoteItem | null | undefined): boolean {
    if (!other) return false;
    if (
      this.productType !== other.productType ||
      this.widthCm !== other.widthCm ||
      this.heightCm !== other.heightCm ||
      this.quantity !== other.quantity
    ) {
      return false;
    }
    const keys = Object.keys(this.options);
    if (keys.length !== Object.keys(other.options).length) return false;
    return keys.every((key) => Object.hasOwn(other.options, key) && other.options[key] === this.options[key]);
  }

  /** Keys in order; sizes in metres as text with two decimals; "options" only when not empty. */
  toJson(): JsonObject {
    const json: Record<string, unknown> = {
      product_type: this.productType,
      width_m: centimetresAsMetres(this.widthCm),
      height_m: centimetresAsMetres(this.heightCm),
      quantity: this.quantity,
    };
    if (Object.keys(this.options).length > 0) json.options = { ...this.options };
    return json;
  }
}

/** Whole centimetres as metres with exactly two decimals, written from the integer (95 gives "0.95"). */
export function centimetresAsMetres(cm: Centimetres): string {
  const whole = Math.abs(Math.trunc(cm));
  const sign = cm < 0 && whole !== 0 ? '-' : '';
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
