/*
 * Checks the still picture at two levels: the scene and camera built for a model key, and the ops
 * that painting it leaves on a recording canvas. No React or timers are involved, as both
 * functions run straight through.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../engine/recording_canvas';
import { modelSpecFor } from '../models/registry';
import { Product3dParams } from '../product_3d_params';
import { paintStill, stillPictureOf } from './model3d_still_picture';

describe('still 3D picture', () => {
  it('has no picture for a model key the registry does not hold', () => {
    expect(stillPictureOf('pergola')).toBeNull();
  });

  it('shows a door closed, with the first handle variant, from its own view at zoom 1', () => {
    const picture = stillPictureOf('hinged_door')!;
    const door = modelSpecFor('hinged_door')!;
    // The picture is built from empty parameters, so equal positions show that 'lever' is the
    // default variant; the 0 is the closed pose.
    expect(picture.scene.positions).toEqual(door.scene(new Product3dParams({ variant: 'lever' }), 0).positions);
    expect([picture.camera.yaw, picture.camera.pitch, picture.camera.zoom]).toEqual([door.yaw, door.pitch, 1]);
    const [min, max] = door.bounds(Product3dParams.empty);
    // The camera looks at the middle of the model's bounds.
    expect(picture.camera.target.equals(min.plus(max).times(0.5))).toBe(true);
  });

  it('looks the same every time for the same key', () => {
    const paint = () => {
      // Each run has its own canvas and its own picture, so nothing carries over.
      const canvas = new RecordingCanvas();
      paintStill(canvas, { width: 120, height: 90 }, stillPictureOf('casement_window')!);
      return canvas.ops;
    };
    expect(paint()).toEqual(paint());
  });

  it('clips to the canvas rectangle, draws no markers and restores the canvas', () => {
    const canvas = new RecordingCanvas();
    paintStill(canvas, { width: 120, height: 90 }, stillPictureOf('sliding')!);
    const ops = canvas.ops;
    expect(ops[0]).toEqual({ op: 'save' });
    expect(ops[1]).toEqual({ op: 'clip', path: [{ kind: 'rect', x: 0, y: 0, width: 120, height: 90 }] });
    expect(ops.at(-1)).toEqual({ op: 'restore' });
    // Markers would show up as text ops, their numbers.
    expect(ops.some((op) => op.op === 'text')).toBe(false);
    // A loose floor: it fails for an empty scene without fixing the face count.
    expect(ops.filter((op) => op.op === 'fill').length).toBeGreaterThan(20);
  });

  it('paints a canvas without area without failing', () => {
    const canvas = new RecordingCanvas();
    paintStill(canvas, { width: 0, height: 0 }, stillPictureOf('sliding')!);
    expect(canvas.ops.at(-1)).toEqual({ op: 'restore' });
  });
});
