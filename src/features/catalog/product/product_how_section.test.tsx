/*
 * Renders the guide section and its full-screen page inside a real router and checks what the user
 * finds there. Products are built from small JSON objects, so each test names just the fields that
 * matter to it. The 3D view is replaced by a plain element, while the block around it stays real.
 * The router is needed because the photo viewer and the explain page open above the current page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../../core/l10n/app_language';
import { Country } from '../../../core/l10n/country';
import { LocaleScopeContext } from '../../../core/l10n/use_app_localizations';
import { AppRouter } from '../../../core/router/app_router';
import { RouteErrorPage } from '../../../core/router/route_error_page';
import { RouterView } from '../../../core/router/router_view';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { stubReducedMotion } from '../../../ui/testing/fake_platform';
import { Product3dParams } from '../../model3d/product_3d_params';
import type { Product3dViewProps } from '../../model3d/view/product_3d_view';
import { Catalog } from '../data/catalog';
import { ProductTypeInfo } from '../data/product_type_info';
import { ProductExplainPage } from './product_explain_page';
import { ProductHowSection } from './product_how_section';

// Keeps real 3D drawing out of the test and leaves the model's key readable on the element.
vi.mock('../../model3d/view/product_3d_view', () => ({
  Product3dView: ({ modelKey }: Product3dViewProps) => <div data-testid="fake-model" data-model={modelKey} />,
}));

/**
 * Title and text are derived from the code, so guide('a', 'care') can be found as "Title a" and
 * "Text a". Without an address the card has no photo.
 */
const guide = (code: string, kind: string, image_url: string | null = null) => ({ code, kind, title: `Title ${code}`, text: `Text ${code}`, image_url });

/**
 * Mounts the page as the only route and supplies the English texts through context. The router is
 * returned so that a test can push onto it and look at its entries.
 */
function inRouter(page: () => ReactNode) {
  const router = new AppRouter({
    routes: [{ path: '/', name: 'start', build: page }],
    initialLocation: '/',
    errorPage: (l) => <RouteErrorPage location={l} homeLabel="Back" />,
  });
  render(
    <LocaleScopeContext.Provider value={{ l10n: en, language: AppLanguage.en, country: Country.tj }}>
      <RouterView router={router} />
    </LocaleScopeContext.Provider>,
  );
  return router;
}

/**
 * The catalog and the parameters are empty, so what appears comes from the product's own JSON.
 */
function section(json: Record<string, unknown>, large = false) {
  const product = ProductTypeInfo.fromJson({ name: 'Product', ...json });
  return inRouter(() => <ProductHowSection product={product} large={large} catalog={Catalog.empty} params={Product3dParams.empty} />);
}

/**
 * Group captions are the level 3 headings, in page order. The query form returns an empty list
 * when there are none, where a get would throw.
 */
const captions = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);

beforeEach(() => {
  stubReducedMotion(true);
});

describe('ProductHowSection', () => {
  it('groups the guide by kind, with a caption for each group and a kind that comes back captioned again', () => {
    section({ code: 'gate', guide: [guide('a', 'hardware'), guide('b', 'hardware'), guide('c', 'care'), guide('d', 'hardware')] });
    // Four items make three runs: a with b, then c, then d, whose caption repeats the first one.
    expect(captions()).toEqual(['Handles and locks', 'Care', 'Handles and locks']);
    // The card's parent is the group's element, so looking inside it shows which cards share a
    // caption.
    const first = screen.getByTestId('guide-a').parentElement!;
    expect(within(first).getByTestId('guide-b')).toBeInTheDocument();
    expect(within(first).queryByTestId('guide-c')).toBeNull();
    expect(screen.getByTestId('guide-a')).toHaveTextContent('Title aText a');
  });

  it('draws only the rule over a kind without a caption', () => {
    // The kind video has no caption, yet its group is still set off by the rule.
    section({ code: 'gate', guide: [guide('a', 'video')] });
    expect(captions()).toEqual([]);
    expect(screen.getByTestId('guide-a').parentElement!.querySelector('hr')).not.toBeNull();
  });

  it('says the engineer will show a product that has neither a model nor a guide', () => {
    // A gate has no model, and here no guide either, so the note is what remains. The large flag
    // shows in the heading's class.
    section({ code: 'gate' }, true);
    const title = screen.getByRole('heading', { level: 2 });
    expect(title).toHaveTextContent(en.productHowTitle);
    expect(title).toHaveClass('zov-text-display-small');
    expect(screen.getByTestId('product-no-guide')).toHaveTextContent(en.productNoGuide);
    expect(ProductHowSection.hasContent(ProductTypeInfo.fromJson({ code: 'gate' }))).toBe(false);
  });

  it('shows the model of a product without a guide, and no note', () => {
    // This code has a model, a hinged door, which counts as content by itself even though the
    // guide is empty.
    section({ code: 'entrance_door' });
    expect(screen.getByRole('heading', { level: 2 })).toHaveClass('zov-text-headline-small');
    expect(screen.getByTestId('product-3d-block-hinged_door')).toBeInTheDocument();
    expect(screen.queryByTestId('product-no-guide')).toBeNull();
    expect(ProductHowSection.hasContent(ProductTypeInfo.fromJson({ code: 'entrance_door' }))).toBe(true);
  });

  it('opens a guide photo full screen, and shows the picture icon for one that does not load', () => {
    section({ code: 'gate', guide: [guide('a', 'care', 'https://img.tj/a.jpg')] });
    const photo = screen.getByRole('button', { name: `Title a. ${en.productZoom}` });
    expect(within(photo).getByText(en.productZoom)).toBeInTheDocument();
    // The test environment does not load pictures, so the failure is fired by hand.
    fireEvent.error(photo.querySelector('img')!);
    expect(photo.querySelector('img')).toBeNull();
    expect(photo.querySelector('.guide-photo__broken')).not.toBeNull();

    // The button stays usable after the picture has failed, and the viewer still opens with the
    // title.
    fireEvent.click(photo);
    expect(screen.getByTestId('photo-viewer')).toHaveTextContent('Title a');
  });
});

describe('ProductExplainPage', () => {
  it('opens over everything with the product’s name and the large section, and completes when closed', async () => {
    const product = ProductTypeInfo.fromJson({ code: 'gate', name: 'Garage gate', guide: [guide('a', 'care')] });
    const router = inRouter(() => <div data-testid="under" />);
    let closed = false;
    act(() => {
      // Not awaited here, because the promise settles only when the page is closed; the flag
      // records that moment.
      void ProductExplainPage.show(router, { catalog: Catalog.empty, onVariant: null, params: Product3dParams.empty, product, sizeLabel: null }).then(() => (closed = true));
    });
    const page = screen.getByTestId('explain-page');
    expect(page).toHaveTextContent('Garage gate');
    expect(within(page).getByRole('heading', { level: 2 })).toHaveClass('zov-text-display-small');
    expect(within(page).getByTestId('guide-a')).toBeInTheDocument();

    // An async act also lets the pending promise callbacks run, so closed is already set at the
    // check below.
    await act(async () => fireEvent.click(screen.getByTestId('explain-close')));
    expect(screen.queryByTestId('explain-page')).toBeNull();
    expect(closed).toBe(true);
    // Only the starting page is left: closing removed the pushed entry and nothing more.
    expect(router.entries).toHaveLength(1);
  });
});
