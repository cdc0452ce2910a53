import type { Metres } from '../../core/units';
import type { ElementInfo } from '../generation/data/element_info';

/** Sizes closer than this count as the same size. */
const SIZE_TOLERANCE: Metres = 0.005;

export interface ElementSizeEditFields {
  readonly widthM: Metres;
  readonly heightM: Metres;
  readonly quantity: number;
  readonly productType: string;
  /** Option-group code to option code; an absent group keeps its default option. */
  readonly options: Readonly<Record<string, string>>;
  readonly customNote: string;
  /** False when the construction is left out of the estimate and the order. */
  readonly included: boolean;
}

/** The customer's edited state of one construction. */
export class ElementSizeEdit implements ElementSizeEditFields {
  readonly widthM: Metres;
  readonly heightM: Metres;
  readonly quantity: number;
  readonly productType: string;
  readonly options: Readonly<Record<string, string>>;
  readonly customNote: string;
  readonly included: boolean;

  constructor(fields: ElementSizeEditFields) {
    this.widthM = fields.widthM;
    this.heightM = fields.heightM;
    this.quantity = fields.quantity;
    this.productType = fields.productType;
    this.options = Object.freeze({ ...fields.options });
    this.customNote = fields.customNote;
    this.included = fields.included;
  }

  /** The construction as generated: its sizes, quantity and type, no options, no note, included. */
  static of(element: ElementInfo): ElementSizeEdit {
    return new ElementSizeEdit({
      widthM: element.widthM,
      heightM: element.heightM,
      quantity: element.quantity,
      productType: element.productType,
      options: {},
      customNote: '',
      included: true,
    });
  }

  copyWith(fields: Partial<ElementSizeEditFields>): ElementSizeEdit {
    const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Partial<ElementSizeEditFields>;
    return new ElementSizeEdit({ ...this, ...given });
  }

  /** A copy with `group` set to `option`, or removed for no option. */
  withOption(group: string, option: string | null): ElementSizeEdit {
    const options: Record<string, string> = { ...this.options };
    if (option === null) delete options[group];
    else options[group] = option;
    return this.copyWith({ options });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ElementSizeEdit)) return false;
    return (
      Math.abs(this.widthM - other.widthM) < SIZE_TOLERANCE &&
      Math.abs(this.heightM - other.heightM) < SIZE_TOLERANCE &&
      this.quantity === other.quantity &&
      this.productType === other.productType &&
      this.included === other.included &&
      this.customNote.trim() === other.customNote.trim() &&
      sameOptions(this.options, other.options)
    );
  }

  /** Equal values may hash differently when a size lies either side of a 0.01 step. */
  hash(): number {
    const parts = [
      String(roundAway(this.widthM * 100)),
      String(roundAway(this.heightM * 100)),
      String(this.quantity),
      this.productType,
      String(this.included),
      this.customNote.trim(),
    ];
    let hash = 17;
    for (const part of parts) hash = (Math.imul(hash, 31) + textHash(part)) | 0;
    let options = 0;
    for (const [group, option] of Object.entries(this.options)) options = (options + textHash(`${group}=${option}`)) | 0;
    return (Math.imul(hash, 31) + options) | 0;
  }
}

function sameOptions(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
}

function roundAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
