const prefix = 'zov-kelbor-';

/** The name used when the variant id leaves nothing usable. */
export const fallbackPictureFileName = 'zov-kelbor.jpg';

/**
 * The file name of a variant's picture: the id's letters, digits and "_" (dashes dropped),
 * at most 8 of them, after "zov-kelbor-". Anything else in the id could turn the name into a
 * path or a hidden file, so it is left out.
 */
export function pictureFileName(variantId: string): string {
  const kept = [...variantId.replace(/[^\p{L}\p{Nd}_-]/gu, '').replace(/-/g, '')].slice(0, 8).join('');
  return kept === '' ? fallbackPictureFileName : `${prefix}${kept}.jpg`;
}
