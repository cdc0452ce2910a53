import type { Pixels } from '../../../core/units';
import type { ElementInfo } from '../../generation/data/element_info';
import type { Generation } from '../../generation/data/generation';
import { HotspotBox } from '../../generation/data/hotspot_box';
import type { Variant } from '../../generation/data/variant';
import type { ZoneInfo } from '../../generation/data/zone_info';

/** A marker's touch target and the closest two zone markers may stand. */
export const MARKER_SIZE: Pixels = 44;
export const MARKER_TARGET: Pixels = 48;

/** One marker on the picture: an opening with its element, or a zone with its elements. */
export interface RenderMarker {
  readonly id: string;
  readonly box: HotspotBox;
  readonly elements: readonly ElementInfo[];
  readonly zone: ZoneInfo | null;
}

/** Opening markers first, then zone markers, each in the generation's order. */
export function renderMarkers(generation: Generation, variant: Variant): RenderMarker[] {
  const markers: RenderMarker[] = [];
  for (const opening of generation.openings) {
    const box = HotspotBox.usable(opening.box);
    if (box === null) continue;
    const found = variant.elements.find((element) => element.openingIds.includes(opening.id));
    if (found !== undefined) markers.push({ id: opening.id, box, elements: [found], zone: null });
  }
  for (const zone of generation.zones) {
    const box = HotspotBox.usable(zone.box);
    if (box === null) continue;
    const elements = variant.elements.filter((element) => element.zoneId === zone.id);
    if (elements.length > 0) markers.push({ id: zone.id, box, elements, zone });
  }
  return markers;
}

export interface Size {
  readonly width: Pixels;
  readonly height: Pixels;
}

export interface Point {
  readonly x: Pixels;
  readonly y: Pixels;
}

/** The smallest box of the photo's proportions that covers a view of `view`'s size. */
export function coverSize(view: Size, aspect: number): Size {
  if (!(view.width > 0) || !(view.height > 0)) return { width: 0, height: 0 };
  if (aspect >= view.width / view.height) return { width: view.height * aspect, height: view.height };
  return { width: view.width, height: view.width / aspect };
}

/** The centres of `markers` in the cover box; zone markers step sideways off earlier centres. */
export function markerCentres(markers: readonly RenderMarker[], cover: Size): Point[] {
  const placed: Point[] = [];
  const half = MARKER_SIZE / 2;
  const clampX = (x: Pixels): Pixels => Math.min(Math.max(x, half), Math.max(half, cover.width - half));
  const free = (p: Point): boolean => placed.every((q) => Math.hypot(p.x - q.x, p.y - q.y) >= MARKER_SIZE);
  for (const marker of markers) {
    const x0 = (marker.box.x + marker.box.w / 2) * cover.width;
    const y0 = (marker.box.y + marker.box.h / 2) * cover.height;
    let centre: Point = { x: x0, y: y0 };
    if (marker.zone !== null) {
      for (let i = 1; i <= 6 && !free(centre); i++) {
        const step = Math.floor((i + 1) / 2) * MARKER_SIZE * (i % 2 === 1 ? 1 : -1);
        centre = { x: clampX(x0 + step), y: y0 };
      }
    }
    placed.push(centre);
  }
  return placed;
}
