/*
 * Walks through the first-run page: choosing a language, choosing a country, starting the app, and
 * the layout on a narrow phone. Playwright gives each test a fresh browser context, so storage
 * starts empty and the first visit lands on the welcome page. Choices are checked twice, in the
 * visible texts and in localStorage, where a null means the user has not picked that value.
 */
import { expect, test } from '@playwright/test';
import { appLocalizationsKk as kk } from '../src/l10n/app_localizations_kk';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';

// The phone speaks Russian and is in Tajikistan.
test.use({ locale: 'ru-TJ' });

test('a first start shows the first-run page; Kazakh takes over at once and after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-first-run')).toBeVisible();
  await expect(page).toHaveURL(/\/welcome$/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(ru.welcomeHello);

  await page.getByTestId('welcome-language').click();
  await expect(page.getByRole('dialog').getByRole('heading')).toHaveText(ru.welcomeLanguage);
  await page.getByTestId('welcome-language-kk').click();

  await expect(page.getByRole('heading', { level: 1 })).toHaveText(kk.welcomeHello);
  await expect(page.getByTestId('welcome-language')).toContainText('Қазақша');
  // The country still comes out as Tajikistan, now under its Kazakh name: a new language
  // translates the label without moving the country.
  await expect(page.getByTestId('welcome-country')).toContainText(kk.countryTJ);
  await expect(page.getByTestId('welcome-start')).toHaveText(kk.welcomeStart);
  await expect(page.locator('html')).toHaveAttribute('lang', 'kk');

  await page.reload();
  await expect(page.getByTestId('welcome-first-run')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(kk.welcomeHello);
  // Only the picked language is stored. The country stays null although one is shown, so the
  // displayed country was not saved as a choice.
  expect(await page.evaluate(() => [localStorage.getItem('zov_language'), localStorage.getItem('zov_country')])).toEqual(['kk', null]);
});

test('the country picker changes the country alone', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('welcome-country').click();
  await page.getByTestId('welcome-country-KZ').click();
  await expect(page.getByTestId('welcome-country')).toContainText(ru.countryKZ);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(ru.welcomeHello);
  // The mirror of the language test: KZ is stored, the language stays null and the heading stays
  // Russian.
  expect(await page.evaluate(() => [localStorage.getItem('zov_language'), localStorage.getItem('zov_country')])).toEqual([null, 'KZ']);
});

test('“Get started” opens the start screen, and the next start opens there', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('welcome-start').click();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // This flag is what lets the next start skip the first-run page.
  expect(await page.evaluate(() => localStorage.getItem('zov_welcome_seen'))).toBe('1');

  // A new page load, so only what was stored can lead to the start screen.
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-first-run')).toHaveCount(0);
});

test('the first-run page at phone size', async ({ page }, info) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await expect(page.getByTestId('welcome-start')).toBeVisible();
  // Text set in a fallback font has other measures, so the box and the screenshots wait for the
  // fonts.
  await page.evaluate(() => document.fonts.ready);
  const block = await page.getByTestId('welcome-block').boundingBox();
  // Narrow phone: the block is centred, inset 24 px at both ends, and sits at the bottom.
  expect(block!.x).toBeCloseTo(24, 0);
  // The screen is 412 px wide, so the right edge belongs at 388. With 0 digits toBeCloseTo accepts
  // a difference below half a pixel.
  expect(block!.x + block!.width).toBeCloseTo(412 - 24, 0);
  // On the 915 px high screen the block has to end below 835, that is, within 80 px of the bottom.
  expect(block!.y + block!.height).toBeGreaterThan(915 - 80);
  await page.screenshot({ path: info.outputPath('welcome.png') });

  await page.getByTestId('welcome-language').click();
  await expect(page.getByTestId('welcome-language-ru')).toBeVisible();
  await page.screenshot({ path: info.outputPath('welcome-language-picker.png') });
});
