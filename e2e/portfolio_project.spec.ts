/*
 * Walks through a portfolio project's page: its gallery, its full-screen viewer, the request for a
 * measurement, an unknown project and the loading state. `open` returns the catalogue parsed from
 * the very answer the page received, so titles, places and counts are expected from live data and
 * not written into the tests. Swipes are raw touch events measured from an element's box. That box
 * is read once per swipe, so the page should be at rest first, which `picturesSettled` waits for.
 */
import { expect, test, type Page } from '@playwright/test';
import { projects } from '../devserver/catalog_data';
import { Catalog } from '../src/features/catalog/data/catalog';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';
import { shownAnimationsEnded } from './customer_screens';

test.use({ locale: 'ru-TJ' });

/** Opens `path` with the welcome flow seen; gives the catalogue the app was sent. */
async function open(page: Page, path: string): Promise<Catalog> {
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
  // The app asks for the catalogue while it loads, so the wait has to be in place before `goto`.
  const answered = page.waitForResponse((r) => r.url().includes('/v1/catalog?') && r.request().method() === 'GET');
  await page.goto(path);
  // Parsing with the app's own class gives the tests the same lookups the screens use, such as
  // `productType`.
  return Catalog.fromJson((await (await answered).json()) as Record<string, unknown>);
}

/** Touches through the browser's own input pipeline, as a finger would. */
async function fingers(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
  return {
    async swipe(fromX: number, toX: number, y: number) {
      const steps = 8;
      await send('touchStart', [{ x: fromX, y }]);
      // Eight evenly spaced moves with a pause after each make a drag with a speed, not a jump
      // from one edge to the other.
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', [{ x: fromX + ((toX - fromX) * i) / steps, y }]);
        await page.waitForTimeout(16);
      }
      await send('touchEnd', []);
    },
  };
}

/** Swipes the element one page on, from its end edge toward its start. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the target must be on show.
  // The swipe keeps 40 px away from both side edges.
  const box = (await page.getByTestId(testId).boundingBox())!;
  await (await fingers(page)).swipe(box.x + box.width - 40, box.x + 40, box.y + box.height / 2);
}

/** Once the fonts and the pictures on show are in, and every animation that ends has ended. */
async function picturesSettled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await shownAnimationsEnded(page);
  // Hidden pictures are skipped because they may not load at all. `complete` also turns true for a
  // picture that failed, so a broken one does not hold up the wait.
  await expect.poll(() => page.evaluate(() => [...document.images].filter((img) => img.checkVisibility() && !img.complete).length)).toBe(0);
}

test('a project opened from the portfolio shows its gallery, place and product, and asks for a measurement', async ({ page }) => {
  const catalog = await open(page, '/portfolio');
  const project = catalog.portfolio[0]!;
  const product = catalog.productType(project.productType)!;
  // Makes sure the data gives the gallery something to swipe to.
  expect(project.gallery.length).toBeGreaterThan(2);

  await page.getByTestId(`portfolio-item-${project.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/portfolio/${project.id}$`));
  const screen = page.getByTestId('portfolio-project');
  await expect(screen.getByTestId('portfolio-title')).toHaveText(project.title);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText(project.title);
  await expect(screen.getByTestId('portfolio-place')).toHaveText(project.place);
  await expect(screen.getByTestId('portfolio-product')).toHaveAccessibleName(product.name);
  await expect(page.getByTestId('portfolio-counter')).toContainText(`1 / ${project.gallery.length}`);
  // The strip of further projects must leave out the one being shown.
  await expect(page.getByTestId('portfolio-more').locator(`[data-testid="portfolio-card-${project.id}"]`)).toHaveCount(0);
  // `swipeLeft` measures the gallery once, so a layout still moving would put the touches in the
  // wrong place.
  await picturesSettled(page);

  await swipeLeft(page, 'portfolio-gallery');
  await expect(page.getByTestId('portfolio-counter')).toContainText(`2 / ${project.gallery.length}`);

  await page.getByTestId('portfolio-measure').click();
  await expect(page).toHaveURL(/\/lead$/);
  const summary = page.getByTestId('lead-product');
  await expect(summary).toContainText(ru.leadProduct);
  await expect(summary).toContainText(product.name);
  await picturesSettled(page);

  await page.getByTestId('lead-name').fill('Дилноза');
  await page.getByTestId('lead-phone').pressSequentially('935551234');
  const sent = page.waitForResponse((r) => r.url().endsWith('/v1/leads') && r.request().method() === 'POST');
  await page.getByTestId('lead-submit').click();
  const response = await sent;
  // Coming from a project sends no configured elements. The product and the project travel as two
  // lines of the comment, in this order. `toMatchObject` leaves the other fields of the request
  // unchecked.
  expect(response.request().postDataJSON()).toMatchObject({
    comment: `${ru.leadProductComment(product.name, product.code)}\n${ru.leadPortfolioComment(project.title)}`,
    elements: [],
  });
  // The number is taken from the server's reply, so the thanks screen is checked against the lead
  // just created.
  const { number } = (await response.json()) as { number: number };
  await expect(page.getByTestId('thanks-number')).toHaveText(ru.thanksNumber(number));

  // The form is gone from the stack: back returns to the project.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/portfolio/${project.id}$`));
  await expect(page.getByTestId('portfolio-title')).toHaveText(project.title);
});

test('the full-screen gallery opens at the tapped photo, and closing it leaves the frame on the last photo seen', async ({ page }) => {
  const catalog = await open(page, '/portfolio');
  // The loop below goes as far as the fourth photo, so a shorter gallery would not do.
  const project = catalog.portfolio.find((p) => p.gallery.length >= 4)!;
  const count = project.gallery.length;
  // This is a fresh load straight to the project. The init script from `open` runs again, so the
  // welcome flow stays skipped.
  await page.goto(`/portfolio/${project.id}`);
  await expect(page.getByTestId('portfolio-title')).toHaveText(project.title);

  await page.getByTestId('portfolio-photo-0').click();
  const counter = page.getByTestId('photo-counter');
  await expect(counter).toContainText(`1 / ${count}`);
  // The counter starts at 1, so three swipes lead from 1 to 4. The trailing underscore keeps the
  // name from hiding `page`, which the loop body needs.
  for (let page_ = 2; page_ <= 4; page_++) {
    await swipeLeft(page, 'photo-pages');
    await expect(counter).toContainText(`${page_} / ${count}`);
  }
  await page.getByTestId('photo-close').click();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  await expect(page.getByTestId('portfolio-counter')).toContainText(`4 / ${count}`);
  // Photo ids start at 0, so the fourth photo seen in the viewer is `portfolio-photo-3` in the
  // frame.
  await expect(page.getByTestId('portfolio-photo-3')).toBeInViewport();
});

test('opened by its path the page waits for the catalogue; an unknown project leads to all projects', async ({ page }) => {
  await open(page, '/portfolio/no_such_project');
  await expect(page.getByTestId('portfolio-missing')).toContainText(ru.portfolioNotFound);
  await page.getByTestId('portfolio-missing-all').click();
  await expect(page).toHaveURL(/\/portfolio$/);
  await expect(page.getByTestId('portfolio-list')).toBeVisible();
});

test('while the catalogue loads, the page shows its placeholder', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` already holds the real resolver when the
  // test calls it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route must be set before the page loads. The catalogue request then hangs until `release`,
  // which keeps the placeholder on screen long enough to check.
  await page.route('**/v1/catalog?*', async (route) => {
    await held;
    await route.continue();
  });
  // The catalogue is being held back, so the project id comes from the dev server's own data.
  await page.goto(`/portfolio/${projects[0]!.id}`);
  await expect(page.getByTestId('portfolio-project-loading')).toContainText(ru.portfolioLoading);
  release();
  await expect(page.getByTestId('portfolio-title')).toBeVisible();
  await expect(page.getByTestId('portfolio-project-loading')).toHaveCount(0);
});
