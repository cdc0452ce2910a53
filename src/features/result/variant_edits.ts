/*
 * Holds the customer's size edits for one variant beside its prices and the state of repricing. It
 * starts from the generated elements, and each change makes a new object through `with`. The
 * getters compare the edits with fresh ones built from the variant's elements, so the original
 * values need no second copy.
 */
import type { ApiException } from '../../core/api/api_exception';
import { ElementChange } from '../generation/data/element_change';
import type { PriceRange } from '../generation/data/price_range';
import type { Variant } from '../generation/data/variant';
import { ElementSizeEdit } from './element_size_edit';

interface VariantEditsFields {
  readonly variant: Variant;
  readonly sizes: ReadonlyMap<string, ElementSizeEdit>;
  readonly prices: ReadonlyMap<string, PriceRange>;
  readonly price: PriceRange | null;
  readonly pending: boolean;
  readonly error: ApiException | null;
}

/** One variant's edits with its current prices; replaced, never changed. */
export class VariantEdits implements VariantEditsFields {
  readonly variant: Variant;
  readonly sizes: ReadonlyMap<string, ElementSizeEdit>;
  readonly prices: ReadonlyMap<string, PriceRange>;
  readonly price: PriceRange | null;
  /** A change waits for its repricing. */
  readonly pending: boolean;
  /** The failure of the last repricing. */
  readonly error: ApiException | null;

  /**
   * Private, so that instances come only from `of` and `with`.
   */
  private constructor(fields: VariantEditsFields) {
    this.variant = fields.variant;
    this.sizes = fields.sizes;
    this.prices = fields.prices;
    this.price = fields.price;
    this.pending = fields.pending;
    this.error = fields.error;
  }

  /** The variant as generated; a repeated element id keeps the later element's edit. */
  static of(variant: Variant): VariantEdits {
    const sizes = new Map<string, ElementSizeEdit>();
    for (const element of variant.elements) sizes.set(element.id, ElementSizeEdit.of(element));
    return new VariantEdits({ variant, sizes, prices: generatedPrices(variant), price: variant.price, pending: false, error: null });
  }

  /**
   * Given fields replace the current ones and the rest carry over, including the same map objects,
   * so a caller must pass a new map rather than alter the old one. To clear `error` or `price`,
   * pass null; leaving the field out keeps it.
   */
  with(fields: Partial<VariantEditsFields>): VariantEdits {
    return new VariantEdits({ ...this, ...fields });
  }

  /** What the server receives: left-out elements with quantity 0, changed ones with their edit. */
  get changes(): ElementChange[] {
    // Follows the order of the variant's elements. Elements without an edit or with an unchanged
    // one are skipped, so an untouched variant gives an empty list.
    const changes: ElementChange[] = [];
    for (const element of this.variant.elements) {
      const edit = this.sizes.get(element.id);
      if (edit === undefined) continue;
      // Checked before the comparison, so a left-out element is sent as such whatever else was
      // edited on it.
      if (!edit.included) {
        changes.push(ElementChange.leftOut(element.id));
        continue;
      }
      if (edit.equals(ElementSizeEdit.of(element))) continue;
      // Null stands for an unchanged product type; the sizes, quantity, options and note are sent
      // in full.
      const productType = edit.productType === element.productType ? null : edit.productType;
      changes.push(new ElementChange(element.id, edit.widthM, edit.heightM, edit.quantity, productType, edit.options, edit.customNote));
    }
    return changes;
  }

  get includedCount(): number {
    // An element without an edit counts as included. With three elements and one left out this
    // gives 2, which makes the variant partial.
    return this.variant.elements.filter((element) => this.sizes.get(element.id)?.included ?? true).length;
  }

  get isPartial(): boolean {
    return this.includedCount < this.variant.elements.length;
  }

  get isEdited(): boolean {
    return this.variant.elements.some((element) => {
      const edit = this.sizes.get(element.id);
      return edit !== undefined && !edit.equals(ElementSizeEdit.of(element));
    });
  }
}

/** Element id to price for the elements that have one. */
export function generatedPrices(variant: Variant): Map<string, PriceRange> {
  const prices = new Map<string, PriceRange>();
  // For a repeated id the later price wins, but a later element without a price leaves the earlier
  // one in place.
  for (const element of variant.elements) if (element.price !== null) prices.set(element.id, element.price);
  return prices;
}
