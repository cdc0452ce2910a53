/*
 * Checks where the sliding, casement, insect screen, automatic door and guillotine models put
 * their solids and callouts at chosen openness values, at default sizes except in one width test.
 * Each test builds a scene through the registry, so sizes and openness are clamped as for any
 * caller, and then picks solids by their place in the build order. A builder that adds, drops or
 * reorders a solid therefore shifts the indices here even if the shape still looks right. Lengths
 * are in metres.
 */
import { describe, expect, it } from 'vitest';
import type { Scene } from '../engine/scene';
import { Product3dParams } from '../product_3d_params';
import { calloutRows, dot, faceNormal, solids } from '../testing/scene_probe';
import { modelSpecFor } from './registry';

const deg = 180 / Math.PI;

/**
 * With no fields every size falls back to the model's default. An unknown key gives null, so the
 * lookup would throw here instead of building a wrong model.
 */
function build(key: string, t: number, fields: ConstructorParameters<typeof Product3dParams>[0] = {}): Scene {
  return modelSpecFor(key)!.scene(new Product3dParams(fields), t);
}

describe('sliding glazing', () => {
  // solids: 3 frame parts, the track, then per sash a glazed frame (4 bars + glass) and 2 rollers, then the pull bar
  const sashLeft = (scene: Scene, i: number) => solids(scene)[4 + 7 * i]!.min.x;

  // With W = 3.2 and three sashes, a sash is (3.2 − 0.1 + 2 · 0.04) / 3 = 1.06 wide. Closed left
  // edges step by 1.06 − 0.04 = 1.02 from −1.55; open ones step by 0.04.
  it('closes the opening with three sashes side by side and stacks them at the left jamb when open', () => {
    const closed = build('sliding', 0);
    // toEqual compares exactly, so the expected decimals are first rounded to single precision
    // with fround.
    expect([0, 1, 2].map((i) => sashLeft(closed, i))).toEqual([-1.55, -0.53, 0.49].map(Math.fround));
    expect(solids(closed)[4 + 7 * 2 + 1]!.max.x).toBeCloseTo(1.55, 6);
    const open = build('sliding', 1);
    expect([0, 1, 2].map((i) => sashLeft(open, i))).toEqual([-1.55, -1.51, -1.47].map(Math.fround));
    const half = build('sliding', 0.5);
    // A sash moves linearly with t, so half way it sits at the mean of its two end positions,
    // −0.49.
    expect(sashLeft(half, 2)).toBeCloseTo((0.49 - 1.47) / 2, 5);
  });

  it('puts the sashes in three lanes and the pull bar on the front sash', () => {
    const closed = build('sliding', 0);
    // Offset 4 within a sash group is the glass, which follows the four bars.
    const glassZ = [0, 1, 2].map((i) => solids(closed)[4 + 7 * i + 4]!.centre.z);
    glassZ.forEach((z, i) => expect(z).toBeCloseTo([-0.05, 0, 0.05][i]!, 6));
    // 4 fixed solids plus 3 groups of 7 put the pull bar at index 25.
    const bar = solids(closed)[25]!;
    expect([bar.label, bar.tubeSides]).toEqual(['handle', 10]);
    // Half the 0.035 bar width in from the sash edge: 1.55 − 0.0175. In z it is the front face
    // 0.068 plus 0.042.
    expect(bar.centre.x).toBeCloseTo(1.5325, 5);
    expect(bar.centre.z).toBeCloseTo(0.11, 5);
    expect(bar.centre.y).toBeCloseTo(1.1, 5);
    expect(solids(build('sliding', 1))[25]!.centre.x).toBeCloseTo(-0.4275, 5);
    // two standoffs from the front face 0.068 to 0.099
    const standoffs = solids(closed).slice(26);
    expect(standoffs.map((s) => s.label)).toEqual(['handle', 'handle']);
    expect(standoffs[0]!.min.z).toBeCloseTo(0.068, 5);
    expect(standoffs[0]!.max.z).toBeCloseTo(0.099, 5);
    expect(standoffs.map((s) => s.centre.y).map((y) => Math.round(y * 1000))).toEqual([1000, 1200]);
  });

  it('adds its four callouts in order', () => {
    const rows = calloutRows(build('sliding', 0));
    // Column 5 is the callout's own pitch; null means it gives none, and the model's pitch
    // applies.
    expect(rows.map((r) => [r[0], r[4], r[5]])).toEqual([
      ['handle', 0.5, 0.2],
      ['rollers', 0.35, 0.12],
      ['track', -0.4, 0.45],
      ['glassUnit', 0, null],
    ]);
    expect(rows[1]![1]).toBeCloseTo(0.49 + 1.06 - 0.14, 5);
    expect(rows[2]![1]).toBeCloseTo(-1.55 + 0.96, 5);
    expect(rows[3]![2]).toBeCloseTo(0.62 * 2.3, 6);
  });

  it('rolls on 8-sided rollers across each sash lane', () => {
    const roller = solids(build('sliding', 0))[4 + 5]!;
    expect([roller.label, roller.tubeSides]).toEqual(['rollers', 8]);
    expect(roller.max.z - roller.min.z).toBeCloseTo(0.024, 5);
  });
});

describe('casement window', () => {
  const glass = 13;
  const rose = 14;
  const lever = 15;

  /** Sash turn and tilt in degrees, read from the glass pane's front face. */
  function sashAngles(scene: Scene): { turn: number; tilt: number } {
    // Face 1 of a box is its front. The sash turns by a negative angle about y, which sends this
    // normal toward −x, hence the sign. Tilt reads true because the builder never turns and tilts
    // at the same time.
    const n = faceNormal(scene, glass, 1);
    return { turn: -Math.atan2(n.x, Math.hypot(n.y, n.z)) * deg, tilt: Math.atan2(-n.y, n.z) * deg };
  }

  /** The lever's angle in the sash plane, clockwise from pointing down, as seen from the front. */
  function leverAngle(scene: Scene): number {
    // Faces 5 and 3 of the glass point along the sash's own right and up. Measuring against them
    // cancels the sash's turn and tilt, and the lever's offset in front of the rose drops out.
    const u = faceNormal(scene, glass, 5);
    const w = faceNormal(scene, glass, 3);
    const probes = solids(scene);
    const d = probes[lever]!.centre.minus(probes[rose]!.centre);
    // atan2 gives −180 to 180; adding 360 before the remainder brings the result into 0 to 360.
    return (Math.atan2(-dot(d, u), -dot(d, w)) * deg + 360) % 360;
  }

  // At 0.7 the sash is swinging back: 75 · (1 − 0.2 / 0.25) = 15°, while the lever is a fifth of
  // the way through its second quarter turn, 90 + 18 = 108°.
  it.each([
    [0, 0, 0, 0],
    [0.12, 24 * 0.75, 0, 90],
    [0.5, 75, 0, 90],
    [0.7, 15, 0, 108],
    [1, 0, 13, 180],
  ])('at t = %s is turned %s°, tilted %s° with the lever at %s°', (t, turn, tilt, lever) => {
    const scene = build('casement_window', t);
    const angles = sashAngles(scene);
    expect(angles.turn).toBeCloseTo(turn, 4);
    expect(angles.tilt).toBeCloseTo(tilt, 4);
    expect(leverAngle(scene)).toBeCloseTo(lever, 3);
  });

  it('turns the free edge toward +z and tilts the top toward +z', () => {
    const open = solids(build('casement_window', 0.5));
    // Solids 9 to 13 are the sash's left, right, bottom and top bars and its glass, so 10 is the
    // edge away from the hinges.
    expect(open[10]!.max.z).toBeGreaterThan(0.9);
    const tilted = solids(build('casement_window', 1));
    expect(tilted[12]!.max.z).toBeGreaterThan(0.3);
    // the bottom bar turns about its own lower edge and stays within a centimetre
    expect(Math.abs(tilted[11]!.centre.z - solids(build('casement_window', 0))[11]!.centre.z)).toBeLessThan(0.01);
  });

  it('keeps hinges and sill fixed and moves the sash callouts with the sash', () => {
    const closed = build('casement_window', 0);
    const open = build('casement_window', 0.5);
    expect(calloutRows(closed).map((r) => r[0])).toEqual(['handle', 'glassUnit', 'hinges', 'sill']);
    expect(calloutRows(open)[2]).toEqual(calloutRows(closed)[2]);
    // The handle is 1.05 from the hinge axis, so a 75° turn carries it out to about z = 1.09.
    expect(calloutRows(open)[0]![3]).toBeGreaterThan(0.8);
    const hinges = solids(closed).slice(16);
    expect(hinges.map((h) => [h.label, h.tubeSides])).toEqual([['hinges', 10], ['hinges', 10]]);
    expect(hinges[1]!.min.y).toBeCloseTo(2.3 - 0.23, 5);
    expect(hinges[1]!.max.y - hinges[1]!.min.y).toBeCloseTo(0.09, 5);
  });
});

describe('insect screen', () => {
  const pleats = (scene: Scene) => solids(scene).slice(5);

  // Each pleat is cut 1.05 times its closed pitch, so its fold angle has cosine 1 / 1.05, about
  // 17.8°.
  it('spans the opening with pleats folded at arccos(1/1.05) when closed', () => {
    const scene = build('insect_screen', 0);
    expect(pleats(scene)).toHaveLength(16);
    const a = Math.acos(1 / 1.05);
    const even = faceNormal(scene, 5, 1);
    const odd = faceNormal(scene, 6, 1);
    // Even and odd pleats lean opposite ways, so the x sign flips between the two checks.
    expect(Math.atan2(-even.x, even.z)).toBeCloseTo(a, 5);
    expect(Math.atan2(odd.x, odd.z)).toBeCloseTo(a, 5);
    const xs = pleats(scene).flatMap((p) => [p.min.x, p.max.x]);
    expect(Math.min(...xs)).toBeCloseTo(-0.52, 3);
    expect(Math.max(...xs)).toBeCloseTo(0.49, 3);
  });

  it('folds the mesh into 0.07 m with the bar 0.1 m from the left frame when open', () => {
    const scene = build('insect_screen', 1);
    const bar = solids(scene)[4]!;
    expect(bar.label).toBe('handle');
    // The bar's right edge stops at 0.1 from the frame; the bar takes 0.03 of that, which leaves
    // 0.07 for the folded mesh.
    expect(bar.max.x).toBeCloseTo(-0.52 + 0.1, 5);
    const xs = pleats(scene).flatMap((p) => [p.min.x, p.max.x]);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(0.07, 2);
    const n = faceNormal(scene, 5, 1);
    expect(Math.abs(n.x)).toBeGreaterThan(0.99);
  });

  it('clamps a 3 m screen to 2 m before deriving anything', () => {
    const scene = build('insect_screen', 0, { width: 3 });
    expect(scene.boundsMin.x).toBeCloseTo(-1, 6);
    expect(scene.boundsMax.x).toBeCloseTo(1, 6);
    // The guides callout sits 0.2 in from the outer edge, so 0.8 shows it was placed from the
    // clamped width.
    expect(calloutRows(scene)[2]![1]).toBeCloseTo(0.8, 6);
  });
});

describe('automatic door', () => {
  // At W = 4 a leaf is f = 3.9 / 4 = 0.975 wide and travels 0.915, so the gap is 2 · 0.915 = 1.83.
  it('parts the leaves by f − 0.06 each, leaving 1.83 m clear at 4 m', () => {
    const open = solids(build('automatic_door', 1));
    // Five fixed boxes and two fixed panels of five solids come first, so the leaves start at 15
    // and 20.
    const leftLeaf = open.slice(15, 20);
    const rightLeaf = open.slice(20, 25);
    expect(Math.max(...leftLeaf.map((s) => s.max.x))).toBeCloseTo(-0.915, 5);
    expect(Math.min(...rightLeaf.map((s) => s.min.x))).toBeCloseTo(0.915, 5);
    expect(leftLeaf[4]!.centre.z).toBeCloseTo(-0.03, 6);
    expect(open[9]!.centre.z).toBeCloseTo(0.035, 6);
    const closed = solids(build('automatic_door', 0));
    expect(Math.max(...closed.slice(15, 20).map((s) => s.max.x))).toBeCloseTo(0, 6);
  });

  it('labels its parts and moves the glass callout with the left leaf', () => {
    const scene = build('automatic_door', 1);
    expect(solids(scene).slice(2, 5).map((s) => s.label)).toEqual(['motor', 'track', 'sensor']);
    expect(calloutRows(scene).map((r) => r[0])).toEqual(['sensor', 'motor', 'glassUnit', 'track']);
    expect(calloutRows(scene)[2]![1]).toBeCloseTo(-0.4875 - 0.915, 5);
  });
});

describe('guillotine glazing', () => {
  // The first solid of a panel is its left bar, which runs the panel's full height.
  const panelY = (scene: Scene) => [0, 1, 2].map((i) => [solids(scene)[4 + 5 * i]!.min.y, solids(scene)[4 + 5 * i]!.max.y]);

  it('stacks the panels when closed and rests all three on the rail when open', () => {
    const ph = (2.4 - 0.14 - 0.03) / 3;
    panelY(build('guillotine', 0)).forEach(([y0, y1], i) => {
      expect(y0).toBeCloseTo(0.03 + i * ph, 5);
      expect(y1).toBeCloseTo(0.03 + (i + 1) * ph, 5);
    });
    panelY(build('guillotine', 1)).forEach(([y0, y1]) => {
      expect(y0).toBeCloseTo(0.03, 5);
      expect(y1).toBeCloseTo(0.03 + ph, 5);
    });
    // The lanes are what let all three panels share one height when open; the bottom panel is the
    // front one.
    const glassZ = [0, 1, 2].map((i) => solids(build('guillotine', 1))[8 + 5 * i]!.centre.z);
    glassZ.forEach((z, i) => expect(z).toBeCloseTo([0.05, 0, -0.05][i]!, 6));
  });

  it('adds its three callouts in order', () => {
    expect(calloutRows(build('guillotine', 0)).map((r) => [r[0], r[4], r[5]])).toEqual([
      ['glassUnit', 0.2, null],
      ['guides', 0.6, null],
      ['motor', 0.2, 0.1],
    ]);
  });
});
