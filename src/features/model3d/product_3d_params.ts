import { hashNumbers } from './engine/vectors';
import type { Argb, Metres } from '../../core/units';

export interface Product3dParamsFields {
  /** Overall width; absent asks for the model's default. */
  readonly width?: Metres;
  /** Overall height; absent asks for the model's default. */
  readonly height?: Metres;
  /** Frame profile colour; absent gives 0xFFB9C1CC. */
  readonly frameColor?: Argb;
  /** Glass colour; absent gives 0xFFA6CDF0. */
  readonly glassColor?: Argb;
  /** Model variant code; absent (or unknown to the model) gives the model's first variant. */
  readonly variant?: string;
}

function sameNumber(a: number | undefined, b: number | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && Number.isNaN(a) && Number.isNaN(b));
}

/** What the rest of the app hands to a product model: size, colours and variant. Every field is optional. */
export class Product3dParams implements Product3dParamsFields {
  /** The value with every field absent: the model's defaults. */
  static readonly empty = new Product3dParams();

  readonly width?: Metres;
  readonly height?: Metres;
  readonly frameColor?: Argb;
  readonly glassColor?: Argb;
  readonly variant?: string;

  constructor(fields: Product3dParamsFields = {}) {
    if (fields.width !== undefined) this.width = fields.width;
    if (fields.height !== undefined) this.height = fields.height;
    if (fields.frameColor !== undefined) this.frameColor = fields.frameColor;
    if (fields.glassColor !== undefined) this.glassColor = fields.glassColor;
    if (fields.variant !== undefined) this.variant = fields.variant;
    Object.freeze(this);
  }

  /** `Product3dParams.empty` when no field is given, else a new value. */
  static of(fields: Product3dParamsFields = {}): Product3dParams {
    const none =
      fields.width === undefined &&
      fields.height === undefined &&
      fields.frameColor === undefined &&
      fields.glassColor === undefined &&
      fields.variant === undefined;
    return none ? Product3dParams.empty : new Product3dParams(fields);
  }

  equals(o: unknown): boolean {
    if (o === this) return true;
    return (
      o instanceof Product3dParams &&
      sameNumber(o.width, this.width) &&
      sameNumber(o.height, this.height) &&
      o.frameColor === this.frameColor &&
      o.glassColor === this.glassColor &&
      o.variant === this.variant
    );
  }

  /** Whether the model built with `o` has the same shape: only the colours may differ. */
  sameShape(o: Product3dParams): boolean {
    return o === this || (sameNumber(o.width, this.width) && sameNumber(o.height, this.height) && o.variant === this.variant);
  }

  get hashCode(): number {
    return hashNumbers(this.width, this.height, this.frameColor, this.glassColor, this.variant);
  }
}
