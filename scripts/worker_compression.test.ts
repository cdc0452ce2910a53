/*
 * Checks which file names count as worker files, then compresses real files in a temporary folder
 * and unpacks the results to compare them with the source.
 */
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { compressWorkerFiles, isWorkerFile } from './worker_compression';

let dir = '';
// The name cases create no folder, so an empty path means there is nothing to delete; resetting it
// keeps a later test from deleting the same folder again.
afterEach(async () => {
  if (dir !== '') await rm(dir, { recursive: true, force: true });
  dir = '';
});

/**
 * Sixty repeats of one line give 2,520 characters that shrink well, so both compressed forms come
 * out smaller than the source.
 */
const script = 'self.addEventListener("fetch", () => {});\n'.repeat(60);

describe('the worker files written after the bundle', () => {
  it.each([
    ['sw.js', true],
    ['workbox-2fbc6a65.js', true],
    ['index.html', false],
    ['sw.js.map', false],
    ['workbox-2fbc6a65.js.br', false],
  ])('%s is a worker file: %s', (name, expected) => {
    expect(isWorkerFile(name)).toBe(expected);
  });

  it('are written compressed, each form holding the same script, and nothing else is touched', async () => {
    dir = await mkdtemp(join(tmpdir(), 'zov-worker-'));
    await writeFile(join(dir, 'sw.js'), script);
    await writeFile(join(dir, 'workbox-ab12.js'), script);
    // Holds the same compressible text as the workers, so only its name can be the reason it gets
    // no compressed form.
    await writeFile(join(dir, 'index.html'), script);
    expect(await compressWorkerFiles(dir)).toEqual(['sw.js.br', 'sw.js.gz', 'workbox-ab12.js.br', 'workbox-ab12.js.gz']);
    expect(brotliDecompressSync(await readFile(join(dir, 'sw.js.br'))).toString()).toBe(script);
    expect(gunzipSync(await readFile(join(dir, 'workbox-ab12.js.gz'))).toString()).toBe(script);
    expect((await readdir(dir)).filter((name) => name.startsWith('index'))).toEqual(['index.html']);
  });

  it('leaves a file without a smaller form as it is', async () => {
    dir = await mkdtemp(join(tmpdir(), 'zov-worker-'));
    // One byte can't shrink: the gzip header and trailer alone are longer.
    await writeFile(join(dir, 'sw.js'), 'x');
    expect(await compressWorkerFiles(dir)).toEqual([]);
  });
});
