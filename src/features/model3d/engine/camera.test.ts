/*
 * Checks the orbit camera's arithmetic against values worked out by hand: the basis and light, the
 * projection, the framing of a box and the clamps. The tests set yaw, pitch or distance, or let
 * `frame` derive the distance and spans, and then call `prepare` before they read a derived field
 * or project a point. That order matters, because changing an input alone leaves the eye, axes and
 * focal scale as they were.
 */
import { describe, expect, it } from 'vitest';
import { OrbitCamera } from './camera';
import { Vec3 } from './vectors';

const v = (x: number, y: number, z: number) => new Vec3(x, y, z);

describe('OrbitCamera basis and light', () => {
  it('puts the eye on the +z side at yaw 0 and turns it toward +x with positive yaw', () => {
    const c = new OrbitCamera();
    c.distance = 2;
    c.prepare(100, 100);
    expect([c.eyeX, c.eyeY, c.eyeZ]).toEqual([0, 0, 2]);
    // `toEqual` tells -0 from 0, and negating a zero sine gives -0 for x and y.
    expect([c.forwardX, c.forwardY, c.forwardZ]).toEqual([-0, -0, -1]);
    c.yaw = Math.PI / 2;
    // The sine of π/6 is 0.5, so at distance 2 the eye rises by 1.
    c.pitch = Math.PI / 6;
    c.prepare(100, 100);
    expect(c.eyeX).toBeCloseTo(2 * Math.cos(Math.PI / 6));
    expect(c.eyeY).toBeCloseTo(1);
    expect(c.eyeZ).toBeCloseTo(0);
    expect(c.right.x).toBeCloseTo(0);
    expect(c.right.z).toBeCloseTo(-1);
    expect(c.up.y).toBeCloseTo(Math.cos(Math.PI / 6));
  });

  // At yaw 0 the vector (-0.42, 0.78, 0.46) has length of about 0.9982, and dividing by it gives
  // the three expected values.
  it('carries the light from the left, toward the viewer and above, turning with the yaw only', () => {
    const c = new OrbitCamera();
    c.prepare(10, 10);
    expect(c.lightX).toBeCloseTo(-0.4208, 4);
    expect(c.lightY).toBeCloseTo(0.7814, 4);
    expect(c.lightZ).toBeCloseTo(0.4608, 4);
    c.yaw = Math.PI / 2;
    c.pitch = 1;
    c.prepare(10, 10);
    // A quarter turn makes x 0.46 and z 0.42 before scaling. The ratio cancels the scale, and the
    // pitch of 1 has no part in it.
    expect(c.lightX / c.lightZ).toBeCloseTo(0.46 / 0.42, 6);
    expect(c.light.length).toBeCloseTo(1, 12);
    expect(c.lightY).toBeCloseTo(0.7814, 4);
  });
});

describe('OrbitCamera projection', () => {
  function camera(): OrbitCamera {
    const c = new OrbitCamera();
    c.distance = 4;
    c.prepare(200, 100);
    return c;
  }

  it('projects with a perspective divide, y growing downward; both operations agree', () => {
    const c = camera();
    // focal = 0.88 · min(100, 50) = 44; a point 1 m right and up at depth 4 lands 11 px off centre
    c.projectPoint(1, 1, 0);
    expect(c.projectedX).toBeCloseTo(100 + 11);
    expect(c.projectedY).toBeCloseTo(50 - 11);
    const x = new Float32Array(2);
    const y = new Float32Array(2);
    const d = new Float32Array(2);
    c.projectInto(new Float32Array([1, 1, 0, 0, 0, 2]), x, y, d);
    // The arrays hold 32-bit floats, so rounding on storage absorbs tiny double errors and allows
    // an exact comparison.
    expect([x[0], y[0], d[0]]).toEqual([Math.fround(111), Math.fround(39), 4]);
    // The second vertex lies at z = 2, two units in front of the eye at z = 4.
    expect(d[1]).toBe(2);
  });

  it('projects a point behind the eye with depth 0.001, far outside the canvas', () => {
    const c = camera();
    const x = new Float32Array(1);
    const y = new Float32Array(1);
    const d = new Float32Array(1);
    // The eye is at z = 4, so z = 6 has depth -2, which is raised to 0.001. The scale becomes 44 /
    // 0.001 = 44000 and x lands near 44100.
    c.projectInto(new Float32Array([1, 0, 6]), x, y, d);
    expect(d[0]).toBe(Math.fround(0.001));
    expect(x[0]).toBeCloseTo(100 + 44000, -1);
  });

  it('projects everything onto the centre of a canvas without width', () => {
    const c = new OrbitCamera();
    c.prepare(0, 300);
    // The smaller half side is 0, so the scale is 0 and every offset vanishes.
    expect(c.focal).toBe(0);
    c.projectPoint(3, -2, 1);
    expect([c.projectedX, c.projectedY]).toEqual([0, 150]);
  });
});

describe('OrbitCamera.frame', () => {
  it('keeps yaw, pitch and zoom and sets target and distance from the box', () => {
    const c = new OrbitCamera();
    c.yaw = 1;
    c.pitch = 0.3;
    c.zoom = 2;
    // `frame` overwrites yaw and pitch during its trials, so its arguments differ from the
    // camera's own values to show that these are restored.
    c.frame(v(-1, 0, -1), v(1, 2, 1), 0.2, 0.5);
    expect([c.yaw, c.pitch, c.zoom]).toEqual([1, 0.3, 2]);
    expect(c.target.equals(v(0, 1, 0))).toBe(true);
    expect(c.distance).toBeCloseTo(Math.sqrt(12) / 2 * 3.4, 12);
  });

  // Half the diagonal is 0, so the floor of 0.05 applies: 0.05 · 3.4 = 0.17. The eye thus never
  // coincides with the target.
  it('gives a box of zero size the distance 0.17', () => {
    const c = new OrbitCamera();
    c.frame(v(1, 1, 1), v(1, 1, 1), 0, 0);
    expect(c.distance).toBeCloseTo(0.17, 12);
  });

  // The lowest pitch brings the eye down to height 0.12. In the second case the distance is about
  // 5.89 and the sine 0.88 / 5.89, about 0.149. In the third the ratio is about 3.2, for which
  // `Math.asin` would give NaN without the cap at 0.9.
  it.each([
    ['a target at 0.12 m or lower', v(-1, 0, -1), v(1, 0.24, 1), 0],
    ['a target higher up', v(-1, 0, -1), v(1, 2, 1), -Math.asin((1 - 0.12) / (Math.sqrt(12) / 2 * 3.4))],
    ['a tall, thin box (capped at asin 0.9)', v(0, 10, 0), v(0.01, 12, 0.01), -Math.asin(0.9)],
  ])('limits the pitch from below for %s', (_name, min, max, expected) => {
    const c = new OrbitCamera();
    c.frame(min, max, 0, 0);
    expect(c.minPitch).toBeCloseTo(expected, 12);
    expect(c.clampPitch(-2)).toBeCloseTo(expected, 12);
  });

  it('lands the farthest corner at 88 % of the tighter half side at zoom 1', () => {
    const c = new OrbitCamera();
    c.frame(v(-2, 0, -0.1), v(2, 1, 0.1), 0, 0);
    c.prepare(400, 400);
    let maxOffset = 0;
    for (let j = 0; j < 8; j++) {
      // The three bits of `j` choose the x, y and z side, so the loop visits all eight corners.
      c.projectPoint(j & 1 ? 2 : -2, j & 2 ? 1 : 0, j & 4 ? 0.1 : -0.1);
      maxOffset = Math.max(maxOffset, Math.abs(c.projectedX - 200));
    }
    // The wide x side sets the scale: `focal` · `spanX` = 0.88 · 200 = 176 pixels for the nearer
    // corners.
    expect(maxOffset).toBeCloseTo(0.88 * 200, 6);
  });

  it('covers the box from yaw 0 as well as from the given yaw', () => {
    // A slab wide along x is narrow seen from yaw π/2; the yaw-0 trial still sizes the picture.
    const fromSide = new OrbitCamera();
    fromSide.frame(v(-2, 0, -0.1), v(2, 1, 0.1), 0, Math.PI / 2);
    const fromFront = new OrbitCamera();
    fromFront.frame(v(-2, 0, -0.1), v(2, 1, 0.1), 0, 0);
    expect(fromSide.spanX).toBeCloseTo(fromFront.spanX, 12);
    // Seen from the side alone the span would be about 0.1 / 5.02 = 0.02; the yaw-0 trial raises
    // it to about 0.29.
    expect(fromSide.spanX).toBeGreaterThan(0.2);
  });
});

describe('OrbitCamera clamps', () => {
  it.each([
    [5, 3],
    [0.1, 0.6],
    [1.7, 1.7],
  ])('clampZoom(%s) = %s', (zoom, expected) => {
    expect(OrbitCamera.clampZoom(zoom)).toBe(expected);
  });

  it('clamps the pitch to 1.35 from above', () => {
    expect(new OrbitCamera().clampPitch(2)).toBe(1.35);
    // A new camera has `minPitch` 0, so before `frame` is called a negative pitch ends at 0.
    expect(new OrbitCamera().clampPitch(-0.5)).toBe(0);
  });
});
