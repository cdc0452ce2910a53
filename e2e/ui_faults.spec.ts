import { expect, test, type Locator, type Page } from '@playwright/test';

test.use({ locale: 'ru-TJ' });

/** Starts the app on the start screen in English, with the welcome flow seen. */
async function openStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('zov_welcome_seen', '1');
    localStorage.setItem('zov_language', 'en');
  });
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
}

function background(locator: Locator): Promise<string> {
  return locator.evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('a start-screen row tapped on a touch screen is not left highlighted', async ({ page }) => {
  await openStart(page);
  const row = page.getByTestId('start-catalog');
  await row.tap();
  await expect(page.getByTestId('screen-catalog')).toBeVisible();
  await page.goBack();
  await expect(row).toBeVisible();
  expect(await background(row)).toBe('rgba(0, 0, 0, 0)');
});
