import type { Generation } from '../generation/data/generation';

/** The aspect used when the photo's size is unknown. */
export const fallbackPhotoAspect = 1.5;

/**
 * The width ÷ height at which the photo and every styled picture are laid out: the photo's own
 * when both sides are known and at least 1, else 1.5. Both pictures are stretched to it, never
 * cropped, so that one box fits each of them.
 */
export function photoAspect(width: number | null | undefined, height: number | null | undefined): number {
  if (width == null || height == null || !Number.isFinite(width) || !Number.isFinite(height)) return fallbackPhotoAspect;
  if (width < 1 || height < 1) return fallbackPhotoAspect;
  return width / height;
}

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The largest box of `aspect` inside the space available; a space without a height (0) is
 * filled across its width.
 */
export function fitAspect(available: BoxSize, aspect: number): BoxSize {
  const ratio = aspect > 0 && Number.isFinite(aspect) ? aspect : fallbackPhotoAspect;
  const width = Math.max(0, available.width);
  if (available.height <= 0 || width / ratio <= available.height) return { width, height: width / ratio };
  return { width: available.height * ratio, height: available.height };
}

/** The layout aspect of a generation's photo and pictures. */
export function photoAspectOf(generation: Pick<Generation, 'photoWidth' | 'photoHeight'>): number {
  return photoAspect(generation.photoWidth, generation.photoHeight);
}
