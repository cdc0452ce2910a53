/*
 * Runs the settings screen as a returning customer sees it and compares both the page and what the
 * app keeps in `localStorage`. `openSettings` seeds the storage once and goes in through the start
 * screen; `preferences` reads the app's keys back after an action. The deletion tests form a pair:
 * a successful one must reset the stored states, a failed one must leave each of them as it was.
 */
import { expect, test, type Page } from '@playwright/test';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';

test.use({ locale: 'ru-TJ' });

/** A returning customer: welcome seen, consent given, both hints seen. */
const returning: Record<string, string> = {
  zov_welcome_seen: '1',
  zov_ai_consent_at: '2026-03-05T14:30:00.000',
  zov_hint_resultMarkers: '1',
  zov_hint_model3d: '1',
};

/**
 * `stored` replaces the default as a whole, so a caller that wants one more key spreads
 * `returning` first. Entering through the start screen leaves that screen underneath, which the
 * back button tests rely on.
 */
async function openSettings(page: Page, stored: Record<string, string> = returning): Promise<void> {
  await page.addInitScript((values) => {
    // Only on the first load of the test, so that reloads see what the app stored.
    if (sessionStorage.getItem('seeded')) return;
    // The mark sits in `sessionStorage`, which survives a reload in the same tab and stays out of
    // what `preferences` returns.
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.goto('/');
  await page.getByTestId('start-settings').click();
  await expect(page.getByTestId('screen-settings')).toBeVisible();
}

/** The app's settings and one-time states; the catalogue's offline copies are left out. */
const preferences = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((k) => k.startsWith('zov_') && !k.startsWith('zov_catalog_'))
        .map((k) => [k, localStorage.getItem(k)]),
    ),
  );

test('a language tapped in the settings takes effect everywhere at once', async ({ page }) => {
  await openSettings(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(ru.settingsTitle);
  await page.getByTestId('language-en').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(en.settingsTitle);
  // The seeded consent time `2026-03-05T14:30:00.000` has to appear in English form, so dates
  // follow the new language along with the titles.
  await expect(page.getByTestId('settings-consent')).toContainText('Given on March 5, 2026');
  await expect(page.getByTestId('language-ru')).toContainText('Русский');
  // One match means the mark has moved; marking the new language without clearing the old one
  // would give 2.
  await expect(page.locator('[data-testid^="language-"][aria-current="true"]')).toHaveCount(1);

  await page.getByTestId('settings-back').click();
  await expect(page.getByTestId('start-headline')).toHaveText(en.startHeadline);
  expect((await preferences(page)).zov_language).toBe('en');
});

test('a country tapped in the settings moves the check, keeps the language and is what the app asks for next', async ({ page }) => {
  await openSettings(page);
  await expect(page.getByTestId('country-TJ')).toHaveAttribute('aria-current', 'true');
  // The start screen under the settings loads its catalogue for the new country at once.
  const catalogue = page.waitForRequest((r) => r.url().includes('/v1/catalog?') && r.url().includes('country=KZ'));
  await page.getByTestId('country-KZ').click();
  await catalogue;
  await expect(page.getByTestId('country-KZ')).toHaveAttribute('aria-current', 'true');
  await expect(page.locator('[data-testid^="country-"][aria-current="true"]')).toHaveCount(1);
  // The country must not pull the language along: Russian stays current after the move to `KZ`.
  await expect(page.getByTestId('language-ru')).toHaveAttribute('aria-current', 'true');
  await page.getByTestId('settings-back').click();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  expect(await preferences(page)).toMatchObject({ zov_country: 'KZ' });
});

test('deleting the data asks first, tells the server, forgets consent, hints and welcome, and opens the first-run page', async ({ page }) => {
  // The stored English wins over the Russian browser locale, and it is the one value expected to
  // outlive the deletion.
  await openSettings(page, { ...returning, zov_language: 'en' });
  await page.getByTestId('settings-delete-data').click();
  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading')).toHaveText(en.deleteDataTitle);

  await sheet.getByTestId('confirm-no').click();
  await expect(sheet).toHaveCount(0);
  // After a refusal all four seeded states must still hold their values.
  expect(await preferences(page)).toMatchObject(returning);

  await page.getByTestId('settings-delete-data').click();
  // The method is compared as well as the address, so another kind of request to the same address
  // does not end the wait.
  const deletion = page.waitForResponse((r) => r.url().endsWith('/v1/devices/me') && r.request().method() === 'DELETE');
  await page.getByTestId('confirm-yes').click();
  expect((await deletion).status()).toBe(204);

  await expect(page.getByTestId('welcome-first-run')).toBeVisible();
  await expect(page.getByText(en.deleteDataDone)).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  // `toEqual` allows no further keys. The states are reset to `0` or an empty string rather than
  // removed, and the language stays.
  expect(await preferences(page)).toEqual({
    zov_language: 'en',
    zov_welcome_seen: '0',
    zov_ai_consent_at: '',
    zov_hint_resultMarkers: '0',
    zov_hint_model3d: '0',
  });

  // The reload shows that the reset was stored and not just held in memory. The seeding script
  // runs again here but stops at its mark; without the mark it would write `zov_welcome_seen` back
  // to `1` and the first-run page would not appear.
  await page.reload();
  await expect(page.getByTestId('welcome-first-run')).toBeVisible();
  await page.getByTestId('welcome-start').click();
  await expect(page.getByTestId('start-screen')).toBeVisible();
});

// `as const` keeps `'abort'` a literal type, so the comparison inside the route narrows the other
// case to the object with a `status`.
for (const [name, fail] of [
  ['an error answer', { status: 500 }],
  ['an unreachable server', 'abort'],
] as const) {
  test(`a deletion that meets ${name} changes nothing and says so`, async ({ page }) => {
    await openSettings(page, { ...returning, zov_language: 'en' });
    await page.route('**/v1/devices/me', (route) =>
      fail === 'abort'
        ? route.abort('internetdisconnected')
        : route.fulfill({ status: fail.status, contentType: 'application/json', body: JSON.stringify({ error: { code: 'internal', message: 'down', request_id: 'r1', details: null } }) }),
    );
    await page.getByTestId('settings-delete-data').click();
    await page.getByTestId('confirm-yes').click();
    await expect(page.getByText(en.deleteDataFailed)).toBeVisible();
    await expect(page.getByTestId('confirm-sheet')).toHaveCount(0);
    await expect(page.getByTestId('screen-settings')).toBeVisible();
    await expect(page.getByTestId('settings-consent')).toContainText('Given on');
    // The five values must be exactly those seeded, so an app that cleared its storage before
    // hearing from the server would fail here.
    expect(await preferences(page)).toEqual({ ...returning, zov_language: 'en' });

    // The row works again.
    await page.getByTestId('settings-delete-data').click();
    await expect(page.getByTestId('confirm-sheet')).toBeVisible();
  });
}

test('the how-it-works row replays the steps over the settings, and done returns there', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('settings-how-it-works').click();
  await expect(page.getByTestId('welcome-step-3')).toBeVisible();
  // The same button opens the start screen after a first run; here it has to lead back to the
  // settings.
  await page.getByTestId('welcome-start').click();
  await expect(page.getByTestId('screen-settings')).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
});

test('the settings screen at phone size', async ({ page }) => {
  // Set before the app loads, so that it starts with reduced motion already in force.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openSettings(page);
  await page.getByTestId('settings-staff').scrollIntoViewIfNeeded();
  await page.getByTestId('settings-delete-data').click();
  await expect(page.getByTestId('confirm-yes')).toBeVisible();
});
