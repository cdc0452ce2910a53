/** A decoded JSON object with text keys, as the readers take it. */
export type JsonObject = Readonly<Record<string, unknown>>;

// The reading rules of server documents and stored records. Each lenient rule gives its default for a
// value of the wrong type; the strict ones fail with a TypeError instead.

/** True for a JSON object; null, lists and other values are not. */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A JSON object, else an empty one. */
export function readObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** An answer's body: none (absent, null or "") gives an empty object, an object itself, any other JSON type none. */
export function readBody(data: unknown): JsonObject | null {
  if (data === undefined || data === null || data === '') return {};
  return isJsonObject(data) ? data : null;
}

/** A JSON string, else `fallback` (""). */
export function readText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A JSON string, else none. */
export function readTextOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A non-empty JSON string, else none. */
export function readUrl(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Strict: a JSON string, or none when absent or null; any other type fails, naming `field`. */
export function readTextOrNullStrict(value: unknown, field: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${field} is not a text`);
  return value;
}

/** A value's text form: absent or null gives "", numbers and booleans their JSON text, objects and lists their JSON. */
export function readTextForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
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

/** Like `readInt`, but a number too large for a double gives 0 as well: it never fails. */
export function readIntOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? wholeNumber(value) : 0;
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

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A finite decimal from a JSON number or from text holding one (blanks around it allowed);
 * null for anything else. "1,5", "NaN" and "Infinity" are not decimals.
 */
export function parseDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!decimalText.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** A number or numeric text, else 0. */
export function readDecimal(value: unknown): number {
  return parseDecimal(value) ?? 0;
}

/** Like `readDecimal`, but null and absent give no value. */
export function readDecimalOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : readDecimal(value);
}

/** A price factor: a number or numeric text, else 1.0. */
export function readFactor(value: unknown): number {
  return parseDecimal(value) ?? 1;
}

const hexColor = /^#[0-9a-fA-F]{6}$/;

/** "#RRGGBB" in any mix of cases gives the opaque colour as 0xAARRGGBB, anything else none. */
export function readColor(value: unknown): number | null {
  if (typeof value !== 'string' || !hexColor.test(value)) return null;
  return (0xff000000 | Number.parseInt(value.slice(1), 16)) >>> 0;
}

/** The member named exactly by `value` (case matters); anything else gives `fallback`. */
export function readMember<T extends string>(value: unknown, members: readonly T[], fallback: T): T {
  return members.find((member) => member === value) ?? fallback;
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

/** Strict: the strings of an array, in order; absent or null gives none, any other type fails, naming `field`. */
export function readStringsStrict(value: unknown, field: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${field} is not a list`);
  return readStrings(value);
}

/** Strict: a JSON number truncated toward zero; absent or null gives `fallback`; any other type fails, naming `field`. */
export function readWholeStrict(value: unknown, field: string, fallback: number): number {
  return readWholeOrNullStrict(value, field) ?? fallback;
}

/** Strict: a JSON number truncated toward zero, or none when absent or null; any other type fails, naming `field`. */
export function readWholeOrNullStrict(value: unknown, field: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number') throw new TypeError(`${field} is not a whole number`);
  return wholeNumber(value);
}
