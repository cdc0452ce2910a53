// The schematic drawing of the largest construction: each family at a width that gives it its most
// sashes or panels, and the section with three panes, painted into the element sheet's 364 × 240 box
// (in Node through a recording canvas, and on a real canvas in Chromium at pixel ratio 3 with the CPU
// slowed four times). A drawing is painted once per new spec, never per frame. Budget on the slowed
// CPU: the paint calls of any drawing in at most 4 ms, and with the software raster at most 50 ms.
import { Catalog } from '../src/features/catalog/data/catalog';
import { drawingSpecFor } from '../src/features/result/drawing/drawing_spec_for';
import { paintDrawing, type DrawingView } from '../src/features/result/drawing/drawing_view';
import { partsOf } from '../src/features/result/drawing/elevation_painter';
import { RecordingDrawingCanvas } from '../src/features/result/drawing/testing/recording_drawing_canvas';
import { ms, printTable, slowCpu, timeMean, withFixturePage } from './bench_support';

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

const time = (fn: () => void) => timeMean(fn, 100, 20);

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
  printTable(rows, 1);
}

async function chromiumFigures(): Promise<void> {
  const options = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true };
  await withFixturePage('drawing_fixtures', 'drawings.html', options, async (fixture) => {
    const { browser, page } = fixture;
    await page.waitForFunction(() => typeof window.__drawingBench === 'function');
    await slowCpu(fixture, 4);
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
    printTable(rows, 1);
    const within = worstScript <= scriptBudgetMs && worstRaster <= rasterBudgetMs;
    console.info(
      `slowest drawing: script ${ms(worstScript)} ms (budget ${scriptBudgetMs}), with raster ${ms(worstRaster)} ms (budget ${rasterBudgetMs}): ${within ? 'within budget' : 'OVER BUDGET'}`,
    );
  });
}

export async function run(): Promise<void> {
  nodeFigures();
  await chromiumFigures();
}
