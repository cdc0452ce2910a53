// The 3D viewer's cost per model, at its default and at its largest size: building a scene with
// its separator table, and painting one frame (in Node through a recording canvas, and on a real
// canvas in Chromium). Budget: one frame of the largest model in at most 4 ms.
import { OrbitCamera } from '../src/features/model3d/engine/camera';
import { RecordingCanvas } from '../src/features/model3d/engine/recording_canvas';
import { SceneRenderer } from '../src/features/model3d/engine/renderer';
import type { ModelSpec } from '../src/features/model3d/models/model_spec';
import { modelRegistry } from '../src/features/model3d/models/registry';
import { Product3dParams } from '../src/features/model3d/product_3d_params';
import { ms, printTable, timeMean, withFixturePage } from './bench_support';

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

const time = (fn: (i: number) => void) => timeMean(fn, 150, 5);

function cameraFor(spec: ModelSpec, params: Product3dParams): OrbitCamera {
  const [min, max] = spec.bounds(params);
  const camera = new OrbitCamera();
  camera.frame(min, max, spec.pitch, spec.yaw);
  camera.yaw = spec.yaw;
  camera.pitch = spec.pitch;
  return camera;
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
  printTable(rows, 2);
}

async function chromiumFigures(): Promise<void> {
  await withFixturePage('fixtures', 'model3d.html?model=', { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 }, async ({ browser, page }) => {
    await page.waitForFunction(() => typeof window.__model3dBench === 'function');
    const rows = [];
    for (const { spec, label, fields } of cases) {
      const figures = await page.evaluate(([key, f]) => window.__model3dBench!(key, f, 200), [spec.key, fields] as const);
      rows.push({ model: spec.key, size: label, solids: figures.solids, 'script ms': ms(figures.scriptMs), 'with raster ms': ms(figures.rasterMs) });
    }
    console.info(`Chromium ${browser.version()}, 362 × 298 canvas at pixel ratio 2 (script: the paint calls; with raster: until the pixels are drawn):`);
    printTable(rows, 2);
  });
}

export async function run(): Promise<void> {
  nodeFigures();
  await chromiumFigures();
}
