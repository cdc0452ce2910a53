// Start-up to the first drawn start screen, in Chromium with the CPU slowed four times.
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createDevServer } from '../devserver/server';
import { staffSettingsFromEnv } from '../devserver/auth';

const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const runs = 5;
// The first element of the start screen.
const startSelector = '[data-testid="start-camera"]';

export async function run(): Promise<void> {
  if (!existsSync(`${dist}index.html`)) {
    console.info('dist/ is missing: run "npm run build" first');
    return;
  }
  const { server } = createDevServer({ distDir: dist, staff: staffSettingsFromEnv() });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before address() is read.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as AddressInfo).port;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      // A new context per run starts with empty storage and cache, so no run gains from the one
      // before, and the welcome flag has to be set again each time.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      // A plain script: functions compiled by tsx carry helpers that do not exist in the page.
      await page.addInitScript({
        content: `try { localStorage.setItem('zov_welcome_seen', '1'); } catch (e) {}
          (function check() {
            if (document.querySelector(${JSON.stringify(startSelector)})) window.__startDrawn = performance.now();
            else requestAnimationFrame(check);
          })();`,
      });
      const cdp = await context.newCDPSession(page);
      // The slowdown must be in force before the navigation, or part of the loading would run at
      // full speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`http://127.0.0.1:${port}/`);
      // This wait only detects the mark. The figure is the page's own clock, counted from the
      // start of its navigation, so polling delay adds nothing to it.
      await page.waitForFunction(() => (window as unknown as { __startDrawn?: number }).__startDrawn !== undefined, null, { timeout: 20_000 });
      times.push(await page.evaluate(() => (window as unknown as { __startDrawn: number }).__startDrawn));
      await context.close();
    }
    // Without the comparator the sort would compare text and put 1000 before 900. It sorts in
    // place, so the runs print in ascending order.
    times.sort((a, b) => a - b);
    // With five runs the index is 2: 900, 950, 1000, 1100, 1300 gives 1000.
    const median = times[Math.floor(times.length / 2)]!;
    console.info(`start screen drawn after ${median.toFixed(0)} ms (median of ${runs}, 4x CPU slowdown; budget 1500 ms); runs: ${times.map((t) => t.toFixed(0)).join(', ')}`);
  } finally {
    // The browser goes first, taking its open connections with it; a server left listening would
    // keep the process alive.
    await browser.close();
    server.close();
  }
}
