/*
 * Breaks one thing the app relies on at startup, such as a script chunk, the message table,
 * randomUUID or IndexedDB, and checks that the app still starts or offers a way to recover. Faults
 * are put in place before page.goto, through routes or init scripts, because the app meets them
 * while loading. Where recovery is tested, the fault is then lifted and the same control is used
 * again. The last test replaces window.open to see which address a legal page is sent to.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';
import { startupFailureTexts } from '../src/l10n/startup_failure_texts';

test.use({ locale: 'ru-TJ' });

async function seenWelcome(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
}

/** Aborts the first request for the chunk whose file name starts with `name`; later ones pass. */
async function abortChunkOnce(page: Page, name: string): Promise<() => number> {
  let aborted = 0;
  // Built files carry a changing part after the name, so the pattern leaves everything between the
  // hyphen and .js open.
  await page.route(new RegExp(`/assets/${name}-[^/]*\\.js$`), (route: Route) => {
    // The counter is compared before it grows: the first request sees 0 and is aborted, the second
    // sees 1 and passes. The returned function therefore gives the number of matching requests so
    // far, including those let through.
    if (aborted++ === 0) return route.abort();
    return route.continue();
  });
  return () => aborted;
}

test('a server client chunk that failed to load is loaded again by “Try again”', async ({ page }) => {
  let offline = true;
  // The handler reads the flag anew for each request, so setting it to false later lifts the fault
  // without removing the route.
  await page.route(/\/assets\/http_layer-[^/]*\.js$/, (route) => (offline ? route.abort() : route.continue()));
  await seenWelcome(page);
  await page.goto('/catalog');
  await expect(page.getByTestId('catalog-error')).toContainText(ru.errorNetwork);
  offline = false;
  await page.getByTestId('catalog-retry').click();
  await expect(page.getByTestId('catalog-list')).toBeVisible();
});

test('a message table that does not load at start shows the failure screen, whose retry starts the app', async ({ page }) => {
  let offline = true;
  await page.route(/\/assets\/app_localizations_ru-[^/]*\.js$/, (route) => (offline ? route.abort() : route.continue()));
  await seenWelcome(page);
  await page.goto('/');
  const failed = page.getByTestId('startup-failed');
  // These texts come from a separate module, since the regular Russian table is the very one that
  // fails to load here.
  await expect(failed.getByRole('heading', { level: 1 })).toHaveText(startupFailureTexts.ru.title);
  await expect(failed).toContainText(startupFailureTexts.ru.body);
  offline = false;
  await page.getByTestId('startup-retry').click();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByTestId('startup-failed')).toHaveCount(0);
});

test('a language whose table does not load is not switched to, the app says so, and a later pick switches', async ({ page }) => {
  await abortChunkOnce(page, 'app_localizations_kk');
  await seenWelcome(page);
  await page.goto('/settings');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(ru.settingsTitle);
  await page.getByTestId('language-kk').click();
  await expect(page.getByRole('status')).toContainText(ru.languageLoadFailed);
  await expect(page.getByTestId('language-ru')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(ru.settingsTitle);
  // The choice is stored only once its table has loaded; otherwise the next start would ask for a
  // language that was never shown.
  expect(await page.evaluate(() => localStorage.getItem('zov_language'))).toBeNull();

  // This import runs in the test process and not in the browser, so it neither meets the route nor
  // uses up its single abort.
  const { appLocalizationsKk: kk } = await import('../src/l10n/app_localizations_kk');
  await page.getByTestId('language-kk').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(kk.settingsTitle);
  await expect(page.getByTestId('language-kk')).toHaveAttribute('aria-current', 'true');
  expect(await page.evaluate(() => localStorage.getItem('zov_language'))).toBe('kk');
});

test('without crypto.randomUUID (a page that is not a secure context) the app starts with a version-4 identifier', async ({ page }) => {
  await page.addInitScript(() => {
    // The method sits on the prototype, so it is overridden there, before app code can call it.
    Object.defineProperty(Crypto.prototype, 'randomUUID', { value: undefined, configurable: true });
  });
  await seenWelcome(page);
  const request = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith('/v1/'));
  await page.goto('/catalog');
  await expect(page.getByTestId('screen-catalog')).toBeVisible();
  // The third group has to start with 4, the version, and the fourth with 8, 9, a or b, which are
  // the values the UUID variant bits allow.
  expect((await request).headers()['x-device-id']).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});

test('an IndexedDB that never answers does not keep the app from starting', async ({ page }) => {
  await page.addInitScript(() => {
    // Every open request stays pending for good.
    IDBFactory.prototype.open = function open() {
      // The object fires no events, so handlers set on it are never called and code that waits for
      // the database would wait forever.
      return {} as IDBOpenDBRequest;
    };
  });
  await seenWelcome(page);
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
});

test('the legal pages open from a build whose server runs on plain http', async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The same array is kept in the closure and on window, so the test can read what the stub
    // records.
    (window as unknown as { __opened: string[] }).__opened = opened;
    // A new tab that records where it is sent.
    window.open = () => ({ opener: window, location: { set href(url: string) { opened.push(url); } } }) as unknown as Window;
  });
  await seenWelcome(page);
  await page.goto('/settings');
  await page.getByTestId('settings-privacy').click();
  // The comparison covers the whole list, so a second opened address would fail it as well; the
  // host is left open because it depends on where the app is served.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
    expect.stringMatching(/^http:\/\/[^/]+\/v1\/legal\/privacy\?locale=ru$/),
  ]);
  await expect(page.getByRole('status')).not.toContainText(ru.legalOpenFailed);
});
