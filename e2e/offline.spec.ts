/*
 * Checks that one online visit is enough for the app to start offline, and that what the service
 * worker stores holds no API answers. The first test waits until both the saved catalogue and the
 * worker are ready, cuts the network, then opens a second page in the same context, which shares
 * that storage. The second test lists the paths in Cache Storage instead.
 */
import { expect, test } from '@playwright/test';

test.use({ locale: 'ru-TJ', serviceWorkers: 'allow' });

test('after one visit the app starts without a network and shows the catalogue from its offline copy', async ({ context, page }) => {
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  // A visible start screen does not prove that the catalogue has been stored, so the network may
  // only be cut once this key exists.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zov_catalog_TJ_ru') !== null)).toBe(true);
  // The worker is active once it has precached the app.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  const offline = await context.newPage();
  await offline.goto('/');
  await expect(offline.getByTestId('start-screen')).toBeVisible();
  await offline.getByTestId('start-catalog').click();
  await expect(offline.getByTestId('catalog-list')).toBeVisible();
  await expect(offline.locator('[data-testid^="catalog-product-"]').first()).toBeVisible();
});

test('the service worker keeps no server answers', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    return urls;
  });
  // Without this check an empty cache would let the next line pass.
  expect(cached).toContain('/index.html');
  expect(cached.filter((path) => path.startsWith('/v1'))).toEqual([]);
});
