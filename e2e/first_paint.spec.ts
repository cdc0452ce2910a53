import { expect, test, type Page } from '@playwright/test';

/** Keeps the app's code away, so that the page shows only what the document itself draws. */
async function holdTheCode(page: Page): Promise<void> {
  await page.route(/\/assets\/index-[^/]+\.js$/, () => undefined);
}

/** The address of the reel's first picture as the document carries it. */
async function documentPicture(page: Page): Promise<string> {
  const html = await (await page.request.get('/')).text();
  const src = /<div id="zov-first-hero"[^>]*><img src="([^"]+)"/.exec(html)?.[1];
  expect(src, 'the document carries the first picture').toBeTruthy();
  return src!;
}

test('before any code has run, the start address shows the logo over the reel\'s first picture, and any other address the logo alone', async ({ page }) => {
  await holdTheCode(page);
  // The held code keeps the page from ever finishing its load.
  await page.goto('/', { waitUntil: 'commit' });
  const picture = page.locator('#zov-first-hero img');
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const box = (await picture.boundingBox())!;
  expect([box.y, box.width, Math.round(box.height)]).toEqual([0, 412, Math.round(915 * 0.6)]);
  await expect(page.locator('#zov-first-paint svg')).toBeVisible();

  await page.goto('/catalog', { waitUntil: 'commit' });
  await expect(page.locator('#zov-first-paint svg')).toBeVisible();
  await expect(page.locator('#zov-first-hero')).toHaveCount(0);
});

test('the start screen and the welcome flow open on the very picture the document drew, shown at once', async ({ page }) => {
  const src = await documentPicture(page);
  await page.goto('/');
  await expect(page.getByTestId('screen-welcome')).toBeVisible();
  const first = page.getByTestId('style-reel').locator('img').first();
  await expect(first).toHaveAttribute('src', src);
  // Already there, the picture is not faded in as one that arrived late.
  await expect(first).toHaveClass(/zov-reel__picture--ready/);
  await expect(page.locator('#zov-first-hero')).toHaveCount(0);

  await page.evaluate(() => localStorage.setItem('zov_welcome_seen', '1'));
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByTestId('style-reel').locator('img').first()).toHaveAttribute('src', src);
});
