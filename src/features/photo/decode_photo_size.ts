import { debugLog } from '../../core/log';
import { systemImageCodec, type ImageCodec } from './image_codec';
import type { PhotoSize } from './picked_photo';

/** The pixel size of the image's first frame, or null (with a debug line) when it does not decode; never fails. */
export async function decodePhotoSize(bytes: Uint8Array, codec: ImageCodec = systemImageCodec): Promise<PhotoSize | null> {
  try {
    const image = await codec.decode(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    const size = { width: image.width, height: image.height };
    image.close();
    return size;
  } catch (error) {
    debugLog('photo decode failed: ', error);
    return null;
  }
}
