/*
 * Builds prices, elements, variants and repriced answers with usable defaults, so a test spells
 * out only the fields it is about.
 */
import { ElementInfo } from '../generation/data/element_info';
import { ElementSize, Repriced } from '../generation/data/repriced';
import { PriceRange } from '../generation/data/price_range';
import { StyleInfo } from '../generation/data/style_info';
import { Variant } from '../generation/data/variant';
import { VariantStatus } from '../generation/data/generation_status';

/** Small records for the result's tests. */
export function price(from: number, to = from + 100): PriceRange {
  // With one argument the range is 100 wide: price(100) runs from 100 to 200.
  return new PriceRange(from, to, 'USD');
}

/**
 * Compares the price with undefined because null is a meaningful value here: left out it becomes
 * 100 to 200, null stays null.
 */
export function element(id: string, fields: { width?: number; height?: number; price?: PriceRange | null; type?: string; openings?: string[]; zone?: string | null; name?: string } = {}): ElementInfo {
  return new ElementInfo(
    id,
    fields.type ?? 'window',
    fields.name ?? `Window ${id}`,
    '',
    fields.width ?? 1.2,
    fields.height ?? 1.5,
    1,
    fields.openings ?? [],
    fields.zone ?? null,
    null,
    fields.price === undefined ? price(100) : fields.price,
  );
}

/**
 * Null for the total or the picture is kept, since defaults replace only undefined.
 */
export function variant(id: string, elements: ElementInfo[], total: PriceRange | null = price(1000), renderUrl: string | null = `/r/${id}.jpg`): Variant {
  return new Variant(id, new StyleInfo(`style_${id}`, `Style ${id}`, '', null), renderUrl, elements, total, 0, VariantStatus.done);
}

/**
 * A size left out becomes 0 and a price left out becomes null.
 */
export function repriced(total: PriceRange, elements: Record<string, { width?: number; height?: number; price?: PriceRange | null }> = {}): Repriced {
  const map = new Map<string, ElementSize>();
  for (const [id, e] of Object.entries(elements)) map.set(id, new ElementSize(e.width ?? 0, e.height ?? 0, e.price ?? null));
  return new Repriced(total, map);
}
