/*
 * Draws a sideways strip of catalogue pages and scrolls it on a repeating timer. The strip's ref
 * joins the two halves: the markup attaches it, and each tick reads the live scroll position and
 * page offsets from it. No page index is kept in state, so the next turn starts from wherever a
 * swipe has left the strip.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import { systemTimers, type Timers } from '../../../core/timers';
import type { Catalog } from '../../catalog/data/catalog';
import type { PortfolioItem } from '../../catalog/data/portfolio_item';
import type { ProductTypeInfo } from '../../catalog/data/product_type_info';
import { ZovMotion } from '../../../ui/tokens/zov_motion';
import { ZovCard } from '../../../ui/widgets/zov_card';
import { ZovPictureShimmer } from '../../../ui/widgets/zov_skeleton';
import { carouselTurnMs, nextCarouselPage } from './carousel_turn';
import './waiting_pieces.css';

/** The place line of a project: its city and product type, each only when given. */
export function placeLineOf(item: PortfolioItem): string {
  // Empty parts are dropped before joining, so no separator dangles: "Dushanbe" with an empty
  // product type stays "Dushanbe".
  return [item.city, item.productTypeName].filter((part) => part !== '').join(' · ');
}

/**
 * The image is mounted while still loading, because its own load event is what ends the shimmer.
 * After a failure the image goes, and the shade and text remain on a card that can still be
 * tapped.
 */
function PortfolioCard({ item, onTap }: { item: PortfolioItem; onTap: () => void }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const place = placeLineOf(item);
  // The visible text is hidden from assistive technology, so this label is the button's whole
  // accessible name.
  const label = [item.title, place].filter((part) => part !== '').join('. ');
  return (
    <button type="button" className="zov-portfolio-card" aria-label={label} data-testid={`waiting-project-${item.id}`} onClick={onTap}>
      {phase === 'loading' && <ZovPictureShimmer />}
      {phase !== 'failed' && (
        <img className="zov-portfolio-card__img" src={item.imageUrl} alt="" onLoad={() => setPhase('loaded')} onError={() => setPhase('failed')} />
      )}
      <span className="zov-portfolio-card__shade" aria-hidden="true" />
      <span className="zov-portfolio-card__text" aria-hidden="true">
        {item.title !== '' && <span className="zov-portfolio-card__title zov-text-title-medium">{item.title}</span>}
        {place !== '' && <span className="zov-portfolio-card__place zov-text-body-small">{place}</span>}
      </span>
    </button>
  );
}

function ProductCard({ type }: { type: ProductTypeInfo }) {
  return (
    <ZovCard padding={24} className="zov-product-card">
      <span className="zov-product-card__name zov-text-title-medium">{type.name}</span>
      <span className="zov-product-card__text zov-text-body-medium">{type.description}</span>
    </ZovCard>
  );
}

/** Turns the strip to its next page on each tick; a jump under reduced motion. */
function useCarouselTurns(strip: RefObject<HTMLDivElement | null>, count: number, timers: Timers): void {
  useEffect(() => {
    // A change of page count or timers cancels this timer and starts another, so the callback
    // never works with an outdated count.
    const handle = timers.every(carouselTurnMs, () => {
      const el = strip.current;
      if (!el || !el.isConnected) return;
      const pages = [...el.children] as HTMLElement[];
      const first = pages[0];
      // A strip without pages or without a laid-out width has no usable position, so the tick is
      // skipped and the timer keeps running.
      if (!first || el.clientWidth === 0) return;
      // Measured from the first page, so whatever space lies before it drops out and the values
      // can serve as scroll positions.
      const offsets = pages.map((page) => page.offsetLeft - first.offsetLeft);
      // The distance from one page's start to the next, including any gap between them. With a
      // single page, or a second offset of 0, the strip's own width stands in.
      const width = (offsets[1] ?? el.clientWidth) || el.clientWidth;
      // With offsets 0, 312 and 624 and a scroll of 312, the position is 1 and the next page 2, so
      // the strip scrolls to 624; from there the next turn goes back to 0.
      const next = nextCarouselPage(width > 0 ? el.scrollLeft / width : null, count);
      if (next === null) return;
      el.scrollTo({ left: offsets[next] ?? 0, behavior: ZovMotion.reducedNow() ? 'auto' : 'smooth' });
    });
    return () => timers.cancel(handle);
  }, [strip, count, timers]);
}

/** The maker's finished projects, else its products, paging sideways while the customer waits. */
export function PortfolioCarousel({
  catalog,
  onOpenProject,
  timers = systemTimers,
}: {
  catalog: Catalog;
  onOpenProject: (item: PortfolioItem) => void;
  timers?: Timers;
}) {
  const l10n = useAppLocalizations();
  const strip = useRef<HTMLDivElement>(null);
  // Projects win whenever there is at least one; product types are neither counted nor shown
  // beside them.
  const projects = catalog.portfolio.length > 0;
  const count = projects ? catalog.portfolio.length : catalog.productTypes.length;
  useCarouselTurns(strip, count, timers);
  return (
    <section className="zov-carousel" data-testid="waiting-carousel">
      <h2 className="zov-carousel__caption zov-text-caption">{projects ? l10n.waitingPortfolio : l10n.waitingProducts}</h2>
      <div ref={strip} className="zov-carousel__strip" data-testid="portfolio">
        {projects
          ? catalog.portfolio.map((item) => (
              <div key={item.id} className="zov-carousel__page">
                <PortfolioCard item={item} onTap={() => onOpenProject(item)} />
              </div>
            ))
          : catalog.productTypes.map((type) => (
              <div key={type.code} className="zov-carousel__page">
                <ProductCard type={type} />
              </div>
            ))}
      </div>
    </section>
  );
}
