/*
 * Follows the interface language from the phone's settings to the page and the request headers,
 * and across a reload once a language has been picked. The startup fixture puts the app's settings
 * and client on window, so a test can change the one and watch what the other sends. The legal
 * pages are opened directly, with the language in their address.
 */
import { expect, test, type Page } from '@playwright/test';

test.use({ locale: 'kk-KZ' });

async function startupReady(page: Page): Promise<void> {
  await page.goto('/__fixtures/startup.html');
  await expect(page.locator('#status')).toHaveText('ready');
}

/** The "Accept-Language" of one request sent through the app's own client. */
async function languageOfOneRequest(page: Page): Promise<string | undefined> {
  const request = page.waitForRequest((r) => r.url().endsWith('/v1/auth/me'));
  // Only the header of the request matters, so a failed reply is swallowed.
  await page.evaluate(() => window.__startup!.apiClient.send((http) => http.get('/auth/me')).catch(() => undefined));
  return (await request).headers()['accept-language'];
}

test('a first start follows the phone’s language and country, and a pick is kept across starts', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'kk');

  await startupReady(page);
  expect(await page.evaluate(() => [window.__startup!.localeSettings.language.code, window.__startup!.localeSettings.country.code])).toEqual([
    'kk',
    'KZ',
  ]);
  expect(await languageOfOneRequest(page)).toBe('kk');
  // Following the phone's language must not store it as if it were a pick.
  expect(await page.evaluate(() => localStorage.getItem('zov_language'))).toBeNull();

  // Pick English the way a language picker does; the next request already speaks it.
  await page.evaluate(async () => {
    const settings = window.__startup!.localeSettings;
    // The English value is a static member of the language class, reached through the constructor
    // of the current value.
    const languages = settings.language.constructor as unknown as { en: typeof settings.language };
    await settings.setLanguage(languages.en);
  });
  expect(await languageOfOneRequest(page)).toBe('en');

  // The reload discards everything in memory, so English has to come back from what was saved.
  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  expect(await page.evaluate(() => window.__startup!.localeSettings.language.code)).toBe('en');
  // Picking a language must not fix the country as well.
  expect(await page.evaluate(() => localStorage.getItem('zov_country'))).toBeNull();
});

test('the legal pages open in the browser in the chosen language', async ({ page }) => {
  await page.goto('/v1/legal/privacy?locale=kk');
  await expect(page.locator('h1')).toHaveText('Құпиялылық саясаты');
  await expect(page.locator('html')).toHaveAttribute('lang', 'kk');
  // An unknown locale gets the Russian text.
  await page.goto('/v1/legal/terms?locale=xx');
  await expect(page.locator('h1')).toHaveText('Условия использования');
});
