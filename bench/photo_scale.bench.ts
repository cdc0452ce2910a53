// The picked photo's cost on the phone: a 12-megapixel camera JPEG decoded upright, fitted into
// 2048 × 2048 and re-encoded as JPEG 0.9, in Chromium with the CPU slowed four times. Budget: 1 s.
import { slowCpu, withFixturePage } from './bench_support';

/** 4000 × 3000, a common 12-megapixel camera frame. */
const width = 4000;
const height = 3000;
const runs = 5;

export async function run(): Promise<void> {
  const options = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
  await withFixturePage('photo_fixtures', 'photo.html', options, async (fixture) => {
    const { browser, page } = fixture;
    await page.waitForFunction(() => typeof window.__photoBench === 'function');
    await slowCpu(fixture, 4);
    const times = await page.evaluate(([w, h, n]) => window.__photoBench!(w, h, n), [width, height, runs] as const);
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)]!;
    console.info(
      `photo ${width} × ${height} scaled to 2048 × 1536 and re-encoded in ${median.toFixed(0)} ms ` +
        `(median of ${runs}, Chromium ${browser.version()}, 4x CPU slowdown; budget 1000 ms); runs: ${times.map((t) => t.toFixed(0)).join(', ')}`,
    );
  });
}
