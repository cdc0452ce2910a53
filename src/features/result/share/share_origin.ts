import type { ShareOrigin } from './picture_sharer';

/** The pressed button's rectangle in page coordinates; none while it is not laid out. */
export function shareOriginOf(element: Element | null): ShareOrigin | null {
  if (!element?.isConnected) return null;
  const box = element.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return null;
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}
