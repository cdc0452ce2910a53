/*
 * Feeds image files to the photo picker of a fixture page and checks the name, type, size and
 * bytes it hands back. JPEGs are drawn in the page, given an EXIF segment in Node, and passed
 * through `pick`, which reads the result from `window.__picked`. The returned bytes are then
 * checked twice: `readJpeg` walks their segments, and `colourAt` decodes them in the page to
 * sample single pixels. Each test starts only after the fixture reports that it is ready.
 */
import { expect, test, type Page } from '@playwright/test';

/** An EXIF APP1 segment holding only Orientation 6 (the camera was turned a quarter clockwise). */
const exifRotated = Buffer.from([
  0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, // APP1, length 34, "Exif\0\0"
  0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // big-endian TIFF header, IFD0 at 8
  0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, // Orientation = 6
  0x00, 0x00, 0x00, 0x00,
]);

interface JpegHeader {
  width: number;
  height: number;
  markers: number[];
}

/** The markers before the image data and the frame size. */
function readJpeg(bytes: Buffer): JpegHeader {
  // A JPEG starts with the two-byte marker FFD8, which has no length field, so the walk over the
  // segments begins at offset 2.
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  const header: JpegHeader = { width: 0, height: 0, markers: [] };
  let at = 2;
  while (at + 4 <= bytes.length) {
    const marker = bytes.readUInt16BE(at);
    header.markers.push(marker);
    // FFDA starts the scan. Compressed data follows it, not a chain of segments with lengths, so
    // the walk has to stop here.
    if (marker === 0xffda) break;
    // These frame headers hold a marker (2 bytes), a length (2) and a precision (1), which puts
    // the height at offset 5 and the width at 7.
    if (marker >= 0xffc0 && marker <= 0xffc2) {
      header.height = bytes.readUInt16BE(at + 5);
      header.width = bytes.readUInt16BE(at + 7);
    }
    // The stored length counts its own two bytes but not the marker. The EXIF segment above says
    // 34 and takes up 36 bytes.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return header;
}

/** A JPEG made in the page: left half red, right half blue. */
async function twoColourJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const bytes = await page.evaluate(async ([w, h]) => {
    const canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ff0000';
    context.fillRect(0, 0, w / 2, h);
    context.fillStyle = '#0000ff';
    context.fillRect(w / 2, 0, w / 2, h);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
    // A Blob cannot be returned from the page, so its bytes travel as a plain array of numbers.
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, [width, height] as const);
  return Buffer.from(bytes);
}

/** The colour at fractions (x, y) of a JPEG, drawn in the page. */
function colourAt(page: Page, jpeg: number[], x: number, y: number): Promise<number[]> {
  return page.evaluate(async ([bytes, fx, fy]) => {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    // Fractions must stay below 1: at 1 the sample would lie just outside the bitmap and read as
    // 0, 0, 0.
    return [...context.getImageData(Math.floor(bitmap.width * fx), Math.floor(bitmap.height * fy), 1, 1).data.slice(0, 3)];
  }, [jpeg, x, y] as const);
}

async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is set up before the click, since the chooser event could otherwise fire with nobody
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#pick-camera').click();
  await (await chooser).setFiles(file);
  await expect(page.locator('#status')).not.toHaveText('picking');
  return page.evaluate(() => window.__picked);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/__fixtures/photo.html');
  await expect(page.locator('#status')).toHaveText('ready');
});

test('a rotated camera photo comes back upright, fitted into 2048 x 2048, as a JPEG without EXIF', async ({ page }) => {
  const plain = await twoColourJpeg(page, 3000, 1500);
  // The segment goes in right after the two-byte start marker, so the rest of the JPEG stays
  // intact behind it.
  const withExif = Buffer.concat([plain.subarray(0, 2), exifRotated, plain.subarray(2)]);
  expect(readJpeg(withExif).markers).toContain(0xffe1);

  const picked = await pick(page, { name: 'IMG_0042.JPG', mimeType: 'image/jpeg', buffer: withExif });
  // Orientation 6 swaps the sides, 3000 x 1500 becoming 1500 x 3000. Fitting the longer side into
  // 2048 scales by 2048 / 3000, which gives 1024 x 2048.
  expect(picked).toMatchObject({ name: 'IMG_0042.jpg', mimeType: 'image/jpeg', size: { width: 1024, height: 2048 } });
  const jpeg = readJpeg(Buffer.from(picked!.bytes));
  expect({ width: jpeg.width, height: jpeg.height }).toEqual({ width: 1024, height: 2048 });
  expect(jpeg.markers).not.toContain(0xffe1);
  // The photo's left edge (red) is its top once turned upright.
  const [topR, , topB] = await colourAt(page, picked!.bytes, 0.5, 0.1);
  const [bottomR, , bottomB] = await colourAt(page, picked!.bytes, 0.5, 0.9);
  // JPEG loses some colour accuracy, so the channels are held to limits and not to exactly 255 and
  // 0.
  expect(topR).toBeGreaterThan(200);
  expect(topB).toBeLessThan(60);
  expect(bottomB).toBeGreaterThan(200);
  expect(bottomR).toBeLessThan(60);
});

test('a file the browser cannot decode comes back with no size, to be graded unreadable', async ({ page }) => {
  // The file opens like a HEIC container, with a box length and `ftypheic`, but the rest is
  // filler, so there is no picture to decode.
  const heic = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypheic'), Buffer.alloc(64, 7)]);
  const picked = await pick(page, { name: 'IMG_0043.HEIC', mimeType: 'image/heic', buffer: heic });
  expect(picked).toMatchObject({ name: 'IMG_0043.HEIC', mimeType: 'image/heic', size: null });
});
