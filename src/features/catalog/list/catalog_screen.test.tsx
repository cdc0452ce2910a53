/*
 * Runs the catalogue screen inside a test router with a repository whose answers each test gives
 * by hand, so the loading, error, empty and filled states can be looked at one after another. The
 * first group follows the loader through failure, retry and a change of language. The second
 * checks the sections, row names, badges and navigation against one shared catalogue. Each test
 * mounts first, answers or fails the pending request, and only then queries the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiException, ApiFailure } from '../../../core/api/api_exception';
import { AppLanguage } from '../../../core/l10n/app_language';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../../../l10n/app_localizations_ru';
import { stubReducedMotion } from '../../../ui/testing/fake_platform';
import { ManualCatalogRepository } from '../../../test/manual_repositories';
import { localeSettingsFor, mountScreen } from '../../../test/mount_app';
import { CatalogScreen } from './catalog_screen';
import { Catalog } from '../data/catalog';
import { PortfolioItem } from '../data/portfolio_item';
import { ProductTypeInfo } from '../data/product_type_info';

const project = (id: string, title: string) => ({ id, title, city: 'Dushanbe', year: 2024, image_url: `https://img.tj/${id}.jpg` });

/**
 * The products are out of category order on purpose: glass comes before doors here but after it on
 * screen. The first code holds a space and a slash to exercise path encoding, "gates" is not a
 * listed category, and the gate omits its description and placement, which then reads as exterior.
 * Doors mixes exterior and interior, so a badge can appear there.
 */
const catalog = Catalog.fromJson({
  categories: [
    { code: 'doors', name: 'Doors' },
    { code: 'glass', name: 'Glass' },
  ],
  product_types: [
    { code: 'glass railing/2', name: 'Glass railing', description: 'Frameless', category: 'glass', placement: 'both' },
    { code: 'entrance_door', name: 'Entrance door', description: 'Warm aluminium', category: 'doors', placement: 'exterior' },
    { code: 'interior_door', name: 'Interior door', category: 'doors', placement: 'interior' },
    { code: 'gate', name: 'Gate', category: 'gates' },
  ],
  portfolio: [project('p1', 'House in Varzob'), project('p2', 'Villa'), project('p3', 'Cottage'), project('p4', 'Loft')],
});

/**
 * Mounts the screen on top of the start route unless a test passes another stack. The repository
 * is returned along with the mount result, because no catalogue arrives until the test calls
 * `answer` or `fail` on it.
 */
async function mount(stack: string[] = ['/', '/catalog'], language = AppLanguage.en) {
  const repository = new ManualCatalogRepository();
  return { ...mountScreen({ catalog: () => <CatalogScreen /> }, { stack, settings: await localeSettingsFor(language), services: { catalogRepository: repository } }), repository };
}

beforeEach(() => {
  stubReducedMotion(true);
});

describe('the catalogue screen while it loads and when it fails', () => {
  it('shows the heading over five placeholder rows until the catalogue of the chosen country and language arrives', async () => {
    const { repository } = await mount();
    // The request is already out before any answer, and exactly one was made.
    expect(repository.calls.map((c) => [c.country, c.locale])).toEqual([['TJ', 'en']]);
    const loading = screen.getByTestId('catalog-loading');
    expect(loading).toHaveTextContent(en.catalogLoading);
    expect(loading.querySelectorAll('.catalog-loading__row')).toHaveLength(5);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(en.catalogTitle);

    await repository.answer(catalog);
    expect(screen.queryByTestId('catalog-loading')).toBeNull();
    expect(screen.getByTestId('catalog-list')).toBeInTheDocument();
  });

  // The last case is not an `ApiException` at all: an error of any such kind must still end in a
  // notice, with the general text instead of a network or server one.
  it.each([
    ['no connection', ApiException.network, en.errorNetwork],
    ['a server failure', new ApiException({ failure: ApiFailure.server, code: 'internal', status: 503 }), en.errorServer],
    ['a document the reader rejects', new TypeError('preview_url'), en.errorUnknown],
  ])('after %s shows the error notice, and its retry loads again', async (_case, error, text) => {
    const { repository, haptics } = await mount();
    await repository.fail(error);
    const notice = screen.getByTestId('catalog-error');
    expect(notice).toHaveTextContent(text);
    expect(notice).toHaveTextContent(en.catalogErrorHint);

    fireEvent.click(within(notice).getByTestId('catalog-retry'));
    expect(haptics.log).toEqual(['light']);
    // One call came from mounting and one from the retry; the loading view returns while the
    // second is pending.
    expect(repository.calls).toHaveLength(2);
    expect(screen.getByTestId('catalog-loading')).toBeInTheDocument();
    await repository.answer(catalog);
    expect(screen.getByTestId('catalog-product-entrance_door')).toBeInTheDocument();
  });

  it('keeps the empty notice when its reload fails', async () => {
    const { repository } = await mount();
    // Projects alone do not fill the screen: emptiness is judged by the product types, so this
    // catalogue shows the notice although it has one project.
    await repository.answer(Catalog.fromJson({ portfolio: [project('p1', 'House')] }));
    const notice = screen.getByTestId('catalog-empty');
    expect(notice).toHaveTextContent(en.catalogEmpty);
    expect(notice).toHaveTextContent(en.catalogEmptyHint);

    // The retry inside the empty notice shares its test ID with the one in the error notice. An
    // empty catalogue still counts as loaded, so the failed reload leaves it in place rather than
    // switching to the error view.
    fireEvent.click(screen.getByTestId('catalog-retry'));
    await repository.fail(ApiException.network);
    expect(screen.getByTestId('catalog-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('catalog-error')).toBeNull();
  });

  it('loads the catalogue of a newly chosen language and shows it in that language', async () => {
    const { repository, settings } = await mount();
    await repository.answer(catalog);
    // Changing the language must start a new request by itself, and the catalogue in the old
    // language gives way to the loading view instead of staying on screen.
    await act(async () => settings.setLanguage(AppLanguage.ru));
    expect(repository.latest()).toMatchObject({ country: 'TJ', locale: 'ru' });
    expect(screen.getByTestId('catalog-loading')).toHaveTextContent(ru.catalogLoading);
    await repository.answer(Catalog.fromJson({ product_types: [{ code: 'entrance_door', name: 'Входная дверь' }] }));
    // This product has neither a description nor an interior placement, so its accessible name is
    // the bare name with no separator.
    expect(screen.getByTestId('catalog-product-entrance_door')).toHaveAccessibleName('Входная дверь');
  });
});

describe('the catalogue screen with its catalogue', () => {
  it('lists the sections in the order of the categories, the unlisted ones last as "Other"', async () => {
    const { repository } = await mount();
    await repository.answer(catalog);
    const sections = screen.getAllByTestId(/^catalog-section-/);
    // Section IDs end in the category code. "gates" comes last because no category lists it,
    // whatever its place among the products.
    expect(sections.map((s) => s.dataset.testid)).toEqual(['catalog-section-doors', 'catalog-section-glass', 'catalog-section-gates']);
    expect(sections.map((s) => within(s).queryByRole('heading')?.textContent)).toEqual(['Doors', 'Glass', en.catalogOther]);
    // Within a section the products keep the order of the document.
    expect(within(sections[0]!).getAllByRole('button').map((b) => b.dataset.testid)).toEqual(['catalog-product-entrance_door', 'catalog-product-interior_door']);
  });

  it('names each row by its name, description and interior placement, and badges interior products of a mixed section', async () => {
    const { repository } = await mount();
    await repository.answer(catalog);
    expect(screen.getByTestId('catalog-product-entrance_door')).toHaveAccessibleName('Entrance door. Warm aluminium');
    expect(screen.getByTestId('catalog-product-interior_door')).toHaveAccessibleName(`Interior door. ${en.catalogInterior}`);
    expect(screen.getByTestId('catalog-product-gate')).toHaveAccessibleName('Gate');
    // Going from each badge up to its button proves which row owns it. The glass railing has
    // placement "both", so it gets none.
    expect(screen.getAllByText(en.catalogInterior).map((b) => b.closest('button')?.dataset.testid)).toEqual(['catalog-product-interior_door']);
    expect(screen.getByTestId('catalog-product-gate').querySelector('.catalog-row__description')).toBeNull();
  });

  it('opens a product with a selection click, pushing its path with the product along', async () => {
    const { repository, router, haptics } = await mount();
    await repository.answer(catalog);
    // The test ID holds the raw code, while the path below holds the encoded one: the space
    // becomes %20 and the slash %2F, so the code stays a single path segment and decodes back to
    // the same value in the route's parameters.
    act(() => void fireEvent.click(screen.getByTestId('catalog-product-glass railing/2')));
    expect(haptics.log).toEqual(['selection']);
    expect(router.location).toBe('/catalog/glass%20railing%2F2');
    expect(router.top.state?.params.code).toBe('glass railing/2');
    // The type check comes first because the identity check alone would also pass if both sides
    // were undefined. Identity shows that the page receives the very object of the catalogue, not
    // a rebuilt one.
    expect(router.top.state?.extra).toBeInstanceOf(ProductTypeInfo);
    expect(router.top.state?.extra).toBe(catalog.productType('glass railing/2'));
    expect(router.entries.map((e) => e.name)).toEqual(['start', 'catalog', 'product']);
  });

  it('shows the project strip under the heading, opening a project or the whole portfolio', async () => {
    const { repository, router } = await mount();
    await repository.answer(catalog);
    const strip = screen.getByTestId('catalog-portfolio');
    expect(within(strip).getByRole('heading')).toHaveTextContent(en.portfolioTitle);
    act(() => void fireEvent.click(within(strip).getByTestId('portfolio-card-p2')));
    expect(router.location).toBe('/portfolio/p2');
    expect(router.top.state?.extra).toBeInstanceOf(PortfolioItem);
    expect(router.top.state?.extra).toBe(catalog.project('p2'));

    // The strip found before the push is used again after the pop, so this also depends on the
    // catalogue screen staying mounted under the project page.
    act(() => void router.pop());
    act(() => void fireEvent.click(within(strip).getByTestId('portfolio-all')));
    expect(router.location).toBe('/portfolio');
  });

  it.each([
    ['no projects', [], false, false],
    ['three projects', [project('p1', 'A'), project('p2', 'B'), project('p3', 'C')], true, false],
  ])('with %s shows the strip: %s, its "all" button: %s', async (_case, portfolio, strip, all) => {
    // Three projects are the upper edge without the "all" button; the shared catalogue has four
    // and shows it. A product type is included because without one the empty notice would replace
    // the strip.
    const { repository } = await mount();
    await repository.answer(Catalog.fromJson({ product_types: [{ code: 'gate', name: 'Gate' }], portfolio }));
    expect(screen.queryByTestId('catalog-portfolio') !== null).toBe(strip);
    expect(screen.queryByTestId('portfolio-all') !== null).toBe(all);
  });

  it.each([
    ['pops to the screen below', ['/', '/catalog'], ['start']],
    ['goes to the start screen when nothing is below', ['/catalog'], ['start']],
  ])('its back button %s', async (_case, stack, after) => {
    // Both stacks end in the same single entry by different ways: the first pops down to the start
    // route already below, the second has nothing to pop and must put the start route in place.
    const { router } = await mount(stack);
    act(() => void fireEvent.click(screen.getByTestId('catalog-back')));
    expect(router.entries.map((e) => e.name)).toEqual(after);
  });
});
