import type { Argb, Metres } from '../../../core/units';
import { ProductFamily } from './product_family';

/**
 * What a schematic drawing of one construction shows. Compared by identity only: a drawing
 * repaints when it is handed another object.
 */
export class DrawingSpec {
  readonly family: ProductFamily;

  constructor(
    /** The catalogue product-type code. */
    readonly productType: string,
    readonly widthM: Metres,
    readonly heightM: Metres,
    readonly frame: Argb,
    /** The shaded parts of the frame. */
    readonly frameDark: Argb,
    readonly glass: Argb,
    /** The glass's light band. */
    readonly glassHighlight: Argb,
    /** Panes of the glazing unit: 2 or 3. */
    readonly panes: number,
  ) {
    this.family = ProductFamily.of(productType);
  }
}
