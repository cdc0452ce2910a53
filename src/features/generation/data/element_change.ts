import type { JsonObject } from '../../../core/json';
import type { Metres } from '../../../core/units';


/** One construction's edit in the form the server takes it. */
export class ElementChange {
  constructor(
    readonly id: string,
    readonly widthM: Metres | null,
    readonly heightM: Metres | null,
    /** Pieces; 0 means the construction is left out. */
    readonly quantity: number,
    /** Set only when the product type was changed. */
    readonly productType: string | null,
    /** Option-group code to option code. */
    readonly options: Readonly<Record<string, string>>,
    readonly customNote: string,
  ) {}

  /** A construction the customer left out: its id and quantity 0, nothing else. */
  static leftOut(id: string): ElementChange {
    return new ElementChange(id, null, null, 0, null, {}, '');
  }

  /** Keys in order; sizes as text with two decimals; empty options and blank notes are left out. */
  toJson(): JsonObject {
    const json: Record<string, unknown> = { id: this.id };
    if (this.widthM !== null && Number.isFinite(this.widthM)) json.width_m = metresText(this.widthM);
    if (this.heightM !== null && Number.isFinite(this.heightM)) json.height_m = metresText(this.heightM);
    json.quantity = Math.trunc(this.quantity);
    if (this.productType !== null) json.product_type = this.productType;
    if (Object.keys(this.options).length > 0) json.options = { ...this.options };
    const note = this.customNote.trim();
    if (note !== '') json.custom_note = note;
    return json;
  }
}

/** A size in metres as fixed-point text with two decimals and a point: 1.5 gives "1.50". */
export function metresText(metres: Metres): string {
  const text = metres.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}
