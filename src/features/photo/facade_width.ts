import type { Metres } from '../../core/units';

export const minFacadeWidthM: Metres = 3;
export const maxFacadeWidthM: Metres = 100;

/** The typed text is no number. */
export class FacadeWidthFormatError extends Error {
  override readonly name = 'FormatException';
  constructor() {
    super('not a number');
  }
}

// A decimal number as the customer may type it; no hex, no exponent-only forms of Number().
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export const FacadeWidth = {
  /** The width in metres, or null for empty text; throws `FacadeWidthFormatError` for text that is no number. */
  parse(text: string): Metres | null {
    const normalised = text.trim().replaceAll(',', '.');
    if (normalised === '') return null;
    const value = decimal.test(normalised) ? Number(normalised) : Number.NaN;
    if (!Number.isFinite(value)) throw new FacadeWidthFormatError();
    return value;
  },
  /** Whether the text may be sent: empty, or a width of 3 to 100 metres. */
  isValid(text: string): boolean {
    let value: Metres | null;
    try {
      value = FacadeWidth.parse(text);
    } catch {
      return false;
    }
    return value === null || (value >= minFacadeWidthM && value <= maxFacadeWidthM);
  },
} as const;
