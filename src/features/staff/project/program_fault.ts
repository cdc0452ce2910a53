/** A fault of the program itself, which no caller should swallow; anything else a platform call may raise. */
export function isProgramFault(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError || error instanceof SyntaxError;
}
