/**
 * The file name of a variant's picture: the id's letters, digits and "_" (dashes dropped),
 * at most 8 of them, after "zov-kelbor-". Anything else in the id could turn the name into a
 * path or a hidden file, so it is left out.
 */
export function pictureFileName(variantId: string): string {
  const kept = [...variantId.replace(/[^\p{L}\p{Nd}_-]/gu, '').replace(/-/g, '')].slice(0, 8).join('');
  return `zov-kelbor-${kept}.jpg`;
}
