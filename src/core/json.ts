/** A decoded JSON object with text keys, as the readers take it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** True for a JSON object; null, lists and other values are not. */
export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
