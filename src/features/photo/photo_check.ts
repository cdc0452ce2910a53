import type { PhotoSize } from './picked_photo';

/** The shorter side of a good photo, in pixels. */
export const goodShortSide = 1024;
/** The shorter side of a usable photo, in pixels. */
export const usableShortSide = 512;

export const PhotoQuality = {
  /** The shorter side is at least 1024 pixels. */
  isEnough(size: PhotoSize): boolean {
    return Math.min(size.width, size.height) >= goodShortSide;
  },
} as const;

/** A photo's grade, in this order. */
export type PhotoCheck = 'good' | 'small' | 'tooSmall' | 'unreadable';

export const PhotoCheck = {
  values: ['good', 'small', 'tooSmall', 'unreadable'] as readonly PhotoCheck[],
  of(size: PhotoSize | null | undefined): PhotoCheck {
    if (!size || !(size.width > 0) || !(size.height > 0)) return 'unreadable';
    if (Math.min(size.width, size.height) < usableShortSide) return 'tooSmall';
    return PhotoQuality.isEnough(size) ? 'good' : 'small';
  },
} as const;
