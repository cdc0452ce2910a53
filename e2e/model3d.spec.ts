/*
 * Opens the 3D viewer on a fixture page and checks it through its canvas: that something is drawn,
 * and that taps, drags, the wheel and the pose buttons have their effect. The tests start with
 * open, which waits for the fonts and the first drawing. A worker paints the canvas, so a new
 * picture arrives some time after the action, and comparisons poll for it instead of reading once.
 * Screenshots are only written to test-results; nothing is compared with them.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * These are 17 keys, the same number of canvases that the still-picture test expects, so the two
 * have to change together.
 */
const models = [
  'sliding', 'casement_window', 'hinged_door', 'bioclimatic_pergola', 'fabric_roof_pergola', 'guillotine',
  'zip_screen', 'arm_awning', 'automatic_door', 'insect_screen', 'glass_railing', 'shower_enclosure',
  'basement_skylight', 'facade', 'terrace_decking', 'wardrobe_system', 'bubble_panel',
]; // prettier-ignore

// No showcase turn: every picture is taken from the model's own starting view.
test.use({ colorScheme: 'dark', reducedMotion: 'reduce' });

async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/__fixtures/model3d.html?${query}`);
  // The first frame callback runs before its frame is painted and the second one in the next
  // frame, so a whole frame has gone by when the promise resolves.
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  // The worker's first picture has arrived.
  if ((await page.getByTestId('model3d-canvas').count()) > 0) await expect.poll(() => paintedPixels(page)).toBeGreaterThan(0);
}

/** The number of canvas pixels that differ from the surface colour: something was drawn. */
function paintedPixels(page: Page): Promise<number> {
  return page.getByTestId('model3d-canvas').evaluate(async (canvas: HTMLCanvasElement) => {
    // The canvas is painted by a worker: its picture is read from what it shows.
    const picture = new Image();
    // A canvas handed over to a worker gives the page no drawing context, so its pixels cannot be
    // read directly. Its data URL can still be taken and drawn into a copy that does have one.
    picture.src = canvas.toDataURL();
    // Drawn before it is decoded, the picture could leave the copy empty.
    await picture.decode();
    const copy = new OffscreenCanvas(canvas.width, canvas.height).getContext('2d')!;
    copy.drawImage(picture, 0, 0);
    const data = copy.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    // Every fourth byte, starting at index 3, is a pixel's alpha; a pixel counts as painted unless
    // it is fully transparent.
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) painted++;
    return painted;
  });
}

async function snapshot(page: Page): Promise<string> {
  return page.getByTestId('model3d-canvas').evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
}

/** The canvas's picture once it holds still: the worker may still be drawing the numbers in their font. */
async function steadySnapshot(page: Page): Promise<string> {
  // An empty start equals no data URL, so at least two readings in a row have to agree.
  let last = '';
  await expect
    .poll(async () => {
      const now = await snapshot(page);
      const steady = now === last;
      last = now;
      return steady;
    })
    .toBe(true);
  return last;
}

test.describe('3D viewer', () => {
  for (const key of models) {
    test(`shows the ${key} model`, async ({ page }) => {
      await open(page, `model=${key}`);
      const canvas = page.getByTestId('model3d-canvas');
      await expect(canvas).toBeVisible();
      const box = (await canvas.boundingBox())!;
      // Zero decimals allow a difference of less than half a pixel. At the device pixel ratio of 2
      // used below, a height of 298 means 596 rows in the backing store.
      expect(box.height).toBeCloseTo(298, 0);
      // the backing store is sized by the device pixel ratio
      expect(await canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([Math.round(box.width * 2), Math.round(box.height * 2)]);
      await page.screenshot({ path: `test-results/model3d/${key}.png`, fullPage: true });
      const stops = page.getByTestId(/^model3d-pose-/);
      const count = await stops.count();
      for (let i = 1; i < count; i++) {
        // Taken once the picture holds still; otherwise numbers drawn late in their font would
        // pass for the change of pose.
        const before = await steadySnapshot(page);
        await stops.nth(i).click();
        await expect(stops.nth(i)).toHaveAttribute('aria-pressed', 'true');
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        // with reduced motion the model jumps to the pose
        await expect.poll(() => snapshot(page)).not.toBe(before);
        await page.screenshot({ path: `test-results/model3d/${key}-pose-${i}.png`, fullPage: true });
      }
    });
  }

  for (const variant of ['pull_bar', 'recessed', 'hidden', 'smart_lock']) {
    test(`shows the hinged door with the ${variant} hardware`, async ({ page }) => {
      await open(page, `model=hinged_door&variant=${variant}`);
      await expect(page.getByTestId(variant === 'hidden' ? 'model3d-legend-pushToOpen' : 'model3d-legend-handle')).toBeVisible();
      await page.screenshot({ path: `test-results/model3d/hinged_door-${variant}.png`, fullPage: true });
    });
  }

  test('draws the model, selects a part by its marker and by its legend row', async ({ page }) => {
    await open(page, 'model=hinged_door');
    // A single painted pixel is enough for open; this asks for a drawing of some size. At four
    // canvas pixels to one CSS pixel, 20,000 of them cover 5,000 CSS pixels.
    await expect.poll(() => paintedPixels(page)).toBeGreaterThan(20_000);
    const lock = page.getByTestId('model3d-legend-lock');
    await expect(lock).toHaveText('2Lock');
    await lock.click();
    await expect(lock).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/model3d/hinged_door-lock-selected.png', fullPage: true });
    await lock.click();
    await expect(lock).toHaveAttribute('aria-pressed', 'false');

    // tap badge 3 where the renderer puts it in the starting view
    const canvas = page.getByTestId('model3d-canvas');
    const box = (await canvas.boundingBox())!;
    // The positions come as a flat list of x and y pairs, so badge 3 has the indices 4 and 5. The
    // size is passed in CSS pixels, the unit that tap uses. The tap lands 6 pixels to the right of
    // the point and 6 above it, and must still select the part.
    const badges = await page.evaluate(([w, h]) => window.__markerPositions!('hinged_door', w!, h!), [box.width, box.height]);
    const hinges = page.getByTestId('model3d-legend-hinges');
    await canvas.tap({ position: { x: badges[4]! + 6, y: badges[5]! - 6 } });
    await expect(hinges).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: 'test-results/model3d/hinged_door-hinges-tapped.png', fullPage: true });
  });

  test('turns with a drag and resets with a double tap', async ({ page }) => {
    await open(page, 'model=sliding');
    const canvas = page.getByTestId('model3d-canvas');
    const before = await steadySnapshot(page);
    const box = (await canvas.boundingBox())!;
    await page.mouse.move(box.x + 100, box.y + 150);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, box.y + 170, { steps: 5 });
    await page.mouse.up();
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // Without this check a drag that did nothing would pass, since the last comparison would find
    // the first picture anyway.
    await expect.poll(() => snapshot(page)).not.toBe(before);
    await page.screenshot({ path: 'test-results/model3d/sliding-turned.png', fullPage: true });
    await canvas.dblclick({ position: { x: 50, y: 50 } });
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect.poll(() => snapshot(page)).toBe(before);
  });

  test('zooms with the wheel without scrolling the page', async ({ page }) => {
    await open(page, 'model=casement_window');
    const canvas = page.getByTestId('model3d-canvas');
    const before = await steadySnapshot(page);
    const box = (await canvas.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved over the canvas first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -300);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await expect.poll(() => snapshot(page)).not.toBe(before);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });

  test('shows nothing for an unknown model key', async ({ page }) => {
    // With no canvas on the page, open skips its wait for painted pixels.
    await open(page, 'model=gazebo');
    await expect(page.getByTestId('fx-title')).toHaveText('gazebo');
    await expect(page.locator('canvas')).toHaveCount(0);
  });

  test('draws every model as a still picture', async ({ page }) => {
    await open(page, 'stills=1');
    await expect(page.locator('canvas')).toHaveCount(17);
    await expect(page.getByTestId('still-unknown').locator('canvas')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/model3d/stills.png', fullPage: true });
  });
});
