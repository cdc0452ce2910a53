/*
 * Checks the blocked screen both ways it is reached: opened directly at its own path, and pushed
 * over another screen on a fixture page. There the tests read the route stack through
 * `window.__router`, which tells a button that clears the stack from a back step that removes one
 * entry. The last test cuts off the API to see what remains without the catalogue.
 */
import { expect, test, type Page } from '@playwright/test';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';

// No language is stored in these tests, so the locale has to agree with the `ru` texts they
// compare against.
test.use({ locale: 'ru-TJ' });

async function seenWelcome(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before `goto`.
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
}

/** The fixture page: the app's routes under a router the test can reach. */
async function openFixture(page: Page): Promise<void> {
  await seenWelcome(page);
  await page.goto('/__fixtures/screens.html');
  await expect(page.getByTestId('start-screen')).toBeVisible();
}

const routeNames = (page: Page) => page.evaluate(() => window.__router!.entries.map((e) => e.name));

test('the blocked screen shows the maker’s contacts and “Back to start” opens the start screen', async ({ page }) => {
  await seenWelcome(page);
  await page.goto('/blocked');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(ru.blockedTitle);
  await expect(page.getByTestId('blocked-message')).toContainText(ru.blockedBody);
  await expect(page.getByTestId('blocked-call')).toContainText(ru.blockedCall);
  await expect(page.getByTestId('blocked-call')).toContainText(/\+992/);
  await expect(page.getByTestId('blocked-telegram')).toContainText(ru.blockedTelegram);

  await page.getByTestId('blocked-home').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('start-screen')).toBeVisible();
});

test('pushed over the photo screen, “Back to start” leaves only the start screen', async ({ page }) => {
  await openFixture(page);
  await page.getByTestId('start-camera').click();
  await expect.poll(() => routeNames(page)).toEqual(['start', 'photo']);
  // `void` discards the promise, which settles only when the blocked screen closes; returning it
  // would make `evaluate` wait for that.
  await page.evaluate(() => void window.__openBlocked());
  await expect(page.getByTestId('blocked-home')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['start', 'photo', 'blocked']);

  await page.getByTestId('blocked-call').click();
  await page.getByTestId('blocked-telegram').click();
  // The exact array also proves that each click opened one link, in the order clicked.
  expect(await page.evaluate(() => window.__opened)).toEqual([expect.stringMatching(/^tel:\+992\d+$/), expect.stringMatching(/^https:\/\//)]);

  await page.getByTestId('blocked-home').click();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  // Both the photo and the blocked entries must be gone, so going back cannot lead to either.
  expect(await routeNames(page)).toEqual(['start']);
  expect(await page.evaluate(() => window.__router!.canPop())).toBe(false);
});

test('the back button closes the blocked screen and returns to the screen of the failed action', async ({ page }) => {
  await openFixture(page);
  await page.getByTestId('start-camera').click();
  await expect.poll(() => routeNames(page)).toEqual(['start', 'photo']);
  // Left without `await` on purpose of order: the promise resolves only after `goBack` below has
  // closed the screen.
  const closed = page.evaluate(() => window.__openBlocked().then(() => 'closed'));
  await expect(page.getByTestId('blocked-home')).toBeVisible();
  await page.goBack();
  expect(await closed).toBe('closed');
  await expect.poll(() => routeNames(page)).toEqual(['start', 'photo']);
});

test('without the catalogue the blocked screen still shows its text and its button', async ({ page }) => {
  await seenWelcome(page);
  await page.route('**/v1/**', (route) => route.abort());
  // The wait is set up before navigation so that an early failure is not missed. Awaiting it below
  // means the absent contacts are judged after the request has failed.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/v1/catalog'));
  await page.goto('/blocked');
  await failed;
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(ru.blockedTitle);
  await expect(page.getByTestId('blocked-home')).toBeVisible();
  await expect(page.getByTestId('blocked-call')).toHaveCount(0);
  await expect(page.getByTestId('blocked-telegram')).toHaveCount(0);
});
