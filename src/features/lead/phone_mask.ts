import type { PhoneRegion } from '../catalog/data/phone_region';

/** A text field's content with its selection; a caret is a collapsed selection. */
export interface PhoneText {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** A text with the caret collapsed at `caret`. */
export function phoneText(text: string, caret = text.length): PhoneText {
  return { text, selectionStart: caret, selectionEnd: caret };
}

const nonDigits = /\D/g;
const freeMaxDigits = 15;
const freeMinDigits = 8;
/** What may stand before a number's first digit: "+", blanks, brackets, "tel:", direction marks. */
const beforeDigits = /^\D*/u;
/** The local trunk prefix dialled before a national number, by dial code. */
const trunkPrefixes: ReadonlyMap<string, string> = new Map([['7', '8']]);

/**
 * A phone region's number layout: each "#" of `mask` is one national digit, every other
 * character a separator shown as it is. A mask without "#" is free: any 8 to 15 digits,
 * counting the dial code's own.
 */
export class PhoneMask {
  private readonly _code: string;

  constructor(
    /** Only its digits count. */
    readonly prefix: string,
    readonly mask: string,
  ) {
    this._code = prefix.replace(nonDigits, '');
  }

  /** "+" and the prefix's digits; "+" alone when it has none. */
  get dialCode(): string {
    return `+${this._code}`;
  }

  get isFree(): boolean {
    return !this.mask.includes('#');
  }

  /** The most national digits. */
  get length(): number {
    if (!this.isFree) return countOf(this.mask, '#');
    return Math.max(this._minLength, freeMaxDigits - this._code.length);
  }

  /** The fewest national digits; at least one, so that a bare dial code is never a number. */
  private get _minLength(): number {
    if (!this.isFree) return countOf(this.mask, '#');
    return Math.max(1, freeMinDigits - this._code.length);
  }

  /** The mask with every "#" as "0": the field's hint. */
  get nationalExample(): string {
    return this.mask.replace(/#/g, '0');
  }

  /** The number as the error text shows it ("+992 00 000-00-00"); "" for a free mask. */
  get example(): string {
    return this.isFree ? '' : `${this.dialCode} ${this.nationalExample}`;
  }

  /**
   * The national digits of a typed text. A dial code written at the start of the text is dropped
   * when the digits overflow; so is the trunk prefix 8 before a full number of the +7 plan.
   */
  digitsOf(text: string): string {
    return this._national(text, text.replace(nonDigits, ''), 0, true).digits;
  }

  isComplete(text: string): boolean {
    const count = this.digitsOf(text).length;
    return count >= this._minLength && count <= this.length;
  }

  /** The international form "+", code, national digits; none when the number is not complete. */
  e164(text: string): string | null {
    return this.isComplete(text) ? `+${this._code}${this.digitsOf(text)}` : null;
  }

  /** The digits laid into the mask; the result never ends with a separator. A free mask keeps bare digits. */
  format(digits: string): string {
    if (this.isFree) return digits;
    let out = '';
    let next = 0;
    for (const char of this.mask) {
      if (next >= digits.length) break;
      if (char === '#') out += digits[next++];
      else out += char;
    }
    return out;
  }

  /** A text of any origin (stored, autofilled) as the field shows it, caret at the end. */
  formatText(text: string): PhoneText {
    return phoneText(this.format(this.digitsOf(text)));
  }

  /**
   * Formats an edit of the field while keeping the caret after the same digit it followed:
   * typing or pasting in the middle keeps the caret there, a dial code pasted in front is dropped,
   * and deleting a separator deletes the digit beyond it in the direction of the deletion.
   * A field that already holds a complete number never drops a prefix, and a digit typed into a
   * full field is refused: one more keystroke must not turn into another number.
   */
  formatEdit(before: PhoneText, after: PhoneText): PhoneText {
    const oldRaw = before.text.replace(nonDigits, '');
    let raw = after.text.replace(nonDigits, '');
    let caret = digitsBefore(after.text, after.selectionEnd);

    const collapsed = before.selectionStart === before.selectionEnd;
    if (after.text.length < before.text.length && raw === oldRaw && raw !== '' && collapsed) {
      // Only a separator went: take the digit beyond it instead.
      if (after.selectionEnd < before.selectionEnd) {
        if (caret > 0) {
          raw = raw.slice(0, caret - 1) + raw.slice(caret);
          caret -= 1;
        }
      } else if (caret < raw.length) {
        raw = raw.slice(0, caret) + raw.slice(caret + 1);
      }
    }

    // What the edit left of the old number: all of it, or what lies outside a replaced selection.
    const kept = before.text.slice(0, before.selectionStart) + before.text.slice(before.selectionEnd);
    const national = this._national(after.text, raw, caret, !this.isComplete(kept));
    if (national.overflow && this.digitsOf(kept).length >= this.length) return before;
    const text = this.format(national.digits);
    return phoneText(text, caretAfterDigits(text, national.caret));
  }

  /** The number under another region: the same national digits laid into its mask. */
  relayTo(other: PhoneMask, text: string): PhoneText {
    return other.formatText(this.digitsOf(text));
  }

  /**
   * The national digits of `raw`, the digits of `text`, cut to `length`; moves `caret` along.
   * When `mayDrop` and the digits overflow, a dial code or trunk prefix at the start of the text
   * itself, after any signs before its first digit (not merely at the start of its digits), is dropped first.
   */
  private _national(text: string, raw: string, caret: number, mayDrop: boolean): { digits: string; caret: number; overflow: boolean } {
    const drop = mayDrop ? this._prefixLength(text, raw) : 0;
    const digits = raw.slice(drop);
    const at = Math.max(0, caret - drop);
    const overflow = digits.length > this.length;
    const national = overflow ? digits.slice(0, this.length) : digits;
    return { digits: national, caret: Math.min(at, national.length), overflow };
  }

  /** How many leading digits of `raw` are a dial code or trunk prefix written in front of the number. */
  private _prefixLength(text: string, raw: string): number {
    if (raw.length <= this.length) return 0;
    const start = text.replace(beforeDigits, '');
    if (this._code !== '' && start.startsWith(this._code)) return this._code.length;
    const trunk = this.isFree ? undefined : trunkPrefixes.get(this._code);
    if (trunk !== undefined && raw.length === this.length + trunk.length && text.trimStart().startsWith(trunk)) return trunk.length;
    return 0;
  }
}

/** The region's `PhoneMask`. */
export function maskOf(region: PhoneRegion): PhoneMask {
  return new PhoneMask(region.phonePrefix, region.phoneMask);
}

function countOf(text: string, char: string): number {
  let n = 0;
  for (const c of text) if (c === char) n++;
  return n;
}

function digitsBefore(text: string, position: number): number {
  return text.slice(0, Math.max(0, position)).replace(nonDigits, '').length;
}

/** The position right after the n-th digit of `text`; 0 for none. */
function caretAfterDigits(text: string, n: number): number {
  if (n <= 0) return 0;
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) >= 48 && text.charCodeAt(i) <= 57 && ++seen === n) return i + 1;
  }
  return text.length;
}
