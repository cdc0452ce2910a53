// Builders of the arm awning, zip screen, fabric-roof pergola and bioclimatic pergola.
import { Axis3, Vec3 } from '../engine/vectors';
import { PartLabel } from '../part_label';
import { type Kit, ModelMaterials as M, radians, sat } from './kit';

/** The knee geometry of the awning's folding arms for width W and extension t. */
export interface AwningArms {
  /** Offset of the arms' wall brackets from the middle (they stand at x = ±d0). */
  readonly d0: number;
  /** Length of each arm segment. */
  readonly L: number;
  /** Projection of the arm ends from the brackets. */
  readonly e: number;
  /** How far each elbow stands in from its bracket. */
  readonly q: number;
  /** Angle of the arms to the z axis. */
  readonly a: number;
}

export function awningArms(W: number, t: number): AwningArms {
  const d0 = W / 2 - 0.15;
  const L = Math.min(1.29, 0.84 * d0);
  const e = 0.06 + (1.8 * L - 0.06) * t;
  const q = Math.sqrt(Math.max(L * L - (e * e) / 4, 0));
  return { d0, L, e, q, a: Math.atan2(q, e / 2) };
}

/** Cassette awning under the top of a wall: cloth and front bar on two folding arms, dropping 13° to the front. */
export function buildArmAwning(kit: Kit, t: number): void {
  const W = kit.width(3.4, 2, 6);
  const { d0, L, e, q, a } = awningArms(W, t);
  const zf = e + 0.225;
  const arm = kit.frameShade(0.5);

  kit.box(M.wall, -W / 2 - 0.3, 0, -0.2, W / 2 + 0.3, 3.05, 0);
  kit.box(kit.frame, -W / 2, 2.55, 0, W / 2, 2.71, 0.17, PartLabel.cassette);

  const b = kit.builder;
  b.rotated(Axis3.x, new Vec3(0, 2.62, 0.17), radians(13), () => {
    kit.box(kit.frame, -W / 2, 2.58, zf, W / 2, 2.65, zf + 0.05);
    kit.box(M.awningFabric, -W / 2 + 0.03, 2.638, 0.17, W / 2 - 0.03, 2.643, zf, PartLabel.fabric);
    for (const s of [-1, 1]) {
      b.rotated(Axis3.y, new Vec3(s * d0, 0, 0.2), -s * a, () => {
        kit.box(arm, s * d0 - 0.02, 2.575, 0.2, s * d0 + 0.02, 2.61, 0.2 + L, PartLabel.arms);
      });
      const xe = s * (d0 - q);
      b.rotated(Axis3.y, new Vec3(xe, 0, 0.2 + e / 2), s * a, () => {
        kit.box(arm, xe - 0.02, 2.535, 0.2 + e / 2, xe + 0.02, 2.57, 0.2 + e / 2 + L, PartLabel.arms);
      });
      if (s === 1) b.callout(PartLabel.arms, new Vec3(d0 - q, 2.57, 0.2 + e / 2), 0.7, { pitch: 0.05 });
    }
    b.callout(PartLabel.fabric, new Vec3(-0.15 * W, 2.643, (zf + 0.17) / 2), 0.5, { pitch: 0.7 });
  });
  b.callout(PartLabel.cassette, new Vec3(-0.3 * W, 2.71, 0.17), -0.4, { pitch: 0.4 });
}

/** Zip screen in a window reveal: the cloth runs down between two guides from the cassette. */
export function buildZipScreen(kit: Kit, t: number): void {
  const W = kit.width(2.6, 1.5, 5);
  const H = kit.height(2.5, 2, 3.2);
  const yc = H - 0.11;
  const xl = -W / 2 + 0.035;
  const xr = W / 2 - 0.035;
  const yb = yc + (0.05 - yc) * t;

  kit.box(M.concrete, -W / 2 - 0.12, 0, -0.12, -W / 2, H + 0.14, 0);
  kit.box(M.concrete, W / 2, 0, -0.12, W / 2 + 0.12, H + 0.14, 0);
  kit.box(M.concrete, -W / 2, H, -0.12, W / 2, H + 0.14, 0);
  kit.box(kit.frame, -W / 2, yc, -0.11, W / 2, H, 0, PartLabel.cassette);
  kit.box(kit.frame, -W / 2, 0, -0.075, xl, yc, -0.035, PartLabel.guides);
  kit.box(kit.frame, xr, 0, -0.075, W / 2, yc, -0.035, PartLabel.guides);
  kit.box(kit.frame, xl, yb - 0.05, -0.07, xr, yb, -0.04, PartLabel.fabric);
  if (yc - yb > 0.01) kit.box(M.screenFabric, xl, yb, -0.057, xr, yc, -0.053, PartLabel.fabric);

  const b = kit.builder;
  b.callout(PartLabel.cassette, new Vec3(-0.2 * W, H - 0.055, 0), 0.2, { pitch: 0.1 });
  b.callout(PartLabel.guides, new Vec3(W / 2 - 0.018, 0.5 * H, -0.035), 0.6);
  b.callout(PartLabel.fabric, new Vec3(0.1 * W, (yb + yc) / 2, -0.053), 0.2);
}

/** Lean-to pergola from the house wall to a front beam on two posts; its fabric roof folds toward the wall. */
export function buildFabricRoofPergola(kit: Kit, t: number): void {
  const W = kit.width(4, 2.5, 6);
  const p0 = Math.atan2(0.44, 3.2);
  const R = 3.2 / Math.cos(p0);
  const p = (R - 0.1) / 7;
  const d = p * (1 - 0.86 * t);
  const f = Math.acos(Math.min(Math.max(d / p, -1), 1));

  kit.box(M.wall, -W / 2 - 0.3, 0, -0.2, W / 2 + 0.3, 3.1, 0);
  kit.box(kit.frame, -W / 2, 0, 3.08, -W / 2 + 0.12, 2.1, 3.2, PartLabel.posts);
  kit.box(kit.frame, W / 2 - 0.12, 0, 3.08, W / 2, 2.1, 3.2, PartLabel.posts);
  kit.box(kit.frame, -W / 2, 2.1, 3.08, W / 2, 2.24, 3.2, PartLabel.posts);

  const b = kit.builder;
  b.rotated(Axis3.x, new Vec3(0, 2.8, 0), p0, () => {
    kit.box(kit.frame, -W / 2, 2.7, 0, -W / 2 + 0.1, 2.8, R, PartLabel.guides);
    kit.box(kit.frame, W / 2 - 0.1, 2.7, 0, W / 2, 2.8, R, PartLabel.guides);
    for (let i = 0; i <= 7; i++) {
      const ci = 0.05 + i * d;
      kit.box(kit.frame, -W / 2, 2.8, ci - 0.015, W / 2, 2.835, ci + 0.015);
      if (i === 7) break;
      b.rotated(Axis3.x, new Vec3(0, 2.8, ci), f, () => {
        kit.box(M.roofFabric, -W / 2 + 0.11, 2.794, ci, W / 2 - 0.11, 2.799, ci + p / 2, PartLabel.fabric);
      });
      b.rotated(Axis3.x, new Vec3(0, 2.8, ci + d), -f, () => {
        kit.box(M.roofFabric, -W / 2 + 0.11, 2.794, ci + d - p / 2, W / 2 - 0.11, 2.799, ci + d, PartLabel.fabric);
      });
    }
    b.callout(PartLabel.fabric, new Vec3(0.1 * W, 2.8, 3.5 * d + 0.05), 0.5, { pitch: 0.7 });
    b.callout(PartLabel.guides, new Vec3(W / 2 - 0.05, 2.75, 0.75 * R), 0.9, { pitch: 0.3 });
  });
  b.callout(PartLabel.posts, new Vec3(-W / 2 + 0.06, 1.1, 3.2), -0.4, { pitch: 0.2 });
}

/** The bioclimatic pergola's louvre count and pitch for width W. */
export function pergolaLouvres(W: number): { n: number; lw: number } {
  const xl = -W / 2 + 0.14;
  const xr = W / 2 - 0.14;
  const s = xr - xl - 0.02;
  const n = Math.trunc(s / 0.205);
  return { n, lw: s / n };
}

/** Free-standing pergola on four posts whose louvres turn upright, then slide to the left and stack. */
export function buildBioclimaticPergola(kit: Kit, t: number): void {
  const W = kit.width(4, 2.5, 7);
  const H = kit.height(2.6, 2.2, 3.2);
  const yb = H - 0.24;
  const xl = -W / 2 + 0.14;
  const xr = W / 2 - 0.14;
  const { n, lw } = pergolaLouvres(W);
  const ya = H - 0.12;
  const r = radians(90 * sat(t / 0.5));
  const u = sat((t - 0.5) / 0.5);
  const louvre = kit.frameShade(1.06);

  for (const x0 of [-W / 2, W / 2 - 0.14]) {
    for (const z0 of [-1.5, 1.36]) kit.box(kit.frame, x0, 0, z0, x0 + 0.14, yb, z0 + 0.14, PartLabel.posts);
  }
  kit.box(kit.frame, -W / 2, yb, 1.36, W / 2, H, 1.5, PartLabel.beam);
  kit.box(kit.frame, -W / 2, yb, -1.5, W / 2, H, -1.36, PartLabel.beam);
  kit.box(kit.frame, -W / 2, yb, -1.36, xl, H, 1.36, PartLabel.beam);
  kit.box(kit.frame, xr, yb, -1.36, W / 2, H, 1.36, PartLabel.beam);
  const y0 = yb + 0.005;
  const y1 = yb + 0.025;
  kit.box(M.led, xl, y0, 1.356, xr, y1, 1.36, PartLabel.led);
  kit.box(M.led, xl, y0, -1.36, xr, y1, -1.356, PartLabel.led);
  kit.box(M.led, xl, y0, -1.356, xl + 0.004, y1, 1.356, PartLabel.led);
  kit.box(M.led, xr - 0.004, y0, -1.356, xr, y1, 1.356, PartLabel.led);

  const b = kit.builder;
  for (let i = 0; i < n; i++) {
    const home = xl + 0.01 + lw * (i + 0.5);
    const xc = home + (xl + 0.035 + 0.045 * i - home) * u;
    b.rotated(Axis3.z, new Vec3(xc, ya, 0), r, () => {
      kit.box(louvre, xc - lw / 2 + 0.002, ya - 0.016, -1.354, xc + lw / 2 - 0.002, ya + 0.016, 1.354, PartLabel.louvres);
    });
  }

  b.callout(PartLabel.louvres, new Vec3(0.1 * W, H - 0.1, 0), 0.5, { pitch: 0.75 });
  b.callout(PartLabel.posts, new Vec3(W / 2 - 0.07, 0.45 * yb, 1.5), 0.6, { pitch: 0.2 });
  b.callout(PartLabel.beam, new Vec3(-0.2 * W, ya, 1.5), 0.2, { pitch: 0.2 });
  b.callout(PartLabel.led, new Vec3(-0.2 * W, yb + 0.015, -1.36), 0.2, { pitch: 0.05 });
}
