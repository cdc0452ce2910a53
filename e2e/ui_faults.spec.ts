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

function overlaps(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('the message bar after deleting the data leaves the first-run page start button free', async ({ page }) => {
  await page.addInitScript(() => {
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
  const deletion = page.waitForResponse((r) => r.url().endsWith('/v1/devices/me') && r.request().method() === 'DELETE');
  await page.getByTestId('confirm-yes').click();
  expect((await deletion).status()).toBe(204);

  const start = page.getByTestId('welcome-start');
  const bar = page.locator('.zov-message-bar');
  await expect(start).toBeVisible();
  await expect(bar).toBeVisible();
  await expect.poll(async () => overlaps((await bar.boundingBox())!, (await start.boundingBox())!)).toBe(false);
  // The button takes the tap, not the bar.
  await start.click({ trial: true });
});
