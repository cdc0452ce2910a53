import type { PhotoSize } from './picked_photo';

/** The preview's width over height: the photo's own, kept between 0.75 and 16/9; 4/3 when unknown. */
export function previewAspect(size: PhotoSize | null): number {
  if (!size || !(size.width > 0) || !(size.height > 0)) return 4 / 3;
  return Math.min(Math.max(size.width / size.height, 0.75), 16 / 9);
}

/** The longest width text the field takes. */
export const maxWidthChars = 6;
const widthChars = /^[0-9.,]*$/;

/** The width field's text after an edit: the edit when it keeps to digits, "." and "," within 6 characters, else the text before it. */
export function editedWidthText(before: string, after: string): string {
  return after.length <= maxWidthChars && widthChars.test(after) ? after : before;
}
