/*
 * Drives the 3D view controller as its host would, through pointer, wheel, stop and settings
 * calls, and checks the camera, the snapshot and the recorded paint operations. Fake timers stand
 * in for real time, so a test moves a glide, turn or pose change forward by an exact number of
 * milliseconds. Parameter and pose changes are built only when the scene is next read or painted,
 * so tests paint before they check what such a change did to the framing. Tests that need a still
 * camera leave the controller unmounted, because the showcase turn starts only after mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../engine/recording_canvas';
import { ModelSpec } from '../models/model_spec';
import { modelSpecFor } from '../models/registry';
import { Product3dParams } from '../product_3d_params';
import { easeInOut } from './animation';
import { Product3dViewController, type Product3dViewConfig } from './product_3d_view_controller';

const size = { width: 360, height: 300 };
const door = modelSpecFor('hinged_door')!;

/**
 * Reduced motion is set before mounting because mounting may start the showcase turn at once. With
 * `reduced` the turn is marked as stopped from the outset; with `mount: false` it never becomes
 * due, so the yaw changes only through the test's own input.
 */
function make(config: Partial<Product3dViewConfig> = {}, options: { reduced?: boolean; mount?: boolean } = {}) {
  const c = new Product3dViewController({ modelKey: 'hinged_door', params: Product3dParams.empty, showParts: true, ...config });
  c.setReducedMotion(options.reduced ?? false);
  if (options.mount ?? true) c.mount();
  return c;
}

/** Paints one frame and returns the recording. */
function paint(c: Product3dViewController): RecordingCanvas {
  const canvas = new RecordingCanvas();
  c.paint(canvas, size);
  return canvas;
}

function tap(c: Product3dViewController, x: number, y: number, id = 1) {
  c.pointerDown(id, x, y, 'touch');
  c.pointerUp(id, x, y);
}

/**
 * The whole distance arrives in a single move, so a drag causes one camera update and one repaint.
 */
function drag(c: Product3dViewController, dx: number, dy: number) {
  c.pointerDown(9, 100, 100, 'touch');
  c.pointerMove(9, 100 + dx, 100 + dy);
  c.pointerUp(9, 100 + dx, 100 + dy);
}

/**
 * Badge positions exist only after a paint, and they move with the camera, so this paints first.
 * The renderer keeps them as a flat list: badge 2 has its x at index 4 and its y at index 5.
 */
function badge(c: Product3dViewController, i: number): [number, number] {
  paint(c);
  return [c.renderer.markerPos[2 * i]!, c.renderer.markerPos[2 * i + 1]!];
}

describe('Product3dViewController', () => {
  // Fake time has to be in place before a test creates its controller, and real time is restored
  // afterwards so that nothing leaks into the next test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('loading', () => {
    it('shows nothing for a model key the registry does not hold', () => {
      const c = make({ modelKey: 'gazebo' });
      expect(c.getSnapshot()).toMatchObject({ visible: false, spec: null, stops: [], legend: [] });
      // An unknown key leaves the scene null, and `paint` returns before it touches the canvas.
      expect(paint(c).ops).toEqual([]);
    });

    it('frames the model and starts from its yaw and pitch at zoom 1, with the stops of its motion', () => {
      const c = make({}, { mount: false });
      expect([c.camera.yaw, c.camera.pitch, c.camera.zoom]).toEqual([door.yaw, door.pitch, 1]);
      const [min, max] = door.bounds(Product3dParams.empty);
      // The orbit centre is the middle of the model's bounding box.
      expect(c.camera.target.equals(min.plus(max).times(0.5))).toBe(true);
      const snapshot = c.getSnapshot();
      expect(snapshot.stops.map((s) => [s.value, s.label])).toEqual([[0, 'model3dClosed'], [1, 'model3dOpen']]);
      expect(snapshot.legend).toEqual(['handle', 'lock', 'hinges', 'threshold']);
      expect(make({ modelKey: 'casement_window' }).getSnapshot().stops.map((s) => s.label)).toEqual(['model3dClosed', 'model3dOpen', 'model3dTilted']);
      expect(make({ modelKey: 'zip_screen' }).getSnapshot().stops.map((s) => s.label)).toEqual(['model3dRetracted', 'model3dExtended']);
      expect(make({ modelKey: 'facade' }).getSnapshot().stops).toEqual([]);
    });

    it('paints markers only with showParts, highlighting the selected part', () => {
      const texts = (c: Product3dViewController) => paint(c).ops.filter((op) => op.op === 'text').map((op) => (op as { text: string }).text);
      expect(texts(make({ showParts: false }))).toEqual([]);
      expect(texts(make())).toEqual(['1', '2', '3', '4']);
    });

    it('paints nothing on a canvas without area', () => {
      const c = make();
      const canvas = new RecordingCanvas();
      // One side of zero is enough to skip painting, even though the height is valid.
      c.paint(canvas, { width: 0, height: 300 });
      expect(canvas.ops).toEqual([]);
    });
  });

  describe('showcase turn', () => {
    it('turns once around over 16 s along ease-in-out and ends exactly at the model yaw', () => {
      const c = make();
      // 8000 of 16,000 ms is progress 0.5. The comparison is loose (within 0.05 rad) because the
      // last frame need not fall exactly on that moment.
      vi.advanceTimersByTime(8000);
      expect(c.camera.yaw).toBeCloseTo(door.yaw + easeInOut(0.5) * 2 * Math.PI, 1);
      // The extra 100 ms lets the final frame run. On completion the controller assigns the model
      // yaw itself instead of yaw + 2π, which is why an exact comparison holds.
      vi.advanceTimersByTime(8100);
      expect(c.camera.yaw).toBe(door.yaw);
      // Lifting reduced motion asks again whether a turn is due. A completed turn is no longer at
      // its start, so it does not run a second time.
      c.setReducedMotion(false);
      vi.advanceTimersByTime(4000);
      expect(c.camera.yaw).toBe(door.yaw);
    });

    it('never turns with reduced motion, nor when reduced motion arrives later', () => {
      const still = make({}, { reduced: true });
      vi.advanceTimersByTime(5000);
      expect(still.camera.yaw).toBe(door.yaw);
      const c = make();
      vi.advanceTimersByTime(1000);
      c.setReducedMotion(true);
      const held = c.camera.yaw;
      // Stopping is permanent: `turnStopped` stays true when the reduced-motion request is
      // withdrawn, so the yaw remains where the turn was cut off.
      c.setReducedMotion(false);
      vi.advanceTimersByTime(5000);
      expect(c.camera.yaw).toBe(held);
    });

    it('stops for good where it is at a touch, even after the model changes', () => {
      const c = make();
      vi.advanceTimersByTime(3000);
      // The press alone ends the turn; no movement or release is needed.
      c.pointerDown(1, 10, 10, 'touch');
      const held = c.camera.yaw;
      expect(held).not.toBe(door.yaw);
      vi.advanceTimersByTime(5000);
      expect(c.camera.yaw).toBe(held);
      c.pointerUp(1, 10, 10);
      // Loading another model sets the camera to that model's yaw but does not clear
      // `turnStopped`, so no new turn begins.
      c.update({ modelKey: 'sliding', params: Product3dParams.empty, showParts: true });
      c.setReducedMotion(false);
      vi.advanceTimersByTime(5000);
      expect(c.camera.yaw).toBe(modelSpecFor('sliding')!.yaw);
      expect(c.turnStopped).toBe(true);
    });

    it('asks for no frames out of sight, and back in sight shows the turn where its time has brought it', () => {
      const c = make();
      const repaint = vi.fn();
      c.onRepaint(repaint);
      vi.advanceTimersByTime(1000);
      c.setInSight(false);
      // The spy is installed after the view goes out of sight, so it counts only frames requested
      // while hidden.
      const frames = vi.spyOn(window, 'requestAnimationFrame');
      repaint.mockClear();
      // 1000 ms in sight plus 7000 ms hidden makes 8000 ms, half the turn. Holding suppresses
      // frames but does not pause the elapsed time.
      vi.advanceTimersByTime(7000);
      expect([frames.mock.calls.length, repaint.mock.calls.length]).toEqual([0, 0]);
      c.setInSight(true);
      vi.advanceTimersByTime(20);
      expect(c.camera.yaw).toBeCloseTo(door.yaw + easeInOut(0.5) * 2 * Math.PI, 1);
      expect(repaint).toHaveBeenCalled();
      c.setInSight(false);
      // By now more than 18,000 ms have passed, so the turn ended while hidden and the first frame
      // back lands on the model yaw.
      vi.advanceTimersByTime(10_000);
      c.setInSight(true);
      vi.advanceTimersByTime(20);
      expect(c.camera.yaw).toBe(door.yaw);
      frames.mockRestore();
    });

    // The two inputs reach the stop by different paths: the wheel stops the turn directly, while a
    // legend selection does so through the glide it starts.
    it.each([
      ['a wheel step', (c: Product3dViewController) => c.wheel(10)],
      ['a legend tap', (c: Product3dViewController) => c.selectAt(0)],
    ])('stops at %s', (_name, act) => {
      const c = make();
      vi.advanceTimersByTime(1000);
      act(c);
      expect(c.turnStopped).toBe(true);
    });
  });

  describe('drag, pinch and wheel', () => {
    it('turns by 0.01 rad per pixel of drag and raises the pitch up to 1.35', () => {
      const c = make({}, { mount: false });
      // 100 px × 0.01 = 1 rad, and dragging to the right lowers the yaw.
      drag(c, 100, 0);
      expect(c.camera.yaw).toBeCloseTo(door.yaw - 1, 12);
      drag(c, 0, 100);
      expect(c.camera.pitch).toBeCloseTo(door.pitch + 1, 12);
      // Another 1 rad would pass the upper limit, so the pitch is clamped to 1.35.
      drag(c, 0, 100);
      expect(c.camera.pitch).toBe(1.35);
      drag(c, 0, -1000);
      expect(c.camera.pitch).toBe(c.camera.minPitch);
    });

    it('zooms by e^(−dy/400) per scroll and keeps the zoom within 0.6..3', () => {
      const c = make();
      // Each scroll multiplies the zoom by e^(−100/400), so two give e^(−0.5) ≈ 0.607, just above
      // the lower limit of 0.6.
      c.wheel(100);
      c.wheel(100);
      expect(c.camera.zoom).toBeCloseTo(Math.exp(-0.5), 12);
      c.wheel(1000);
      expect(c.camera.zoom).toBe(0.6);
      c.wheel(-5000);
      expect(c.camera.zoom).toBe(3);
    });

    it('doubles the zoom of the pinch start for twice the finger distance, capped at 3', () => {
      const c = make();
      // Starting from e^0.25 ≈ 1.284 rather than 1 shows that the pinch multiplies the zoom it
      // began with.
      c.wheel(-100);
      const start = c.camera.zoom;
      c.pointerDown(1, 100, 100, 'touch');
      c.pointerDown(2, 200, 100, 'touch');
      // The fingers go from 100 to 150 to 200 px apart. Each scale is measured against the start
      // of the pinch, not the previous move, so the result is 2 × start and not 1.5 × 2.
      c.pointerMove(1, 50, 100);
      c.pointerMove(2, 250, 100);
      expect(c.camera.zoom).toBeCloseTo(start * 2, 12);
      // 400 px apart would be 4 × 1.284 ≈ 5.14, which is clamped to 3. The stored start zoom is
      // not affected by the clamp.
      c.pointerMove(2, 450, 100);
      expect(c.camera.zoom).toBe(3);
      expect(c.scaleStartZoom).toBe(start);
    });

    it('repaints for every camera move without rebuilding the layout', () => {
      const c = make({}, { mount: false });
      const repaint = vi.fn();
      const layout = vi.fn();
      c.onRepaint(repaint);
      c.subscribe(layout);
      drag(c, 50, 0);
      c.wheel(10);
      expect(repaint).toHaveBeenCalledTimes(2);
      expect(layout).not.toHaveBeenCalled();
    });
  });

  describe('selection', () => {
    it('selects the part of a tapped badge and glides to its callout, then deselects in place', () => {
      const c = make({}, { mount: false });
      const [x, y] = badge(c, 2);
      // An offset of 12 and 16 px is a distance of exactly 20, and the hit test includes the edge
      // of the radius.
      tap(c, x + 12, y + 16);
      vi.advanceTimersByTime(300);
      expect(c.getSnapshot().selected).toBe('hinges');
      vi.advanceTimersByTime(400);
      const hinges = door.scene(Product3dParams.empty, 0).callouts[2]!;
      expect(c.camera.yaw).toBeCloseTo(hinges.yaw, 12);
      expect(c.camera.pitch).toBeCloseTo(door.pitch, 12);
      const painted = paint(c).ops.filter((op) => op.op === 'fill' && op.style === '#1259c7');
      expect(painted).toHaveLength(1);

      // The glide has moved the badge on the canvas, so its position must be read again. Tapping
      // the selected part clears the selection without starting a glide, hence the unchanged yaw.
      const [x2, y2] = badge(c, 2);
      const yaw = c.camera.yaw;
      tap(c, x2, y2);
      vi.advanceTimersByTime(700);
      expect(c.getSnapshot().selected).toBeNull();
      expect(c.camera.yaw).toBe(yaw);
    });

    it('misses a badge from more than 20 px away and hits nothing with showParts off', () => {
      const c = make({}, { mount: false });
      const [x, y] = badge(c, 0);
      tap(c, x + 20.5, y);
      vi.advanceTimersByTime(300);
      expect(c.getSnapshot().selected).toBeNull();
      c.update({ ...c.config, showParts: false });
      tap(c, x, y);
      vi.advanceTimersByTime(300);
      expect(c.getSnapshot().selected).toBeNull();
    });

    it('glides the short way round: from yaw 6.0 to 0.2 by about +0.48 rad', () => {
      const c = make({ modelKey: 'sliding' }, { mount: false });
      c.camera.yaw = 6.0;
      // the sliding model's glass unit callout looks from yaw 0: a glide to 0 from 6.0 is +0.283
      c.selectAt(3);
      // The target is unwound to 2π instead of 0, so the yaw rises by 0.283 rather than falling by
      // 6.0. Yaw is therefore not kept within one turn.
      vi.advanceTimersByTime(400);
      expect(c.camera.yaw).toBeCloseTo(2 * Math.PI, 12);
      // Choosing the selected part again deselects it, so no glide is running when the yaw is set
      // by hand.
      c.selectAt(3);
      c.camera.yaw = 6.0;
      c.select({ label: 'rollers', position: c.scene!.callouts[0]!.position, yaw: 0.2, pitch: 0.12 });
      // Checking partway proves the direction: going straight from 6.0 down to 0.2 would already
      // be below 6.0.
      vi.advanceTimersByTime(100);
      expect(c.camera.yaw).toBeGreaterThan(6.0);
      vi.advanceTimersByTime(300);
      expect(c.camera.yaw - 6.0).toBeCloseTo(0.2 + 2 * Math.PI - 6.0, 12);
      expect(c.camera.yaw - 6.0).toBeCloseTo(0.48, 2);
    });

    it('turns exactly half a turn the negative way', () => {
      const c = make({ modelKey: 'sliding' }, { mount: false });
      // From π to 0 both ways are equally long. The wrapped difference comes out as −π, so the
      // glide ends at 0; the positive way would end at 2π.
      c.camera.yaw = Math.PI;
      c.selectAt(3);
      vi.advanceTimersByTime(400);
      expect(c.camera.yaw).toBeCloseTo(0, 12);
    });

    it('resets on a double tap: clears the selection and glides back to the model view at zoom 1', () => {
      const c = make({}, { mount: false });
      c.selectAt(1);
      vi.advanceTimersByTime(400);
      c.wheel(-200);
      tap(c, 10, 10, 1);
      tap(c, 12, 11, 2);
      expect(c.getSnapshot().selected).toBeNull();
      vi.advanceTimersByTime(200);
      expect(c.camera.zoom).toBeGreaterThan(1);
      vi.advanceTimersByTime(200);
      // Rounding to nine decimals absorbs the floating-point error of interpolating from start to
      // target.
      expect([c.camera.yaw, c.camera.pitch, c.camera.zoom].map((x) => Math.round(x * 1e9) / 1e9)).toEqual([door.yaw, door.pitch, 1]);
    });

    it('with reduced motion still selects, but jumps to the part at once', () => {
      const c = make({}, { reduced: true });
      // With reduced motion the glide is set straight to its end, so the camera has arrived
      // without any timer being advanced.
      c.selectAt(0);
      expect(c.getSnapshot().selected).toBe('handle');
      expect(c.camera.yaw).toBeCloseTo(-0.45, 12);
    });
  });

  describe('pose switch', () => {
    it('animates a tilt-turn window from closed to tilted over 1000 ms and a neighbour step over 500 ms', () => {
      const c = make({ modelKey: 'casement_window' }, { mount: false });
      // A tilt-turn change lasts 500 ms per 0.5 of openness: 0 to 1 takes 1000 ms, 1 to 0.5 takes
      // 500 ms. The snapshot's stop changes at once, while the openness follows.
      c.setStop(1);
      expect(c.getSnapshot().stop).toBe(1);
      vi.advanceTimersByTime(500);
      expect(c.openness).toBeGreaterThan(0.5);
      expect(c.openness).toBeLessThan(1);
      vi.advanceTimersByTime(520);
      expect(c.openness).toBe(1);
      c.setStop(0.5);
      vi.advanceTimersByTime(520);
      expect(c.openness).toBe(0.5);
    });

    it('takes 500 ms for every open/close change and rebuilds the scene on every frame', () => {
      const c = make({}, { mount: false });
      const scenes = new Set();
      // Reading `scene` in the listener forces the pending build, so the set gathers one new scene
      // object per frame.
      c.onRepaint(() => scenes.add(c.scene));
      c.setStop(1);
      vi.advanceTimersByTime(490);
      expect(c.openness).toBeLessThan(1);
      vi.advanceTimersByTime(30);
      expect(c.openness).toBe(1);
      expect(scenes.size).toBeGreaterThan(20);
      expect(c.scene!.boundsMax.z).toBeGreaterThan(0.86);
    });

    it('changes nothing when the current stop is chosen again', () => {
      const c = make({}, { mount: false });
      const scene = c.scene;
      c.setStop(0);
      vi.advanceTimersByTime(600);
      expect(c.openness).toBe(0);
      // Positions are compared by value because choosing the same stop may still lead to a rebuilt
      // scene object.
      expect(c.scene!.positions).toEqual(scene!.positions);
    });

    it('jumps to the stop with reduced motion', () => {
      const c = make({ modelKey: 'casement_window' }, { reduced: true });
      c.setStop(0.5);
      expect(c.openness).toBe(0.5);
    });
  });

  describe('updates', () => {
    it('keeps camera, pose and selection when only the colours change, and reframes for a new size', () => {
      const c = make({}, { mount: false });
      c.setStop(1);
      vi.advanceTimersByTime(600);
      c.selectAt(1);
      vi.advanceTimersByTime(400);
      // The drag takes the camera away from the callout's view, so an unwanted reset would show in
      // the comparison.
      drag(c, 30, 0);
      const camera = [c.camera.yaw, c.camera.pitch, c.camera.zoom, c.camera.distance];
      c.update({ ...c.config, params: new Product3dParams({ frameColor: 0xff202020 }) });
      paint(c);
      expect([c.camera.yaw, c.camera.pitch, c.camera.zoom, c.camera.distance]).toEqual(camera);
      expect(c.scene!.materials[3]!.color).toBe(0xff202020);
      expect([c.openness, c.getSnapshot().selected]).toEqual([1, 'lock']);
      // A new size changes the distance through framing, but the user's yaw survives because only
      // loading a model resets it.
      c.update({ ...c.config, params: new Product3dParams({ width: 1.4, height: 2.6 }) });
      paint(c);
      expect(c.camera.distance).toBeGreaterThan(camera[3]!);
      expect(c.camera.yaw).toBe(camera[0]);
    });

    // The last column is the expected number of bounds measurements: 0 when the shape stays the
    // same, 1 when it may differ.
    it.each([
      ['a colour', { frameColor: 0xff202020 }, 0],
      ['the glass colour', { glassColor: 0xff202020 }, 0],
      ['a size', { width: 1.4 }, 1],
      ['the variant', { variant: 'pull_bar' }, 1],
    ])('builds the change of %s at the next paint, measuring the model’s bounds again only when it can move them', (_case, fields, measured) => {
      const c = make({}, { mount: false });
      // The spies come after the controller is made, so the measuring and building done while
      // loading are not counted.
      const bounds = vi.spyOn(ModelSpec.prototype, 'bounds');
      const build = vi.spyOn(ModelSpec.prototype, 'scene');
      const repaint = vi.fn();
      c.onRepaint(repaint);
      c.update({ ...c.config, params: new Product3dParams(fields) });
      expect([bounds.mock.calls.length, build.mock.calls.length, repaint.mock.calls.length]).toEqual([0, 0, 1]);
      paint(c);
      // The second paint finds nothing pending and must reuse the built scene.
      paint(c);
      expect(bounds).toHaveBeenCalledTimes(measured);
      // Measuring bounds builds scenes as well; calls with `separators: false` are filtered out to
      // count only the build meant for painting.
      expect(build.mock.calls.filter((call) => call[2]?.separators !== false)).toHaveLength(1);
      bounds.mockRestore();
      build.mockRestore();
    });

    it('out of sight only notes new parameters, and frames and builds the model once for the last of them when back in sight', () => {
      const c = make({}, { mount: false });
      const distance = c.camera.distance;
      const bounds = vi.spyOn(ModelSpec.prototype, 'bounds');
      const build = vi.spyOn(ModelSpec.prototype, 'scene');
      c.setInSight(false);
      c.update({ ...c.config, params: new Product3dParams({ width: 1.4, height: 2.6 }) });
      // This update differs from the one before it only in colour. The pending need to reframe,
      // left by the size change, must be kept, or the new size would be painted with the old
      // distance.
      c.update({ ...c.config, params: new Product3dParams({ width: 1.4, height: 2.6, frameColor: 0xff202020 }) });
      expect([bounds.mock.calls.length, build.mock.calls.length]).toEqual([0, 0]);
      c.setInSight(true);
      paint(c);
      expect(bounds).toHaveBeenCalledTimes(1);
      expect(build.mock.calls.filter((call) => call[2]?.separators !== false)).toHaveLength(1);
      expect(c.camera.distance).toBeGreaterThan(distance);
      expect(c.scene!.materials[3]!.color).toBe(0xff202020);
      // Repeating the same visibility returns early and must not cause another measurement.
      c.setInSight(true);
      paint(c);
      expect(bounds).toHaveBeenCalledTimes(1);
      bounds.mockRestore();
      build.mockRestore();
    });

    it('resets pose, selection, zoom and framing for a new model key', () => {
      const c = make({}, { mount: false });
      c.setStop(1);
      vi.advanceTimersByTime(600);
      c.selectAt(0);
      c.wheel(-100);
      // No time has passed since the selection, so its glide is still running here. The key change
      // must stop it, or it would pull the new model's camera towards the old callout during the
      // 1000 ms below.
      c.update({ ...c.config, modelKey: 'guillotine' });
      const guillotine = modelSpecFor('guillotine')!;
      expect(c.getSnapshot()).toMatchObject({ stop: 0, selected: null, visible: true });
      expect(c.openness).toBe(0);
      expect([c.camera.yaw, c.camera.pitch, c.camera.zoom]).toEqual([guillotine.yaw, guillotine.pitch, 1]);
      vi.advanceTimersByTime(1000);
      expect(c.camera.yaw).toBe(guillotine.yaw);
      c.update({ ...c.config, modelKey: 'nope' });
      expect(c.getSnapshot().visible).toBe(false);
    });

    it('tells nobody anything after disposal', () => {
      const c = make();
      const repaint = vi.fn();
      c.onRepaint(repaint);
      // The showcase turn is running at this point. Disposal halts it and clears the repaint
      // listeners, and later input such as the wheel no longer notifies anyone.
      c.dispose();
      vi.advanceTimersByTime(5000);
      c.wheel(10);
      expect(repaint).not.toHaveBeenCalled();
    });
  });
});
