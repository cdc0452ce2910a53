// What the benchmarks share: timing, the printed table, a fixture page in Chromium and the served app.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import { staffSettingsFromEnv } from '../devserver/auth';
import { createDevServer } from '../devserver/server';

const root = fileURLToPath(new URL('..', import.meta.url));
const mime: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff' };

/** The middle value, or the mean of the two middle ones; NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  if (sorted.length === 0) return NaN;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Mean milliseconds of `fn` over at least `minMs` of runs (and at least 10), after `warmUp` runs. */
export function timeMean(fn: (i: number) => void, minMs: number, warmUp: number): number {
  for (let i = 0; i < warmUp; i++) fn(i);
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (runs < 10 || elapsed < minMs) {
    fn(runs);
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

export const ms = (x: number) => x.toFixed(3);

/** Prints rows of equal keys as an aligned text table; the first `textColumns` are left-aligned. */
export function printTable(rows: Record<string, string | number>[], textColumns: number): void {
  const first = rows[0];
  if (!first) return;
  const keys = Object.keys(first);
  const widths = keys.map((k) => Math.max(k.length, ...rows.map((r) => String(r[k]).length)));
  const line = (cells: string[]) => cells.map((c, i) => (i < textColumns ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
  console.info(line(keys));
  for (const row of rows) console.info(line(keys.map((k) => String(row[k]))));
}

export interface FixturePage {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
}

/**
 * Builds the fixture pages into bench/out/`outName`, opens `fixture` (its file name and query) in
 * Chromium served from those files without a server, and runs `body`; skips when there is no browser.
 */
export async function withFixturePage(outName: string, fixture: string, options: BrowserContextOptions, body: (p: FixturePage) => Promise<void>): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    console.info(`Chromium: skipped, no browser at ${executablePath}`);
    return;
  }
  const outDir = join(root, 'bench/out', outName);
  const { build } = await import('vite');
  await build({ configFile: join(root, 'vite.fixtures.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });

  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext(options);
    const page = await context.newPage();
    await page.route('http://bench.local/**', async (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/__fixtures\//, '');
      const file = join(outDir, path);
      if (!file.startsWith(outDir + sep) || !existsSync(file)) return route.fulfill({ status: 404, body: 'not found' });
      return route.fulfill({ status: 200, contentType: mime[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
    });
    await page.goto(`http://bench.local/__fixtures/${fixture}`);
    await body({ browser, context, page });
  } finally {
    await browser.close();
  }
}

/** Slows the page's CPU `rate` times, as on a mid-range phone. */
export async function slowCpu({ context, page }: FixturePage, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The built app and the stand-in server, on the port the build names; BENCH_DIST measures another build. */
export interface ServedApp {
  /** The app's start address, ending in "/". */
  readonly url: string;
  close(): void;
}

/**
 * Serves the built app with the stand-in server, or says how to build it and gives null. The build
 * names its server: build with API_BASE_URL=http://localhost:<BENCH_PORT> (8108 unless set).
 */
export async function serveBuiltApp(): Promise<ServedApp | null> {
  const dist = process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist/', import.meta.url));
  const port = Number(process.env.BENCH_PORT ?? 8108);
  const build = `API_BASE_URL=http://localhost:${port} npm run build`;
  const index = join(dist, 'index.html');
  if (!existsSync(index)) {
    console.info(`the built app is missing: run "${build}" first`);
    return null;
  }
  // A build for another server would measure its failed requests.
  if (!readFileSync(index, 'utf8').includes(`connect-src 'self' http://localhost:${port}`)) {
    console.info(`the built app talks to another server: run "${build}" first`);
    return null;
  }
  const { server } = createDevServer({ distDir: dist, staff: staffSettingsFromEnv() });
  await new Promise<void>((r) => server.listen(port, 'localhost', r));
  return { url: `http://localhost:${port}/`, close: () => void server.close() };
}
