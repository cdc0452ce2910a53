/*
 * Checks what the app draws for addresses it cannot open: two paths with broken percent escapes
 * and one that matches no screen. The broken paths go through `serveAppAt`, which has to be set up
 * before `goto`, so that the app starts at that very address. The stored flag is written before
 * each load and keeps the welcome page from taking the place of the error page.
 */
import { expect, test, type Page } from '@playwright/test';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';

test.use({ locale: 'ru-TJ' });

/** Serves the app's page for `path`, as the server does for every app route. */
async function serveAppAt(page: Page, path: string): Promise<void> {
  await page.route((url) => url.pathname === path, async (route) => {
    // The root page is fetched from the same origin and returned under the requested path, so the
    // address bar keeps the broken path for the router to read.
    const index = await route.fetch({ url: new URL('/', route.request().url()).href });
    await route.fulfill({ response: index });
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
});

// `%ZZ` has no hex digits and `%E0%A4%A` ends in a cut-off escape, so `decodeURIComponent` throws
// on both.
for (const path of ['/catalog/%ZZ', '/portfolio/%E0%A4%A']) {
  test(`an address that cannot be decoded (${path}) shows the app's error page, whose button opens the start screen`, async ({ page }) => {
    await serveAppAt(page, path);
    await page.goto(path);
    const error = page.getByTestId('router-error');
    await expect(error).toBeVisible();
    await expect(error).toContainText(path);
    await page.getByTestId('router-error-home').click();
    await expect(page.getByTestId('start-screen')).toBeVisible();
  });
}

test('the error page of an unknown path is drawn with the design system', async ({ page }) => {
  await page.goto('/no/such/page');
  const error = page.getByTestId('router-error');
  await expect(error.getByRole('heading', { level: 1 })).toHaveText('404');

  const title = await error.getByRole('heading', { level: 1 }).boundingBox();
  expect(title!.x).toBeGreaterThanOrEqual(24);
  const home = page.getByTestId('router-error-home');
  await expect(home).toHaveText(ru.commonBack);
  const look = await home.evaluate((button) => {
    const style = getComputedStyle(button);
    return { font: style.fontFamily, height: button.getBoundingClientRect().height, width: button.getBoundingClientRect().width };
  });
  expect(look.font).toMatch(/Onest/);
  expect(look.height).toBeGreaterThanOrEqual(48);
  // The button must be 364 pixels wide, and precision 0 allows a difference of less than half a
  // pixel.
  expect(look.width).toBeCloseTo(412 - 48, 0);
  const background = await error.evaluate((main) => getComputedStyle(main).backgroundColor);
  // This is the computed colour of an element with no background set.
  expect(background).not.toBe('rgba(0, 0, 0, 0)');
});
