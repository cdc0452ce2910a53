/*
 * Shows the "how it is made" section as a page of its own and closes it through the router. The
 * static show pushes the page and waits for it to go, so a caller can await the closing. The close
 * button and the awaiting caller meet only in the router, which takes the page off its stack.
 */
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import type { AppRouter } from '../../../core/router/app_router';
import { useOptionalRouter, useRouteEntry } from '../../../core/router/router_view';
import { ZovIcon, ZovIcons } from '../../../ui/widgets/zov_icon';
import type { Product3dParams } from '../../model3d';
import type { Catalog } from '../data/catalog';
import type { ProductTypeInfo } from '../data/product_type_info';
import { ProductHowSection } from './product_how_section';
import './product_explain_page.css';

export interface ProductExplainPageProps {
  catalog: Catalog;
  onVariant: ((variant: string) => void) | null;
  params: Product3dParams;
  product: ProductTypeInfo;
  /**
   * Passed straight on to the section; null when there is no size to name.
   */
  sizeLabel: string | null;
}

/** A full-screen page with the product's "how it is made" section and a close button. */
export function ProductExplainPage({ catalog, onVariant, params, product, sizeLabel }: ProductExplainPageProps) {
  const l10n = useAppLocalizations();
  const router = useOptionalRouter();
  const entry = useRouteEntry();
  const close = () => {
    // Pops only while this page is on top, so a second tap during closing does not take away the
    // page beneath. Outside a route entry there is nothing to compare, and without a router the
    // tap does nothing.
    if (!entry || entry.isOnTop()) router?.pop();
  };
  return (
    <div className="explain-page">
      <header className="zov-app-bar explain-page__bar">
        <span className="explain-page__spacer" />
        <button type="button" className="zov-text-button explain-page__close" data-testid="explain-close" onClick={close}>
          <ZovIcon {...ZovIcons.close} size={18} />
          <span>{l10n.commonClose}</span>
        </button>
      </header>
      <div className="explain-page__scroll" data-testid="explain-page">
        <div className="explain-page__column">
          <p className="explain-page__name zov-text-caption">{product.name}</p>
          <ProductHowSection product={product} large catalog={catalog} params={params} sizeLabel={sizeLabel} onVariant={onVariant} />
        </div>
      </div>
    </div>
  );
}

/** Opens the page over everything, as a full-screen dialog; completes when it is closed. */
ProductExplainPage.show = async (router: AppRouter, props: ProductExplainPageProps): Promise<void> => {
  // The props are those given at opening: the pushed page does not receive later ones from the
  // caller.
  await router.pushPage(() => <ProductExplainPage {...props} />);
};
