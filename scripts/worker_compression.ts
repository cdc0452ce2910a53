import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The service worker and its workbox runtime, which are written after the bundle's own files. */
export const isWorkerFile = (name: string): boolean => name === 'sw.js' || /^workbox-[\w-]+\.js$/.test(name);

/**
 * Writes a `.br` and a `.gz` beside each worker file at the top of `dir`, each only when it is
 * smaller than the file itself. Returns the names of the files written.
 */
export async function compressWorkerFiles(dir: string): Promise<string[]> {
  const written: string[] = [];
  for (const name of (await readdir(dir)).filter(isWorkerFile).sort()) {
    const path = join(dir, name);
    const source = await readFile(path);
    const forms: [string, Buffer][] = [
      ['.br', await brotli(source, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY } })],
      ['.gz', await gzipped(source, { level: 9 })],
    ];
    for (const [suffix, packed] of forms) {
      if (packed.length >= source.length) continue;
      await writeFile(`${path}${suffix}`, packed);
      written.push(`${name}${suffix}`);
    }
  }
  return written;
}
