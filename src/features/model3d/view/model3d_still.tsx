import { useCallback, useMemo, useRef } from 'react';
import type { PaintCanvas } from '../engine/paint_canvas';
import type { CanvasSize } from '../engine/units';
import { paintStill, stillPictureOf } from './model3d_still_picture';
import { useCanvasPainter } from './use_canvas_painter';
import './product_3d_view.css';

/**
 * A product model as a fixed picture filling its parent: default model, closed, from its own
 * starting view, without markers or gestures. An empty 0 × 0 box for an unknown key.
 */
export function Model3dStill({ modelKey }: { modelKey: string }) {
  const picture = useMemo(() => stillPictureOf(modelKey), [modelKey]);
  if (!picture) return <div style={{ width: 0, height: 0 }} />;
  return <StillCanvas key={modelKey} picture={picture} />;
}

function StillCanvas({ picture }: { picture: NonNullable<ReturnType<typeof stillPictureOf>> }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const paint = useCallback((canvas: PaintCanvas, size: CanvasSize) => paintStill(canvas, size, picture), [picture]);
  useCanvasPainter(ref, paint);
  return (
    <div className="model3d-still" aria-hidden="true">
      <canvas ref={ref} className="model3d-still__canvas" />
    </div>
  );
}
