/*
 * Exercises the full-screen photo viewer, alone and as a gallery, on a fixture page that exposes
 * functions to open it over the start screen. Gestures are sent as raw touch events through a
 * DevTools session, so the browser handles them as it would real fingers. The tests then read the
 * outcome from the page: the zoom and lock attributes, the computed transform, the counter and the
 * list in `window.__pages`.
 */
import { expect, test, type Page } from '@playwright/test';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';

test.use({ locale: 'en-US' });

async function openFixture(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the app finds both values when it starts.
  await page.addInitScript(() => {
    localStorage.setItem('zov_welcome_seen', '1');
    localStorage.setItem('zov_language', 'en');
  });
  await page.goto('/__fixtures/screens.html');
  await expect(page.getByTestId('start-screen')).toBeVisible();
}

/** Touches through the browser's own input pipeline, as a finger would. */
async function touch(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // The points are the fingers on the glass, which is why a `touchEnd` carries an empty list. A
  // finger's place in the array becomes its id, so callers must keep the same order from one event
  // to the next.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[], timestamp?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, timestamp, touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })) });
  return {
    async tap(x: number, y: number) {
      await send('touchStart', [{ x, y }]);
      await send('touchEnd', []);
    },
    /** Two taps 60 ms apart by the events' own time stamps, however slowly they are delivered. */
    async doubleTap(x: number, y: number) {
      // The protocol counts time in seconds, hence the division. The first tap ends at 0.02 and
      // the second starts at 0.08.
      const at = Date.now() / 1000;
      await send('touchStart', [{ x, y }], at);
      await send('touchEnd', [], at + 0.02);
      await send('touchStart', [{ x, y }], at + 0.08);
      await send('touchEnd', [], at + 0.1);
    },
    /** Two fingers from `from` apart to `to` apart about the same midpoint. */
    async pinch(cx: number, cy: number, from: number, to: number) {
      const steps = 8;
      await send('touchStart', [
        { x: cx - from / 2, y: cy },
        { x: cx + from / 2, y: cy },
      ]);
      for (let i = 1; i <= steps; i++) {
        // The spread grows evenly: going from 80 to 800 in 8 steps adds 90 each time, so the moves
        // are 170, 260 and so on up to 800.
        const d = from + ((to - from) * i) / steps;
        await send('touchMove', [
          { x: cx - d / 2, y: cy },
          { x: cx + d / 2, y: cy },
        ]);
      }
      await send('touchEnd', []);
    },
    async swipe(fromX: number, toX: number, y: number) {
      const steps = 8;
      await send('touchStart', [{ x: fromX, y }]);
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', [{ x: fromX + ((toX - fromX) * i) / steps, y }]);
        // Without a pause the whole swipe would arrive almost at once. Eight waits of 16 ms spread
        // it over at least 128 ms.
        await page.waitForTimeout(16);
      }
      await send('touchEnd', []);
    },
  };
}

/** The scale the zoomable area of page `scope` draws its photo at. */
async function scaleOf(page: Page, scope: string): Promise<number> {
  return page.getByTestId(scope).getByTestId('photo-zoom').evaluate((el) => {
    const content = el.firstElementChild as HTMLElement;
    // `a` is the horizontal scale in the matrix. An element with no transform gives the identity
    // matrix and so 1.
    return new DOMMatrix(getComputedStyle(content).transform).a;
  });
}

test('a photo opens full screen over the current screen, zooms by double tap and pinch, and closes', async ({ page }) => {
  await openFixture(page);
  // `void` drops whatever the call returns, so `evaluate` does not wait for it while the viewer is
  // open.
  await page.evaluate(() => void window.__showPhoto(window.__photos[0]!, 'Hi-tech house at dusk'));
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('Hi-tech house at dusk');
  await expect(viewer.getByRole('img', { name: 'Hi-tech house at dusk' })).toBeVisible();
  // A single photo has no counter; only the gallery shows one.
  await expect(page.getByTestId('photo-counter')).toHaveCount(0);
  await expect(viewer).toContainText(en.productPhotoHint);

  const area = viewer.getByTestId('photo-zoom');
  const box = (await area.boundingBox())!;
  const fingers = await touch(page);
  await fingers.doubleTap(box.x + 20, box.y + 20);
  await expect(area).toHaveAttribute('data-zoomed', 'true');
  expect(await scaleOf(page, 'photo-viewer')).toBeCloseTo(2.5, 5);
  // The tapped corner stays where it was.
  const corner = await area.evaluate((el, p) => {
    const m = new DOMMatrix(getComputedStyle(el.firstElementChild as HTMLElement).transform);
    return m.transformPoint(new DOMPoint(p.x, p.y));
  }, { x: 20, y: 20 });
  expect(corner.x).toBeCloseTo(20, 0);
  expect(corner.y).toBeCloseTo(20, 0);

  // A double tap on a zoomed photo zooms out again, wherever it lands.
  await fingers.doubleTap(box.x + box.width - 30, box.y + box.height / 2);
  await expect(area).toHaveAttribute('data-zoomed', 'false');

  // Spreading the fingers from 80 to 800 asks for ten times the size, but the zoom stops at 5.
  await fingers.pinch(box.x + box.width / 2, box.y + box.height / 2, 80, 800);
  await expect(area).toHaveAttribute('data-zoomed', 'true');
  expect(await scaleOf(page, 'photo-viewer')).toBeCloseTo(5, 5);

  await page.getByTestId('photo-close').click();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('start-screen')).toBeVisible();
});

test('a gallery swipes from photo to photo, counts its pages and locks swiping while zoomed', async ({ page }) => {
  await openFixture(page);
  await page.evaluate(() => void window.__showGallery(window.__photos, 0, 'Our houses'));
  const counter = page.getByTestId('photo-counter');
  await expect(counter).toContainText('1 / 3');
  await expect(counter).toContainText(en.portfolioPhotoOf('1', '3'));

  const pages = page.getByTestId('photo-pages');
  const box = (await pages.boundingBox())!;
  const fingers = await touch(page);
  const y = box.y + box.height / 2;
  await fingers.swipe(box.x + box.width - 40, box.x + 40, y);
  await expect(counter).toContainText('2 / 3');
  await expect(counter).toContainText(en.portfolioPhotoOf('2', '3'));
  // The fixture notes page changes by zero-based index, so the second photo is 1 and the opening
  // photo leaves no entry.
  expect(await page.evaluate(() => window.__pages)).toEqual([1]);

  // This pinch triples the finger distance, which is enough to zoom in and lock the pages.
  await fingers.pinch(box.x + box.width / 2, y, 100, 300);
  await expect(pages).toHaveAttribute('data-locked', 'true');
  // The same swipe that turned the page before must leave the counter alone while the photo is
  // zoomed.
  await fingers.swipe(box.x + box.width - 40, box.x + 40, y);
  await expect(counter).toContainText('2 / 3');

  // Closing from 300 to 60 shrinks by a factor of 5, more than the threefold zoom before it, so
  // the photo returns to its normal size and the lock is lifted.
  await fingers.pinch(box.x + box.width / 2, y, 300, 60);
  await expect(pages).toHaveAttribute('data-locked', 'false');
  await fingers.swipe(box.x + box.width - 40, box.x + 40, y);
  await expect(counter).toContainText('3 / 3');
  // The swipe made while locked left no entry either, so the list holds just the two real page
  // changes.
  expect(await page.evaluate(() => window.__pages)).toEqual([1, 2]);

  // The back button closes the viewer like any pushed page.
  await page.goBack();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  await expect(page.getByTestId('start-screen')).toBeVisible();
});

test('a photo that cannot be loaded shows the broken-image icon and can be closed', async ({ page }) => {
  await openFixture(page);
  // Nothing is served at this path. The viewer must still open, keep the photo's accessible name
  // and offer its close button.
  await page.evaluate(() => void window.__showPhoto('/__fixtures/no-such-photo.jpg', 'Lost photo'));
  await expect(page.getByTestId('photo-zoom')).toHaveAttribute('data-photo', 'failed');
  await expect(page.getByRole('img', { name: 'Lost photo' })).toBeVisible();
  await page.getByTestId('photo-close').click();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
});

test('the full-screen viewer at phone size', async ({ page }, testInfo) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openFixture(page);
  await page.evaluate(() => void window.__showGallery(window.__photos, 1, 'Neoclassic villa with panoramic glazing'));
  await expect(page.getByTestId('photo-1').getByRole('img')).toBeVisible();
  // Text drawn before the fonts arrive would look different in the picture. The screenshot is only
  // saved to the test's output folder and not compared with another.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('photo-viewer.png') });
});
