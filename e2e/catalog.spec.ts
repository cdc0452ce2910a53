/*
 * Drives the catalogue and the portfolio in a browser and compares them with the very document the
 * server sent. `openCatalog` catches that answer while the start screen loads and parses it with
 * the app's own Catalog, so expected sections, counts and names follow the data. The tests cover
 * three languages, back navigation with the scroll position kept, failed requests and the layout
 * on a phone. Stored settings and request handlers have to be in place before the first
 * navigation.
 */
import { expect, test, type Page } from '@playwright/test';
import { catalogSectionViews } from '../src/features/catalog/list/catalog_sections';
import { Catalog } from '../src/features/catalog/data/catalog';
import { product3dModelFor } from '../src/features/catalog/product_3d/product_3d_model_for';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { appLocalizationsKk as kk } from '../src/l10n/app_localizations_kk';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';

test.use({ locale: 'ru-TJ' });

/** Starts the app on the start screen in `language`, with the welcome flow seen. */
async function openStart(page: Page, language: string): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the language is
  // handed over as an argument.
  await page.addInitScript((code) => {
    localStorage.setItem('zov_welcome_seen', '1');
    localStorage.setItem('zov_language', code);
  }, language);
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
}

/** Goes from the start screen to the catalogue and reads the document the app was sent. */
async function openCatalog(page: Page, language: string): Promise<Catalog> {
  // The wait starts before navigation, since the catalogue is requested while the start screen is
  // up. Checking for GET leaves out a preflight request to the same address.
  const answered = page.waitForResponse((r) => r.url().includes('/v1/catalog?') && r.request().method() === 'GET');
  await openStart(page, language);
  const document = (await (await answered).json()) as Record<string, unknown>;
  await page.getByTestId('start-catalog').click();
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(page.getByTestId('catalog-list')).toBeVisible();
  return Catalog.fromJson(document);
}

/** Waits until every picture on the screen has arrived or failed, and the fonts are in. */
async function picturesSettled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // `complete` is also true for a picture that failed, so a broken one does not hold up the wait.
  // Pictures on covered pages are skipped, as they may not load while hidden.
  await expect.poll(() => page.evaluate(() => [...document.images].filter((img) => img.checkVisibility() && !img.complete).length)).toBe(0);
}

const languages: [string, AppLocalizations][] = [
  ['ru', ru],
  ['en', en],
  ['kk', kk],
];

for (const [code, l10n] of languages) {
  test(`the start screen's catalogue row leads to the catalogue with its sections, in ${code}`, async ({ page }) => {
    const catalog = await openCatalog(page, code);
    // An empty catalogue would let the comparisons below pass without checking a single product.
    expect(catalog.productTypes.length).toBeGreaterThan(0);
    const screen = page.getByTestId('screen-catalog');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText(l10n.catalogTitle);
    await expect(screen.getByText(l10n.catalogSubtitle)).toBeVisible();

    const expected = catalogSectionViews(catalog, { other: l10n.catalogOther, interior: l10n.catalogInterior });
    const sections = screen.locator('[data-testid^="catalog-section-"]');
    await expect(sections).toHaveCount(expected.length);
    for (const [i, section] of expected.entries()) {
      const shown = sections.nth(i);
      // Comparing by position checks the order of the sections as well as their presence.
      await expect(shown).toHaveAttribute('data-testid', `catalog-section-${section.code}`);
      // A section may have no title; then no heading is expected and only its rows are counted.
      if (section.title !== null) await expect(shown.getByRole('heading')).toHaveText(section.title);
      await expect(shown.locator('[data-testid^="catalog-product-"]')).toHaveCount(section.rows.length);
    }
    const first = expected[0]!.rows[0]!;
    await expect(page.getByTestId(`catalog-product-${first.product.code}`)).toHaveAccessibleName(first.label);

    if (catalog.portfolio.length > 0) {
      const strip = page.getByTestId('catalog-portfolio');
      await expect(strip.getByRole('heading')).toHaveText(l10n.portfolioTitle);
      // The strip stops at eight cards: 3 projects give 3 cards, 12 give 8.
      await expect(strip.locator('[data-testid^="portfolio-card-"]')).toHaveCount(Math.min(8, catalog.portfolio.length));
    }
  });
}

test('a product row opens the product route, and back returns to the catalogue where it was scrolled', async ({ page }) => {
  const catalog = await openCatalog(page, 'ru');
  // The last product of the last section lies far down the list, so bringing it into view should
  // scroll it.
  const product = catalog.sections.at(-1)!.products.at(-1)!;
  const row = page.getByTestId(`catalog-product-${product.code}`);
  await row.scrollIntoViewIfNeeded();
  const list = page.locator('.catalog-screen__list');
  const scrolled = await list.evaluate((e) => e.scrollTop);
  // Without a real scroll the comparison after going back would be 0 against 0 and prove nothing.
  expect(scrolled).toBeGreaterThan(0);
  await row.click();
  await expect(page).toHaveURL(new RegExp(`/catalog/${encodeURIComponent(product.code)}$`));
  await expect(page.locator('[data-route="product"]')).toBeVisible();
  await expect(page.getByTestId('screen-catalog')).toBeHidden();
  // The page underneath is not drawn at all while it is covered.
  expect(await row.evaluate((e) => e.checkVisibility())).toBe(false);

  await page.goBack();
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(row).toBeVisible();
  // The exact offset must come back, so the list has to keep its scroll position while it is
  // covered.
  expect(await list.evaluate((e) => e.scrollTop)).toBe(scrolled);
});

test('the project strip and the portfolio grid open a project, and the catalogue back button returns to the start', async ({ page }) => {
  const catalog = await openCatalog(page, 'en');
  // The `!` on `first` and `second` below rests on this check.
  expect(catalog.portfolio.length).toBeGreaterThanOrEqual(4);
  const [first, second] = catalog.portfolio;

  await page.getByTestId(`portfolio-card-${first!.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/portfolio/${encodeURIComponent(first!.id)}$`));
  await page.goBack();
  await expect(page).toHaveURL(/\/catalog$/);

  await page.getByTestId('portfolio-all').click();
  await expect(page).toHaveURL(/\/portfolio$/);
  const grid = page.getByTestId('portfolio-list');
  await expect(grid.getByRole('heading', { level: 1 })).toHaveText(en.portfolioTitle);
  await expect(grid.locator('[data-testid^="portfolio-item-"]')).toHaveCount(catalog.portfolio.length);
  // Only the start of the name is matched, which leaves room for further text after the title.
  await expect(page.getByTestId(`portfolio-item-${second!.id}`)).toHaveAccessibleName(new RegExp(`^${second!.title}`));

  await page.getByTestId(`portfolio-item-${second!.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/portfolio/${encodeURIComponent(second!.id)}$`));
  // Back leads to the page the project was opened from: the grid here, the catalogue in the first
  // half of the test.
  await page.goBack();
  await expect(page).toHaveURL(/\/portfolio$/);
  await page.getByTestId('portfolio-back').click();
  await expect(page).toHaveURL(/\/catalog$/);
  await page.getByTestId('catalog-back').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('start-screen')).toBeVisible();
});

test('the portfolio opened directly shows its grid in the chosen language, one column on a phone', async ({ page }) => {
  // A box is measured at a single moment, so an entrance still moving the cards would shift the
  // numbers below.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.addInitScript(() => {
    localStorage.setItem('zov_welcome_seen', '1');
    localStorage.setItem('zov_language', 'kk');
  });
  await page.goto('/portfolio');
  const grid = page.getByTestId('portfolio-list');
  await expect(grid.getByRole('heading', { level: 1 })).toHaveText(kk.portfolioTitle);
  const cards = grid.locator('[data-testid^="portfolio-item-"]');
  const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  expect(a!.x).toBeCloseTo(24, 0);
  // The sums hold for a viewport 412 px wide: 24 px of margin on each side leaves 364. A precision
  // of 0 accepts a difference below half a pixel.
  expect(a!.width).toBeCloseTo(412 - 48, 0);
  // The second card's top minus the first card's bottom is the gap; 24 px means the cards are
  // stacked and not side by side.
  expect(b!.y - (a!.y + a!.height)).toBeCloseTo(24, 0);
  await page.getByTestId('portfolio-back').click();
  // Opened directly, the portfolio has no catalogue beneath it, so its back button must lead to
  // the start screen.
  await expect(page).toHaveURL(/\/$/);
});

test('without a connection and without a copy the catalogue says so, and its retry loads it once the server is back', async ({ page }) => {
  // Matching on the path alone covers any query string. The function is kept in a constant because
  // `unroute` needs the same matcher to remove the handler.
  const catalogPath = (url: URL) => url.pathname === '/v1/catalog';
  await page.route(catalogPath, (route) => route.abort());
  // `openCatalog` cannot be used here: it waits for a catalogue answer, and the aborted request
  // never gives one.
  await openStart(page, 'en');
  await page.getByTestId('start-catalog').click();
  const notice = page.getByTestId('catalog-error');
  await expect(notice).toContainText(en.errorNetwork);
  await expect(notice).toContainText(en.catalogErrorHint);

  await page.unroute(catalogPath);
  await page.getByTestId('catalog-retry').click();
  await expect(page.getByTestId('catalog-list')).toBeVisible();
});

test('products whose covers do not load show the still 3D picture of their model', async ({ page }) => {
  await page.route('**/v1/media/**', (route) => route.abort());
  const catalog = await openCatalog(page, 'en');
  // The product needs both a cover address and a model; without a cover there would be no failed
  // load to fall back from.
  const modelled = catalog.productTypes.find((p) => p.coverUrl !== null && product3dModelFor(p) !== null)!;
  const thumb = page.getByTestId(`product-thumb-${modelled.code}`);
  await expect(thumb.locator('canvas')).toBeVisible();
  // The failed picture must be removed, not merely covered by the canvas.
  await expect(thumb.locator('img')).toHaveCount(0);
});

test('the catalogue and the portfolio at phone size', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openCatalog(page, 'ru');
  await picturesSettled(page);
  const row = await page.locator('[data-testid^="catalog-product-"]').first().boundingBox();
  expect(row!.x).toBeCloseTo(24, 0);
  expect(row!.width).toBeCloseTo(412 - 48, 0);
  const card = await page.locator('[data-testid^="portfolio-card-"]').first().boundingBox();
  expect(card!.x).toBeCloseTo(24, 0);
  expect(card!.width).toBeCloseTo(272, 0);
  // Scrolling brings further rows into view, whose pictures may start loading only now, hence the
  // second wait.
  await page.getByTestId('catalog-list').evaluate((el) => el.scrollBy(0, 900));
  await picturesSettled(page);

  await page.getByTestId('portfolio-all').scrollIntoViewIfNeeded();
  await page.getByTestId('portfolio-all').click();
  await expect(page.getByTestId('portfolio-list')).toBeVisible();
  await picturesSettled(page);
});
