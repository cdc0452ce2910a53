/*
 * Checks the size and name rules on their own, then `scalePhoto` with a fake codec that records
 * what it is asked to encode. No real image is decoded: the fake reports a given size or rejects,
 * which selects the re-encoding path or the one that hands the file on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DecodedImage, ImageCodec } from './image_codec';
import type { PhotoSize } from './picked_photo';
import { fitWithin, jpegName, scalePhoto } from './photo_scaler';

describe('fitWithin', () => {
  // 10000 x 10 scales by 0.2048, so the short side 2.048 rounds to 2. For 100000 x 1 it would
  // round to 0 and is raised to 1, since a canvas side of 0 holds no image.
  it.each([
    [4000, 3000, 2048, 1536],
    [3000, 4000, 1536, 2048],
    [2048, 2048, 2048, 2048],
    [1200, 800, 1200, 800],
    [10000, 10, 2048, 2],
    [100000, 1, 2048, 1],
  ])('fits %d x %d into %d x %d', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin({ width, height })).toEqual({ width: fitWidth, height: fitHeight });
  });
});

describe('jpegName', () => {
  // Only the last dot starts the extension, and a dot in first place does not count, so ".hidden"
  // keeps its whole name.
  it.each([
    ['IMG_1.HEIC', 'IMG_1.jpg'],
    ['house.photo.png', 'house.photo.jpg'],
    ['house', 'house.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', ''],
  ])('names %j as %j', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});

/**
 * `close` and `encoded` are handed out with the codec so a test can check the release and the
 * requested sizes.
 */
function fakeCodec(decoded: PhotoSize | 'undecodable') {
  const close = vi.fn();
  const encoded: { size: PhotoSize; quality: number }[] = [];
  const codec: ImageCodec = {
    decode: () => (decoded === 'undecodable' ? Promise.reject(new DOMException('bad image', 'InvalidStateError')) : Promise.resolve<DecodedImage>({ ...decoded, close })),
    encodeJpeg: (_image, size, quality) => {
      encoded.push({ size, quality });
      return Promise.resolve(new Uint8Array([0xff, 0xd8]));
    },
  };
  return { codec, close, encoded };
}

describe('scalePhoto', () => {
  it('redraws the upright image into 2048 x 2048 as JPEG 0.9 and releases it', async () => {
    const { codec, close, encoded } = fakeCodec({ width: 3000, height: 4000 });
    const photo = await scalePhoto(new File(['raw'], 'IMG_7.heic', { type: 'image/heic' }), codec);
    // 2048 / 4000 is 0.512, and 3000 x 0.512 gives 1536.
    expect(encoded).toEqual([{ size: { width: 1536, height: 2048 }, quality: 0.9 }]);
    expect(photo).toEqual({ bytes: new Uint8Array([0xff, 0xd8]), name: 'IMG_7.jpg', mimeType: 'image/jpeg' });
    expect(close).toHaveBeenCalledOnce();
  });

  it('re-encodes a small JPEG too, so its metadata is dropped', async () => {
    const { codec, encoded } = fakeCodec({ width: 800, height: 600 });
    await scalePhoto(new File(['raw'], 'a.jpg', { type: 'image/jpeg' }), codec);
    // The size already fits and is unchanged, yet the encoder is still called.
    expect(encoded).toEqual([{ size: { width: 800, height: 600 }, quality: 0.9 }]);
  });

  it('hands on a file it cannot decode as it is', async () => {
    const { codec, encoded } = fakeCodec('undecodable');
    const file = new File(['heic'], 'b.heic', { type: 'image/heic' });
    // jsdom's File has no arrayBuffer.
    Object.assign(file, { arrayBuffer: () => Promise.resolve(new TextEncoder().encode('heic').buffer) });
    const photo = await scalePhoto(file, codec);
    // A failed decode returns before the encoder is reached, so name, type and bytes below are the
    // file's own.
    expect(encoded).toEqual([]);
    expect(photo.name).toBe('b.heic');
    expect(photo.mimeType).toBe('image/heic');
    expect(new TextDecoder().decode(photo.bytes)).toBe('heic');
  });
});
