/*
 * Drives the whole product page through its router, with catalogue and price repositories that
 * answer only when a test tells them to. That makes the moments between request and reply visible:
 * loading, a failed load, a price still on its way, a reply after the page has gone. A test mounts
 * the page, releases the catalogue, acts on the controls and then reads the screen, the recorded
 * price requests or the object that travelled with the top route entry. Timers are fake, so the
 * configurator's pause before a price request passes only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiFailure } from '../../../core/api/api_exception';
import { AppLanguage } from '../../../core/l10n/app_language';
import { Country } from '../../../core/l10n/country';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../../../l10n/app_localizations_ru';
import { stubReducedMotion } from '../../../ui/testing/fake_platform';
import type { Product3dViewProps } from '../../model3d/view/product_3d_view';
import { LeadDraft } from '../../lead/lead_draft';
import { PortfolioItem } from '../data/portfolio_item';
import { Catalog } from '../data/catalog';
import { ProductTypeInfo } from '../data/product_type_info';
import type { HintsState } from '../../../core/hints';
import type { AppRouter } from '../../../core/router/app_router';
import { routeArgs } from '../../../app_routes';
import type { AppServices } from '../../../services';
import { ManualCatalogRepository, ManualQuoteRepository } from '../../../test/manual_repositories';
import { localeSettingsFor, mountScreen } from '../../../test/mount_app';
import { ProductScreen } from './product_screen';

// The model is drawn by the 3D viewer's own tests; here it only shows what it was given.
vi.mock('../../model3d/view/product_3d_view', () => ({
  // Each value becomes a data attribute and a missing one becomes an empty string, so tests can
  // read what reached the model without a canvas.
  Product3dView: ({ modelKey, params }: Product3dViewProps) => (
    <div
      data-testid="fake-model"
      data-model={modelKey}
      data-width={params.width ?? ''}
      data-height={params.height ?? ''}
      data-frame={params.frameColor?.toString(16) ?? ''}
      data-variant={params.variant ?? ''}
    />
  ),
}));

/**
 * The defaults open the door page above the catalogue in English for Tajikistan, with a price
 * service and no handed product.
 */
interface ProductMountOptions {
  /** The stack to start with, bottom first; the product page's entry gets `handed` along. */
  stack?: readonly string[];
  /**
   * Null makes the page depend on the catalogue alone, as when it is opened by its address.
   */
  handed?: ProductTypeInfo | null;
  language?: AppLanguage;
  country?: Country;
  /** False leaves the price service out of the app. */
  prices?: boolean;
  /** None leaves the hints out of the app. */
  hints?: HintsState | null;
}

/** The product page over manual catalogue and price repositories. */
async function mountProductScreen({ stack = ['/catalog', '/catalog/entrance_door'], handed = null, language = AppLanguage.en, country = Country.tj, prices = true, hints = null }: ProductMountOptions = {}) {
  const catalogs = new ManualCatalogRepository();
  const quotes = new ManualQuoteRepository();
  // An unwanted service is left out of the object altogether. The price repository is still
  // returned to the test, which can then assert that it received no calls.
  const services: Partial<AppServices> = { catalogRepository: catalogs, ...(prices ? { quoteRepository: quotes } : {}), ...(hints ? { hints } : {}) };
  const settings = await localeSettingsFor(language, country);
  // The handed product travels as the route entry's extra and reaches the screen through the same
  // argument mapping the routes use, so that mapping is exercised too.
  const mounted = mountScreen({ product: (s) => <ProductScreen {...routeArgs.product(s)} /> }, { stack, extra: handed, settings, services });
  return { ...mounted, catalogs, quotes };
}

/** The object that travelled with the top entry of the stack. */
const topExtra = (router: AppRouter): unknown => router.top.state?.extra ?? null;

/**
 * The limits are in metres while the page's inputs are in centimetres: a width of 0.8 to 1.6 means
 * 80 to 160. The tests' 150 therefore fits, and their 20 falls below the minimum of 80.
 */
const doorJson = {
  code: 'entrance_door',
  name: 'Entrance door',
  description: 'Warm aluminium door',
  category: 'doors',
  placement: 'exterior',
  min_width_m: 0.8,
  max_width_m: 1.6,
  min_height_m: 2.0,
  max_height_m: 2.8,
  advantages: ['Keeps the heat in', 'Three locking points'],
  materials: ['Aluminium', 'Tempered glass'],
  cover_url: 'https://img.tj/door.jpg',
  guide: [{ code: 'locks', kind: 'hardware', title: 'Locks', text: 'Three points' }],
};

/**
 * The facade and the gazebo have no size limits, so their pages show a price note instead of a
 * configurator. The recessed handle and the loft project belong to other product types and must
 * not appear on the door's page.
 */
const catalog = Catalog.fromJson({
  categories: [{ code: 'doors', name: 'Doors' }],
  product_types: [
    doorJson,
    { code: 'facade_glazing', name: 'Facade', category: 'facades', priced_from_placeholder: true },
    { code: 'gazebo', name: 'Gazebo', category: 'garden', placement: 'both' },
  ],
  options: [
    {
      code: 'handle',
      name: 'Handle',
      options: [
        { code: 'handle_lever', name: 'Lever', is_default: true },
        { code: 'handle_pull_bar', name: 'Pull bar', factor: 1.08, product_types: ['entrance_door'] },
        { code: 'handle_recessed', name: 'Recessed', product_types: ['interior_door'] },
      ],
    },
    {
      code: 'frame_color',
      name: 'Frame colour',
      options: [
        { code: 'frame_anthracite', name: 'Anthracite', color: '#383E42', is_default: true },
        { code: 'frame_white', name: 'White', color: '#F2F2EF' },
      ],
    },
    { code: 'glass', name: 'Glass', product_types: ['window_casement'], options: [{ code: 'glass_clear', name: 'Clear' }] },
  ],
  portfolio: [
    { id: 'villa', title: 'Villa', city: 'Varzob', product_type: 'entrance_door', image_url: 'https://img.tj/villa.jpg' },
    { id: 'loft', title: 'Loft', city: 'Khujand', product_type: 'partition', image_url: 'https://img.tj/loft.jpg' },
  ],
});

/**
 * Taken from the parsed catalogue rather than built again, so that tests can compare by identity
 * with the product an order carries.
 */
const door = catalog.productType('entrance_door')!;
const facade = catalog.productType('facade_glazing')!;

beforeEach(() => {
  stubReducedMotion(true);
  // Must come before mounting, so that the timers the page starts are the fake ones.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const text = (id: string) => screen.getByTestId(id).textContent;
const width = () => screen.getByTestId<HTMLInputElement>('config-width');
const height = () => screen.getByTestId<HTMLInputElement>('config-height');
/**
 * Replaces the whole value in one change event: "150" arrives at once, without passing through "1"
 * and "15".
 */
const type = (input: HTMLInputElement, value: string) => fireEvent.change(input, { target: { value } });
/**
 * The async act lets React apply the updates set off by the timers, and by promises that settle
 * meanwhile, before the test goes on.
 */
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

describe('the product page without a product to show', () => {
  it('shows the loading placeholder, then says the catalogue has no such product and leads to the catalogue', async () => {
    const { catalogs, router, haptics } = await mountProductScreen({ stack: ['/catalog', '/catalog/garage_gate'] });
    // The catalogue has not answered yet, so the page can't tell a slow load from an unknown code
    // and shows only the placeholder.
    expect(screen.getByTestId('product-loading')).toHaveTextContent(en.productLoading);
    await catalogs.answer(catalog);
    const missing = screen.getByTestId('product-missing');
    expect(missing).toHaveTextContent(en.productNotFound);
    fireEvent.click(within(missing).getByRole('button', { name: en.productOpenCatalog }));
    expect(haptics.log).toEqual(['light']);
    expect(router.location).toBe('/catalog');
    // One entry is left: the button goes to the catalogue instead of pushing it, so going back
    // can't return to the missing product.
    expect(router.entries).toHaveLength(1);
  });

  it('names a failed load and loads again on retry', async () => {
    const { catalogs } = await mountProductScreen();
    await catalogs.fail(ApiException.network);
    const notice = screen.getByTestId('product-error');
    expect(notice).toHaveTextContent(en.errorNetwork);
    expect(notice).toHaveTextContent(en.catalogErrorHint);
    fireEvent.click(screen.getByTestId('product-retry'));
    // The first call is the failed load and the second the retry, which is still unanswered and so
    // brings the placeholder back.
    expect(catalogs.calls).toHaveLength(2);
    expect(screen.getByTestId('product-loading')).toBeInTheDocument();
    await catalogs.answer(catalog);
    expect(text('product-title')).toBe('Entrance door');
  });
});

describe('the product page with a product', () => {
  it('draws the handed product at once and keeps it when the catalogue fails to load', async () => {
    const handed = ProductTypeInfo.fromJson({ ...doorJson, name: 'Door from the list' });
    const { catalogs } = await mountProductScreen({ handed });
    expect(text('product-title')).toBe('Door from the list');
    // Only the placement is shown, since the category's name comes from the catalogue, which
    // hasn't loaded. Once it has, the line reads "Doors · " followed by the placement.
    expect(text('product-kind')).toBe(en.catalogPlacementExterior);
    // The configurator already works from the handed product's own limits, before the catalogue
    // answers.
    expect(width().value).toBe('100');
    await catalogs.fail(ApiException.network);
    expect(text('product-title')).toBe('Door from the list');
    expect(screen.queryByTestId('product-error')).toBeNull();
  });

  it('prefers the catalogue’s record of the code once it has loaded, keeping the configurator', async () => {
    const handed = ProductTypeInfo.fromJson({ ...doorJson, name: 'Door from the list' });
    const { catalogs, quotes } = await mountProductScreen({ handed });
    // Typed before the catalogue arrives, so the value survives only if replacing the product
    // record leaves the configurator in place.
    type(width(), '150');
    await catalogs.answer(catalog);
    expect(text('product-title')).toBe('Entrance door');
    expect(width().value).toBe('150');
    // The single call is the one for the starting size. The typed 150 is still waiting, because
    // the clock hasn't moved, and a rebuilt configurator would have sent a second starting
    // request.
    expect(quotes.calls).toHaveLength(1);
  });

  it('shows the kind line, texts, advantages, materials, the projects with this product and the guide', async () => {
    const { catalogs, router } = await mountProductScreen();
    await catalogs.answer(catalog);
    // The category's name is looked up in the catalogue by the product's code "doors" and joined
    // with the placement.
    expect(text('product-kind')).toBe(`Doors · ${en.catalogPlacementExterior}`);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Entrance door');
    expect(screen.getByText('Warm aluminium door')).toBeInTheDocument();
    expect(screen.getByText('Keeps the heat in')).toBeInTheDocument();
    expect(screen.getByText(`${en.resultMaterials}: Aluminium, Tempered glass`)).toBeInTheDocument();
    expect(screen.getByTestId('product-cover')).toHaveAccessibleName('Entrance door');
    expect(screen.getByTestId('guide-locks')).toHaveTextContent('Locks');

    const strip = screen.getByTestId('product-portfolio');
    expect(within(strip).getByRole('heading')).toHaveTextContent(en.portfolioWithProduct);
    expect(within(strip).queryByTestId('portfolio-all')).toBeNull();
    // The loft is a partition project, so the filter by product type leaves it out and keeps the
    // villa.
    expect(within(strip).queryByTestId('portfolio-card-loft')).toBeNull();
    fireEvent.click(within(strip).getByTestId('portfolio-card-villa'));
    expect(router.location).toBe('/portfolio/villa');
    // The project itself goes along with the navigation, not only the id in the path.
    expect(topExtra(router)).toBeInstanceOf(PortfolioItem);
  });

  it.each([
    ['priced from a placeholder', facade, en.productPriceAfterMeasure, en.productPriceAfterMeasureHint],
    ['without a placeholder', catalog.productType('gazebo')!, en.productPriceBySize, en.productPriceBySizeHint],
  ])('shows the price note instead of the configurator for a product without limits, %s', async (_case, product, title, hint) => {
    // The product's code is put in the path, so the same steps run for the facade and for the
    // gazebo.
    const { catalogs, quotes, router } = await mountProductScreen({ stack: ['/catalog', `/catalog/${product.code}`] });
    await catalogs.answer(catalog);
    expect(screen.queryByTestId('configurator')).toBeNull();
    expect(screen.getByTestId('product-price')).toHaveTextContent(title);
    expect(screen.getByTestId('product-price')).toHaveTextContent(hint);
    expect(quotes.calls).toHaveLength(0);

    fireEvent.click(screen.getByTestId('product-measure'));
    const draft = topExtra(router) as LeadDraft;
    expect(router.location).toBe('/lead');
    expect(draft).toBeInstanceOf(LeadDraft);
    // A measurement request names the product but has no items and no price, which is why it
    // doesn't count as an order.
    expect([draft.product, draft.items, draft.price, draft.isOrder]).toEqual([product, [], null, false]);
  });

  it('offers the order alone while the price is calculated, then the price beside it, and the measurement again once a size is cleared', async () => {
    const { catalogs, quotes } = await mountProductScreen();
    await catalogs.answer(catalog);
    expect([width().value, height().value]).toEqual(['100', '220']);
    // The starting size of 100 by 220 is priced at once, without the pause that follows a change.
    expect(quotes.calls).toHaveLength(1);
    expect(screen.getByTestId('product-order')).toBeInTheDocument();
    expect(screen.queryByTestId('product-bar-price')).toBeNull();
    expect(screen.queryByTestId('product-measure')).toBeNull();

    await quotes.answer(12400, 15800);
    const barPrice = screen.getByTestId('product-bar-price');
    // The price is in the page twice: the bare figures are hidden from screen readers, and the
    // captioned copy is hidden from view.
    expect(within(barPrice).getByText('12,400–15,800 TJS')).toHaveAttribute('aria-hidden', 'true');
    expect(within(barPrice).getByText(`${en.resultPriceCaption}: 12,400–15,800 TJS`)).toHaveClass('zov-sr-only');

    // An empty width leaves no size to order, so the bar falls back to the measurement although a
    // price had been received.
    type(width(), '');
    expect(screen.getByTestId('product-measure')).toBeInTheDocument();
    expect(screen.queryByTestId('product-order')).toBeNull();
  });

  it('orders exactly the configured item at its last price; the measurement and the configurator’s link carry neither', async () => {
    const { catalogs, quotes, router } = await mountProductScreen();
    await catalogs.answer(catalog);
    await quotes.answer(12400, 15800);
    type(width(), '150');
    await wait(450);
    // The first request was for the starting width of 100, the second for 150 after the pause. The
    // two answers differ, so the order below shows which one it used.
    expect(quotes.calls).toHaveLength(2);
    await quotes.answer(18000, 21000);

    fireEvent.click(screen.getByTestId('product-order'));
    const order = topExtra(router) as LeadDraft;
    expect(order.isOrder).toBe(true);
    expect(order.product).toBe(door);
    expect(order.items.map((i) => [i.productType, i.widthCm, i.heightCm, i.quantity])).toEqual([['entrance_door', 150, 220, 1]]);
    // 18000 to 21000 belongs to the width of 150; the earlier 12400 to 15800 must not leak into
    // the order.
    expect([order.price?.priceFrom, order.price?.priceTo]).toEqual([18000, 21000]);
    // The other things a lead draft can carry stay empty: an order from this page consists of the
    // product, its configured item and the price.
    expect([order.generation, order.variant, order.portfolioItem, order.elements]).toEqual([null, null, null, []]);

    // Leaves the lead page, so that the configurator's own link can be tapped on the same product
    // page.
    act(() => void router.pop());
    fireEvent.click(screen.getByTestId('config-measure'));
    const measure = topExtra(router) as LeadDraft;
    expect([measure.product, measure.items, measure.price]).toEqual([door, [], null]);
  });

  it('orders a size whose price is still on its way without the earlier size’s price', async () => {
    const { catalogs, quotes, router } = await mountProductScreen();
    await catalogs.answer(catalog);
    await quotes.answer(12400, 15800);
    type(width(), '150');
    // No time passes between typing and the tap, so the price for 150 hasn't even been requested.
    fireEvent.click(screen.getByTestId('product-order'));
    const order = topExtra(router) as LeadDraft;
    // The item has the new width while the price is null: a price is sent only with the size it
    // was calculated for.
    expect([order.items[0]?.widthCm, order.price]).toEqual([150, null]);
  });

  it('moves the configurator’s handle with a chip on the model, and removes it for the default handle', async () => {
    const { catalogs, quotes } = await mountProductScreen();
    await catalogs.answer(catalog);
    const how = screen.getByTestId('product-3d-block-hinged_door');
    // The door's variants without the interior-only recessed handle; those without an option stay.
    expect([...how.querySelectorAll('[data-testid^="product-variant-"]')].map((c) => c.getAttribute('data-testid'))).toEqual([
      'product-variant-lever',
      'product-variant-pull_bar',
      'product-variant-hidden',
      'product-variant-smart_lock',
    ]);

    fireEvent.click(within(how).getByTestId('product-variant-pull_bar'));
    expect(screen.getByTestId('option-handle-handle_pull_bar')).toHaveAttribute('aria-pressed', 'true');
    await wait(450);
    // The chip's variant "pull_bar" is turned into the catalogue's option code "handle_pull_bar"
    // before it goes into the price request.
    expect(quotes.latest().items[0]!.options).toEqual({ handle: 'handle_pull_bar' });
    expect(within(how).getByTestId('fake-model')).toHaveAttribute('data-variant', 'pull_bar');

    fireEvent.click(within(how).getByTestId('product-variant-lever'));
    await wait(450);
    // The lever is the default option, so choosing it removes the handle from the request instead
    // of sending "handle_lever".
    expect(quotes.latest().items[0]!.options).toEqual({});
    expect(screen.getByTestId('option-handle-handle_lever')).toHaveAttribute('aria-pressed', 'true');

    // The catalogue has no option for the smart lock, so the chip changes the model but not the
    // configured item. The count taken here shows that no price request follows.
    const sent = quotes.calls.length;
    fireEvent.click(within(how).getByTestId('product-variant-smart_lock'));
    await wait(450);
    expect(quotes.calls).toHaveLength(sent);
    expect(within(how).getByTestId('fake-model')).toHaveAttribute('data-variant', 'smart_lock');
  });

  it('follows a handle picked in the configurator on the model of the guide', async () => {
    const { catalogs } = await mountProductScreen();
    await catalogs.answer(catalog);
    fireEvent.click(screen.getByTestId('option-handle-handle_pull_bar'));
    // The block is found by its model key, "hinged_door", which differs from the product's code,
    // "entrance_door".
    const how = screen.getByTestId('product-3d-block-hinged_door');
    expect(within(how).getByTestId('product-variant-pull_bar')).toHaveAttribute('aria-pressed', 'true');
    expect(within(how).getByTestId('fake-model')).toHaveAttribute('data-variant', 'pull_bar');

    // Back to the default handle: the model and its chips follow, not only the price.
    fireEvent.click(screen.getByTestId('option-handle-handle_lever'));
    expect(within(how).getByTestId('product-variant-lever')).toHaveAttribute('aria-pressed', 'true');
    expect(within(how).getByTestId('fake-model')).toHaveAttribute('data-variant', 'lever');
  });

  it('keeps the typed sizes when only the language changes and starts again for a new country', async () => {
    const { catalogs, quotes, settings } = await mountProductScreen();
    await catalogs.answer(catalog);
    type(width(), '150');
    await act(async () => settings.setLanguage(AppLanguage.ru));
    // A change of language loads the catalogue again, so a second answer is needed before the
    // product's texts are settled.
    await catalogs.answer(catalog);
    expect(width().value).toBe('150');
    expect(screen.getByTestId('configurator')).toHaveTextContent(ru.configTitle);

    await act(async () => settings.setCountry(Country.kz));
    await catalogs.answer(catalog);
    // The typed 150 is gone: a new country brings a new configurator, which begins at the starting
    // width again.
    expect(width().value).toBe('100');
    expect(quotes.latest().country).toBe('KZ');
    // The first controller's language stays with it; the new one takes the language in force.
    expect(quotes.latest().locale).toBe('ru');
  });

  it('goes back to the catalogue under it', async () => {
    const { catalogs, router } = await mountProductScreen({ stack: ['/catalog/entrance_door'] });
    await catalogs.answer(catalog);
    // The page was opened with nothing beneath it, yet the router holds the catalogue below, which
    // gives the back button somewhere to go.
    expect(router.entries.map((e) => e.location)).toEqual(['/catalog', '/catalog/entrance_door']);
    fireEvent.click(screen.getByTestId('product-back'));
    expect(router.entries.map((e) => e.location)).toEqual(['/catalog']);
  });

  it('without a price service still checks the sizes and offers the order, saying the price depends on the sizes', async () => {
    const { catalogs, quotes } = await mountProductScreen({ prices: false });
    await catalogs.answer(catalog);
    expect(screen.getByTestId('config-price-note')).toHaveTextContent(en.productPriceBySize);
    expect(screen.getByTestId('product-order')).toBeInTheDocument();
    // 20 cm is under the minimum of 80, so the note names the limit and the bar swaps the order
    // for a measurement, all without a price service.
    type(width(), '20');
    expect(screen.getByTestId('config-width-note')).toHaveTextContent(en.configSizeMin(80));
    expect(screen.getByTestId('product-measure')).toBeInTheDocument();
    expect(quotes.calls).toHaveLength(0);
  });

  it('drops a price reply that arrives after the page has gone', async () => {
    const { catalogs, quotes, router } = await mountProductScreen();
    await catalogs.answer(catalog);
    act(() => void router.pop());
    // The price request made at the start is answered only after the pop has removed the page, so
    // the failure has no configurator left to show it.
    await quotes.fail(new ApiException({ failure: ApiFailure.server, code: 'internal', status: 500 }));
    expect(router.location).toBe('/catalog');
  });
});
