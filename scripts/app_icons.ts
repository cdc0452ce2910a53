// Draws the installed app's icons from the logo: `npx tsx scripts/app_icons.ts` writes them to public/icons/.
import { mkdir, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { argbToCss } from '../src/ui/tokens/argb';
import { ZovColors } from '../src/ui/tokens/zov_colors';
import { zovLogoGlyphs } from '../src/ui/widgets/zov_logo_layout';

/** Each icon: its file, its edge in pixels and the share of the edge the logo spans. */
export const appIcons = [
  { file: 'icon-192.png', size: 192, logoShare: 0.74 },
  { file: 'icon-512.png', size: 512, logoShare: 0.74 },
  // The platform may cut a maskable icon to a circle of 80 % of its edge: the logo stays inside it.
  { file: 'icon-maskable-512.png', size: 512, logoShare: 0.56 },
] as const;

/** The logo on the dark background, as SVG, `size` pixels square. */
export function appIconSvg(size: number, logoShare: number): string {
  const scale = (size * logoShare) / 2.85;
  const x = (size - 2.85 * scale) / 2;
  const y = (size - scale) / 2;
  const paths = zovLogoGlyphs.map((d) => `<path d="${d}"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${argbToCss(ZovColors.background)}"/>` +
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="${argbToCss(ZovColors.logo)}" fill-rule="evenodd">${paths}</g></svg>`
  );
}

async function main(): Promise<void> {
  const dir = fileURLToPath(new URL('../public/icons/', import.meta.url));
  await mkdir(dir, { recursive: true });
  for (const icon of appIcons) {
    const png = await sharp(Buffer.from(appIconSvg(icon.size, icon.logoShare))).png({ compressionLevel: 9 }).toBuffer();
    await writeFile(dir + icon.file, png);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
