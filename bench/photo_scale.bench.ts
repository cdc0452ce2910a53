// The picked photo's cost on the phone: a 12-megapixel camera JPEG decoded upright, fitted into
// 2048 × 2048 and re-encoded as JPEG 0.9, in Chromium with the CPU slowed four times. Budget: 1 s.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const mime: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
/** 4000 × 3000, a common 12-megapixel camera frame. */
const width = 4000;
const height = 3000;
const runs = 5;

export async function run(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    console.info(`Chromium: skipped, no browser at ${executablePath}`);
    return;
  }
  const outDir = join(root, 'bench/out/photo_fixtures');
  const { build } = await import('vite');
  await build({ configFile: join(root, 'vite.fixtures.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });

  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // Served from the built files, without a server.
    await page.route('http://bench.local/**', async (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/__fixtures\//, '');
      const file = join(outDir, path);
      if (!file.startsWith(outDir) || !existsSync(file)) return route.fulfill({ status: 404, body: 'not found' });
      return route.fulfill({ status: 200, contentType: mime[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
    });
    await page.goto('http://bench.local/__fixtures/photo.html');
    await page.waitForFunction(() => typeof window.__photoBench === 'function');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = await page.evaluate(([w, h, n]) => window.__photoBench!(w, h, n), [width, height, runs] as const);
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)]!;
    console.info(
      `photo ${width} × ${height} scaled to 2048 × 1536 and re-encoded in ${median.toFixed(0)} ms ` +
        `(median of ${runs}, Chromium ${browser.version()}, 4x CPU slowdown; budget 1000 ms); runs: ${times.map((t) => t.toFixed(0)).join(', ')}`,
    );
  } finally {
    await browser.close();
  }
}
