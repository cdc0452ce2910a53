import { products, type Limits, type ProductCode, type StyleCode } from './catalog_data';
import type { PlaceCode } from './generation_texts';

/** A rectangle on the photo, each value a fraction of the photo's size. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Opening {
  id: string;
  floor: number;
  box: Box;
}

export interface Zone {
  id: string;
  kind: string;
  box: Box;
}

/** What the stand-in "finds" on every facade: four openings on two floors and a terrace. */
export const openings: readonly Opening[] = [
  { id: 'o1', floor: 1, box: { x: 0.1, y: 0.56, w: 0.22, h: 0.3 } },
  { id: 'o2', floor: 1, box: { x: 0.38, y: 0.56, w: 0.22, h: 0.3 } },
  { id: 'o3', floor: 2, box: { x: 0.12, y: 0.18, w: 0.16, h: 0.22 } },
  { id: 'o4', floor: 2, box: { x: 0.42, y: 0.18, w: 0.16, h: 0.22 } },
];

export const zones: readonly Zone[] = [{ id: 'z1', kind: 'terrace', box: { x: 0.66, y: 0.5, w: 0.3, h: 0.4 } }];

/** One construction a style proposes: over openings (one piece each) or over a zone. */
export interface ProposedElement {
  id: string;
  productType: ProductCode;
  place: PlaceCode;
  openingIds: readonly string[];
  zoneId: string | null;
}

const over = (id: string, productType: ProductCode, ...openingIds: string[]): ProposedElement => ({
  id,
  productType,
  place: openingIds.every((o) => openings.find((x) => x.id === o)?.floor === 1) ? 'ground_floor' : 'upper_floor',
  openingIds,
  zoneId: null,
});
const onTerrace = (id: string, productType: ProductCode): ProposedElement => ({ id, productType, place: 'terrace', openingIds: [], zoneId: 'z1' });

export const proposals: Readonly<Record<StyleCode, readonly ProposedElement[]>> = {
  hi_tech: [over('e1', 'panoramic_glazing', 'o1', 'o2'), over('e2', 'window_casement', 'o3', 'o4'), onTerrace('e3', 'terrace_enclosure')],
  modern_minimal: [over('e1', 'lift_slide_door', 'o1'), over('e2', 'window_casement', 'o2'), over('e3', 'window_casement', 'o3', 'o4'), onTerrace('e4', 'bioclimatic_pergola')],
  neoclassic: [over('e1', 'entrance_door', 'o1'), over('e2', 'window_casement', 'o2'), over('e3', 'window_casement', 'o3', 'o4'), onTerrace('e4', 'arm_awning')],
  oriental_classic: [over('e1', 'window_casement', 'o1', 'o2'), over('e2', 'window_casement', 'o3', 'o4'), onTerrace('e3', 'winter_garden')],
};

/** The facade width assumed when the customer gives none, metres. */
export const defaultFacadeWidthM = 12;

export function limitsOf(productType: string): Limits | null {
  return products.find((p) => p.code === productType)?.limits ?? null;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
const hundredths = (value: number) => Math.round(value * 100) / 100;

/** A size clamped into the product's limits, in whole centimetres. */
export function clampSize(limits: Limits, widthM: number, heightM: number): { widthM: number; heightM: number } {
  return { widthM: hundredths(clamp(widthM, limits.minWidth, limits.maxWidth)), heightM: hundredths(clamp(heightM, limits.minHeight, limits.maxHeight)) };
}

/** The box an element is drawn over: its first opening's, else its zone's. */
export function boxOf(element: ProposedElement): Box | null {
  for (const id of element.openingIds) {
    const opening = openings.find((o) => o.id === id);
    if (opening) return opening.box;
  }
  return zones.find((z) => z.id === element.zoneId)?.box ?? null;
}

/** The element's size on a facade of the given width, from its box and the photo's aspect, within its limits. */
export function sizeOf(element: ProposedElement, facadeWidthM: number, aspect: number): { widthM: number; heightM: number } {
  const box = boxOf(element) ?? { x: 0, y: 0, w: 0.1, h: 0.1 };
  const limits = limitsOf(element.productType);
  const widthM = box.w * facadeWidthM;
  const heightM = box.h * facadeWidthM * aspect;
  return limits ? clampSize(limits, widthM, heightM) : { widthM: hundredths(widthM), heightM: hundredths(heightM) };
}
