// Builders of the facade, basement skylight, shower enclosure and glass railing.
import { Axis3, Vec3 } from '../engine/vectors';
import { PartLabel } from '../part_label';
import { type Kit, ModelMaterials as M, radians, roundHalfAway } from './kit';

/** Stick curtain wall: mullions full height, transoms and glass units between them, column by column. */
export function buildFacade(kit: Kit, _t: number): void {
  const W = kit.width(3.6, 2, 8);
  const H = kit.height(3, 2.4, 6);
  const n = Math.max(2, roundHalfAway(W / 0.9));
  const m = Math.max(2, roundHalfAway(H));
  const x0 = -W / 2 + 0.025;
  const cw = (W - 0.05) / n;
  const rh = (H - 0.05) / m;

  for (let i = 0; i <= n; i++) {
    const x = x0 + i * cw;
    kit.box(kit.frame, x - 0.025, 0, -0.11, x + 0.025, H, 0.02, PartLabel.mullion);
  }
  for (let i = 0; i < n; i++) {
    const xa = x0 + i * cw + 0.025;
    const xb = x0 + (i + 1) * cw - 0.025;
    for (let j = 0; j <= m; j++) {
      kit.box(kit.frame, xa, j * rh, -0.09, xb, j * rh + 0.05, 0.02, PartLabel.transom);
      if (j < m) kit.box(kit.glass, xa, j * rh + 0.05, -0.022, xb, (j + 1) * rh, 0.006, PartLabel.glassUnit);
    }
  }

  const b = kit.builder;
  b.callout(PartLabel.mullion, new Vec3(x0 + cw, 0.78 * H, 0.02), 0.5);
  b.callout(PartLabel.transom, new Vec3(x0 + (n - 0.5) * cw, rh + 0.025, 0.02), 0.3, { pitch: 0.15 });
  b.callout(PartLabel.glassUnit, new Vec3(x0 + 0.5 * cw, 0.5 * rh + 0.025, 0.006), 0);
}

/** The knee of the lifting arm, (y, z), for the lid point (py, pz): two 0.42 m arms from the base pivot, the knee hanging below. */
export function skylightKnee(py: number, pz: number): [number, number] {
  const dy = py - 0.85;
  const dz = pz - 0.3;
  const f = Math.sqrt(dy * dy + dz * dz);
  const h = Math.max(0.42 * 0.42 - (f * f) / 4, 0);
  const [ny, nz] = dz > 0 ? [-dz / f, dy / f] : [dz / f, -dy / f];
  const r = Math.sqrt(h);
  return [0.85 + dy / 2 + ny * r, 0.3 + dz / 2 + nz * r];
}

/** A light well in a ground slab with a glazed lid hinged at the back and two folding lifting arms. */
export function buildBasementSkylight(kit: Kit, t: number): void {
  const c = M.concrete;
  kit.box(c, -1.3, 0.75, -0.95, -0.7, 0.9, 0.95);
  kit.box(c, 0.7, 0.75, -0.95, 1.3, 0.9, 0.95);
  kit.box(c, -0.7, 0.75, 0.5, 0.7, 0.9, 0.95);
  kit.box(c, -0.7, 0.75, -0.95, 0.7, 0.9, -0.5);
  kit.box(M.wall, -1.3, 0, -0.95, 1.3, 0.75, -0.85);
  kit.box(M.wall, -1.3, 0, -0.85, -1.2, 0.75, 0.95);
  for (let i = 0; i < 3; i++) kit.box(c, -0.6 + 0.3 * i, 0, -0.45, -0.3 + 0.3 * i, 0.56 - 0.19 * i, 0.45);

  const frameBars = (y0: number, y1: number, part: PartLabel) => {
    kit.box(kit.frame, -0.76, y0, -0.56, -0.7, y1, 0.56, part);
    kit.box(kit.frame, 0.7, y0, -0.56, 0.76, y1, 0.56, part);
    kit.box(kit.frame, -0.7, y0, 0.5, 0.7, y1, 0.56, part);
    kit.box(kit.frame, -0.7, y0, -0.56, 0.7, y1, -0.5, part);
  };
  frameBars(0.9, 0.94, PartLabel.profile);

  const b = kit.builder;
  const a = radians(55 * t);
  b.rotated(Axis3.x, new Vec3(0, 0.94, -0.56), -a, () => {
    frameBars(0.94, 0.99, PartLabel.lid);
    kit.box(kit.glass, -0.7, 0.95, -0.5, 0.7, 0.98, 0.5, PartLabel.lid);
    b.callout(PartLabel.lid, new Vec3(0.2, 0.99, 0.1), 0.5, { pitch: 0.7 });
  });

  const py = 0.94 + 0.6 * Math.sin(a);
  const pz = -0.56 + 0.6 * Math.cos(a);
  const [ky, kz] = skylightKnee(py, pz);
  for (const x of [-0.67, 0.64]) {
    kit.linkYZ(x, x + 0.012, 0.85, 0.3, ky, kz);
    kit.linkYZ(x + 0.014, x + 0.026, ky, kz, py, pz);
  }
  b.callout(PartLabel.liftArms, new Vec3(0.65, (ky + py) / 2, (kz + pz) / 2), 1.1, { pitch: 0.25 });
  b.callout(PartLabel.profile, new Vec3(-0.3, 0.94, 0.56), 0.2, { pitch: 0.6 });
}

/** A corner shower on a tray between two tiled walls, with a fixed side panel and a hinged or sliding door. */
export function buildShowerEnclosure(kit: Kit, t: number): void {
  kit.box(M.tile, -0.53, 0, -0.53, 0.6, 2.2, -0.45);
  kit.box(M.tile, -0.53, 0, -0.45, -0.45, 2.2, 0.6);
  kit.box(M.tray, -0.45, 0, -0.45, 0.45, 0.04, 0.45, PartLabel.tray);
  kit.box(kit.glass, 0.442, 0.04, -0.45, 0.45, 2, 0.438, PartLabel.glass);
  kit.box(M.lightMetal, 0.436, 0.04, -0.45, 0.456, 2, -0.43);
  if (kit.variant === 'sliding') _showerSlidingDoor(kit, t);
  else _showerHingedDoor(kit, t);

  const b = kit.builder;
  b.callout(PartLabel.glass, new Vec3(0.45, 1.4, -0.1), 1);
  b.callout(PartLabel.tray, new Vec3(0.135, 0.04, 0.45), 0.6, { pitch: 0.6 });
}

/** The hinged shower door: glass on two pairs of clamp plates, turning 80° out toward +z. */
function _showerHingedDoor(kit: Kit, t: number): void {
  const b = kit.builder;
  b.rotated(Axis3.y, new Vec3(-0.438, 0, 0.45), radians(-80 * t), () => {
    kit.box(kit.glass, -0.438, 0.05, 0.442, 0.446, 2, 0.45, PartLabel.glass);
    for (const y0 of [0.3, 1.7]) {
      kit.box(M.lightMetal, -0.438, y0, 0.45, -0.383, y0 + 0.07, 0.458, PartLabel.hinges);
      kit.box(M.lightMetal, -0.438, y0, 0.434, -0.383, y0 + 0.07, 0.442, PartLabel.hinges);
    }
    _showerKnob(kit, 0.37, 0.45);
    b.callout(PartLabel.handle, new Vec3(0.37, 1, 0.49), 0.4);
  });
  for (const [y0, y1] of [[0.3, 0.37], [1.7, 1.77]] as const) {
    kit.box(M.lightMetal, -0.45, y0, 0.43, -0.438, y1, 0.462, PartLabel.hinges);
  }
  b.callout(PartLabel.hinges, new Vec3(-0.438, 1.735, 0.462), -0.3);
}

/** The sliding shower door: a fixed half, a top rail, and a pane on two rollers sliding 0.43 left in front of it. */
function _showerSlidingDoor(kit: Kit, t: number): void {
  kit.box(kit.glass, -0.45, 0.04, 0.442, 0.02, 2, 0.45, PartLabel.glass);
  kit.box(M.lightMetal, -0.45, 1.97, 0.454, 0.45, 2, 0.464, PartLabel.rollers);
  const b = kit.builder;
  b.moved(new Vec3(-0.43 * t, 0, 0), () => {
    kit.box(kit.glass, -0.02, 0.05, 0.468, 0.45, 1.96, 0.476, PartLabel.glass);
    for (const x of [0.07, 0.36]) {
      b.tube(new Vec3(x, 1.93, 0.464), new Vec3(x, 1.93, 0.468), M.lightMetal, 0.026, { sides: 12, part: PartLabel.rollers });
    }
    _showerKnob(kit, 0.37, 0.476);
    b.callout(PartLabel.handle, new Vec3(0.37, 1, 0.516), 0.4);
    b.callout(PartLabel.rollers, new Vec3(0.07, 1.93, 0.468), 0.2, { pitch: 0.2 });
  });
}

/** A pair of round knobs at height 1 through the glass plane z: outside, then inside. */
function _showerKnob(kit: Kit, x: number, z: number): void {
  const b = kit.builder;
  b.tube(new Vec3(x, 1, z), new Vec3(x, 1, z + 0.04), M.lightMetal, 0.016, { part: PartLabel.handle });
  b.tube(new Vec3(x, 1, z - 0.048), new Vec3(x, 1, z - 0.008), M.lightMetal, 0.016, { part: PartLabel.handle });
}

/** An L-shaped frameless balustrade on a slab: base channels, glass panels and the handrail of the variant. */
export function buildGlassRailing(kit: Kit, _t: number): void {
  const W = kit.width(3, 1.5, 6);
  const left = -W / 2;

  kit.box(M.concrete, left - 0.1, 0, -0.95, W / 2 + 0.1, 0.2, 0.6);
  kit.box(kit.frame, left, 0.2, 0.5, W / 2, 0.32, 0.56, PartLabel.channel);
  kit.box(kit.frame, left, 0.2, -0.85, left + 0.06, 0.32, 0.5, PartLabel.channel);
  const k = Math.max(2, roundHalfAway(W));
  for (let i = 0; i < k; i++) {
    kit.box(kit.glass, left + (i * W) / k + 0.006, 0.32, 0.521, left + ((i + 1) * W) / k - 0.006, 1.3, 0.539, PartLabel.glass);
  }
  for (let j = 0; j < 2; j++) {
    kit.box(kit.glass, left + 0.021, 0.32, -0.85 + 0.67 * j + 0.006, left + 0.039, 1.3, -0.85 + 0.67 * (j + 1) - 0.006, PartLabel.glass);
  }

  const b = kit.builder;
  switch (kit.variant) {
    case 'none':
      break;
    case 'u_profile':
      kit.box(kit.frame, left, 1.3, 0.51, W / 2, 1.328, 0.55, PartLabel.handrail);
      kit.box(kit.frame, left + 0.01, 1.3, -0.85, left + 0.05, 1.328, 0.51, PartLabel.handrail);
      break;
    default:
      b.tube(new Vec3(left + 0.03, 1.32, 0.53), new Vec3(W / 2, 1.32, 0.53), M.lightMetal, 0.024, { sides: 12, part: PartLabel.handrail });
      b.tube(new Vec3(left + 0.03, 1.32, -0.85), new Vec3(left + 0.03, 1.32, 0.506), M.lightMetal, 0.024, { sides: 12, part: PartLabel.handrail });
  }

  b.callout(PartLabel.glass, new Vec3(0.15 * W, 0.81, 0.539), 0.3);
  b.callout(PartLabel.channel, new Vec3(W / 2 - 0.3, 0.26, 0.56), 0.5, { pitch: 0.2 });
  if (kit.variant !== 'none') b.callout(PartLabel.handrail, new Vec3(-0.2 * W, 1.33, 0.53), 0.2, { pitch: 0.4 });
}
