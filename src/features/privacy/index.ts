// What other features may use of privacy/.
export { type DeviceDataRepository } from './device_data_repository';
export { appPictureCache, type PictureCache } from './picture_cache';
