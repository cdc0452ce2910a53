/*
 * Tests the product page: the configurator and its prices, the 3D model, and the ways on to the
 * contact form. Most tests reach the door's page through `openProduct`, which also returns the
 * catalogue the app received, while two open an address directly. Price requests are gathered by
 * `recordQuotes`, which sees only what is sent after it is called. Changes to the model are found
 * by comparing canvas pictures, so a steady picture has to be taken before the model is touched.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { Catalog } from '../src/features/catalog/data/catalog';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { appLocalizationsKk as kk } from '../src/l10n/app_localizations_kk';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';

// No showcase turn: the model only moves when the test moves it.
test.use({ locale: 'ru-TJ', reducedMotion: 'reduce' });

/**
 * The same code appears in the catalogue row's test id, the page address and the price request.
 */
const code = 'entrance_door';

/** Starts on the start screen in `language` with the welcome flow seen, and goes through the catalogue to the door's page. */
async function openProduct(page: Page, language: string): Promise<Catalog> {
  // The function runs inside the page and cannot see variables of the test, so the language is
  // passed in as an argument.
  await page.addInitScript((lang) => {
    localStorage.setItem('zov_welcome_seen', '1');
    localStorage.setItem('zov_language', lang);
  }, language);
  // The wait starts before `goto`, as the catalogue may be answered before the start screen is
  // visible.
  const answered = page.waitForResponse((r) => r.url().includes('/v1/catalog?') && r.request().method() === 'GET');
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  const catalog = Catalog.fromJson((await (await answered).json()) as Record<string, unknown>);
  await page.getByTestId('start-catalog').click();
  const row = page.getByTestId(`catalog-product-${code}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page).toHaveURL(new RegExp(`/catalog/${code}$`));
  await expect(page.getByTestId('product-title')).toBeVisible();
  return catalog;
}

/** The price requests the page sends. */
function recordQuotes(page: Page): { request: Request }[] {
  const sent: { request: Request }[] = [];
  // The listener misses earlier requests. Tests call this once the first price is showing, so the
  // quote for the start sizes is not counted.
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/v1/catalog/quote') sent.push({ request });
  });
  return sent;
}

/**
 * The first callback runs before its frame is painted. By the time the second one runs, that frame
 * has been dealt with.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
/**
 * The data URL is a PNG by default, which is lossless, so two pictures can be compared as strings.
 */
const pixels = (canvas: Locator) => canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL());

/** The model's picture once the worker has painted it and it holds still. */
async function steadyPixels(canvas: Locator): Promise<string> {
  let last = '';
  await expect
    .poll(async () => {
      const now = await pixels(canvas);
      // Two readings in a row must match. An untouched canvas is 300 px wide by default and would
      // look steady too, so the width must have grown past that.
      const steady = now === last && (await canvas.evaluate((c: HTMLCanvasElement) => c.width)) > 300;
      last = now;
      return steady;
    })
    .toBe(true);
  return last;
}

async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // Only visible pictures count, as hidden ones may not load. One that failed is also `complete`
  // and does not block the wait.
  await expect.poll(() => page.evaluate(() => [...document.images].filter((img) => img.checkVisibility() && !img.complete).length)).toBe(0);
  await frames(page);
}

const languages: [string, AppLocalizations][] = [
  ['ru', ru],
  ['en', en],
  ['kk', kk],
];

for (const [language, l10n] of languages) {
  test(`the catalogue leads to the product page, which prices the start sizes, in ${language}`, async ({ page }) => {
    const catalog = await openProduct(page, language);
    const product = catalog.productType(code)!;
    await expect(page.getByTestId('product-title')).toHaveText(product.name);
    await expect(page.getByTestId('product-kind')).toHaveText(`${catalog.category(product.category)!.name} · ${l10n.catalogPlacementExterior}`);
    const configurator = page.getByTestId('configurator');
    await expect(configurator.getByRole('heading', { level: 2 })).toHaveText(l10n.configTitle);
    // The fields hold centimetres, while the price request carries metres: 100 here is 1.00 there.
    await expect(page.getByTestId('config-width')).toHaveValue('100');
    await expect(page.getByTestId('config-height')).toHaveValue('220');
    await expect(page.getByTestId('config-price')).toContainText('TJS');
    await expect(page.getByTestId('config-price')).toContainText(l10n.resultPriceCaption);
    await expect(page.getByTestId('product-bar-price')).toContainText('TJS');
    await expect(page.getByTestId('product-order')).toHaveText(l10n.configOrder);
    await expect(page.getByTestId('product-how').getByRole('heading', { level: 2 })).toHaveText(l10n.productHowTitle);
    // The strip of projects exists only when the catalogue has a project with this product, so the
    // expected count follows from the data.
    await expect(page.getByTestId('product-portfolio')).toHaveCount(catalog.projectsWith(code).length > 0 ? 1 : 0);
  });
}

test('the 3D model turns under a drag, and the hint fades at the first touch', async ({ page }) => {
  await openProduct(page, 'en');
  const block = page.getByTestId('product-3d-block-hinged_door');
  await block.scrollIntoViewIfNeeded();
  const canvas = block.getByTestId('model3d-canvas');
  await expect(canvas).toBeVisible();
  await expect(block.getByTestId('product-3d-hint')).toContainText(en.product3dHint);
  // The picture to compare with must be steady, or a late first paint would pass for a turn of the
  // model.
  const before = await steadyPixels(canvas);

  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 150);
  await page.mouse.down();
  // The drag goes 120 px to the right and 20 px down. The steps create moves in between, as a real
  // drag would.
  await page.mouse.move(box.x + 220, box.y + 170, { steps: 6 });
  await page.mouse.up();
  await frames(page);
  // The repaint may come later than two frames, so the picture is polled until it differs.
  await expect.poll(() => pixels(canvas)).not.toBe(before);
  await expect(block.getByTestId('product-3d-hint')).toHaveCSS('opacity', '0');
  // The touch is remembered in localStorage as well as fading the hint on screen.
  expect(await page.evaluate(() => localStorage.getItem('zov_hint_model3d'))).toBe('1');
});

test('a typed width is priced once, after the last key, and the field stays put meanwhile', async ({ page }) => {
  await openProduct(page, 'ru');
  await expect(page.getByTestId('config-price')).toBeVisible();
  // Recording starts after the first price is in, which leaves the count at zero before any
  // typing.
  const sent = recordQuotes(page);
  const width = page.getByTestId('config-width');
  // Where the field lies on the page, whatever its scroll.
  const fieldTop = () => width.evaluate((el) => Math.round(el.getBoundingClientRect().top + document.querySelector('[data-testid="product-scroll"]')!.scrollTop));
  // Measured before any change, then compared with the field empty and again with the new price
  // showing, so neither may push the field up or down.
  const top = await fieldTop();
  await width.fill('');
  await expect(page.getByTestId('config-price-empty')).toHaveText(ru.configSizeNeeded);
  expect(await fieldTop()).toBe(top);
  const priced = page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/catalog/quote');
  // The keys pass through 1, 15 and 150. A request for each would make three, but only the
  // finished width may be priced.
  await width.pressSequentially('150');
  await priced;
  await expect(page.getByTestId('config-price')).toBeVisible();

  expect(sent).toHaveLength(1);
  const body = sent[0]!.request.postDataJSON() as { country: string; locale: string; items: Record<string, unknown>[] };
  // The typed 150 becomes 1.50 and the untouched height of 220 becomes 2.20, both as strings with
  // two decimals. `toEqual` also proves that no options are sent while the start choice stands.
  expect(body).toEqual({ country: 'TJ', locale: 'ru', items: [{ product_type: code, width_m: '1.50', height_m: '2.20', quantity: 1 }] });
  await expect(page.getByTestId('config-width-note')).toHaveText(ru.configSizeRange(80, 160));
  expect(await fieldTop()).toBe(top);
});

test('a colour option colours the model and is sent with the price request', async ({ page }) => {
  await openProduct(page, 'en');
  const block = page.getByTestId('configurator-3d-hinged_door');
  const canvas = block.getByTestId('model3d-canvas');
  await expect(canvas).toBeVisible();
  await expect(page.getByTestId('config-price')).toBeVisible();
  const before = await steadyPixels(canvas);
  // The steady picture is taken and the first price is in before recording starts, so the first
  // entry belongs to the tap on white.
  const sent = recordQuotes(page);

  const white = page.getByTestId('option-frame_color-frame_white');
  await white.scrollIntoViewIfNeeded();
  await white.click();
  await expect(white).toHaveAttribute('aria-pressed', 'true');
  await frames(page);
  // The new colour has to show in the model itself, not just on the pressed button.
  await expect.poll(() => pixels(canvas)).not.toBe(before);
  await expect.poll(() => sent.length).toBe(1);
  expect((sent[0]!.request.postDataJSON() as { items: { options?: unknown }[] }).items[0]!.options).toEqual({ frame_color: 'frame_white' });

  await page.getByTestId('option-frame_color-frame_anthracite').click();
  await frames(page);
  // Going back to anthracite must restore exactly the same picture, which also proves that the
  // model did not turn in the meantime.
  await expect.poll(() => pixels(canvas)).toBe(before);
  await expect.poll(() => sent.length).toBe(2);
  // Anthracite is what the page started with, so choosing it again leaves `options` out of the
  // request altogether.
  expect(sent[1]!.request.postDataJSON().items[0]).not.toHaveProperty('options');
});

test('an empty size falls back to the free measurement, which opens the contact form without items', async ({ page }) => {
  await openProduct(page, 'en');
  // With no height there is nothing to price, so the bar offers the measurement and the order
  // button is gone.
  await page.getByTestId('config-height').fill('');
  await expect(page.getByTestId('config-price-empty')).toBeVisible();
  const measure = page.getByTestId('product-measure');
  await expect(measure).toHaveText(en.resultMeasure);
  await expect(page.getByTestId('product-order')).toHaveCount(0);
  await measure.click();
  await expect(page).toHaveURL(/\/lead$/);
  const form = page.getByTestId('lead-screen');
  await expect(form.getByRole('heading', { level: 1 })).toHaveText(en.leadTitle);
  await expect(page.getByTestId('lead-product')).toContainText(en.leadProduct);

  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/catalog/${code}$`));
  // The configurator keeps its state while the form is open, and an emptied field must come back
  // empty, not reset to 220.
  await expect(page.getByTestId('config-height')).toHaveValue('');
});

test('the bottom bar orders the configured door through the contact form', async ({ page }) => {
  const catalog = await openProduct(page, 'ru');
  await page.getByTestId('config-width').fill('120');
  await page.getByTestId('config-quantity').getByTestId('plus').click();
  await expect(page.getByTestId('config-quantity')).toContainText('2');
  await expect(page.getByTestId('config-price')).toBeVisible();
  // The price text is read next and compared with the form later, so the test waits until no
  // figure is marked as dimmed.
  await expect(page.locator('.configurator-price__figure[data-dimmed]')).toHaveCount(0);
  // The figure must be read before the order button leads away from this page.
  const price = await page.getByTestId('product-bar-price').locator('[aria-hidden="true"]').textContent();

  await page.getByTestId('product-order').click();
  await expect(page).toHaveURL(/\/lead$/);
  const summary = page.getByTestId('lead-product');
  await expect(page.getByTestId('lead-screen').getByRole('heading', { level: 1 })).toHaveText(ru.leadOrderTitle);
  await expect(summary).toContainText(catalog.productType(code)!.name);
  // The form repeats the width as typed, the untouched start height and the raised quantity.
  await expect(summary.getByTestId('lead-order-line')).toHaveText(ru.leadOrderLine('120', '220', '2'));
  await expect(summary.getByTestId('lead-order-price')).toHaveText(price!);
});

test('the product page at phone size', async ({ page }) => {
  await openProduct(page, 'ru');
  await expect(page.getByTestId('config-price')).toBeVisible();
  await settled(page);
  const title = (await page.getByTestId('product-title').boundingBox())!;
  // With 0 digits of precision the title may be off by less than half a pixel from 24.
  expect(title.x).toBeCloseTo(24, 0);
  const bar = (await page.getByTestId('product-order').boundingBox())!;
  // The box is measured from the top of the viewport, so the button's lower edge may lie at 915 px
  // at most.
  expect(bar.y + bar.height).toBeLessThanOrEqual(915);
});

test('a product priced after the survey, opened by its address, shows the note and its projects and offers the free measurement', async ({ page }) => {
  // `openProduct` always leads to the door, so this test sets up its own storage and goes straight
  // to another product.
  await page.addInitScript(() => {
    localStorage.setItem('zov_welcome_seen', '1');
    localStorage.setItem('zov_language', 'kk');
  });
  await page.goto('/catalog/facade_glazing');
  await expect(page.getByTestId('product-price')).toContainText(kk.productPriceAfterMeasure);
  // A product without an instant price has nothing to configure, so only the note and the
  // measurement are offered.
  await expect(page.getByTestId('configurator')).toHaveCount(0);
  await expect(page.getByTestId('product-measure')).toHaveText(kk.resultMeasure);
  const strip = page.getByTestId('product-portfolio');
  await expect(strip.getByRole('heading')).toHaveText(kk.portfolioWithProduct);
  await expect(strip.getByTestId('portfolio-all')).toHaveCount(0);
  await settled(page);
  // The page was opened by its address, with no catalogue page before it, yet its back button must
  // still lead there.
  await page.getByTestId('product-back').click();
  await expect(page).toHaveURL(/\/catalog$/);
});

test('an address the catalogue does not hold says so and leads to the catalogue', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('zov_welcome_seen', '1');
    localStorage.setItem('zov_language', 'en');
  });
  // The address has the form of a product page, but the catalogue has no product with this code.
  await page.goto('/catalog/garage_gate');
  await expect(page.getByTestId('product-missing')).toContainText(en.productNotFound);
  await page.getByRole('button', { name: en.productOpenCatalog }).click();
  await expect(page).toHaveURL(/\/catalog$/);
  await expect(page.getByTestId('catalog-list')).toBeVisible();
});
