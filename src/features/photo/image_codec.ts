import type { PhotoSize } from './picked_photo';

/** A decoded image, upright; `close` releases it. */
export interface DecodedImage extends PhotoSize {
  close(): void;
}

/** The platform's image decoder and JPEG encoder. */
export interface ImageCodec {
  /** Decodes the first frame with its orientation applied; fails when the bytes are no image it reads. */
  decode(blob: Blob): Promise<DecodedImage>;
  /** Redraws `image` at `size` and encodes it as JPEG; the result carries no metadata. */
  encodeJpeg(image: DecodedImage, size: PhotoSize, quality: number): Promise<Uint8Array>;
}

interface BitmapImage extends DecodedImage {
  readonly bitmap: ImageBitmap;
}

/** `createImageBitmap` and a canvas. */
export const systemImageCodec: ImageCodec = {
  async decode(blob) {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    const image: BitmapImage = { bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
    return image;
  },
  async encodeJpeg(image, size, quality) {
    if (!('bitmap' in image)) throw new TypeError('not a decoded bitmap');
    const bitmap = (image as BitmapImage).bitmap;
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.imageSmoothingEnabled = true;
    // Bilinear: 'high' costs about six times as much on a 12-megapixel photo for little gain at this scale.
    context.imageSmoothingQuality = 'low';
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return new Uint8Array(await blob.arrayBuffer());
  },
};
