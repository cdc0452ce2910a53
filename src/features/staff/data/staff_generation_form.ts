import type { PickedPhoto } from '../../photo';

const mediaType = /^[\w!#$&^.+-]+\/[\w!#$&^.+-]+(?:\s*;\s*[\w!#$&^.+-]+=(?:[\w!#$&^.+-]+|"[^"]*"))*$/;

/**
 * The multipart form of a project's render: the photo, then the style codes joined by ","
 * when there are any. A type that is not a media type fails with a SyntaxError.
 */
export function generationFormPhoto(photo: PickedPhoto, styles: readonly string[]): FormData {
  const type = photo.mimeType ?? 'image/jpeg';
  if (!mediaType.test(type)) throw new SyntaxError('the photo type is not a media type');
  const form = new FormData();
  form.append('photo', new Blob([new Uint8Array(photo.bytes)], { type }), photo.name === '' ? 'house.jpg' : photo.name);
  if (styles.length > 0) form.append('styles', styles.join(','));
  return form;
}
