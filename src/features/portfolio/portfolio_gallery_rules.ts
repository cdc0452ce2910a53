import type { PortfolioPhoto } from '../catalog/data/portfolio_item';
import type { PortfolioPictureFit } from './portfolio_picture';

/** Width over height. */
export type AspectRatio = number;

const defaultAspect: AspectRatio = 1.5;
const narrowestFrame: AspectRatio = 0.8;
const widestFrame: AspectRatio = 16 / 9;
/** The share of the screen height that the frame may take. */
const screenShare = 0.6;
/** A photo whose shape differs from the frame's by more than this factor is shown whole. */
const coverTolerance = 1.18;

function hasSize(photo: PortfolioPhoto): boolean {
  return photo.width >= 1 && photo.height >= 1;
}

/** The frame's shape for a photo: its own, 1.5 without a size, never narrower than 0.8 nor wider than 16:9. */
export function frameAspect(photo: PortfolioPhoto): AspectRatio {
  const aspect = hasSize(photo) ? photo.width / photo.height : defaultAspect;
  return Math.min(Math.max(aspect, narrowestFrame), widestFrame);
}

/** The frame's height in CSS pixels for its width: the photo's shape, at most 60 % of the screen. */
export function heightFor(photo: PortfolioPhoto, screenHeight: number, width: number): number {
  return Math.min(width / frameAspect(photo), screenHeight * screenShare);
}

/** Cropped to fill the frame when its shape is close to the frame's (or unknown), else shown whole. */
export function fitFor(photo: PortfolioPhoto, frame: AspectRatio): PortfolioPictureFit {
  if (!hasSize(photo)) return 'cover';
  const aspect = photo.width / photo.height;
  return Math.max(aspect / frame, frame / aspect) <= coverTolerance ? 'cover' : 'contain';
}

/** The page a horizontal scroll position has settled nearest to, within the pages there are. */
export function pageAt(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(Math.max(Math.round(Math.abs(scrollLeft) / pageWidth), 0), count - 1);
}
