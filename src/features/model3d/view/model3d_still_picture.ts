import { OrbitCamera } from '../engine/camera';
import type { PaintCanvas } from '../engine/paint_canvas';
import { SceneRenderer } from '../engine/renderer';
import type { Scene } from '../engine/scene';
import type { CanvasSize } from '../engine/units';
import { modelSpecFor } from '../models/registry';
import { Product3dParams } from '../product_3d_params';

/** A model as a fixed picture: the default model, closed, from its own starting view at zoom 1. */
export interface StillPicture {
  readonly scene: Scene;
  readonly camera: OrbitCamera;
}

/** The still picture of a model key, or none when the registry does not hold it. */
export function stillPictureOf(modelKey: string): StillPicture | null {
  const spec = modelSpecFor(modelKey);
  if (!spec) return null;
  const params = Product3dParams.empty;
  const [min, max] = spec.bounds(params);
  const camera = new OrbitCamera();
  camera.frame(min, max, spec.pitch, spec.yaw);
  camera.yaw = spec.yaw;
  camera.pitch = camera.clampPitch(spec.pitch);
  camera.zoom = OrbitCamera.clampZoom(1);
  return { scene: spec.scene(params, 0), camera };
}

/** Paints the picture clipped to the canvas, without markers, with a renderer of its own. */
export function paintStill(canvas: PaintCanvas, size: CanvasSize, picture: StillPicture): void {
  const renderer = new SceneRenderer();
  canvas.save();
  canvas.beginPath();
  canvas.rect(0, 0, size.width, size.height);
  canvas.clip();
  renderer.paint(canvas, size, picture.scene, picture.camera, false);
  canvas.restore();
  renderer.dispose();
}
