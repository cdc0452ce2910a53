/*
 * Loads the catalogue and shows it as a project strip over sections of products, or shows a
 * loading, error or empty view under the same header. The loader feeds `CatalogStates`, which is
 * given a view for each state and a function that builds the content once there is a catalogue.
 * Taps in the rows and the strip travel up through callbacks to the screen component, the one
 * place here that touches the router. It pushes the tapped object along with the path, so the next
 * page can use it at once.
 */
import { useMemo, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import { AppRoutes } from '../../../core/router/app_routes';
import { useRouter } from '../../../core/router/router_view';
import { ZovButton, ZovButtonVariant } from '../../../ui/widgets/zov_button';
import { ZovIcons } from '../../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../../ui/widgets/zov_icon_button';
import { ZovPageHeader } from '../../../ui/widgets/zov_page_header';
import { ZovScreenBody, ZovScreenFrame } from '../../../ui/widgets/zov_screen_frame';
import { ZovSkeleton, ZovSkeletonText } from '../../../ui/widgets/zov_skeleton';
import { ZovStateLoading, ZovStateNotice } from '../../../ui/widgets/zov_state_notice';
import { PortfolioStrip } from '../../portfolio';
import { catalogSectionViews, type CatalogSectionView } from './catalog_sections';
import type { Catalog } from '../data/catalog';
import { useCatalogLoader } from '../data/catalog_loader';
import type { PortfolioItem } from '../data/portfolio_item';
import type { ProductTypeInfo } from '../data/product_type_info';
import { CatalogStates } from '../catalog_states';
import { CatalogProductRow } from './catalog_product_row';
import './catalog_screen.css';

function Header() {
  const l10n = useAppLocalizations();
  return <ZovPageHeader title={l10n.catalogTitle} subtitle={l10n.catalogSubtitle} />;
}

/** The header over a state view that fills the rest of the height. */
function Titled({ children }: { children: ReactNode }) {
  return (
    <div className="catalog-screen__column catalog-screen__column--fill">
      <Header />
      {children}
    </div>
  );
}

/**
 * The numbers serve only as React keys; the length of the array sets how many placeholder rows are
 * drawn.
 */
const placeholderRows = [0, 1, 2, 3, 4];

function Loading() {
  const l10n = useAppLocalizations();
  return (
    <ZovStateLoading testId="catalog-loading" top={24} text={{ value: l10n.catalogLoading, style: 'caption', gap: 8 }}>
      {placeholderRows.map((i) => (
        <div key={i} className="catalog-loading__row">
          <ZovSkeleton width={96} height={72} radius={2} />
          <ZovSkeletonText lines={2} />
        </div>
      ))}
    </ZovStateLoading>
  );
}

function Section({ section, onProduct }: { section: CatalogSectionView; onProduct: (product: ProductTypeInfo) => void }) {
  // A null title leaves out the heading but keeps the divider. The row key joins the index to the
  // product code, so keys stay distinct even if a code comes twice in one section.
  return (
    <section className="catalog-section" data-testid={`catalog-section-${section.code}`}>
      {section.title !== null && <h2 className="catalog-section__title zov-text-caption">{section.title}</h2>}
      <hr className="zov-divider catalog-section__divider" />
      {section.rows.map((row, index) => (
        <CatalogProductRow key={`${index}:${row.product.code}`} row={row} onTap={() => onProduct(row.product)} />
      ))}
    </section>
  );
}

interface SectionsProps {
  catalog: Catalog;
  onProduct: (product: ProductTypeInfo) => void;
  onProject: (item: PortfolioItem) => void;
  onAllProjects: () => void;
}

function Sections({ catalog, onProduct, onProject, onAllProjects }: SectionsProps) {
  const l10n = useAppLocalizations();
  // Titles and row labels contain localized words, so the sections are rebuilt when the texts
  // change as well as when the catalogue does. Other renders reuse the earlier result.
  const sections = useMemo(
    () => catalogSectionViews(catalog, { other: l10n.catalogOther, interior: l10n.catalogInterior }),
    [catalog, l10n],
  );
  // The header sits inside the list here, while the state views get theirs from `Titled`. An empty
  // portfolio leaves out the strip together with its wrapper.
  return (
    <div className="catalog-screen__list" data-testid="catalog-list">
      <div className="catalog-screen__column">
        <Header />
        {catalog.portfolio.length > 0 && (
          <div className="catalog-screen__portfolio">
            <PortfolioStrip
              title={l10n.portfolioTitle}
              items={catalog.portfolio}
              onOpen={onProject}
              onAll={onAllProjects}
              compact={false}
              testId="catalog-portfolio"
            />
          </div>
        )}
        <div className="catalog-screen__sections">
          {sections.map((section) => (
            <Section key={section.code} section={section} onProduct={onProduct} />
          ))}
        </div>
      </div>
    </div>
  );
}

/** "/catalog": every product type of the catalogue in sections by category, under the project strip. */
export function CatalogScreen() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const loader = useCatalogLoader();
  // This button is for the empty notice. It has the same test ID that `CatalogStates` receives for
  // its error view, so tests find the retry the same way in both.
  const retry = <ZovButton label={l10n.commonRetry} variant={ZovButtonVariant.secondary} haptic onPressed={loader.retry} testId="catalog-retry" />;
  // Only the product types decide whether the catalogue is empty: with projects but no products
  // the notice appears and the strip does not. Codes and IDs go through the `AppRoutes` builders
  // because they may hold characters a path segment cannot, such as the slash in "glass
  // railing/2".
  const content = (catalog: Catalog) =>
    catalog.productTypes.length === 0 ? (
      <Titled>
        <ZovStateNotice testId="catalog-empty" title={l10n.catalogEmpty} hint={l10n.catalogEmptyHint} action={retry} />
      </Titled>
    ) : (
      <Sections
        catalog={catalog}
        onProduct={(product) => void router.push(AppRoutes.productFor(product.code), product)}
        onProject={(item) => void router.push(AppRoutes.portfolioFor(item.id), item)}
        onAllProjects={() => void router.push(AppRoutes.portfolio)}
      />
    );
  // Each result of `content` brings its own header, the empty notice through `Titled` and the list
  // through `Sections`. `frame` puts that same header over a state view it is handed.
  const body = (
    <CatalogStates
      loader={loader}
      errorTestId="catalog-error"
      retryTestId="catalog-retry"
      loading={<Loading />}
      content={content}
      frame={(state) => <Titled>{state}</Titled>}
    />
  );

  // The back button takes the start route as its fallback, for when the catalogue was opened
  // directly and has no screen below it.
  return (
    <ZovScreenFrame
      testId="screen-catalog"
      bar={<ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="catalog-back" onTap={() => router.back(AppRoutes.start)} />}
    >
      <ZovScreenBody>{body}</ZovScreenBody>
    </ZovScreenFrame>
  );
}
