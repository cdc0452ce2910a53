/*
 * Covers both halves of painting through the canvas worker. The first group drives a
 * `WorkerSurface` against a recording port and inspects the messages it posts. The second checks
 * when `paintSurfaceFor` hands a canvas over and when it falls back to the canvas itself, with
 * browser globals stubbed and the module loaded anew after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CanvasWorkerMessage } from './canvas_worker_protocol';
import { WorkerSurface } from './worker_surface';

/**
 * No text is drawn here, so a constant width is enough for the command canvas.
 */
const measure = () => ({ width: 0 });

/**
 * Keeps the transfer list beside each message, since what is handed over matters as much as what
 * is sent.
 */
function port() {
  const sent: { message: CanvasWorkerMessage; transfer: Transferable[] }[] = [];
  return { sent, post: (message: CanvasWorkerMessage, transfer: Transferable[]) => void sent.push({ message, transfer }) };
}

describe('WorkerSurface', () => {
  it('sends each presented frame with the backing store’s size, handing its numbers over', () => {
    const worker = port();
    const surface = new WorkerSurface(worker, 7, measure);
    surface.width = 720;
    surface.height = 596;
    const ctx = surface.getContext();
    ctx.fillStyle = '#ff0000';
    ctx.rect(1, 2, 3, 4);
    ctx.fill();
    surface.present();
    const [{ message, transfer }] = worker.sent as [(typeof worker.sent)[number]];
    expect(message).toMatchObject({ kind: 'frame', id: 7, width: 720, height: 596, strings: ['#ff0000'] });
    const numbers = (message as { numbers: Float64Array }).numbers;
    // The listed buffer must be the very one behind the message's numbers, so that it is moved to
    // the worker instead of copied.
    expect(transfer).toEqual([numbers.buffer]);
    // Presenting takes the recorded calls away, so a second frame with nothing drawn in between is
    // empty.
    surface.present();
    expect((worker.sent[1]!.message as { numbers: Float64Array }).numbers).toHaveLength(0);
  });

  it('tells the worker when nothing paints it, dropping what was drawn meanwhile', () => {
    const worker = port();
    const surface = new WorkerSurface(worker, 3, measure);
    // This fill is discarded by `idle`, so the frame presented afterwards carries no numbers.
    surface.getContext().fill();
    surface.idle();
    surface.present();
    expect(worker.sent.map((s) => s.message.kind)).toEqual(['idle', 'frame']);
    expect((worker.sent[1]!.message as { numbers: Float64Array }).numbers).toHaveLength(0);
  });
});

describe('paintSurfaceFor', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The worker port is kept at module level once it has been tried. Without a reset, a later
    // test would get the earlier test's port and never reach its own stub.
    vi.resetModules();
  });

  it('paints the canvas itself where a canvas cannot be handed to a worker', async () => {
    const { paintSurfaceFor } = await import('./worker_surface');
    const canvas = document.createElement('canvas');
    expect(paintSurfaceFor(canvas)).toBe(canvas);
  });

  it('hands a canvas to the one worker once, and keeps its surface for it', async () => {
    const posted: unknown[] = [];
    const made = vi.fn();
    // Only the presence of a constructor is checked, so an empty class will do.
    vi.stubGlobal('OffscreenCanvas', class {});
    vi.stubGlobal(
      'Worker',
      class {
        constructor(...args: unknown[]) {
          made(...args);
        }
        postMessage(message: unknown) {
          posted.push(message);
        }
      },
    );
    // The class comes from the same fresh module as the function, because `instanceof` against the
    // statically imported one would compare two different classes.
    const { paintSurfaceFor, WorkerSurface: Surface } = await import('./worker_surface');
    const offscreen = {};
    const canvas = Object.assign(document.createElement('canvas'), { transferControlToOffscreen: vi.fn(() => offscreen) });
    const other = Object.assign(document.createElement('canvas'), { transferControlToOffscreen: vi.fn(() => ({})) });
    const surface = paintSurfaceFor(canvas);
    expect(surface).toBeInstanceOf(Surface);
    expect(paintSurfaceFor(canvas)).toBe(surface);
    // The other canvas gets its own surface, but through the same worker, as the single
    // construction below shows.
    expect(paintSurfaceFor(other)).not.toBe(surface);
    expect(canvas.transferControlToOffscreen).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledTimes(1);
    expect(posted[0]).toEqual({ kind: 'attach', id: (surface as WorkerSurface).id, canvas: offscreen });
  });

  it('paints the canvas itself when the worker cannot start or the canvas cannot be handed over', async () => {
    vi.stubGlobal('OffscreenCanvas', class {});
    vi.stubGlobal(
      'Worker',
      class {
        constructor() {
          throw new Error('blocked');
        }
      },
    );
    const { paintSurfaceFor } = await import('./worker_surface');
    const canvas = Object.assign(document.createElement('canvas'), { transferControlToOffscreen: vi.fn(() => ({})) });
    expect(paintSurfaceFor(canvas)).toBe(canvas);
    // The worker is tried before the canvas is transferred. A canvas that has given up its control
    // can no longer be painted by the page, so the fallback depends on this order.
    expect(canvas.transferControlToOffscreen).not.toHaveBeenCalled();
  });
});
