/*
 * Checks the content security policy from three sides: the app's own screens must not break it, a
 * page of another origin must not be able to frame the app, and a path with a broken escape must
 * still be answered with it. In the first test `watchPolicy` collects messages during the whole
 * walk and `settled` holds back each step that loads pictures, so that late violations still land
 * in the list before it is compared at the end.
 */
import { expect, test, type Page } from '@playwright/test';

test.use({ locale: 'ru-TJ', reducedMotion: 'reduce' });

/** Every policy violation the pages report, from the console and from their own events. */
function watchPolicy(page: Page): string[] {
  // The caller gets this same array and the listeners go on filling it, so call this before the
  // first `goto` and read the array last. Uncaught page errors are added too, so a script failure
  // also breaks the final check.
  const violations: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (/Content Security Policy|securitypolicyviolation/i.test(text)) violations.push(text);
  });
  page.on('pageerror', (error) => violations.push(`page error: ${error.message}`));
  return violations;
}

/** Waits until every visible picture has arrived or failed, and the fonts are in. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // `complete` is true for a failed picture as well, so one broken image cannot hold the wait
  // forever. Hidden pictures are left out because a lazy one may never start loading.
  await expect.poll(() => page.evaluate(() => [...document.images].filter((img) => img.checkVisibility() && !img.complete).length)).toBe(0);
}

test('the main screens run under the policy without a single violation', async ({ page }) => {
  const violations = watchPolicy(page);
  await page.addInitScript(() => {
    // The event is turned into a console error that begins with a word `watchPolicy` looks for.
    // The script runs again in each new document, so the later `goto` calls are covered too.
    document.addEventListener('securitypolicyviolation', (e) => {
      console.error(`securitypolicyviolation ${e.effectiveDirective} ${e.blockedURI}`);
    });
  });

  const first = await page.goto('/');
  // Browsers ignore `frame-ancestors` in a meta element, so that rule has to arrive in the
  // response header, while `default-src` is looked for in the page itself.
  const header = first!.headers()['content-security-policy'] ?? '';
  expect(header).toContain("frame-ancestors 'none'");
  expect(header).toContain("object-src 'none'");
  expect(first!.headers()).toMatchObject({ 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' });
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /default-src 'self'/);

  // Welcome, then the start screen.
  await expect(page.getByTestId('welcome-first-run')).toBeVisible();
  await page.getByTestId('welcome-start').click();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await settled(page);

  // The catalogue, and a product page with its 3D view.
  await page.getByTestId('start-catalog').click();
  await expect(page.getByTestId('catalog-list')).toBeVisible();
  await settled(page);
  const row = page.getByTestId('catalog-product-entrance_door');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('product-title')).toBeVisible();
  const model = page.getByTestId('product-3d-block-hinged_door');
  await model.scrollIntoViewIfNeeded();
  await expect(model.getByTestId('model3d-canvas')).toBeVisible();
  await settled(page);

  // The portfolio and one of its projects.
  await page.goto('/portfolio');
  await expect(page.getByTestId('portfolio-list')).toBeVisible();
  await settled(page);
  await page.locator('[data-testid^="portfolio-item-"]').first().click();
  await expect(page.getByTestId('portfolio-project')).toBeVisible();
  await settled(page);

  // The contact form, the settings and the welcome pages again.
  await page.goto('/lead');
  await expect(page.getByTestId('lead-screen')).toBeVisible();
  await page.goto('/settings');
  await expect(page.getByTestId('screen-settings')).toBeVisible();
  await page.goto('/welcome');
  await expect(page.getByTestId('welcome-first-run')).toBeVisible();
  await settled(page);

  expect(violations).toEqual([]);
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  // A page of another origin on this machine, so that nothing but the policy stands in the way.
  await page.goto(baseURL!.replace('localhost', '127.0.0.1') + '/healthz');
  await page.evaluate(
    (src) =>
      new Promise<void>((resolve) => {
        // The load handler is set before the address and before the frame is attached, so the
        // event cannot be missed. A refused frame loads an error page and fires it too, so the
        // promise settles either way.
        const frame = document.createElement('iframe');
        frame.onload = () => resolve();
        frame.src = src;
        document.body.append(frame);
      }),
    `${baseURL}/settings`,
  );
  const frame = page.frames().find((f) => f !== page.mainFrame());
  expect(frame?.url()).not.toContain('/settings');
  // `#root` is the element the app fills, so finding none in the frame shows that no app page was
  // loaded there.
  await expect(page.frameLocator('iframe').locator('#root')).toHaveCount(0);
});

test('an app route the server cannot decode still opens the app', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
  // No route is set here, so the status and the header are the server's own answer to the broken
  // path.
  const answer = await page.goto('/catalog/%ZZ');
  expect(answer!.status()).toBe(200);
  expect(answer!.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(page.locator('#root')).not.toBeEmpty();
});
