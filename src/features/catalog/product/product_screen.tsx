/*
 * Shows one product type under its code, preferring the loaded catalogue's record and using the
 * handed product until then. A slot kept by the page owns the configurator; an effect keeps it in
 * step with product, country and language, and the body and the bottom bar share the controller it
 * gives out. Until there is a product, the catalogue's loading, error and not-found states fill
 * the page. The bar redraws from a deferred snapshot, but a tap on it reads the configurator
 * afresh, so an order matches the latest input. Measurements, orders and projects leave through
 * the router with their object attached.
 */
import { memo, useCallback, useDeferredValue, useLayoutEffect } from 'react';
import { useLocaleScope } from '../../../core/l10n/use_app_localizations';
import { useController } from '../../../core/use_controller';
import { AppRoutes } from '../../../core/router/app_routes';
import { useRouter } from '../../../core/router/router_view';
import { useOptionalService } from '../../../services';
import { messageBarClearance } from '../../../ui/widgets/message_bar_lift';
import { ZovButton, ZovButtonVariant } from '../../../ui/widgets/zov_button';
import { ZovIcons } from '../../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../../ui/widgets/zov_icon_button';
import { ZovScreenBody, ZovScreenFrame } from '../../../ui/widgets/zov_screen_frame';
import { ZovPageSkeleton, ZovStateLoading, ZovStateNotice } from '../../../ui/widgets/zov_state_notice';
import { configuratorDebounceMs, ConfiguratorController } from '../../configurator';
import type { PriceRange } from '../../generation/data/price_range';
import { usePriceText } from '../../result';
import { Catalog } from '../data/catalog';
import { useCatalogLoader } from '../data/catalog_loader';
import type { PortfolioItem } from '../data/portfolio_item';
import type { ProductTypeInfo } from '../data/product_type_info';
import { CatalogStates } from '../catalog_states';
import { ProductBody } from './product_body';
import { ConfiguratorSlot, type ConfiguratorSlotSnapshot } from './product_configurator_slot';
import { bottomBarOf, measureDraft, orderDraft, shownProduct } from './product_screen_rules';
import './product_screen.css';

export interface ProductScreenProps {
  /** The product-type code of the path. */
  code: string;
  /** The product handed with the navigation, drawn at once. */
  product: ProductTypeInfo | null;
  /** The configurator's wait after the last change before it asks for a price. */
  priceWaitMs?: number;
}

/** "/catalog/:code": one product type with its configurator, projects and guide, and the bar that leads to a contact request. */
export function ProductScreen({ code, product: handed, priceWaitMs = configuratorDebounceMs }: ProductScreenProps) {
  const scope = useLocaleScope();
  const l10n = scope.l10n;
  const country = scope.country.code;
  const locale = scope.language.code;
  const router = useRouter();
  const loader = useCatalogLoader();
  // Null when the app runs without a price service; the configurator is still created and checks
  // the sizes.
  const quotes = useOptionalService('quoteRepository') ?? null;
  // The empty dependency list keeps one slot for the life of the page; later products, countries
  // and languages reach it through the sync call below. The factory asserts that the limits exist,
  // so it may only be called for a product that has them.
  const slot = useController(
    () =>
      new ConfiguratorSlot(
        (product, c, l) => new ConfiguratorController(product.code, product.limits!, c, l, quotes, { debounceMs: priceWaitMs }),
      ),
    [],
  );

  const catalog = loader.catalog;
  // Null while neither the catalogue nor the navigation supplies the product. A handed product
  // therefore keeps the page up even when the load fails.
  const product = shownProduct(catalog, code, handed);
  // The bar follows a change of the configurator once the touched control has answered.
  const settled = useDeferredValue(slot.getSnapshot());

  // Runs after each change of product, country or language and before the browser paints. A new
  // language keeps the sizes already typed, while a new country starts the configurator again.
  useLayoutEffect(() => slot.sync(product, country, locale), [slot, product, country, locale]);

  // Stable, so that the memoised body is not drawn again when only the bottom bar changes.
  const back = useCallback(() => router.back(AppRoutes.catalog), [router]);
  // The null check is needed because hooks must run on each render, so this one is set up before
  // the early return below.
  const measure = useCallback(() => {
    if (product !== null) void router.push(AppRoutes.lead, measureDraft(product));
  }, [router, product]);
  // The project goes along with its path, so the next page has it without a lookup.
  const openProject = useCallback((item: PortfolioItem) => void router.push(AppRoutes.portfolioFor(item.id), item), [router]);

  // Covers three cases: still loading, failed, and loaded without this code. The content callback
  // serves the last one, which is why it shows the not-found notice.
  if (product === null) {
    return (
      <ZovScreenFrame testId="screen-product" bar={<ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="product-back" onTap={back} />}>
        <ZovScreenBody>
          <CatalogStates
            loader={loader}
            errorTestId="product-error"
            retryTestId="product-retry"
            hintSize="large"
            loading={
              <ZovStateLoading testId="product-loading" top={8} text={{ value: l10n.productLoading, style: 'body-small', gap: 12 }}>
                <ZovPageSkeleton pictureHeight={220} />
              </ZovStateLoading>
            }
            content={() => (
              <ZovStateNotice
                testId="product-missing"
                title={l10n.productNotFound}
                action={<ZovButton label={l10n.productOpenCatalog} variant={ZovButtonVariant.secondary} haptic onPressed={() => router.go(AppRoutes.catalog)} testId="product-open-catalog" />}
              />
            )}
          />
        </ZovScreenBody>
      </ZovScreenFrame>
    );
  }

  // Null for a product without size limits; the body then shows a price note and the bar offers
  // only a measurement.
  const configurator = slot.controllerFor(product);

  // A handed product can be drawn before the catalogue arrives, so the body gets an empty
  // catalogue in the meantime.
  return (
    <div className="product-screen" data-testid="screen-product">
      <div className="product-screen__area">
        <main className="product-screen__scroll" data-testid="product-scroll">
          <ProductBody
            product={product}
            catalog={catalog ?? Catalog.empty}
            onBack={back}
            onOpenProject={openProject}
            configurator={configurator}
            onMeasure={measure}
          />
        </main>
        <div className="product-screen__status-scrim" aria-hidden="true" />
      </div>
      <hr className="zov-divider product-screen__divider" />
      <ProductBar product={product} configurator={configurator} settled={settled} onMeasure={measure} />
    </div>
  );
}

interface ProductBarProps {
  product: ProductTypeInfo;
  /**
   * Null leaves nothing to order.
   */
  configurator: ConfiguratorController | null;
  /** The slot's deferred snapshot: the bar is drawn again once it catches up. */
  settled: ConfiguratorSlotSnapshot;
  onMeasure: () => void;
}

/** A free measurement, or an order of the configured item beside its price. */
const ProductBar = memo(function ProductBar({ product, configurator, onMeasure }: ProductBarProps) {
  const l10n = useLocaleScope().l10n;
  const router = useRouter();
  // The bar reads the controller's current state, not the snapshot. The snapshot isn't taken from
  // the props here: its part is to change them, since the controller stays the same object through
  // its changes and memo would otherwise skip the redraw.
  const bar = bottomBarOf(configurator);
  // The item as configured at the tap, which the bar may not show yet.
  const order = () => {
    // The draft can be null although the order button is showing: if the width is cleared and the
    // button tapped before the bar catches up, nothing can be ordered and the tap asks for a
    // measurement instead.
    const draft = orderDraft(product, configurator);
    if (draft === null) onMeasure();
    else void router.push(AppRoutes.lead, draft);
  };
  // With a price the row is split into halves for price and button; without one the order button
  // takes the whole width.
  return (
    <footer className="product-screen__bar-bottom" {...messageBarClearance}>
      <div className="product-screen__bar-row">
        {bar.kind === 'measure' ? (
          <ZovButton label={l10n.resultMeasure} expand haptic onPressed={onMeasure} testId="product-measure" />
        ) : (
          <>
            {bar.price !== null && (
              <div className="product-screen__bar-half product-screen__bar-half--price">
                <BarPrice price={bar.price} />
              </div>
            )}
            <div className={bar.price !== null ? 'product-screen__bar-half' : 'product-screen__bar-whole'}>
              <ZovButton label={l10n.configOrder} expand haptic onPressed={order} testId="product-order" />
            </div>
          </>
        )}
      </div>
    </footer>
  );
});

function BarPrice({ price }: { price: PriceRange }) {
  const scope = useLocaleScope();
  // The hook gives back a formatter, applied here once, so the spoken and the visible text can't
  // differ in their figures.
  const text = usePriceText()(price);
  return (
    <p className="product-screen__bar-price zov-text-title-medium zov-figures" data-testid="product-bar-price">
      <span className="zov-sr-only">{`${scope.l10n.resultPriceCaption}: ${text}`}</span>
      <span aria-hidden="true">{text}</span>
    </p>
  );
}
