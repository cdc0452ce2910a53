/*
 * Drives the start screen and the catalogue in a phone-sized browser and checks what the user is
 * left looking at: colours, overlaps, loaded pictures and text fit. Tests that need the catalogue
 * go through openCatalog, which itself goes through openStart and hands back the server's
 * document, so expectations are counted against the data really sent. Both helpers navigate, so
 * routes, request listeners and init scripts have to be set up before calling them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

test.use({ locale: 'ru-TJ' });

/** Starts the app on the start screen in English, with the welcome flow seen. */
async function openStart(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds both values on its very
  // first read. Setting them after goto would be too late to skip the welcome flow.
  await page.addInitScript(() => {
    localStorage.setItem('zov_welcome_seen', '1');
    localStorage.setItem('zov_language', 'en');
  });
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
}

/**
 * Reads the computed style, so a row with no background of its own comes back as 'rgba(0, 0, 0,
 * 0)', whatever the stylesheet wrote.
 */
function background(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('a start-screen row tapped on a touch screen is not left highlighted', async ({ page }) => {
  await openStart(page);
  // The portfolio row appears once the catalogue is in and moves the rows: tap after it.
  await expect(page.getByTestId('start-portfolio')).toBeVisible();
  const row = page.getByTestId('start-catalog');
  // A tap, unlike click, sends touch events; touch browsers can keep hover styles on the last
  // element touched, which is the highlight looked for after going back.
  await row.tap();
  await expect(page.getByTestId('screen-catalog')).toBeVisible();
  await page.goBack();
  await expect(row).toBeVisible();
  expect(await background(row)).toBe('rgba(0, 0, 0, 0)');
});

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: a at y 0 with
 * height 10 and b at y 10 fail at b.y < a.y + a.height, as 10 < 10 is false.
 */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('the message bar after deleting the data leaves the first-run page start button free', async ({ page }) => {
  await page.addInitScript(() => {
    // The init script runs again on each page load. The mark in sessionStorage outlives a reload,
    // so a load after the deletion does not put the welcome flag back and hide the first-run page.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('zov_welcome_seen', '1');
    localStorage.setItem('zov_language', 'en');
    localStorage.setItem('zov_ai_consent_at', '2026-03-05T14:30:00.000');
  });
  await page.goto('/');
  await page.getByTestId('start-settings').click();
  await page.getByTestId('settings-delete-data').click();
  await expect(page.getByTestId('confirm-sheet')).toBeVisible();
  // Waiting starts before the click, or a quick answer could be missed. The method is compared
  // too, because other requests may use the same address.
  const deletion = page.waitForResponse((r) => r.url().endsWith('/v1/devices/me') && r.request().method() === 'DELETE');
  await page.getByTestId('confirm-yes').click();
  expect((await deletion).status()).toBe(204);

  const start = page.getByTestId('welcome-start');
  const bar = page.locator('.zov-message-bar');
  await expect(start).toBeVisible();
  await expect(bar).toBeVisible();
  // Polled because the bar may still be moving when it first counts as visible. boundingBox gives
  // null for an element that is not visible, so the two visibility checks above have to come
  // first.
  await expect.poll(async () => overlaps((await bar.boundingBox())!, (await start.boundingBox())!)).toBe(false);
  // The button takes the tap, not the bar.
  await start.click({ trial: true });
});

/** Opens the catalogue from the start screen and gives back the catalogue document it was sent. */
async function openCatalog(page: Page): Promise<{ products: { code: string; cover_url: string | null }[]; portfolio: unknown[] }> {
  // Listens before openStart because the catalogue is requested while the start screen loads, not
  // when the catalogue is opened.
  const answered = page.waitForResponse((r) => r.url().includes('/v1/catalog?') && r.request().method() === 'GET');
  await openStart(page);
  const document = (await (await answered).json()) as { product_types: { code: string; cover_url: string | null }[]; portfolio: unknown[] };
  await page.getByTestId('start-catalog').click();
  await expect(page.getByTestId('catalog-list')).toBeVisible();
  return { products: document.product_types, portfolio: document.portfolio };
}

test('the catalogue fetches covers only for the rows near the screen, and the others as they come near', async ({ page }) => {
  // Holds paths, not requests, so a picture asked for twice counts once.
  const fetched = new Set<string>();
  page.on('request', (r) => {
    if (r.url().includes('/v1/media/')) fetched.add(new URL(r.url()).pathname);
  });
  const catalog = await openCatalog(page);
  // Resolves relative addresses against the page and drops the query, giving the same form as the
  // paths in fetched. The list keeps the catalogue's order, which the check on the last row relies
  // on. Every product is expected to have a cover.
  const covers = catalog.products.map((p) => new URL(p.cover_url!, page.url()).pathname);
  const rows = page.locator('[data-testid^="catalog-product-"]');
  await expect(rows).toHaveCount(catalog.products.length);
  await expect(rows.first().locator('img')).toBeVisible();

  // A function rather than a number, because fetched keeps growing and each call has to count
  // afresh.
  const coversFetched = () => covers.filter((c) => fetched.has(c)).length;
  expect(coversFetched()).toBeGreaterThan(0);
  expect(coversFetched()).toBeLessThan(catalog.products.length);
  // The project strip fetches the cards in and near the screen, not all of them.
  const cardPictures = () => [...fetched].filter((p) => !covers.includes(p)).length;
  expect(cardPictures()).toBeLessThan(catalog.portfolio.length);
  // Has to stand before the scroll: it shows that the last row had no picture until it came near
  // the screen.
  await expect(rows.last().locator('img')).toHaveCount(0);

  await rows.last().scrollIntoViewIfNeeded();
  await expect(rows.last().locator('img')).toBeVisible();
  expect(fetched.has(covers.at(-1)!)).toBe(true);
});

test('without covers the catalogue draws the still 3D pictures only for the rows near the screen', async ({ page }) => {
  // Failing every media request makes the rows fall back to their drawn pictures.
  await page.route('**/v1/media/**', (route) => route.abort());
  const catalog = await openCatalog(page);
  const rows = page.locator('[data-testid^="catalog-product-"]');
  await expect(rows.first().locator('canvas')).toBeVisible();
  const stills = await page.locator('.product-thumb canvas').count();
  expect(stills).toBeLessThan(catalog.products.length);
  await rows.last().scrollIntoViewIfNeeded();
  // Either outcome is accepted for the last row: a drawn still or the icon.
  await expect(rows.last().locator('canvas, [data-fallback="icon"]')).toBeVisible();
});

test('a cover still on its way shows a running shimmer, which goes once the cover is there', async ({ page }) => {
  // The empty function only gives the variable a value. The Promise callback on the next line runs
  // at once and replaces it with the real resolve, so release() works from then on.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // All matching requests wait on the one promise, so a single release() frees them together, and
  // later ones pass straight through.
  await page.route('**/v1/media/product-*', async (route) => {
    await held;
    await route.continue();
  });
  await openCatalog(page);
  const thumb = page.locator('.product-thumb').first();
  const band = thumb.locator('.zov-shimmer--running .zov-skeleton--shimmer');
  await expect(band).toBeVisible();
  expect(await band.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('linear-gradient');
  release();
  await expect(thumb.locator('img')).toBeVisible();
  await expect(thumb.locator('.zov-shimmer')).toHaveCount(0);
});

/** Whether every card's title and caption lie inside the card's box, and no title is cut. */
function cardsHoldTheirTexts(cards: Locator): Promise<boolean[]> {
  // Gives one boolean per card, and an empty list when no card matches. An empty list would
  // satisfy not.toContain(false), so callers first wait for a card to be visible.
  return cards.evaluateAll((all) =>
    all.map((card) => {
      const box = card.getBoundingClientRect();
      const title = card.querySelector<HTMLElement>('.portfolio-card__title')!;
      const texts = [...card.querySelectorAll<HTMLElement>('.portfolio-card__title, .portfolio-card__caption')];
      // Content taller than its box means cut text. The half pixel allows for fractional layout:
      // with the card's bottom at 200, a caption ending at 200.4 passes and one ending at 200.6
      // fails.
      return title.scrollHeight <= title.clientHeight && texts.every((t) => t.getBoundingClientRect().bottom <= box.bottom + 0.5) && card.scrollHeight <= card.clientHeight;
    }),
  );
}

test('with a doubled system text size the titles grow and the cards grow with them', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.addInitScript(() => {
    // 32px is twice the usual browser root size of 16px. Only sizes that depend on the root follow
    // it, so a title fixed in pixels would fail the check for 32 below.
    document.addEventListener('DOMContentLoaded', () => document.documentElement.style.setProperty('font-size', '32px'));
  });
  await openCatalog(page);
  const strip = page.getByTestId('catalog-portfolio').locator('[data-testid^="portfolio-card-"]');
  await expect(strip.first()).toBeVisible();
  const title = strip.first().locator('.portfolio-card__title');
  expect(await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBe(32);
  expect(await cardsHoldTheirTexts(strip)).not.toContain(false);

  // The full list lays its cards out separately from the strip, so the same check is made again
  // there.
  await page.getByTestId('portfolio-all').click();
  const grid = page.getByTestId('portfolio-list').locator('[data-testid^="portfolio-item-"]');
  await expect(grid.first()).toBeVisible();
  expect(await cardsHoldTheirTexts(grid)).not.toContain(false);
});
