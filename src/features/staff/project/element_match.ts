import type { ProjectElement } from '../data/staff_records';

/** The construction a sheet was opened for: its values and where it stood then. */
export interface OpenedElement {
  readonly element: ProjectElement;
  readonly position: number;
}

function sameOptions(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
}

/** The same construction by what the app sends of it; the product name is the server's. */
export function sameElement(a: ProjectElement, b: ProjectElement): boolean {
  return (
    a.productType === b.productType &&
    a.widthM === b.widthM &&
    a.heightM === b.heightM &&
    a.quantity === b.quantity &&
    a.label === b.label &&
    a.note === b.note &&
    sameOptions(a.options, b.options)
  );
}

/**
 * Where the opened construction stands in `elements` now: its old place when it is still there,
 * else the first construction with the same values; null when none is left.
 */
export function findElement(elements: readonly ProjectElement[], opened: OpenedElement): number | null {
  const atPlace = elements[opened.position];
  if (atPlace && sameElement(atPlace, opened.element)) return opened.position;
  const at = elements.findIndex((e) => sameElement(e, opened.element));
  return at < 0 ? null : at;
}
