// Builders of the sliding glazing, casement window, insect screen, automatic door and guillotine.
import { Axis3, Vec3 } from '../engine/vectors';
import { PartLabel } from '../part_label';
import { type Kit, ModelMaterials as M, radians, sat } from './kit';

/** A vertical round pull bar on two standoffs; `side` (+1 or −1) is the direction along z it stands off the face at z. */
export function _pullBar(kit: Kit, side: number, x: number, centreY: number, z: number, length: number): void {
  // The axis stands 0.042 off the face. Less the bar's radius of 0.011 this leaves 0.031, the
  // depth of the standoffs below, so they end at the bar's surface.
  const bz = z + side * 0.042;
  kit.builder.tube(new Vec3(x, centreY - length / 2, bz), new Vec3(x, centreY + length / 2, bz), M.lightMetal, 0.011, { part: PartLabel.handle });
  // The standoffs sit 0.05 in from each end, so the length has to be well over 0.1 to keep them
  // apart.
  for (const y0 of [centreY - length / 2 + 0.05, centreY + length / 2 - 0.05]) {
    kit.box(M.lightMetal, x - 0.006, y0 - 0.006, z, x + 0.006, y0 + 0.006, z + side * 0.031, PartLabel.handle);
  }
}

/** Lift-and-slide and panoramic glazing: three sashes in three lanes that stack at the left jamb when open. */
export function buildSliding(kit: Kit, t: number): void {
  // Arguments are default, minimum and maximum in metres. All further positions derive from the
  // clamped results, so the parts stay consistent for any request.
  const W = kit.width(3.2, 1.6, 6);
  const H = kit.height(2.3, 1.8, 3.2);
  const n = kit.sashes;
  // One 0.05 lane per sash plus a 0.01 margin front and back: 0.17 for three sashes.
  const D = 0.05 * n + 0.02;
  const xl = -W / 2 + 0.05;
  const xr = W / 2 - 0.05;
  const yh = H - 0.06;
  // The sashes must cover W − 0.1 while neighbours overlap by 0.04, so the n − 1 overlaps are
  // added back before dividing.
  const s = (W - 0.1 + (n - 1) * 0.04) / n;

  kit.box(kit.frame, -W / 2, 0, -D / 2, xl, H, D / 2);
  kit.box(kit.frame, xr, 0, -D / 2, W / 2, H, D / 2);
  kit.box(kit.frame, xl, yh, -D / 2, xr, H, D / 2);
  kit.box(M.darkMetal, xl, 0, -D / 2, xr, 0.012, D / 2, PartLabel.track);

  // After the loop these hold the last sash's left edge and front face, which place the pull bar
  // and two callouts.
  let a = xl;
  let zf = 0;
  for (let i = 0; i < n; i++) {
    // Both end positions step from the left jamb: by the sash width less the overlap when closed,
    // by 0.04 when open. Sash 0 has the same value for both and never moves.
    const closed = xl + i * (s - 0.04);
    const open = xl + i * 0.04;
    const ai = closed + (open - closed) * t;
    const zi = -D / 2 + 0.01 + (i + 0.5) * 0.05;
    kit.glazed(ai, ai + s, 0.03, yh, zi, 0.036, 0.035, { glassPart: PartLabel.glassUnit });
    for (const x of [ai + 0.14, ai + s - 0.14]) {
      // With radius 0.009 at height 0.021 the roller fills the space from the track's top at 0.012
      // to the sash's underside at 0.03.
      kit.builder.tube(new Vec3(x, 0.021, zi - 0.012), new Vec3(x, 0.021, zi + 0.012), M.lightMetal, 0.009, { sides: 8, part: PartLabel.rollers });
    }
    a = ai;
    zf = zi + 0.018;
  }
  _pullBar(kit, 1, a + s - 0.0175, 1.1, zf, 0.3);

  const b = kit.builder;
  b.callout(PartLabel.handle, new Vec3(a + s - 0.0175, 1.1, zf + 0.05), 0.5, { pitch: 0.2 });
  b.callout(PartLabel.rollers, new Vec3(a + s - 0.14, 0.021, zf), 0.35, { pitch: 0.12 });
  b.callout(PartLabel.track, new Vec3(xl + 0.3 * W, 0.012, D / 2), -0.4, { pitch: 0.45 });
  // Tied to sash 0, the one that stays put, so this callout keeps its place in every pose.
  b.callout(PartLabel.glassUnit, new Vec3(xl + s / 2, 0.62 * H, -D / 2 + 0.03), 0);
}

/** Tilt-and-turn window in a wall: closed at 0, turned open at 0.5, tilted at 1. */
export function buildCasementWindow(kit: Kit, t: number): void {
  const W = kit.width(1.2, 0.6, 2.2);
  const H = kit.height(1.4, 0.6, 2.2);
  const yt = H + 0.9;
  const yw = yt + 0.3;
  // The sash fills the clear opening inside the 0.06 wide frame, here and at its top and bottom
  // edges.
  const x0 = -W / 2 + 0.06;
  const x1 = W / 2 - 0.06;
  const ys = yt - 0.06;
  const hx = W / 2 - 0.09;
  const hy = H / 2 + 0.9;

  // The swing opens over 0 to 0.5 and closes again over 0.5 to 0.75. The tilt starts only at 0.75,
  // so the two rotations never combine.
  const turn = t <= 0.5 ? sat(t / 0.5) : 1 - sat((t - 0.5) / 0.25);
  const tilt = sat((t - 0.75) / 0.25);
  // The lever makes a quarter turn by 0.12, holds, then makes a second one from 0.68 to 0.78. Both
  // branches give 90 at 0.5, so there is no jump.
  const handleAngle = t < 0.5 ? 90 * sat(t / 0.12) : 90 + 90 * sat((t - 0.68) / 0.1);

  kit.box(M.wall, -W / 2 - 0.4, 0, -0.15, -W / 2, yw, 0.15);
  kit.box(M.wall, W / 2, 0, -0.15, W / 2 + 0.4, yw, 0.15);
  kit.box(M.wall, -W / 2, 0, -0.15, W / 2, 0.87, 0.15);
  kit.box(M.wall, -W / 2, yt, -0.15, W / 2, yw, 0.15);
  kit.box(M.lightMetal, -W / 2, 0.87, -0.15, W / 2, 0.9, 0.3, PartLabel.sill);
  kit.frameRect(-W / 2, W / 2, 0.9, yt, -0.02, 0.05, 0.06);

  const b = kit.builder;
  // The axis is the sash's front left edge (front face 0.0275 + 0.075 / 2 = 0.065). Everything
  // behind it swings to the right, so the sash frame does not cut into the left side.
  b.rotated(Axis3.y, new Vec3(x0, 0, 0.065), radians(-75 * turn), () => {
    // Nested inside the turn, so the tilt axis is the sash's own bottom front edge. Parts and
    // callouts added in these callbacks move with the sash.
    b.rotated(Axis3.x, new Vec3(0, 0.96, 0.065), radians(13 * tilt), () => {
      kit.glazed(x0, x1, 0.96, ys, 0.0275, 0.075, 0.06, { glassPart: PartLabel.glassUnit });
      kit.box(M.lightMetal, hx - 0.014, hy - 0.06, 0.065, hx + 0.014, hy + 0.06, 0.077, PartLabel.handle);
      // Only the lever turns, about the centre of the plate behind it; a negative angle is
      // clockwise seen from the front.
      b.rotated(Axis3.z, new Vec3(hx, hy, 0), -radians(handleAngle), () => {
        kit.box(M.lightMetal, hx - 0.011, hy - 0.125, 0.077, hx + 0.011, hy + 0.011, 0.099, PartLabel.handle);
      });
      b.callout(PartLabel.handle, new Vec3(hx, hy, 0.095), -0.45);
      b.callout(PartLabel.glassUnit, new Vec3(x0 + 0.4 * (x1 - x0), 0.96 + 0.7 * (ys - 0.96), 0.04), 0.2);
    });
  });

  // Added outside the rotations, so the hinges stay with the frame. At the smallest height of 0.6
  // the upper one starts at 1.27, still above the lower one's end at 1.19.
  for (const y0 of [1.1, yt - 0.23]) {
    b.tube(new Vec3(-W / 2 + 0.046, y0, 0.065), new Vec3(-W / 2 + 0.046, y0 + 0.09, 0.065), M.lightMetal, 0.012, { part: PartLabel.hinges });
  }
  b.callout(PartLabel.hinges, new Vec3(-W / 2 + 0.046, yt - 0.18, 0.077), -0.5);
  b.callout(PartLabel.sill, new Vec3(W / 4, 0.9, 0.3), -0.3, { pitch: 0.5 });
}

/** Pleated insect screen: a handle bar that draws sixteen mesh pleats across the opening. */
export function buildInsectScreen(kit: Kit, t: number): void {
  const W = kit.width(1.1, 0.6, 2);
  const H = kit.height(2.1, 1, 2.6);
  const xl = -W / 2 + 0.03;
  const xr = W / 2 - 0.03;
  const yt = H - 0.03;
  // The bar's right edge goes from the right frame at 0 to 0.1 from the left frame at 1.
  const xe = xr + (xl + 0.1 - xr) * t;
  const xb = xe - 0.03;
  const p = (xb - xl) / 16;
  // The cloth width of a pleat is fixed by W alone, 5% more than the closed pitch; only the pitch
  // p shrinks as the screen opens.
  const w = (1.05 * (W - 0.09)) / 16;
  // A pleat of width w must span p, so the fold angle has cosine p / w. For t in 0..1 the ratio
  // stays between 0 and 0.953; the clamp keeps acos from giving NaN outside that.
  const a = Math.acos(Math.min(Math.max(p / w, -1), 1));

  kit.box(kit.frame, -W / 2, 0, -0.02, xl, H, 0.02);
  kit.box(kit.frame, xr, 0, -0.02, W / 2, H, 0.02);
  kit.box(kit.frame, xl, yt, -0.02, xr, H, 0.02);
  kit.box(M.darkMetal, xl, 0, -0.02, xr, 0.008, 0.02, PartLabel.guides);
  kit.box(kit.frame, xb, 0.008, -0.015, xe, yt, 0.015, PartLabel.handle);

  const b = kit.builder;
  for (let i = 0; i < 16; i++) {
    const xi = xl + i * p;
    if (i % 2 === 0) {
      // Hinged at its left edge, the pleat swings its right edge forward and lands at xi + p.
      b.rotated(Axis3.y, new Vec3(xi, 0, -0.012), -a, () => kit.box(M.mesh, xi, 0.01, -0.0125, xi + w, yt, -0.0115, PartLabel.mesh));
    } else {
      // Mirrored: hinged at the right edge, so its left edge meets the previous pleat's forward
      // fold and the zigzag closes.
      b.rotated(Axis3.y, new Vec3(xi + p, 0, -0.012), a, () => kit.box(M.mesh, xi + p - w, 0.01, -0.0125, xi + p, yt, -0.0115, PartLabel.mesh));
    }
  }

  b.callout(PartLabel.mesh, new Vec3(xl + 0.4 * (xe - xl), 0.65 * H, 0.01), 0.2);
  b.callout(PartLabel.handle, new Vec3(xe - 0.015, 0.45 * H, 0.015), 0.5);
  b.callout(PartLabel.guides, new Vec3(W / 2 - 0.2, 0.008, 0.02), 0.3, { pitch: 0.5 });
}

/** Automatic sliding door: two leaves that part behind two fixed side panels. */
export function buildAutomaticDoor(kit: Kit, t: number): void {
  const W = kit.width(4, 2.4, 6);
  const H = kit.height(2.3, 2.1, 3);
  const xl = -W / 2 + 0.05;
  const xr = W / 2 - 0.05;
  const yh = H - 0.18;
  const f = (W - 0.1) / 4;
  // A leaf stops 0.06 short of its full width, so that strip stays visible beside the fixed panel.
  // At W = 4 it travels 0.915.
  const g = (f - 0.06) * t;

  kit.box(kit.frame, -W / 2, 0, -0.09, xl, yh, 0.09);
  kit.box(kit.frame, xr, 0, -0.09, W / 2, yh, 0.09);
  kit.box(kit.frame, -W / 2, yh, -0.09, W / 2, H, 0.09, PartLabel.motor);
  kit.box(M.darkMetal, xl, 0, -0.06, xr, 0.01, 0, PartLabel.track);
  kit.box(M.darkMetal, -0.13, H - 0.12, 0.09, 0.13, H - 0.06, 0.13, PartLabel.sensor);
  kit.glazed(xl, xl + f, 0.012, yh, 0.035, 0.04, 0.035);
  kit.glazed(xr - f, xr, 0.012, yh, 0.035, 0.04, 0.035);
  // At z = −0.03 the leaf spans −0.05 to −0.01, clear of the fixed panel that begins at 0.015.
  kit.glazed(-f - g, -g, 0.012, yh, -0.03, 0.04, 0.035, { glassPart: PartLabel.glassUnit });
  kit.glazed(g, f + g, 0.012, yh, -0.03, 0.04, 0.035, { glassPart: PartLabel.glassUnit });

  const b = kit.builder;
  b.callout(PartLabel.sensor, new Vec3(0, H - 0.09, 0.13), 0.2, { pitch: 0.1 });
  b.callout(PartLabel.motor, new Vec3(0.3 * W, H - 0.09, 0.09), 0.4, { pitch: 0.1 });
  b.callout(PartLabel.glassUnit, new Vec3(-f / 2 - g, H / 2, -0.01), -0.2);
  b.callout(PartLabel.track, new Vec3(f / 2, 0.01, 0), 0.3, { pitch: 0.5 });
}

/** Guillotine glazing: three panels one above the other that drop onto the bottom rail. */
export function buildGuillotine(kit: Kit, t: number): void {
  const W = kit.width(2.4, 1.5, 4);
  const H = kit.height(2.4, 2, 3);
  const xl = -W / 2 + 0.09;
  const xr = W / 2 - 0.09;
  const yb = H - 0.14;
  const ph = (yb - 0.03) / 3;

  kit.box(kit.frame, -W / 2, 0, -0.09, xl, H, 0.09, PartLabel.guides);
  kit.box(kit.frame, xr, 0, -0.09, W / 2, H, 0.09, PartLabel.guides);
  kit.box(kit.frame, xl, yb, -0.09, xr, H, 0.09, PartLabel.motor);
  kit.box(M.darkMetal, xl, 0, -0.09, xr, 0.03, 0.09);
  for (let i = 0; i < 3; i++) {
    // Panel i starts i panel heights above the rail and all offsets shrink to 0 at t = 1. The
    // lanes are 0.05 apart and a panel is 0.034 deep, so they can pass each other.
    const y0 = 0.03 + i * ph * (1 - t);
    kit.glazed(xl, xr, y0, y0 + ph, (1 - i) * 0.05, 0.034, 0.03, { glassPart: PartLabel.glassUnit });
  }

  const b = kit.builder;
  // Placed on the bottom panel, which is the front one and does not move.
  b.callout(PartLabel.glassUnit, new Vec3(-0.2 * W, 0.6 * ph + 0.03, 0.07), 0.2);
  b.callout(PartLabel.guides, new Vec3(W / 2 - 0.045, 0.55 * H, 0.09), 0.6);
  b.callout(PartLabel.motor, new Vec3(0.15 * W, H - 0.07, 0.09), 0.2, { pitch: 0.1 });
}
