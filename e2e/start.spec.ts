/*
 * Opens the start screen under different stored languages, clock settings and network conditions
 * and checks what it shows and where its buttons lead. Most tests enter through openStart, which
 * seeds local storage before the app runs; the first-run test seeds by hand because it needs the
 * flag to be absent at first. The expected texts come from the app's own message tables, so a
 * reworded message needs no change here.
 */
import { expect, test, type Page } from '@playwright/test';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { appLocalizationsKk as kk } from '../src/l10n/app_localizations_kk';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';
import { appLocalizationsTg as tg } from '../src/l10n/app_localizations_tg';
import { appLocalizationsUz as uz } from '../src/l10n/app_localizations_uz';

test.use({ locale: 'ru-TJ' });

/** Starts the app with the welcome flow seen, in `language` when given. */
async function openStart(page: Page, language?: string): Promise<void> {
  // The callback runs in the browser and can't see variables of the test, so the language is
  // handed over as an argument. It runs again on a reload, which keeps both keys set.
  await page.addInitScript((code) => {
    localStorage.setItem('zov_welcome_seen', '1');
    if (code) localStorage.setItem('zov_language', code);
  }, language ?? null);
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
}

test('the app opens on the welcome flow the first time and on the start screen once it was seen', async ({ page }) => {
  // A fresh browser context has empty storage, so this visit counts as the first one.
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByTestId('start-screen')).toHaveCount(0);

  // Storage belongs to an origin, so the flag can be written this way only after a page of the app
  // has loaded.
  await page.evaluate(() => localStorage.setItem('zov_welcome_seen', '1'));
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

const languages: [string, AppLocalizations][] = [
  ['ru', ru],
  ['tg', tg],
  ['uz', uz],
  ['kk', kk],
  ['en', en],
];

// Registers one test per language; the code in the title keeps the titles unique, which Playwright
// requires within a file.
for (const [code, l10n] of languages) {
  test(`the start screen shows its reel, buttons and portfolio row in ${code}`, async ({ page }) => {
    await openStart(page, code);
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expect(page.getByTestId('style-reel').locator('img').first()).toBeVisible();
    await expect(page.getByTestId('style-reel-label')).toHaveText(l10n.styleHiTech);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(l10n.startHeadline);
    await expect(page.getByTestId('start-camera')).toHaveText(l10n.startTakePhoto);
    await expect(page.getByTestId('start-gallery')).toHaveText(l10n.startPickFromGallery);
    await expect(page.getByTestId('start-projects')).toHaveText(l10n.projectsTitle);
    await expect(page.getByTestId('start-settings')).toHaveAccessibleName(l10n.startSettings);
    await expect(page.getByTestId('start-catalog')).toContainText(l10n.startCatalog);
    await expect(page.getByTestId('start-portfolio')).toContainText(l10n.portfolioTitle);
    await expect(page.getByTestId('start-portfolio')).toContainText(l10n.portfolioSubtitle);
  });
}

test('the reel turns to the next style after 5 s', async ({ page }) => {
  // The clock has to be replaced before the page loads, or the reel would start its timer on real
  // time and fastForward would not move it.
  await page.clock.install();
  await openStart(page, 'en');
  await expect(page.getByTestId('style-reel-label')).toHaveText(en.styleHiTech);
  await page.clock.fastForward(5000);
  await expect(page.getByTestId('style-reel-label')).toHaveText(en.styleModernMinimal);
  await expect(page.getByTestId('style-reel')).toHaveAttribute('data-style', 'modernMinimal');
});

test('with the server cut off after one good load, a reload still offers the portfolio from the offline copy', async ({ page }) => {
  await openStart(page, 'en');
  await expect(page.getByTestId('start-portfolio')).toBeVisible();
  // The row can appear before the copy is written, so storage is polled; cutting the server off
  // too early could leave the reload with nothing to read.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zov_catalog_TJ_en') !== null)).toBe(true);

  // Routes apply to requests made from now on, so the reload gets no answer from the server and
  // the row has to come from local storage.
  await page.route('**/v1/**', (route) => route.abort());
  await page.reload();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByTestId('start-portfolio')).toBeVisible();
});

test('without a connection and without a copy, the start screen shows all but the portfolio row', async ({ page }) => {
  await page.route('**/v1/**', (route) => route.abort());
  // Listening starts before the page opens, so that the failure can't slip by unseen.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/v1/catalog'));
  await openStart(page, 'en');
  // An absent row proves nothing while the catalogue is still loading, so the check below waits
  // until its request has failed.
  await failed;
  await expect(page.getByTestId('start-camera')).toBeEnabled();
  await expect(page.getByTestId('start-catalog')).toBeVisible();
  await expect(page.getByTestId('start-portfolio')).toHaveCount(0);
});

test('the start screen’s buttons lead to their screens, and back returns to it', async ({ page }) => {
  await openStart(page, 'en');
  for (const [key, url] of [
    ['start-camera', /\/photo\?source=camera$/],
    ['start-gallery', /\/photo\?source=gallery$/],
    ['start-catalog', /\/catalog$/],
    ['start-settings', /\/settings$/],
  ] as const) {
    await page.getByTestId(key).click();
    await expect(page).toHaveURL(url);
    // Going back after each button puts the start screen in place for the next one; the loop
    // depends on it.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('start-screen')).toBeVisible();
  }
});

test('the start screen at phone size', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openStart(page, 'ru');
  await expect(page.getByTestId('start-portfolio')).toBeVisible();
  await expect(page.getByTestId('style-reel').locator('img').first()).toBeVisible();
  // Text set in a fallback font can have other measures, so the boxes are read once the fonts are
  // in.
  await page.evaluate(() => document.fonts.ready);
  const box = await page.getByTestId('start-screen').boundingBox();
  expect(box?.width).toBe(412);
  // The pitch sits at the bottom of the screen, the top bar at the top.
  const camera = await page.getByTestId('start-camera').boundingBox();
  const settings = await page.getByTestId('start-settings').boundingBox();
  expect(camera!.x).toBeCloseTo(24, 0);
  // 412 px less a 24 px margin on both sides leaves 364; a precision of 0 digits accepts
  // differences under half a pixel.
  expect(camera!.width).toBeCloseTo(412 - 48, 0);
  expect(settings!.y).toBeLessThan(80);
});
