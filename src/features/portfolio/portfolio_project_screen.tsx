/*
 * Draws one project's page and decides which copy of the project it shows: the catalogue's when it
 * has one, else the copy passed with the navigation. With neither, the page becomes a frame around
 * the loading, error or not-found state. Once there is a project, the screen derives its product
 * type and the other projects from the catalogue and hands them down with the navigation
 * callbacks, so the body itself knows nothing of the router or the loader. The page therefore
 * fills in stages: a passed project at first, then the tappable product and the further projects
 * when the catalogue arrives.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { AppRoutes } from '../../core/router/app_routes';
import { useOptionalRouter } from '../../core/router/router_view';
import { ZovColors } from '../../ui/tokens/zov_colors';
import { messageBarClearance } from '../../ui/widgets/message_bar_lift';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovIcon, ZovIcons } from '../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../ui/widgets/zov_icon_button';
import { ZovScreenBody, ZovScreenFrame } from '../../ui/widgets/zov_screen_frame';
import { ZovPageSkeleton, ZovStateLoading, ZovStateNotice } from '../../ui/widgets/zov_state_notice';
import { useCatalogLoader } from '../catalog/data/catalog_loader';
import { CatalogStates } from '../catalog';
import type { PortfolioItem } from '../catalog/data/portfolio_item';
import type { ProductTypeInfo } from '../catalog/data/product_type_info';
import { LeadDraft } from '../lead';
import { PortfolioGallery } from './portfolio_gallery';
import { PortfolioStrip } from './portfolio_strip';
import './portfolio_project_screen.css';


export interface PortfolioProjectScreenProps {
  /** The project identifier from the path. */
  id: string;
  /** The project that came with the navigation; drawn at once. */
  project: PortfolioItem | null;
}

/**
 * A null `onTap` means there is no product page to open: the chip is then a div without the
 * chevron, so it neither looks tappable nor takes keyboard focus. Both forms share one test id,
 * and tests tell them apart by the tag.
 */
function ProductChip({ name, onTap }: { name: string; onTap: (() => void) | null }) {
  const content = (
    <>
      <ZovIcon {...ZovIcons.product} size={18} color={ZovColors.textSecondary} />
      <span className="portfolio-project__chip-name zov-text-label-large">{name}</span>
      {onTap && <ZovIcon {...ZovIcons.chevron} size={16} color={ZovColors.muted} />}
    </>
  );
  if (!onTap) {
    return (
      <div className="portfolio-project__chip" data-testid="portfolio-product">
        {content}
      </div>
    );
  }
  return (
    <button type="button" className="portfolio-project__chip portfolio-project__chip--tappable" data-testid="portfolio-product" aria-label={name} onClick={onTap}>
      {content}
    </button>
  );
}

/**
 * `product` is null and `others` is empty as long as no catalogue has loaded. `product` also stays
 * null when the catalogue lacks the project's type, so the body has to draw properly without
 * either.
 */
interface ProjectBodyProps {
  project: PortfolioItem;
  product: ProductTypeInfo | null;
  others: readonly PortfolioItem[];
  onBack: () => void;
  onProduct: (product: ProductTypeInfo) => void;
  onProject: (project: PortfolioItem) => void;
}

function ProjectBody({ project, product, others, onBack, onProduct, onProject }: ProjectBodyProps) {
  const l10n = useAppLocalizations();
  const place = project.place;
  // Uses || rather than ??, so an empty catalogue name also falls back to the name stored in the
  // project. With product null and productTypeName "Zip screen" the chip reads "Zip screen"; if
  // both are empty it is left out.
  const productName = product?.name || project.productTypeName;
  // The gallery is keyed by the project's id, so a change of project mounts a fresh gallery
  // instead of carrying over the old one's state, while a newer copy of the same project keeps it
  // mounted. Each text block is left out when its value is empty, so no blank paragraph takes up
  // room; the title is drawn in every case.
  return (
    <>
      <PortfolioGallery key={project.id} photos={project.gallery} title={project.title} onBack={onBack} testId={`portfolio-gallery-${project.id}`} />
      <div className="portfolio-project__texts">
        {place !== '' && (
          <p className="portfolio-project__place zov-text-caption zov-figures" data-testid="portfolio-place">
            {place}
          </p>
        )}
        <h1 className="portfolio-project__title zov-text-display-small" data-testid="portfolio-title">
          {project.title}
        </h1>
        {productName !== '' && (
          <div className="portfolio-project__product">
            <ProductChip name={productName} onTap={product ? () => onProduct(product) : null} />
          </div>
        )}
        {project.description !== '' && (
          <p className="portfolio-project__description zov-text-body-large" data-testid="portfolio-description">
            {project.description}
          </p>
        )}
      </div>
      {others.length > 0 && (
        <div className="portfolio-project__more">
          <hr className="portfolio-project__divider" />
          <PortfolioStrip title={l10n.portfolioMore} items={others} onOpen={onProject} onAll={null} compact testId="portfolio-more" />
        </div>
      )}
    </>
  );
}

function Loading() {
  const l10n = useAppLocalizations();
  return (
    <ZovStateLoading testId="portfolio-project-loading" top={0} text={{ value: l10n.portfolioLoading, style: 'body-small', gap: 16 }}>
      <ZovPageSkeleton pictureHeight={240} />
    </ZovStateLoading>
  );
}

/** The page while there is no project to show: a back button over the state of the catalogue. */
function StateScaffold({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  // The frame carries the same screen test id as the page with a project, so a lookup by that id
  // works in either state.
  const l10n = useAppLocalizations();
  return (
    <ZovScreenFrame
      testId="screen-portfolio-project"
      bar={<ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="portfolio-project-back" onTap={onBack} />}
    >
      <ZovScreenBody>{children}</ZovScreenBody>
    </ZovScreenFrame>
  );
}

/**
 * "/portfolio/:id": one finished project with its photos, place, title, product, description and
 * further projects, and a request for a free measurement. A project that came with the
 * navigation shows at once; opened by its path alone the page waits for the catalogue.
 */
export function PortfolioProjectScreen({ id, project: passed }: PortfolioProjectScreenProps) {
  const l10n = useAppLocalizations();
  const router = useOptionalRouter();
  const loader = useCatalogLoader();
  const view = loader.view;
  // While loading and after a failure this is null, and everything derived from the catalogue
  // below falls back to the passed project, null or an empty list.
  const catalog = view.kind === 'content' ? view.catalog : null;

  // The catalogue's copy wins, so a passed project with an outdated title is replaced as soon as
  // the load succeeds. The passed one also survives a catalogue that does not list the id.
  const project = catalog?.project(id) ?? passed;
  // Pops to the page below, or goes to the portfolio when the page was opened with nothing under
  // it. Without a router around the screen this and the other navigation calls do nothing.
  const back = () => router?.back(AppRoutes.portfolio);

  // Loading and error states belong to this branch alone, so a failed load does not disturb a
  // project already on screen. The content case means not found: had the loaded catalogue
  // contained the id, `project` would be set and this branch skipped.
  if (!project) {
    return (
      <StateScaffold onBack={back}>
        <CatalogStates
          loader={loader}
          errorTestId="portfolio-error"
          retryTestId="portfolio-retry"
          loading={<Loading />}
          content={() => (
            <ZovStateNotice
              testId="portfolio-missing"
              title={l10n.portfolioNotFound}
              action={<ZovButton label={l10n.portfolioAll} variant={ZovButtonVariant.secondary} haptic onPressed={() => router?.go(AppRoutes.portfolio)} testId="portfolio-missing-all" />}
            />
          )}
        />
      </StateScaffold>
    );
  }

  const product = catalog?.productType(project.productType) ?? null;
  // Compares ids rather than objects, because the project shown may be the passed copy and not the
  // catalogue's instance.
  const others = catalog ? catalog.portfolio.filter((p) => p.id !== project.id) : [];
  // The draft takes the product as it is known at this render; before the catalogue arrives, or
  // for a type it lacks, the request goes out with a null product.
  const measure = () => void router?.push(AppRoutes.lead, new LeadDraft({ portfolioItem: project, product }));
  const openProduct = (type: ProductTypeInfo) => void router?.push(AppRoutes.productFor(type.code), type);
  // Passes the whole object besides the id in the path, so the next project page can draw at once
  // without waiting for its own catalogue load.
  const openProject = (other: PortfolioItem) => void router?.push(AppRoutes.portfolioFor(other.id), other);

  return (
    <div className="portfolio-project" data-testid="screen-portfolio-project">
      <main className="portfolio-project__body" data-testid="portfolio-project">
        <div className="portfolio-project__column">
          <ProjectBody project={project} product={product} others={others} onBack={back} onProduct={openProduct} onProject={openProject} />
        </div>
      </main>
      <div className="portfolio-project__status-band" aria-hidden="true" />
      <footer className="portfolio-project__bottom" {...messageBarClearance}>
        <div className="portfolio-project__bottom-column">
          <ZovButton label={l10n.resultMeasure} variant={ZovButtonVariant.primary} expand haptic onPressed={measure} testId="portfolio-measure" />
        </div>
      </footer>
    </div>
  );
}
