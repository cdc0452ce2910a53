import { SystemFileChooser, type FileChooser } from './file_chooser';
import { systemImageCodec, type ImageCodec } from './image_codec';
import type { PickedPhoto } from './picked_photo';
import type { PhotoSource } from './photo_source';
import { scalePhoto } from './photo_scaler';

export interface PhotoPicker {
  /** The chosen photo, or null when the customer cancels; fails when the platform picker fails. */
  pick(source: PhotoSource): Promise<PickedPhoto | null>;
}

/** One image from the camera (rear preferred) or the gallery, fitted into 2048 × 2048 as JPEG 0.9. */
export class SystemPhotoPicker implements PhotoPicker {
  constructor(
    private readonly _chooser: FileChooser = new SystemFileChooser(),
    private readonly _codec: ImageCodec = systemImageCodec,
  ) {}

  async pick(source: PhotoSource): Promise<PickedPhoto | null> {
    const file = await this._chooser.choose(source);
    return file === null ? null : scalePhoto(file, this._codec);
  }
}
