/**
 * Debug log lines: a fixed English prefix followed by the error's kind. Never the data:
 * a JSON error message can quote a stored record, and records can hold tokens.
 */
export function debugLog(prefix: string, error?: unknown): void {
  console.debug(error === undefined ? prefix : prefix + errorKind(error));
}

/** A short, data-free name for an error: its own text form when it declares one safe, else its class. */
export function errorKind(error: unknown): string {
  if (error !== null && typeof error === 'object' && 'logText' in error && typeof error.logText === 'function') {
    return String((error as { logText: () => unknown }).logText());
  }
  if (error instanceof Error) return error.name || 'Error';
  if (error === null) return 'null';
  return typeof error;
}
