/*
 * Draws the portfolio page as a frame with a back button around a body that follows the catalogue
 * loader. CatalogStates is handed the loader and the views to choose from: loading blocks, the
 * content built from a catalogue, and a frame that puts the heading over a state. The content is a
 * notice leading to the catalogue when there are no projects, and otherwise the grid. A tap runs
 * from a card through the grid's onOpen to a router push.
 */
import { useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { AppRoutes } from '../../core/router/app_routes';
import { useRouter } from '../../core/router/router_view';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovIcons } from '../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../ui/widgets/zov_icon_button';
import { ZovPageHeader } from '../../ui/widgets/zov_page_header';
import { ZovScreenBody, ZovScreenFrame } from '../../ui/widgets/zov_screen_frame';
import { ZovReveal, ZovSkeleton } from '../../ui/widgets/zov_skeleton';
import { ZovStateLoading, ZovStateNotice } from '../../ui/widgets/zov_state_notice';
import { useTextScale } from '../../ui/text_scale';
import type { Catalog } from '../catalog/data/catalog';
import { useCatalogLoader } from '../catalog/data/catalog_loader';
import { CatalogStates } from '../catalog';
import type { PortfolioItem } from '../catalog/data/portfolio_item';
import { PortfolioCard } from './portfolio_card';
import { portfolioCardHeightFor, portfolioGridCardWidth, portfolioGridColumns, portfolioRevealDelayMs } from './portfolio_layout';
import { useElementWidth } from '../../ui/use_element_width';
import './portfolio_screen.css';

function Heading() {
  const l10n = useAppLocalizations();
  return (
    <ZovPageHeader title={l10n.portfolioTitle} subtitle={l10n.portfolioSubtitle} />
  );
}

/** The heading over a state view that fills the rest of the height. */
function Titled({ children }: { children: ReactNode }) {
  return (
    <div className="portfolio-screen__titled">
      <Heading />
      {children}
    </div>
  );
}

/**
 * Two blocks of fixed height hold the place of cards, so nothing has to be measured before the
 * catalogue is there.
 */
function Loading() {
  return (
    <ZovStateLoading testId="portfolio-loading" top={24}>
      <div className="portfolio-screen__loading-blocks">
        <ZovSkeleton height={220} radius={4} />
        <ZovSkeleton height={220} radius={4} />
      </div>
    </ZovStateLoading>
  );
}

/** Every project as a card, in catalogue order, under the heading; the columns follow the width. */
function Grid({ items, onOpen }: { items: readonly PortfolioItem[]; onOpen: (item: PortfolioItem) => void }) {
  // The ref sits on the outer box, which exists from the first render, so the measured width does
  // not depend on how many cards there are.
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  // The column count and the card width below both come from this one width. Measuring them apart
  // could give rows a height that does not fit their cards.
  const columns = portfolioGridColumns(width);
  const textScale = useTextScale();
  // Height follows from the card's width and the text scale, so larger system text makes taller
  // rows.
  const rowHeight = portfolioCardHeightFor(textScale, portfolioGridCardWidth(width));
  // Rows share one fixed height through gridAutoRows. The index in each key keeps keys distinct
  // even when two projects carry the same id, and it also sets the reveal delay.
  return (
    <div ref={box} className="portfolio-screen__scroll" data-testid="portfolio-list">
      <Heading />
      <div className="portfolio-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: `${rowHeight}px` }}>
        {items.map((item, index) => (
          <ZovReveal key={`${index}:${item.id}`} delay={portfolioRevealDelayMs(index)} className="portfolio-grid__cell">
            <PortfolioCard item={item} onTap={() => onOpen(item)} testId={`portfolio-item-${item.id}`} />
          </ZovReveal>
        ))}
      </div>
    </div>
  );
}

/** "/portfolio": the maker's finished homes as a grid of cards, each opening its project page. */
export function PortfolioScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const loader = useCatalogLoader();
  // The item travels with the address, so the push carries the project already in hand as well as
  // its id. The result of the push is deliberately not awaited.
  const open = (item: PortfolioItem) => void router.push(AppRoutes.portfolioFor(item.id), item);

  const content = (catalog: Catalog) =>
    catalog.portfolio.length === 0 ? (
      <Titled>
        <ZovStateNotice
          testId="portfolio-empty"
          title={l10n.portfolioEmpty}
          action={
            <ZovButton
              label={l10n.productOpenCatalog}
              variant={ZovButtonVariant.secondary}
              haptic
              onPressed={() => router.go(AppRoutes.catalog)}
              testId="portfolio-open-catalog"
            />
          }
        />
      </Titled>
    ) : (
      <Grid items={catalog.portfolio} onOpen={open} />
    );

  return (
    <ZovScreenFrame
      testId="screen-portfolio"
      bar={<ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="portfolio-back" onTap={() => router.back(AppRoutes.start)} />}
    >
      <ZovScreenBody>
        <CatalogStates
          loader={loader}
          errorTestId="portfolio-error"
          retryTestId="portfolio-retry"
          loading={<Loading />}
          content={content}
          frame={(state) => <Titled>{state}</Titled>}
        />
      </ZovScreenBody>
    </ZovScreenFrame>
  );
}
