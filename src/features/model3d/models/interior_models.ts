// Builders of the bubble water panel, wardrobe and terrace decking.
import { SolidMaterial } from '../engine/material';
import { Vec3 } from '../engine/vectors';
import { PartLabel } from '../part_label';
import { type GlazedOptions, type Kit, ModelMaterials as M, roundHalfAway } from './kit';

/**
 * The fixed pseudo-random sequence that lays out the bubbles: a linear congruential generator
 * from the state 7, state = (state · 1103515245 + 12345) mod 2^31, each draw the new state
 * divided by 2^31 − 1. The product needs 61 bits, so it is taken modulo 2^32 with `Math.imul`,
 * which keeps the low 31 bits exact.
 */
export class BubbleSequence {
  private _state = 7;

  /** The raw state after the last draw (0 .. 2^31 − 1). */
  get state(): number {
    return this._state;
  }

  /** The next draw, in 0..1. */
  next(): number {
    this._state = (Math.imul(this._state, 1103515245) + 12345) & 0x7fffffff;
    return this._state / 2147483647;
  }
}

/** The bubble panel's column count for width W: one per ~0.105 m between the side frames, at least 4. */
export function bubbleColumns(W: number): number {
  return Math.max(4, roundHalfAway((W - 0.06) / 0.105));
}

/** A water column panel on a pump base, lit from below, with three bubbles per column at fixed random places. */
export function buildBubblePanel(kit: Kit, _t: number): void {
  const W = kit.width(1, 0.5, 2.4);
  const H = kit.height(2, 1, 2.8);
  const xl = -W / 2 + 0.03;
  const xr = W / 2 - 0.03;
  const yt = H - 0.06;
  const n = bubbleColumns(W);
  const cw = (W - 0.06) / n;

  kit.box(M.darkMetal, -W / 2, 0, -0.09, W / 2, 0.22, 0.09, PartLabel.pump);
  kit.box(M.led, xl, 0.22, -0.03, xr, 0.234, 0.03, PartLabel.led);
  kit.box(kit.frame, -W / 2, 0.22, -0.03, xl, yt, 0.03);
  kit.box(kit.frame, xr, 0.22, -0.03, W / 2, yt, 0.03);
  kit.box(kit.frame, -W / 2, yt, -0.06, W / 2, H, 0.06);
  kit.box(M.water, xl, 0.234, -0.024, xr, yt, -0.016, PartLabel.waterPanel);
  for (let i = 1; i < n; i++) {
    const x = xl + i * cw;
    kit.box(M.divider, x - 0.002, 0.234, -0.016, x + 0.002, yt, 0.016);
  }

  const b = kit.builder;
  const draws = new BubbleSequence();
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < 3; j++) {
      const u1 = draws.next();
      const u2 = draws.next();
      const u3 = draws.next();
      const rb = 0.012 + 0.018 * u1;
      const x = xl + (i + 0.5) * cw + (u2 - 0.5) * (cw - 2 * rb - 0.012);
      const y = 0.3 + ((j + u3) * (yt - 0.38)) / 3;
      b.tube(new Vec3(x, y, -0.012), new Vec3(x, y, 0.012), M.bubble, rb, { sides: 8 });
    }
  }
  kit.box(M.water, xl, 0.234, 0.016, xr, yt, 0.024, PartLabel.waterPanel);

  b.callout(PartLabel.waterPanel, new Vec3(0.15 * W, 0.62 * H, 0.024), 0.3);
  b.callout(PartLabel.led, new Vec3(-0.25 * W, 0.234, 0.03), 0.2, { pitch: 0.3 });
  b.callout(PartLabel.pump, new Vec3(0.25 * W, 0.11, 0.09), 0.5, { pitch: 0.15 });
}

const garmentColors = [0xff6f7f99, 0xffb9a58c, 0xff4f5a6c, 0xff9aa7b8] as const;
const garments = garmentColors.map((c) => new SolidMaterial(c));

/** The hat shelf's height: 2 m, or just under the top panel when the wardrobe is too low for that. */
export function hatShelfY(H: number): number {
  return Math.min(2, H - 0.04);
}

/** A wardrobe with shelves on the left and a hanging rail on the right, behind two sliding glass doors. */
export function buildWardrobe(kit: Kit, t: number): void {
  const W = kit.width(2.4, 1.2, 4);
  const H = kit.height(2.4, 2, 2.8);
  const xl = -W / 2 + 0.02;
  const xr = W / 2 - 0.02;
  const yt = H - 0.02;
  const yk = H - 0.045;
  const dw = W / 2 + 0.02;
  const c = M.carcass;

  kit.box(M.darkMetal, xl, 0, -0.27, xr, 0.08, 0.19);
  kit.box(c, -W / 2, 0.08, -0.3, xl, H, 0.22);
  kit.box(c, xr, 0.08, -0.3, W / 2, H, 0.22);
  kit.box(c, -0.01, 0.1, -0.292, 0.01, yt, 0.22);
  kit.box(c, xl, 0.08, -0.3, xr, 0.1, 0.22);
  kit.box(c, xl, yt, -0.3, xr, H, 0.22);
  kit.box(c, xl, 0.1, -0.3, xr, yt, -0.292);
  for (const y0 of [0.55, 0.95, 1.35, 1.75]) kit.box(c, xl, y0, -0.292, -0.01, y0 + 0.02, 0.2, PartLabel.shelves);
  const hat = hatShelfY(H);
  kit.box(c, 0.01, hat, -0.292, xr, hat + 0.02, 0.2, PartLabel.shelves);

  const b = kit.builder;
  b.tube(new Vec3(0.01, 1.9, 0), new Vec3(xr, 1.9, 0), M.lightMetal, 0.012);
  garments.forEach((material, k) => {
    const gx = 0.01 + (xr - 0.01) * (0.2 + 0.2 * k);
    kit.box(material, gx - 0.02, k % 2 === 0 ? 1.0 : 1.1, -0.2, gx + 0.02, 1.86, 0.18);
  });
  kit.box(kit.frame, -W / 2, 0, 0.22, W / 2, 0.015, 0.3, PartLabel.track);
  kit.box(kit.frame, -W / 2, yk, 0.22, W / 2, H, 0.3, PartLabel.track);

  const door: GlazedOptions = { glassThickness: 0.008, glassMaterial: M.wardrobeGlass, framePart: PartLabel.profile, glassPart: PartLabel.glass };
  kit.glazed(-W / 2 + xr * t, -W / 2 + dw + xr * t, 0.02, yk, 0.242, 0.03, 0.03, door);
  kit.glazed(W / 2 - dw, W / 2, 0.02, yk, 0.278, 0.03, 0.03, door);

  b.callout(PartLabel.profile, new Vec3(W / 2 - 0.015, 0.6 * H, 0.3), 0.7);
  b.callout(PartLabel.glass, new Vec3(W / 2 - 0.45 * dw, 0.75 * H, 0.282), 0.3);
  b.callout(PartLabel.shelves, new Vec3(-W / 2 + 0.2 * W, 1.37, 0.2), -0.2, { pitch: 0.25 });
  b.callout(PartLabel.track, new Vec3(-W / 2 + 0.3 * W, 0.015, 0.3), 0.2, { pitch: 0.5 });
}

/** The decking's joist count for width W: one every ~0.5 m, at least 3. */
export function deckingJoists(W: number): number {
  return Math.max(roundHalfAway(W / 0.5) + 1, 3);
}

/** Decking boards on joists and adjustable pedestal supports; the front boards are cut short to show the structure. */
export function buildTerraceDecking(kit: Kit, _t: number): void {
  const W = kit.width(2.6, 1.5, 5);
  const nj = deckingJoists(W);
  const jp = (W - 0.1) / (nj - 1);
  const x1 = -W / 2 + 0.05;
  const m = Math.min(W / 2.6, 1);

  const b = kit.builder;
  for (let i = 0; i < nj; i++) {
    const xi = x1 + i * jp;
    kit.box(kit.frame, xi - 0.025, 0.05, -0.85, xi + 0.025, 0.1, 0.85, PartLabel.joists);
    for (const z0 of [-0.75, 0, 0.75]) {
      b.tube(new Vec3(xi, 0, z0), new Vec3(xi, 0.05, z0), M.darkMetal, 0.055, { sides: 8, part: PartLabel.supports });
    }
  }
  const cuts = [0, 0, 0, 0, 0, 0, 0, 0.2, 0.45, 0.7, 0.95];
  cuts.forEach((cut, k) => {
    kit.box(M.board, -W / 2, 0.1, -0.85 + 0.146 * k, W / 2 - cut * m, 0.125, -0.85 + 0.146 * (k + 1) - 0.006, PartLabel.boards);
  });

  b.callout(PartLabel.boards, new Vec3(-0.2 * W, 0.125, -0.2), 0.5, { pitch: 0.7 });
  b.callout(PartLabel.joists, new Vec3(x1 + (nj - 1) * jp, 0.1, 0.6), 0.7, { pitch: 0.4 });
  b.callout(PartLabel.supports, new Vec3(x1 + (nj - 2) * jp, 0.025, 0.805), 0.3, { pitch: 0.15 });
}
