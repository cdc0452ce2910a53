import type { ImageCodec } from './image_codec';
import type { PhotoSize, PickedPhoto } from './picked_photo';

/** The picker's limit on either side, in pixels. */
export const maxPhotoSide = 2048;
/** The JPEG quality of a picked photo, 0 to 1. */
export const photoJpegQuality = 0.9;

/** `size` shrunk to fit `limit` × `limit` with its aspect kept, never enlarged; sides at least 1. */
export function fitWithin(size: PhotoSize, limit: number = maxPhotoSide): PhotoSize {
  const scale = Math.min(1, limit / size.width, limit / size.height);
  if (scale >= 1) return { width: size.width, height: size.height };
  return {
    width: Math.max(1, Math.min(limit, Math.round(size.width * scale))),
    height: Math.max(1, Math.min(limit, Math.round(size.height * scale))),
  };
}

/** The file name with its extension replaced by ".jpg"; "" stays "". */
export function jpegName(name: string): string {
  if (name === '') return '';
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * The picked file decoded upright, fitted into 2048 × 2048 and always re-encoded as JPEG at 0.9,
 * so no metadata travels. A file the codec cannot decode is handed on as it is, to be graded unreadable.
 */
export async function scalePhoto(file: File, codec: ImageCodec): Promise<PickedPhoto> {
  let image;
  try {
    image = await codec.decode(file);
  } catch {
    return { bytes: new Uint8Array(await file.arrayBuffer()), name: file.name, mimeType: file.type || null };
  }
  try {
    const bytes = await codec.encodeJpeg(image, fitWithin(image), photoJpegQuality);
    return { bytes, name: jpegName(file.name), mimeType: 'image/jpeg' };
  } finally {
    image.close();
  }
}
