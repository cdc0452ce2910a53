/** Where a photo comes from; the member name is the photo route's "source" value. */
export type PhotoSource = 'camera' | 'gallery';

export const PhotoSource = {
  camera: 'camera',
  gallery: 'gallery',
  /** In this order. */
  values: ['camera', 'gallery'] as readonly PhotoSource[],
  /** The member whose name equals `text` exactly (case matters); none or anything else gives camera. */
  parse(text: string | null | undefined): PhotoSource {
    return text === 'gallery' ? 'gallery' : 'camera';
  },
} as const;
