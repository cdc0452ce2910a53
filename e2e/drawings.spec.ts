/*
 * Opens the drawings fixture in the dark colour scheme and checks that every listed canvas is
 * visible, has two pixels per CSS pixel each way and holds a painted picture. A full-page
 * screenshot is saved at the end.
 */
import { expect, test } from '@playwright/test';

/**
 * Each id must match a `drawing-` test id on the fixture page; a drawing not listed here goes
 * unchecked.
 */
const drawings = [
  'window-narrow', 'window', 'window-wide', 'entrance-door', 'lift-slide', 'panoramic', 'facade', 'terrace',
  'winter-garden', 'railing', 'partition', 'no-size', 'section-triple', 'section-double',
]; // prettier-ignore

test.use({ colorScheme: 'dark' });

test('shows every family of schematic drawing, sharp at the pixel ratio', async ({ page }) => {
  await page.goto('/__fixtures/drawings.html');
  for (const id of drawings) {
    const canvas = page.getByTestId(`drawing-${id}`);
    await expect(canvas).toBeVisible();
    const box = (await canvas.boundingBox())!;
    // the backing store follows the device pixel ratio of 2
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => [c.width, c.height])).toEqual([Math.round(box.width * 2), Math.round(box.height * 2)]);
    // something besides the surface colour was painted
    const colours = await canvas.evaluate((c: HTMLCanvasElement) => {
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      const seen = new Set<number>();
      // Each pixel takes four bytes. Red, green and blue are packed into one number, so 255, 128,
      // 0 becomes 0xff8000; alpha is left out.
      for (let i = 0; i < data.length; i += 4) seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
      return seen.size;
    });
    expect(colours).toBeGreaterThan(3);
  }
  await page.screenshot({ path: 'test-results/drawings/drawings.png', fullPage: true });
});
