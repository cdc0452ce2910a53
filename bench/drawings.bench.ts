// The schematic drawing of the largest construction: each family at a width that gives it its most
// sashes or panels, and the section with three panes, painted into the element sheet's 364 × 240 box
// (in Node through a recording canvas, and on a real canvas in Chromium at pixel ratio 3 with the CPU
// slowed four times). A drawing is painted once per new spec, never per frame. Budget on the slowed
// CPU: the paint calls of any drawing in at most 4 ms, and with the software raster at most 50 ms.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Catalog } from '../src/features/catalog/data/catalog';
import { drawingSpecFor } from '../src/features/result/drawing/drawing_spec_for';
import { paintDrawing, type DrawingView } from '../src/features/result/drawing/drawing_view';
import { partsOf } from '../src/features/result/drawing/elevation_painter';
import { RecordingDrawingCanvas } from '../src/features/result/drawing/testing/recording_drawing_canvas';

const root = fileURLToPath(new URL('..', import.meta.url));
const size = { width: 364, height: 240 };
const scriptBudgetMs = 4;
const rasterBudgetMs = 50;

interface Case {
  readonly productType: string;
  readonly widthM: number;
  readonly heightM: number;
  readonly view: DrawingView;
}

// Wide enough for every family's largest number of parts.
const cases: Case[] = [
  { productType: 'window', widthM: 3, heightM: 1.6, view: 'elevation' },
  { productType: 'entrance_door', widthM: 1.2, heightM: 2.4, view: 'elevation' },
  { productType: 'lift_slide_door', widthM: 7, heightM: 2.6, view: 'elevation' },
  { productType: 'panoramic_glazing', widthM: 8, heightM: 3, view: 'elevation' },
  { productType: 'facade_glazing', widthM: 12, heightM: 6, view: 'elevation' },
  { productType: 'terrace_enclosure', widthM: 8, heightM: 2.4, view: 'elevation' },
  { productType: 'winter_garden', widthM: 6, heightM: 3.2, view: 'elevation' },
  { productType: 'glass_railing', widthM: 10, heightM: 1.1, view: 'elevation' },
  { productType: 'partition', widthM: 6, heightM: 2.8, view: 'elevation' },
  { productType: 'window', widthM: 1.2, heightM: 1.4, view: 'section' },
];

const label = (c: Case) => (c.view === 'section' ? 'section' : c.productType);
const parts = (c: Case) => (c.view === 'section' ? 3 : partsOf(drawingSpecFor({ ...c, options: {} }, Catalog.empty).family, c.widthM));

/** Mean milliseconds of `fn` over at least `minMs` of runs (and at least 10), after a warm-up. */
function time(fn: () => void, minMs = 100): number {
  for (let i = 0; i < 20; i++) fn();
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (runs < 10 || elapsed < minMs) {
    fn();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

const ms = (x: number) => x.toFixed(3);

function printTable(rows: Record<string, string | number>[]): void {
  const first = rows[0];
  if (!first) return;
  const keys = Object.keys(first);
  const widths = keys.map((k) => Math.max(k.length, ...rows.map((r) => String(r[k]).length)));
  const line = (cells: string[]) => cells.map((c, i) => (i < 1 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
  console.info(line(keys));
  for (const row of rows) console.info(line(keys.map((k) => String(row[k]))));
}

function nodeFigures(): void {
  const rows = cases.map((c) => {
    const spec = drawingSpecFor({ ...c, options: {} }, Catalog.empty);
    const counter = new RecordingDrawingCanvas(false);
    paintDrawing(counter, c.view, spec, size, 0xff0e1522);
    const canvas = new RecordingDrawingCanvas(false);
    const paint = time(() => paintDrawing(canvas, c.view, spec, size, 0xff0e1522));
    return { drawing: label(c), parts: parts(c), 'paint calls': counter.paintCalls, 'paint ms': ms(paint) };
  });
  console.info('Node, counting canvas:');
  printTable(rows);
}

const mime: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff' };

async function chromiumFigures(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    console.info(`Chromium: skipped, no browser at ${executablePath}`);
    return;
  }
  const outDir = join(root, 'bench/out/drawing_fixtures');
  const { build } = await import('vite');
  await build({ configFile: join(root, 'vite.fixtures.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });

  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // Served from the built files, without a server.
    await page.route('http://bench.local/**', async (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/__fixtures\//, '');
      const file = join(outDir, path);
      if (!file.startsWith(outDir) || !existsSync(file)) return route.fulfill({ status: 404, body: 'not found' });
      return route.fulfill({ status: 200, contentType: mime[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
    });
    await page.goto('http://bench.local/__fixtures/drawings.html');
    await page.waitForFunction(() => typeof window.__drawingBench === 'function');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const rows = [];
    let worstScript = 0;
    let worstRaster = 0;
    for (const c of cases) {
      const figures = await page.evaluate(([t, w, h, v]) => window.__drawingBench!(t, w, h, v, 100), [c.productType, c.widthM, c.heightM, c.view] as const);
      worstScript = Math.max(worstScript, figures.scriptMs);
      worstRaster = Math.max(worstRaster, figures.rasterMs);
      rows.push({ drawing: label(c), parts: parts(c), 'script ms': ms(figures.scriptMs), 'with raster ms': ms(figures.rasterMs) });
    }
    console.info(`Chromium ${browser.version()}, 364 × 240 canvas at pixel ratio 3, CPU slowed 4× (script: the paint calls; with raster: until the pixels are drawn):`);
    printTable(rows);
    const within = worstScript <= scriptBudgetMs && worstRaster <= rasterBudgetMs;
    console.info(
      `slowest drawing: script ${ms(worstScript)} ms (budget ${scriptBudgetMs}), with raster ${ms(worstRaster)} ms (budget ${rasterBudgetMs}): ${within ? 'within budget' : 'OVER BUDGET'}`,
    );
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<void> {
  nodeFigures();
  await chromiumFigures();
}
