import type { TextMeasure } from '../engine/paint_canvas';
import type { PaintSurface } from './canvas_painter';
import type { CanvasWorkerMessage } from './canvas_worker_protocol';
import { CommandCanvas, type TextMeasurer } from './command_canvas';

/** The worker as the surfaces talk to it. */
export interface CanvasWorkerPort {
  post(message: CanvasWorkerMessage, transfer: Transferable[]): void;
}

/**
 * A canvas painted by the canvas worker: the painter draws on a `CommandCanvas`, and each frame's
 * calls go to the worker when the painter presents it, with the backing store's size.
 */
export class WorkerSurface implements PaintSurface {
  width = 0;
  height = 0;
  private readonly _commands: CommandCanvas;

  constructor(
    private readonly _port: CanvasWorkerPort,
    readonly id: number,
    measure: TextMeasurer,
    readonly element?: Element,
  ) {
    this._commands = new CommandCanvas(measure);
  }

  getContext(): CommandCanvas {
    return this._commands;
  }

  present(): void {
    const { numbers, strings } = this._commands.take();
    this._port.post({ kind: 'frame', id: this.id, width: this.width, height: this.height, numbers, strings }, [numbers.buffer]);
  }

  /** Nothing paints it for now: the worker gives up its backing store until the next frame. */
  idle(): void {
    this._commands.take();
    this._port.post({ kind: 'idle', id: this.id }, []);
  }
}

let port: CanvasWorkerPort | null | undefined;
let nextId = 1;
const surfaces = new WeakMap<HTMLCanvasElement, WorkerSurface>();
let released: FinalizationRegistry<number> | null = null;
let measuring: CanvasRenderingContext2D | null | undefined;

function workerPort(): CanvasWorkerPort | null {
  if (port !== undefined) return port;
  try {
    const worker = new Worker(new URL('./canvas_worker.ts', import.meta.url), { type: 'module', name: 'canvas' });
    port = { post: (message, transfer) => worker.postMessage(message, transfer) };
    if (typeof FinalizationRegistry === 'function') released = new FinalizationRegistry((id) => port?.post({ kind: 'release', id }, []));
  } catch {
    port = null;
  }
  return port;
}

/** Texts are measured on the page, in its loaded fonts, as the worker will draw them. */
function measureText(font: string, text: string): TextMeasure {
  if (measuring === undefined) measuring = document.createElement('canvas').getContext('2d');
  if (!measuring) return { width: 0 };
  measuring.font = font;
  return measuring.measureText(text);
}

/**
 * The surface to paint `canvas` through: the canvas worker's where the browser can hand a
 * canvas to a worker, else the canvas itself. A canvas once handed over keeps its surface.
 */
export function paintSurfaceFor(canvas: HTMLCanvasElement): PaintSurface {
  const known = surfaces.get(canvas);
  if (known) return known;
  if (typeof canvas.transferControlToOffscreen !== 'function' || typeof OffscreenCanvas !== 'function') return canvas;
  const worker = workerPort();
  if (!worker) return canvas;
  let offscreen: OffscreenCanvas;
  try {
    offscreen = canvas.transferControlToOffscreen();
  } catch {
    return canvas;
  }
  const surface = new WorkerSurface(worker, nextId++, measureText, canvas);
  worker.post({ kind: 'attach', id: surface.id, canvas: offscreen }, [offscreen]);
  surfaces.set(canvas, surface);
  released?.register(canvas, surface.id);
  return surface;
}
