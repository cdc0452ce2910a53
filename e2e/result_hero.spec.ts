/*
 * Checks the hero picture, its markers and the rows of constructions on a fixture page.
 * openFixture waits for the ready mark, the fonts and the images, because the tests go on to
 * measure boxes and take screenshots, and a late font or image could shift both. Taps on markers
 * are read back from window.__markers, an array in the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

async function openFixture(page: Page): Promise<void> {
  await page.goto('/__fixtures/result_hero.html');
  await expect(page.getByTestId('fx-ready')).toBeAttached();
  await page.evaluate(async () => {
    await document.fonts.ready;
    // decode() rejects for an image that cannot be decoded; without the catch one such image would
    // reject the whole Promise.all and end the test during setup.
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
  });
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here lets the callers
  // compute with the numbers without checking again.
  if (!b) throw new Error('not laid out');
  return b;
}

test.describe('hero picture with markers', () => {
  test('places a marker on each boxed construction, inside the picture, and opens the tapped one', async ({ page }) => {
    await openFixture(page);
    const hero = page.getByTestId('hero-v1');
    for (const id of ['o1', 'o2', 'o3', 'o4', 'z1']) await expect(hero.getByTestId(`hotspot-${id}`)).toBeVisible();
    // An opening whose box has no width gets no marker.
    await expect(hero.getByTestId('hotspot-o5')).toHaveCount(0);
    await expect(hero.getByTestId('hotspot-o2')).toHaveClass(/hero-marker--selected/);
    await expect(hero.getByTestId('hotspot-z1')).toHaveAccessibleName('Terrace railing, Terrace canopy');
    await expect(page.getByTestId('hero-hint')).toBeVisible();

    await page.getByTestId('fx-hero').screenshot({ path: 'test-results/result-hero.png' });
    await page.getByTestId('fx-panels').screenshot({ path: 'test-results/result-panels.png' });
    await page.screenshot({ path: 'test-results/result-page.png', fullPage: true });

    await hero.getByTestId('hotspot-o3').tap();
    // The exact array also shows that one tap is reported once; a second report would give two
    // entries and fail.
    await expect.poll(() => page.evaluate(() => window.__markers)).toEqual(['o3']);
    await expect(page.getByTestId('hero-hint')).toHaveClass(/hero-render__hint--gone/);
  });

  test('a double tap zooms in and the markers keep their size on screen', async ({ page }) => {
    await openFixture(page);
    const hero = page.getByTestId('hero-v1');
    const marker = hero.getByTestId('hotspot-o1');
    const before = await box(marker);
    const heroBox = await box(hero);
    const at = { x: heroBox.x + 60, y: heroBox.y + 60 };
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    await expect(hero).toHaveAttribute('data-zoom', '2.5');
    const after = await box(marker);
    // A marker that grew with the picture would be 2.5 times as wide, 40 pixels becoming 100 for
    // instance. Rounding evens out only fractions of a pixel.
    expect(Math.round(after.width)).toBe(Math.round(before.width));
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    await expect(hero).toHaveAttribute('data-zoom', '1');
  });

  test('without a photo size the picture lies at 1.5 and boxes past the edges stay on it', async ({ page }) => {
    await openFixture(page);
    const hero = page.getByTestId('hero-v2');
    const heroBox = await box(hero);
    const content = await box(hero.locator('.hero-render__content'));
    // Two digits allow a difference below 0.005: 600 by 400 passes, while 600 by 405 gives 1.481
    // and fails.
    expect(content.width / content.height).toBeCloseTo(1.5, 2);
    for (const id of ['p1', 'p2']) {
      const m = await box(hero.getByTestId(`hotspot-${id}`));
      // Just the centre has to lie on the picture, so a marker at the edge may stick out by up to
      // half its size.
      const centre = { x: m.x + m.width / 2, y: m.y + m.height / 2 };
      expect(centre.x).toBeGreaterThanOrEqual(content.x);
      expect(centre.x).toBeLessThanOrEqual(content.x + content.width);
      expect(centre.y).toBeGreaterThanOrEqual(content.y);
      expect(centre.y).toBeLessThanOrEqual(content.y + content.height);
    }
    await expect(hero.getByTestId('hotspot-p3')).toHaveCount(0);
    // The picture fills the hero's width and breaks no layout around it.
    expect(Math.round(content.width)).toBe(Math.round(heroBox.width));
  });

  test('rows show the crop of a boxed construction and the drawing of a changed or unboxed one', async ({ page }) => {
    await openFixture(page);
    const panels = page.getByTestId('fx-panels');
    await expect(panels.getByTestId('element-crop-e1')).toBeVisible();
    await expect(panels.getByTestId('element-drawing-e3')).toBeVisible();
    await expect(panels.getByTestId('element-drawing-e7')).toBeVisible();
    await expect(panels.getByTestId('element-price-e6')).toHaveText('Not in the estimate');
    // The note fits the rows: e6 is shown as not in the estimate, which leaves 6 of the 7.
    await expect(panels.getByTestId('result-edit-note')).toHaveText('6 of 7 constructions in the estimate. The picture shows the whole house');
  });
});
