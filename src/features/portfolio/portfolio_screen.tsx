import { useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { AppRoutes } from '../../core/router/app_routes';
import { useRouter } from '../../core/router/router_view';
import { apiErrorText } from '../../l10n/api_error_text';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovIcons } from '../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../ui/widgets/zov_icon_button';
import { ZovReveal, ZovShimmer, ZovSkeleton } from '../../ui/widgets/zov_skeleton';
import { useTextScale } from '../../ui/text_scale';
import { useCatalogLoader } from '../catalog/data/catalog_loader';
import type { PortfolioItem } from '../catalog/data/portfolio_item';
import { PortfolioCard } from './portfolio_card';
import { portfolioCardHeightFor, portfolioGridCardWidth, portfolioGridColumns, portfolioRevealDelayMs } from './portfolio_layout';
import { PortfolioNotice } from '../../ui/widgets/portfolio_notice';
import { useElementWidth } from '../../ui/use_element_width';
import './portfolio_screen.css';

function Heading() {
  const l10n = useAppLocalizations();
  return (
    <div className="portfolio-screen__heading">
      <h1 className="portfolio-screen__title zov-text-display-small">{l10n.portfolioTitle}</h1>
      <p className="portfolio-screen__subtitle zov-text-body-large">{l10n.portfolioSubtitle}</p>
    </div>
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

function Loading() {
  return (
    <div className="portfolio-screen__loading" data-testid="portfolio-loading" aria-busy="true">
      <ZovShimmer enabled>
        <div className="portfolio-screen__loading-blocks">
          <ZovSkeleton height={220} radius={4} />
          <ZovSkeleton height={220} radius={4} />
        </div>
      </ZovShimmer>
    </div>
  );
}

/** Every project as a card, in catalogue order, under the heading; the columns follow the width. */
function Grid({ items, onOpen }: { items: readonly PortfolioItem[]; onOpen: (item: PortfolioItem) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const width = useElementWidth(box);
  const columns = portfolioGridColumns(width);
  const textScale = useTextScale();
  const rowHeight = portfolioCardHeightFor(textScale, portfolioGridCardWidth(width));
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
  const view = loader.view;
  const open = (item: PortfolioItem) => void router.push(AppRoutes.portfolioFor(item.id), item);

  let body: ReactNode;
  if (view.kind === 'error') {
    body = (
      <Titled>
        <PortfolioNotice
          testId="portfolio-error"
          title={apiErrorText(l10n, view.error)}
          hint={l10n.catalogErrorHint}
          action={<ZovButton label={l10n.commonRetry} variant={ZovButtonVariant.secondary} haptic onPressed={loader.retry} testId="portfolio-retry" />}
        />
      </Titled>
    );
  } else if (view.kind === 'loading') {
    body = (
      <Titled>
        <Loading />
      </Titled>
    );
  } else if (view.catalog.portfolio.length === 0) {
    body = (
      <Titled>
        <PortfolioNotice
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
    );
  } else {
    body = <Grid items={view.catalog.portfolio} onOpen={open} />;
  }

  return (
    <div className="portfolio-screen" data-testid="screen-portfolio">
      <header className="zov-app-bar portfolio-screen__bar">
        <ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="portfolio-back" onTap={() => router.back(AppRoutes.start)} />
      </header>
      <main className="portfolio-screen__body">{body}</main>
    </div>
  );
}
