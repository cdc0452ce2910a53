import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api_exception';
import { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import type { AppRouter } from '../../core/router/app_router';
import { AppRoutes } from '../../core/router/app_routes';
import { extraOf, type RouteDef } from '../../core/router/route_table';
import { Catalog } from '../catalog/data/catalog';
import { PortfolioItem } from '../catalog/data/portfolio_item';
import { LeadDraft } from '../lead/lead_draft';
import { PortfolioProjectScreen } from './portfolio_project_screen';
import { ManualCatalogRepository } from '../../test/manual_repositories';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { Elsewhere, localeSettingsFor, mountScreen } from '../../test/mount_app';

const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://x.test/p1-${i}.jpg`, thumb_url: `https://x.test/p1-${i}-s.jpg`, width: 1600, height: 1000 }));

/**
 * The three projects cover different cases: p1 has photos and a product type that the catalogue
 * lists, p2 names a type that it lacks, and p3 has neither photos nor a type.
 */
const catalog = Catalog.fromJson({
  product_types: [{ code: 'pergola_bio', name: 'Bioclimatic pergola' }],
  portfolio: [
    { id: 'p1', title: 'House in Varzob', city: 'Varzob', year: 2024, product_type: 'pergola_bio', description: ' A terrace under louvres. ', image_url: 'https://x.test/p1.jpg', photos: photos(5) },
    { id: 'p2', title: 'Villa in Khujand', product_type: 'zip_screen', product_type_name: 'Zip screen', image_url: 'https://x.test/p2.jpg' },
    { id: 'p3', title: 'Flat in Dushanbe', image_url: 'https://x.test/p3.jpg' },
  ],
});
/**
 * These are the catalogue's own objects, so passing one along and then answering with this
 * catalogue keeps the same instance, which the identity checks below rely on.
 */
const [varzob, khujand] = catalog.portfolio as [PortfolioItem, PortfolioItem, PortfolioItem];

/** The project page over the portfolio, as a card opens it; `passed` travels with the navigation. */
async function mountProject(id: string, passed: PortfolioItem | null, { below = ['/portfolio'] }: { below?: string[] } = {}) {
  // The stack is built from the pages in `below` with the project's path on top. A null `passed`
  // imitates opening by path alone, where the page has nothing to draw until the repository is
  // answered.
  const settings = await localeSettingsFor(AppLanguage.en, Country.tj);
  const repository = new ManualCatalogRepository();
  const leads: LeadDraft[] = [];
  const routes: RouteDef[] = [
    { path: '/', name: 'start', build: () => <Elsewhere name="start" /> },
    { path: '/catalog/:code', name: 'product', build: () => <Elsewhere name="product" /> },
    {
      path: '/lead',
      name: 'lead',
      // Collects the draft that came with the navigation, so a test can inspect what the
      // measurement button sent without rendering the real lead form.
      build: (s) => {
        const draft = extraOf(s, LeadDraft);
        if (draft) leads.push(draft);
        return <Elsewhere name="lead" />;
      },
    },
    {
      path: '/portfolio',
      name: 'portfolio',
      build: () => <Elsewhere name="portfolio" />,
      children: [{ path: ':id', name: 'portfolio-project', build: (s) => <PortfolioProjectScreen id={s.params.id ?? ''} project={extraOf(s, PortfolioItem)} /> }],
    },
  ];
  const { router } = mountScreen(routes, { stack: [...below, AppRoutes.portfolioFor(id)], extra: passed, settings, services: { catalogRepository: repository } });
  return { router, repository, leads, user: userEvent.setup() };
}

/**
 * Opening one project from another can leave two pages with this test id in the document. Taking
 * the last one addresses the page on top, where a single-element query would throw on two matches.
 */
const top = () => within(screen.getAllByTestId('screen-portfolio-project').at(-1)!);
const names = (router: AppRouter) => router.entries.map((e) => e.name);

/** Scrolls the gallery's pages to `page`, as a swipe that settles there does. */
function swipeTo(page: number, width = 390) {
  // clientWidth has no setter in the DOM, so the page width is defined on the element itself. Page
  // 2 at 390 px then means a scrollLeft of 780, which pageAt turns back into 780 / 390 = 2. The
  // width has to be in place before the scroll event, because a page width of 0 counts as page 0.
  const pages = top().getByTestId('portfolio-gallery');
  Object.defineProperty(pages, 'clientWidth', { configurable: true, value: width });
  act(() => {
    pages.scrollLeft = page * width;
    pages.dispatchEvent(new Event('scroll'));
  });
}

describe('the project page states', () => {
  it('opened by its path waits for the catalogue, then shows the project', async () => {
    const { repository } = await mountProject('p1', null);
    expect(top().getByTestId('portfolio-project-loading')).toHaveTextContent(en.portfolioLoading);
    await repository.answer(catalog);
    expect(top().getByTestId('portfolio-title')).toHaveTextContent('House in Varzob');
    expect(top().getByTestId('portfolio-place')).toHaveTextContent('Varzob · 2024');
    expect(top().getByTestId('portfolio-description')).toHaveTextContent(/^A terrace under louvres\.$/);
  });

  it('says so when the catalogue has no such project, and leads to all projects', async () => {
    const { repository, router, user } = await mountProject('p9', null);
    await repository.answer(catalog);
    expect(top().getByTestId('portfolio-missing')).toHaveTextContent(en.portfolioNotFound);
    // The button uses go rather than push, so the missing project's page is gone from the stack
    // afterwards.
    await user.click(top().getByTestId('portfolio-missing-all'));
    expect(names(router)).toEqual(['portfolio']);
  });

  it('shows a failed load with a retry that loads again', async () => {
    const { repository } = await mountProject('p1', null);
    await repository.fail(ApiException.network);
    expect(top().getByTestId('portfolio-error')).toHaveTextContent(en.errorNetwork);
    expect(top().getByTestId('portfolio-error')).toHaveTextContent(en.catalogErrorHint);
    // The async act lets the work started by the click settle before the checks. The two calls are
    // the load on mounting and the retry, and the error has to give way to the loading state while
    // the second is still unanswered.
    await act(async () => top().getByTestId('portfolio-retry').click());
    expect(repository.calls).toHaveLength(2);
    expect(top().getByTestId('portfolio-project-loading')).toBeInTheDocument();
    await repository.answer(catalog);
    expect(top().getByTestId('portfolio-title')).toHaveTextContent('House in Varzob');
  });

  it('draws a project that came along at once, and keeps it when the catalogue fails', async () => {
    const { repository } = await mountProject('p2', khujand);
    expect(top().getByTestId('portfolio-title')).toHaveTextContent('Villa in Khujand');
    // A failed load leaves the page without a catalogue, so the lookup falls back to the passed
    // project and the error state is not reached.
    await repository.fail(ApiException.network);
    expect(top().getByTestId('portfolio-title')).toHaveTextContent('Villa in Khujand');
    expect(top().queryByTestId('portfolio-error')).toBeNull();
  });

  it('takes the catalogue’s copy of a project that came along once it arrives', async () => {
    // Shares its id with the catalogue's p1 but not its title, so the heading tells which of the
    // two copies is drawn.
    const stale = PortfolioItem.fromJson({ id: 'p1', title: 'Old title', image_url: 'https://x.test/p1.jpg' });
    const { repository } = await mountProject('p1', stale);
    expect(top().getByTestId('portfolio-title')).toHaveTextContent('Old title');
    await repository.answer(catalog);
    expect(top().getByTestId('portfolio-title')).toHaveTextContent('House in Varzob');
  });
});

describe('the project page content', () => {
  it('a known product type is a chip that opens its page; the measurement carries project and product', async () => {
    const { repository, router, leads, user } = await mountProject('p1', varzob);
    await repository.answer(catalog);
    const chip = top().getByTestId('portfolio-product');
    expect(chip.tagName).toBe('BUTTON');
    expect(chip).toHaveAccessibleName('Bioclimatic pergola');

    await user.click(top().getByTestId('portfolio-measure'));
    expect(names(router)).toEqual(['portfolio', 'portfolio-project', 'lead']);
    // Identity, not just equal fields: the page looks p1 up in the answered catalogue, and that
    // lookup returns the very object passed in.
    expect(leads[0]!.portfolioItem).toBe(varzob);
    expect(leads[0]!.product?.code).toBe('pergola_bio');
    expect([leads[0]!.elements, leads[0]!.items]).toEqual([[], []]);

    // Leaves the lead page again, so that the product page is pushed directly over the project.
    act(() => void router.pop());
    await user.click(top().getByTestId('portfolio-product'));
    expect(names(router)).toEqual(['portfolio', 'portfolio-project', 'product']);
    // The product's data travels with the navigation as the catalogue's own object, besides the
    // code in the path.
    expect(router.top.state?.extra).toBe(catalog.productType('pergola_bio'));
  });

  // The lookup of zip_screen finds nothing, so the chip falls back to the name stored in the
  // project. Without a product there is no tap handler either, and the chip is drawn as a plain
  // div that a click does not move away from.
  it('a product type the catalogue lacks shows its server name without a way to it, and the request carries no product', async () => {
    const { repository, router, leads, user } = await mountProject('p2', khujand);
    await repository.answer(catalog);
    const chip = top().getByTestId('portfolio-product');
    expect(chip.tagName).not.toBe('BUTTON');
    expect(chip).toHaveTextContent('Zip screen');
    await user.click(chip);
    expect(names(router)).toEqual(['portfolio', 'portfolio-project']);
    await user.click(top().getByTestId('portfolio-measure'));
    expect(leads[0]!.product).toBeNull();
  });

  it('offers the other projects, never the project itself, and opens them with the project along', async () => {
    const { repository, router, user } = await mountProject('p1', varzob);
    await repository.answer(catalog);
    const more = within(top().getByTestId('portfolio-more'));
    expect(more.getByText(en.portfolioMore)).toBeInTheDocument();
    expect(more.queryByTestId('portfolio-card-p1')).toBeNull();
    expect(more.getByTestId('portfolio-card-p2')).toBeInTheDocument();
    await user.click(more.getByTestId('portfolio-card-p3'));
    // The card pushes a second project page, so the title is then read from the upper of the two.
    expect(router.location).toBe('/portfolio/p3');
    expect(top().getByTestId('portfolio-title')).toHaveTextContent('Flat in Dushanbe');
  });

  // Both cases end in the same stack but get there differently: the first removes the project's
  // entry, the second has nothing to return to and takes the fallback path given to the router's
  // back call.
  it.each([
    ['pops back to the page below', ['/portfolio'], ['portfolio']],
    ['goes to the portfolio when nothing is below', [], ['portfolio']],
  ])('its back button %s', async (_name, below, after) => {
    const { router, user } = await mountProject('p2', khujand, { below });
    await user.click(top().getByTestId('portfolio-project-back'));
    expect(names(router)).toEqual(after);
  });
});

describe('the project gallery', () => {
  it('a project without photos shows its cover alone, without counter or marks', async () => {
    await mountProject('p2', khujand);
    const gallery = top().getByTestId('portfolio-gallery');
    // The single button is the cover itself. Its name leaves out the "Photo 1 of 1" part, as the
    // counter and the marks are left out for one picture.
    expect(within(gallery).getAllByRole('button')).toHaveLength(1);
    expect(top().getByTestId('portfolio-photo-0')).toHaveAccessibleName('Villa in Khujand. Enlarge');
    expect(top().queryByTestId('portfolio-counter')).toBeNull();
    expect(top().queryByTestId('portfolio-marks')).toBeNull();
  });

  it('after paging to the third of five photos the counter reads 3 / 5 and the third mark is the long one', async () => {
    await mountProject('p1', varzob);
    expect(top().getByTestId('portfolio-counter')).toHaveTextContent('1 / 5');
    expect(top().getByTestId('portfolio-photo-2')).toHaveAccessibleName('House in Varzob. Photo 3 of 5. Enlarge');
    // Pages count from 0 and the counter from 1, so page 2 reads 3 / 5 and lights the third mark.
    swipeTo(2);
    expect(top().getByTestId('portfolio-counter')).toHaveTextContent('3 / 5');
    const marks = [...top().getByTestId('portfolio-marks').children];
    expect(marks.map((m) => m.classList.contains('portfolio-gallery__mark--current'))).toEqual([false, false, true, false, false]);
  });

  it('shows each photo over its thumbnail', async () => {
    await mountProject('p1', varzob);
    const first = top().getByTestId('portfolio-photo-0');
    const sources = [...first.querySelectorAll('img')].map((img) => [img.dataset.picture, img.getAttribute('src')]);
    // The order matters: later siblings are painted over earlier ones, so the full picture has to
    // follow its thumbnail to cover it when it arrives.
    expect(sources).toEqual([
      ['thumbnail', 'https://x.test/p1-0-s.jpg'],
      ['image', 'https://x.test/p1-0.jpg'],
    ]);
  });

  it('a tap opens the full-screen gallery at that photo', async () => {
    const { router, user } = await mountProject('p1', varzob);
    // Moves to page 1 first, so a viewer that opened at the first photo would read 1 / 5 and fail
    // the counter check.
    swipeTo(1);
    await user.click(top().getByTestId('portfolio-photo-1'));
    expect(router.top.kind).toBe('page');
    // Waits for the viewer, which need not be in the document as soon as the click returns.
    expect(await screen.findByTestId('photo-viewer')).toBeInTheDocument();
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('2 / 5');
  });
});
