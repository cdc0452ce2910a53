export type { PhotoSize, PickedPhoto } from './picked_photo';
export { PhotoSource } from './photo_source';
export { PhotoCheck, PhotoQuality } from './photo_check';
export { FacadeWidth, FacadeWidthFormatError } from './facade_width';
export { SystemPhotoPicker, type PhotoPicker } from './photo_picker';
export { decodePhotoSize } from './decode_photo_size';
export { PhotoController, canSubmitPhoto, type GenerationCreator, type PhotoSnapshot, type SentPhoto } from './photo_controller';
