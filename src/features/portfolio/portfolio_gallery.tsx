import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { useReducedMotion } from '../../ui/tokens/zov_motion';
import { ZovPhotoButton } from '../../ui/widgets/zov_button';
import { ZovIcons } from '../../ui/widgets/zov_icon';
import type { PortfolioPhoto } from '../catalog/data/portfolio_item';
import { useFullscreenPhoto } from '../catalog';
import { PhotoPill } from '../../ui/widgets/photo_pill';
import { fitFor, frameAspect, heightFor, pageAt } from './portfolio_gallery_rules';
import { PortfolioPicture, type PortfolioPictureFit } from './portfolio_picture';
import { useElementWidth } from '../../ui/use_element_width';
import './portfolio_gallery.css';


export interface PortfolioGalleryProps {
  /** The project's photos, or its cover alone; never empty. */
  photos: readonly PortfolioPhoto[];
  /** The project's title: the photos' labels and the full-screen view's heading. */
  title: string;
  onBack: () => void;
  testId?: string;
}

/** Fetches a photo into the browser's cache ahead of its display; a failure is of no concern. */
function preload(photo: PortfolioPhoto | undefined): void {
  if (!photo || photo.url === '' || typeof Image === 'undefined') return;
  const image = new Image();
  image.decoding = 'async';
  image.src = photo.url;
}

function useScreenHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const update = () => setHeight(window.innerHeight);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}

interface GalleryPhotoProps {
  photo: PortfolioPhoto;
  fit: PortfolioPictureFit;
  label: string;
  index: number;
  /** Pages far from the one on show keep only their backdrop. */
  near: boolean;
  onTap: (index: number) => void;
}

function GalleryPhoto({ photo, fit, label, index, near, onTap }: GalleryPhotoProps) {
  return (
    <button type="button" className="portfolio-gallery__page" aria-label={label} data-testid={`portfolio-photo-${index}`} onClick={() => onTap(index)}>
      {near ? (
        <PortfolioPicture image={photo.url} thumbnail={photo.thumbUrl !== photo.url ? photo.thumbUrl : null} fit={fit} />
      ) : (
        <span className="portfolio-gallery__backdrop" />
      )}
    </button>
  );
}

function PageMarks({ count, page }: { count: number; page: number }) {
  const reduced = useReducedMotion();
  return (
    <div className={['portfolio-gallery__marks', reduced ? 'portfolio-gallery__marks--still' : ''].filter(Boolean).join(' ')} data-testid="portfolio-marks" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={['portfolio-gallery__mark', i === page ? 'portfolio-gallery__mark--current' : ''].filter(Boolean).join(' ')} />
      ))}
    </div>
  );
}

/**
 * A project's photos in one swipeable frame shaped by the first photo, with the way back, the
 * counter and the zoom hint over it and page marks under it. A tap opens the full-screen gallery
 * at that photo; the frame then follows the pages turned there.
 */
export function PortfolioGallery({ photos, title, onBack, testId }: PortfolioGalleryProps) {
  const l10n = useAppLocalizations();
  const fullscreen = useFullscreenPhoto();
  const box = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const screenHeight = useScreenHeight();
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const shown = useRef(false);

  const count = photos.length;
  const several = count >= 2;
  const first = photos[0];
  const frame = first ? frameAspect(first) : 1.5;
  const height = first ? heightFor(first, screenHeight, width) : 0;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The second photo is fetched as soon as the gallery shows.
  const firstPreload = useRef(false);
  useEffect(() => {
    if (firstPreload.current) return;
    firstPreload.current = true;
    preload(photos[1]);
  }, [photos]);

  const onPage = useCallback(
    (next: number) => {
      if (next === pageRef.current) return;
      pageRef.current = next;
      setPage(next);
      preload(photos[next + 1]);
    },
    [photos],
  );

  const onScroll = () => {
    const el = pages.current;
    if (!el) return;
    onPage(pageAt(el.scrollLeft, el.clientWidth, count));
  };

  // A change of width keeps the page on show in place.
  useLayoutEffect(() => {
    const el = pages.current;
    if (el && el.clientWidth > 0) el.scrollLeft = pageRef.current * el.clientWidth;
  }, [width]);

  /** Called by the full-screen gallery at each page change: the frame jumps there without a glide. */
  const follow = useCallback(
    (next: number) => {
      const el = pages.current;
      if (!shown.current || !el || next === pageRef.current) return;
      el.scrollTo({ left: next * el.clientWidth, behavior: 'instant' });
      onPage(next);
    },
    [onPage],
  );

  const zoom = (index: number) => {
    void fullscreen.showGallery(
      photos.map((p) => p.url),
      index,
      follow,
      title,
    );
  };

  const labelOf = (index: number) =>
    [title, several ? l10n.portfolioPhotoOf(String(index + 1), String(count)) : '', l10n.productZoom].filter((part) => part !== '').join('. ');

  return (
    <div ref={box} className="portfolio-gallery" data-testid={testId}>
      <div className="portfolio-gallery__frame" style={{ height }}>
        <div ref={pages} className="portfolio-gallery__pages" data-testid="portfolio-gallery" onScroll={onScroll}>
          {photos.map((photo, index) => (
            <GalleryPhoto key={index} photo={photo} fit={fitFor(photo, frame)} label={labelOf(index)} index={index} near={Math.abs(index - page) <= 1} onTap={zoom} />
          ))}
        </div>
        <ZovPhotoButton icon={ZovIcons.back} tooltip={l10n.commonBack} onTap={onBack} testId="portfolio-project-back" className="portfolio-gallery__back" />
        <div className="portfolio-gallery__pills" aria-hidden="true">
          {several && (
            <span data-testid="portfolio-counter">
              <PhotoPill icon={ZovIcons.photos} label={`${page + 1} / ${count}`} className="portfolio-gallery__counter" />
            </span>
          )}
          <PhotoPill icon={ZovIcons.zoom} label={l10n.productZoom} className="portfolio-gallery__zoom" />
        </div>
      </div>
      {several && <PageMarks count={count} page={page} />}
    </div>
  );
}
