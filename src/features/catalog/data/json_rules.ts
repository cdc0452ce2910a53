import { isJsonObject, parseDecimal, type JsonObject } from '../../generation/data/decimal_rule';

export { isJsonObject, type JsonObject };

/** A colour as 0xAARRGGBB. */
export type ArgbColor = number;

/** The catalogue's lenient reading rules: each gives its default for a value of the wrong type. */

/** A JSON string, else "". */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A non-empty JSON string, else none. */
export function readUrl(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Only the JSON boolean true is true. */
export function readFlag(value: unknown): boolean {
  return value === true;
}

/** A JSON number truncated toward zero, else 0. A number too large for a double cannot become one: it fails. */
export function readInt(value: unknown): number {
  if (typeof value !== 'number') return 0;
  return wholeNumber(value);
}

/** A JSON number above 0, truncated toward zero, else none. */
export function readYear(value: unknown): number | null {
  if (typeof value !== 'number' || !(value > 0)) return null;
  return wholeNumber(value);
}

function wholeNumber(value: number): number {
  if (!Number.isFinite(value)) throw new TypeError('a whole number is out of range');
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

/** The value's text form read as a decimal (a number, or text holding one), else 1.0. */
export function readFactor(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? (parseDecimal(value) ?? 1) : 1;
}

const hexColor = /^#[0-9a-fA-F]{6}$/;

/** "#RRGGBB" in any mix of cases gives the opaque colour, anything else none. */
export function readColor(value: unknown): ArgbColor | null {
  if (typeof value !== 'string' || !hexColor.test(value)) return null;
  return (0xff000000 | Number.parseInt(value.slice(1), 16)) >>> 0;
}

/** The JSON objects of an array, in order; anything else gives an empty list. */
export function readObjects(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The strings of an array, in order; anything else gives an empty list. */
export function readStrings(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The strings of an array (possibly none); anything that is not an array gives none: no restriction. */
export function readStringsOrNull(value: unknown): string[] | null {
  return Array.isArray(value) ? readStrings(value) : null;
}
