import type { PaintCommands } from './command_canvas';

/** What the page tells the canvas worker. */
export type CanvasWorkerMessage =
  /** A canvas whose frames the worker paints from now on. */
  | { readonly kind: 'attach'; readonly id: number; readonly canvas: OffscreenCanvas }
  /** One frame: the backing store's size and the calls that paint it. */
  | ({ readonly kind: 'frame'; readonly id: number; readonly width: number; readonly height: number } & PaintCommands)
  /** The canvas is not painted for now: its backing store is given up until the next frame. */
  | { readonly kind: 'idle'; readonly id: number }
  /** The canvas is gone. */
  | { readonly kind: 'release'; readonly id: number };
