import type { Pixels } from '../../core/units';
import type { ElementInfo } from '../generation/data/element_info';
import type { Generation } from '../generation/data/generation';
import type { Variant } from '../generation/data/variant';
import { renderMarkers } from './hero/marker_geometry';

export interface VariantChoice {
  /** The ready variant to show; none while no variant is ready. */
  readonly shown: Variant | null;
  readonly selectedId: string | null;
  readonly requestedId: string | null;
}

/**
 * The variant to show: a requested style once it is ready becomes the choice; the chosen variant
 * when it is ready, else the first ready one, leaving the choice as it was.
 */
export function chooseVariant(generation: Generation | null, selectedId: string | null, requestedId: string | null): VariantChoice {
  const ready = generation?.readyVariants ?? [];
  if (ready.length === 0) return { shown: null, selectedId, requestedId };
  let selected = selectedId;
  let requested = requestedId;
  if (requested !== null && ready.some((variant) => variant.id === requested)) {
    selected = requested;
    requested = null;
  }
  const shown = ready.find((variant) => variant.id === selected) ?? ready[0] ?? null;
  return { shown, selectedId: selected, requestedId: requested };
}

/**
 * The id of the marker `element` is drawn at: of its openings the first, in its own order, that has
 * a marker, else its zone's; none when it has no marker on the picture.
 */
export function markerIdOf(generation: Generation, variant: Variant, element: ElementInfo): string | null {
  const own = renderMarkers(generation, variant).filter((marker) => marker.elements.some((e) => e.id === element.id));
  const opening = element.openingIds.find((id) => own.some((marker) => marker.zone === null && marker.id === id));
  return opening ?? own.find((marker) => marker.zone !== null)?.id ?? null;
}

export const pictureMinHeight: Pixels = 300;
export const pictureMaxHeight: Pixels = 600;

/** The picture area's height for a screen `screenHeight` high: 0.52 of it, held between 300 and 600. */
export function pictureAreaHeight(screenHeight: Pixels): Pixels {
  return Math.min(pictureMaxHeight, Math.max(pictureMinHeight, Math.round(screenHeight * 0.52)));
}

export interface ViewportSize {
  readonly width: Pixels;
  readonly height: Pixels;
}

/**
 * The viewport size the layout follows. A browser's height changes as its toolbar hides and
 * shows; only a change of width (a rotation, a new window size) takes the new height.
 */
export function stableViewport(previous: ViewportSize | null, now: ViewportSize): ViewportSize {
  if (previous === null || previous.width !== now.width) return now;
  return previous;
}
