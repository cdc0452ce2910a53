// The stand-in's time to style one picture from a 2048 × 1536 photo (grade, overlay, JPEG).
import sharp from 'sharp';
import { proposals } from '../devserver/generation_plan';
import { readPhoto, stylePicture } from '../devserver/generation_pictures';

export async function run(): Promise<void> {
  // A flat-colour image encoded to JPEG bytes, so that readPhoto gets an encoded picture rather
  // than raw pixels.
  const upload = await sharp({ create: { width: 2048, height: 1536, channels: 3, background: { r: 150, g: 130, b: 110 } } }).jpeg().toBuffer();
  const reading = await readPhoto(upload);
  if (!('photo' in reading)) throw new Error('the bench photo was refused');
  const rounds = 10;
  // One untimed call first, in another style, keeps one-off start-up costs out of the mean.
  await stylePicture(reading.photo, 'hi_tech', proposals.hi_tech);
  const start = performance.now();
  // Each picture is awaited before the next starts, so 1200 ms for the ten gives 120.0 ms each.
  for (let i = 0; i < rounds; i++) await stylePicture(reading.photo, 'oriental_classic', proposals.oriental_classic);
  console.info(`stand-in: one styled picture of 2048 × 1536 in ${((performance.now() - start) / rounds).toFixed(1)} ms (mean of ${rounds})`);
}
