// The 3D viewer's cost per model, at its default and at its largest size: building a scene with
// its separator table, and painting one frame (in Node through a recording canvas, and on a real
// canvas in Chromium). Budget: one frame of the largest model in at most 4 ms.
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { OrbitCamera } from '../src/features/model3d/engine/camera';
import { RecordingCanvas } from '../src/features/model3d/engine/recording_canvas';
import { SceneRenderer } from '../src/features/model3d/engine/renderer';
import type { ModelSpec } from '../src/features/model3d/models/model_spec';
import { modelRegistry } from '../src/features/model3d/models/registry';
import { Product3dParams } from '../src/features/model3d/product_3d_params';

const root = fileURLToPath(new URL('..', import.meta.url));
const size = { width: 362, height: 298 };
/** Asked sizes beyond every model's range: each builder clamps them to its largest. */
const largest = { width: 1000, height: 1000 };

interface Case {
  readonly spec: ModelSpec;
  readonly label: 'default' | 'largest';
  readonly fields: { width?: number; height?: number };
}

const cases: Case[] = modelRegistry.flatMap((spec) => [
  { spec, label: 'default' as const, fields: {} },
  { spec, label: 'largest' as const, fields: largest },
]);

/** Mean milliseconds of `fn` over at least `minMs` of runs (and at least 10), after a warm-up. */
function time(fn: (i: number) => void, minMs = 150): number {
  for (let i = 0; i < 5; i++) fn(i);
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

function cameraFor(spec: ModelSpec, params: Product3dParams): OrbitCamera {
  const [min, max] = spec.bounds(params);
  const camera = new OrbitCamera();
  camera.frame(min, max, spec.pitch, spec.yaw);
  camera.yaw = spec.yaw;
  camera.pitch = spec.pitch;
  return camera;
}

const ms = (x: number) => x.toFixed(3);

/** Prints rows of equal keys as an aligned text table. */
function printTable(rows: Record<string, string | number>[]): void {
  const first = rows[0];
  if (!first) return;
  const keys = Object.keys(first);
  const widths = keys.map((k) => Math.max(k.length, ...rows.map((r) => String(r[k]).length)));
  const line = (cells: string[]) => cells.map((c, i) => (i < 2 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  ');
  console.info(line(keys));
  for (const row of rows) console.info(line(keys.map((k) => String(row[k]))));
}

function nodeFigures(): void {
  const rows = cases.map(({ spec, label, fields }) => {
    const params = new Product3dParams(fields);
    const scene = spec.scene(params, 0);
    const build = time(() => spec.scene(params, 0));
    const camera = cameraFor(spec, params);
    const renderer = new SceneRenderer();
    const canvas = new RecordingCanvas(false);
    const paint = time((i) => {
      camera.yaw = spec.yaw + 0.02 * i;
      renderer.paint(canvas, size, scene, camera, true, 0);
    });
    return { model: spec.key, size: label, solids: scene.solidCount, faces: scene.faceCount, 'build ms': ms(build), 'paint ms': ms(paint) };
  });
  console.info('Node, recording canvas (scene build includes the separator table; paint is one frame with markers):');
  printTable(rows);
}

const mime: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2', '.woff': 'font/woff' };

async function chromiumFigures(): Promise<void> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    console.info(`Chromium: skipped, no browser at ${executablePath}`);
    return;
  }
  const outDir = join(root, 'bench/out/fixtures');
  const { build } = await import('vite');
  await build({ configFile: join(root, 'vite.fixtures.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });

  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
    // Served from the built files, without a server.
    await page.route('http://bench.local/**', async (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/__fixtures\//, '');
      const file = join(outDir, path);
      if (!file.startsWith(outDir) || !existsSync(file)) return route.fulfill({ status: 404, body: 'not found' });
      return route.fulfill({ status: 200, contentType: mime[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
    });
    await page.goto('http://bench.local/__fixtures/model3d.html?model=');
    await page.waitForFunction(() => typeof window.__model3dBench === 'function');
    const rows = [];
    for (const { spec, label, fields } of cases) {
      const figures = await page.evaluate(([key, f]) => window.__model3dBench!(key, f, 200), [spec.key, fields] as const);
      rows.push({ model: spec.key, size: label, solids: figures.solids, 'script ms': ms(figures.scriptMs), 'with raster ms': ms(figures.rasterMs) });
    }
    console.info(`Chromium ${browser.version()}, 362 × 298 canvas at pixel ratio 2 (script: the paint calls; with raster: until the pixels are drawn):`);
    printTable(rows);
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<void> {
  nodeFigures();
  await chromiumFigures();
}
