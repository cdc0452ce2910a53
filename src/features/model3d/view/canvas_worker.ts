// Paints the 3D views' frames off the page's main thread, on canvases handed over to it.
import markerFontUrl from '@fontsource/onest/files/onest-latin-600-normal.woff2?url';
import type { CanvasWorkerMessage } from './canvas_worker_protocol';
import { replayCommands, type PaintCommands } from './command_canvas';

interface Painted {
  readonly canvas: OffscreenCanvas;
  readonly context: OffscreenCanvasRenderingContext2D | null;
  last: (PaintCommands & { width: number; height: number }) | null;
}

const scope = self as unknown as { onmessage: ((event: MessageEvent<CanvasWorkerMessage>) => void) | null; fonts?: FontFaceSet };
const canvases = new Map<number, Painted>();

function paint(painted: Painted, frame: PaintCommands & { width: number; height: number }): void {
  const { canvas, context } = painted;
  if (!context) return;
  if (canvas.width !== frame.width) canvas.width = frame.width;
  if (canvas.height !== frame.height) canvas.height = frame.height;
  replayCommands(context, frame);
  painted.last = frame;
}

// The part numbers are drawn in Onest, as on the page; once it has loaded, the last frames are drawn again in it.
if (scope.fonts && typeof FontFace === 'function') {
  const face = new FontFace('Onest', `url(${markerFontUrl})`, { weight: '600', style: 'normal' });
  scope.fonts.add(face);
  face.load().then(
    () => {
      for (const painted of canvases.values()) if (painted.last) paint(painted, painted.last);
    },
    () => {},
  );
}

scope.onmessage = ({ data }) => {
  switch (data.kind) {
    case 'attach':
      canvases.set(data.id, { canvas: data.canvas, context: data.canvas.getContext('2d'), last: null });
      break;
    case 'frame': {
      const painted = canvases.get(data.id);
      if (painted) paint(painted, data);
      break;
    }
    case 'idle': {
      const painted = canvases.get(data.id);
      if (!painted) break;
      painted.canvas.width = 0;
      painted.canvas.height = 0;
      painted.last = null;
      break;
    }
    case 'release':
      canvases.delete(data.id);
      break;
  }
};
