import { isJsonObject, type JsonObject } from '../../../core/json';

export { isJsonObject, type JsonObject };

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

