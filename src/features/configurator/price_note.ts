import type { PriceRange } from '../generation/data/price_range';

/** The note under a price, from its area and whether it is only a rough estimate. */
export type PriceNote =
  | { kind: 'afterMeasure' }
  | { kind: 'rough'; areaM2: number }
  | { kind: 'final'; areaM2: number }
  | null;

export function priceNoteOf(price: PriceRange, rough: boolean): PriceNote {
  if (price.areaM2 === null) return rough ? { kind: 'afterMeasure' } : null;
  return { kind: rough ? 'rough' : 'final', areaM2: price.areaM2 };
}
