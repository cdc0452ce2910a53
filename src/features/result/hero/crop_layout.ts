import type { Pixels } from '../../../core/units';
import type { HotspotBox } from '../../generation/data/hotspot_box';
import type { Size } from './marker_geometry';

/** The smallest window a crop shows, as a fraction of the picture's width and height. */
export const MIN_CROP_WINDOW = 0.05;

export interface CropLayout {
  /** The picture's drawn width; its height is `scale / aspect`. */
  readonly scale: Pixels;
  readonly left: Pixels;
  readonly top: Pixels;
  /** The box itself in view pixels, for the outline. */
  readonly box: { readonly left: Pixels; readonly top: Pixels; readonly width: Pixels; readonly height: Pixels };
}

/**
 * Where the picture goes so that `box` with `margin` on each side fills the view, never showing
 * the picture smaller than covering the view. Sizes are measured in picture widths.
 */
export function cropLayout(view: Size, aspect: number, box: HotspotBox, margin: number): CropLayout {
  const a = aspect > 0 && Number.isFinite(aspect) ? aspect : 1;
  const m = Math.max(0, margin);
  const windowWidth = Math.max(box.w * (1 + 2 * m), MIN_CROP_WINDOW);
  const windowHeight = Math.max((box.h * (1 + 2 * m)) / a, MIN_CROP_WINDOW / a);
  const centreX = box.x + box.w / 2;
  const centreY = (box.y + box.h / 2) / a;
  const windowLeft = centreX - windowWidth / 2;
  const windowTop = centreY - windowHeight / 2;
  const W = Math.max(0, view.width);
  const H = Math.max(0, view.height);
  const scale = Math.max(Math.min(W / windowWidth, H / windowHeight), Math.max(W, H * a));
  const left = clamp(-windowLeft * scale + (W - windowWidth * scale) / 2, W - scale, 0);
  const top = clamp(-windowTop * scale + (H - windowHeight * scale) / 2, H - scale / a, 0);
  return {
    scale,
    left,
    top,
    box: { left: left + box.x * scale, top: top + (box.y / a) * scale, width: box.w * scale, height: (box.h / a) * scale },
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, Math.min(low, high)), high);
}
