import { memo, useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { useController, useControllerSnapshot } from '../../../core/use_controller';
import { useReducedMotion } from '../../../ui/tokens/zov_motion';
import { ZovSegmented } from '../../../ui/widgets/zov_controls';
import type { PaintCanvas } from '../engine/paint_canvas';
import { markerNumberFont } from '../engine/renderer';
import type { CanvasSize } from '../engine/units';
import type { Model3dMessages } from '../model3d_messages';
import { partLabelText } from '../part_label';
import type { Product3dParams } from '../product_3d_params';
import { LegendRow } from './legend_row';
import { Product3dViewController } from './product_3d_view_controller';
import { useCanvasPainter } from './use_canvas_painter';
import { useInSight } from './use_in_sight';
import type { PointerKind } from './view_gestures';
import './product_3d_view.css';

export interface Product3dViewProps {
  /** The registry model key. */
  modelKey: string;
  params: Product3dParams;
  /** Canvas height in CSS pixels (300 on the product page, 240 in the configurator). */
  height: number;
  /** Markers on the canvas, part selection by tap, and the legend. */
  showParts: boolean;
  localizations: Model3dMessages;
}

/**
 * The interactive 3D model: drag to turn, pinch or scroll to zoom, tap a marker to pick a part,
 * double tap to reset; a pose switch and a legend under the canvas. Shows nothing for an unknown key.
 */
function Product3dViewBody({ modelKey, params, height, showParts, localizations }: Product3dViewProps) {
  const controller = useController(() => new Product3dViewController({ modelKey, params, showParts }), []);
  const reduced = useReducedMotion();

  useEffect(() => controller.update({ modelKey, params, showParts }), [controller, modelKey, params, showParts]);
  // Out of sight the model waits with its rebuilds until it scrolls back in.
  const root = useRef<HTMLDivElement>(null);
  const sight = useCallback((inSight: boolean) => controller.setInSight(inSight), [controller]);
  useInSight(root, sight);
  useEffect(() => controller.setReducedMotion(reduced), [controller, reduced]);
  useEffect(() => controller.mount(), [controller]);

  return <Product3dViewLayout controller={controller} root={root} reduced={reduced} height={height} localizations={localizations} />;
}

interface Product3dViewLayoutProps {
  controller: Product3dViewController;
  root: RefObject<HTMLDivElement | null>;
  reduced: boolean;
  height: number;
  localizations: Model3dMessages;
}

/**
 * The canvas, the pose switch and the legend. New parameters reach the model through its
 * controller, so they do not draw these again; the controller's snapshot does.
 */
const Product3dViewLayout = memo(function Product3dViewLayout({ controller, root, reduced, height, localizations }: Product3dViewLayoutProps) {
  const snapshot = useControllerSnapshot(controller);
  const options = useMemo(() => new Map(snapshot.stops.map((s) => [s.value, localizations[s.label]])), [snapshot.stops, localizations]);

  // One root element in both cases, so that the sight watch keeps its element.
  if (!snapshot.visible) return <div ref={root} className="model3d-view--empty" style={{ width: 0, height: 0 }} />;

  const legend = snapshot.showParts ? snapshot.legend : [];
  return (
    <div ref={root} className={reduced ? 'model3d-view model3d-view--reduced' : 'model3d-view'}>
      <div className="model3d-view__frame" role="img" aria-label={localizations.model3dSemantics} style={{ height }}>
        <Model3dCanvas controller={controller} />
      </div>
      {options.size > 0 && (
        <ZovSegmented
          className="model3d-view__switch"
          options={options}
          value={snapshot.stop}
          onChanged={(value) => controller.setStop(value)}
          testId="model3d-pose"
          keyOf={(value) => `model3d-pose-${value}`}
        />
      )}
      {legend.length > 0 && (
        <div className="model3d-legend">
          {legend.map((label, i) => (
            <LegendRow
              key={`${i}-${label}`}
              number={i + 1}
              text={partLabelText(localizations, label)}
              selected={label === snapshot.selected}
              divider={i < legend.length - 1}
              onTap={() => controller.selectAt(i)}
              testId={`model3d-legend-${label}`}
            />
          ))}
        </div>
      )}
    </div>
  );
});

function pointerKind(type: string): PointerKind {
  return type === 'mouse' || type === 'pen' ? type : 'touch';
}

/** Wheel travel in pixels, whatever unit the browser reports it in. */
function wheelPixels(event: WheelEvent, pageHeight: number): number {
  if (event.deltaMode === 1) return event.deltaY * 16;
  if (event.deltaMode === 2) return event.deltaY * pageHeight;
  return event.deltaY;
}

/** The view's canvas: painted from display frames on the controller's repaint signal, fed its pointer events. */
function Model3dCanvas({ controller }: { controller: Product3dViewController }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const paint = useCallback((canvas: PaintCanvas, size: CanvasSize) => controller.paint(canvas, size), [controller]);
  // The model turns and follows the page's choices: out of sight it is not painted.
  const repaint = useCanvasPainter(ref, paint, true);

  useEffect(() => controller.onRepaint(repaint), [controller, repaint]);

  // The marker numbers are laid out again in Onest once it has loaded.
  useEffect(() => {
    let alive = true;
    const fonts = typeof document === 'undefined' ? undefined : (document as Document & { fonts?: FontFaceSet }).fonts;
    fonts?.load(markerNumberFont).then(
      () => {
        if (!alive) return;
        controller.renderer.dispose();
        repaint();
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [controller, repaint]);

  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    const at = (event: PointerEvent): [number, number] => {
      const box = canvas.getBoundingClientRect();
      return [event.clientX - box.left, event.clientY - box.top];
    };
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      canvas.setPointerCapture?.(event.pointerId);
      controller.pointerDown(event.pointerId, ...at(event), pointerKind(event.pointerType));
    };
    const move = (event: PointerEvent) => controller.pointerMove(event.pointerId, ...at(event));
    const up = (event: PointerEvent) => controller.pointerUp(event.pointerId, ...at(event));
    const cancel = (event: PointerEvent) => controller.pointerCancel(event.pointerId);
    const wheel = (event: WheelEvent) => {
      // This view takes the scroll: the page does not scroll under it.
      event.preventDefault();
      event.stopPropagation();
      controller.wheel(wheelPixels(event, canvas.clientHeight));
    };
    canvas.addEventListener('pointerdown', down);
    canvas.addEventListener('pointermove', move);
    canvas.addEventListener('pointerup', up);
    canvas.addEventListener('pointercancel', cancel);
    canvas.addEventListener('wheel', wheel, { passive: false });
    return () => {
      canvas.removeEventListener('pointerdown', down);
      canvas.removeEventListener('pointermove', move);
      canvas.removeEventListener('pointerup', up);
      canvas.removeEventListener('pointercancel', cancel);
      canvas.removeEventListener('wheel', wheel);
    };
  }, [controller]);

  return <canvas ref={ref} className="model3d-view__canvas" data-testid="model3d-canvas" />;
}

function sameViewProps(a: Product3dViewProps, b: Product3dViewProps): boolean {
  return a.modelKey === b.modelKey && a.params.equals(b.params) && a.height === b.height && a.showParts === b.showParts && a.localizations === b.localizations;
}

/**
 * The interactive 3D model. A page that draws again with equal props leaves it as it is: the scene
 * is rebuilt only when the parameters change.
 */
export const Product3dView = memo(Product3dViewBody, sameViewProps);
