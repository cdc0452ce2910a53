import sharp from 'sharp';
import type { StyleCode } from './catalog_data';
import { boxOf, type ProposedElement } from './generation_plan';

/** The photo as the server keeps it: re-encoded upright, without the sender's metadata. */
export interface StoredPhoto {
  jpeg: Buffer;
  width: number;
  height: number;
}

/** Raster formats a photo may come in; anything else (SVG and other documents included) is no photo. */
const photoFormats: ReadonlySet<string> = new Set(['jpeg', 'png', 'webp', 'heif', 'avif', 'tiff', 'gif']);

/** Longest side of a kept photo and of its pictures. */
const maxSide = 2048;

export type PhotoReading = { photo: StoredPhoto } | { refused: 'invalid_photo' } | { refused: 'photo_too_small'; width: number; height: number };

/** Decodes the upload; its shortest side must be at least `minSide` pixels. */
export async function readPhoto(bytes: Buffer, minSide = 512): Promise<PhotoReading> {
  let width: number;
  let height: number;
  try {
    const meta = await sharp(bytes).metadata();
    if (!photoFormats.has(meta.format)) return { refused: 'invalid_photo' };
    width = meta.width;
    height = meta.height;
  } catch {
    return { refused: 'invalid_photo' };
  }
  // Turning the photo upright does not change its shortest side.
  if (Math.min(width, height) < minSide) return { refused: 'photo_too_small', width, height };
  try {
    const { data, info } = await sharp(bytes)
      .rotate()
      .resize({ width: maxSide, height: maxSide, fit: 'inside', withoutEnlargement: true })
      .jpeg({ quality: 88 })
      .toBuffer({ resolveWithObject: true });
    return { photo: { jpeg: data, width: info.width, height: info.height } };
  } catch {
    return { refused: 'invalid_photo' };
  }
}

interface Look {
  /** Per-channel gain of red, green and blue. */
  gain: [number, number, number];
  brightness: number;
  saturation: number;
  frame: string;
  glass: string;
}

const looks: Readonly<Record<StyleCode, Look>> = {
  hi_tech: { gain: [0.94, 1, 1.1], brightness: 1.02, saturation: 0.85, frame: '#1F2226', glass: 'rgba(120,170,220,0.45)' },
  modern_minimal: { gain: [1.04, 1.02, 0.98], brightness: 1.08, saturation: 0.9, frame: '#383E42', glass: 'rgba(200,220,235,0.4)' },
  neoclassic: { gain: [1.06, 1, 0.9], brightness: 1, saturation: 0.95, frame: '#F2F2EF', glass: 'rgba(170,190,205,0.45)' },
  oriental_classic: { gain: [1.1, 1, 0.82], brightness: 1, saturation: 1.15, frame: '#6B5A45', glass: 'rgba(220,180,120,0.4)' },
};

/** The constructions drawn as framed glass over their boxes, as an SVG the size of the photo. */
export function overlaySvg(style: StyleCode, elements: readonly ProposedElement[], width: number, height: number): string {
  const look = looks[style];
  const stroke = Math.max(2, Math.round(Math.min(width, height) / 120));
  const shapes = elements.flatMap((element) => {
    const box = boxOf(element);
    if (!box) return [];
    const x = Math.round(box.x * width);
    const y = Math.round(box.y * height);
    const w = Math.round(box.w * width);
    const h = Math.round(box.h * height);
    const mid = x + Math.round(w / 2);
    return [
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${look.glass}" stroke="${look.frame}" stroke-width="${stroke}"/>`,
      `<line x1="${mid}" y1="${y}" x2="${mid}" y2="${y + h}" stroke="${look.frame}" stroke-width="${stroke}"/>`,
    ];
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${shapes.join('')}</svg>`;
}

/** One styled picture: the photo in the style's colour grade with its constructions drawn over it, as JPEG. */
export async function stylePicture(photo: StoredPhoto, style: StyleCode, elements: readonly ProposedElement[]): Promise<Buffer> {
  const look = looks[style];
  const graded = await sharp(photo.jpeg)
    .modulate({ brightness: look.brightness, saturation: look.saturation })
    .linear(look.gain, [0, 0, 0])
    .toBuffer();
  return sharp(graded)
    .composite([{ input: Buffer.from(overlaySvg(style, elements, photo.width, photo.height)), top: 0, left: 0 }])
    .jpeg({ quality: 85 })
    .toBuffer();
}
