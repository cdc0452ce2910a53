/** A JSON object as the readers take it. */
export type JsonObject = Readonly<Record<string, unknown>>;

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

/** The lenient decimal rule: a number or numeric text, else 0. */
export function readDecimal(value: unknown): number {
  return parseDecimal(value) ?? 0;
}

/** Like `readDecimal`, but null and absent give no value. */
export function readDecimalOrNull(value: unknown): number | null {
  return value === null || value === undefined ? null : readDecimal(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
