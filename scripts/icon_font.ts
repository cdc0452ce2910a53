import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

/** The import the stylesheet names the icon font by; the build points it at the subset. */
export const iconFontImport = '@phosphor-icons/web/light/Phosphor-Light.woff2';

/** An icon is a `codePoint: 0x…` entry in the code, as the design system's icon table writes them. */
const codePointEntry = /\bcodePoint\s*:\s*0x([0-9a-fA-F]{4,6})\b/g;

/** The code points named in one source text. */
export function iconCodePointsOf(source: string): number[] {
  return [...source.matchAll(codePointEntry)].map((m) => Number.parseInt(m[1] ?? '', 16));
}

async function sourceFiles(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await sourceFiles(path)));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

/** Every icon code point the app's code under `srcDir` uses, sorted, each once. */
export async function iconCodePointsIn(srcDir: string): Promise<number[]> {
  const all = new Set<number>();
  for (const file of await sourceFiles(srcDir)) for (const cp of iconCodePointsOf(await readFile(file, 'utf8'))) all.add(cp);
  return [...all].sort((a, b) => a - b);
}

/** The icon font cut down to the given code points, as woff2. */
export async function subsetIconFont(codePoints: readonly number[]): Promise<Buffer> {
  const require = createRequire(import.meta.url);
  const full = await readFile(require.resolve('@phosphor-icons/web/light/Phosphor-Light.ttf'));
  return subsetFont(full, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

/** Writes the subset of the icons used under `srcDir` to `outFile` and returns its path. */
export async function writeIconFontSubset(srcDir: string, outFile: string): Promise<string> {
  const subset = await subsetIconFont(await iconCodePointsIn(srcDir));
  await mkdir(dirname(outFile), { recursive: true });
  await writeFile(outFile, subset);
  return outFile;
}
