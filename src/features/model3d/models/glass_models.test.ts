/*
 * Checks the geometry, part labels and callouts of the facade, basement skylight, shower enclosure
 * and glass railing as they come out of the model registry. Each test builds a scene for a pose t,
 * from 0 (closed) to 1 (open), and reads it back as a list of solids and a list of callouts. Both
 * lists follow the order in which the builder adds things, and many tests pick entries by index,
 * so reordering calls in a builder breaks them even when the picture stays the same. Expected
 * positions are worked out again here from the builders' dimensions in metres. Where bounds are
 * compared exactly, the expected values go through Math.fround first, because the scene holds
 * single-precision coordinates.
 */
import { describe, expect, it } from 'vitest';
import type { Scene } from '../engine/scene';
import { Product3dParams, type Product3dParamsFields } from '../product_3d_params';
import { calloutMm, calloutRows, solids, type SolidProbe } from '../testing/scene_probe';
import { skylightKnee } from './glass_models';
import { ModelMaterials } from './kit';
import { modelSpecFor } from './registry';

/**
 * Fields left out fall back to the model's own defaults, such as 3.6 × 3 m for the facade. A key
 * that the registry does not know fails at the non-null assertion.
 */
function build(key: string, t: number, fields: Product3dParamsFields = {}): Scene {
  return modelSpecFor(key)!.scene(new Product3dParams(fields), t);
}

const labelsOf = (probes: SolidProbe[]) => probes.map((s) => s.label);
const count = (probes: SolidProbe[], label: string) => probes.filter((s) => s.label === label).length;

describe('facade', () => {
  // Columns are the clamped width over 0.9 and rows the clamped height over 1, both rounded and at
  // least 2. A width of 20 is first cut to 8, and 8 / 0.9 = 8.9 gives 9 columns.
  it.each([
    // width, height, columns, rows
    [undefined, undefined, 4, 3],
    [2, 2.4, 2, 2],
    [2.25, 3, 3, 3], // 2.25 / 0.9 = 2.5 rounds away from zero
    [8, 6, 9, 6],
    [1, 1, 2, 2], // clamped to 2 × 2.4 first
    [20, 2.6, 9, 3],
  ])('at %s × %s m has %s columns and %s rows', (width, height, n, m) => {
    const all = solids(build('facade', 0, { width, height }));
    expect(count(all, 'mullion')).toBe(n + 1);
    expect(count(all, 'transom')).toBe(n * (m + 1));
    expect(count(all, 'glassUnit')).toBe(n * m);
    // The total proves that nothing else is in the scene; the default facade has 5 + 16 + 12 = 33
    // solids.
    expect(all).toHaveLength(n + 1 + n * (m + 1) + n * m);
  });

  it('adds the mullions first, then column by column a transom under each glass unit and one on top', () => {
    const all = solids(build('facade', 0));
    // Four columns need five mullions, so the first column starts at index 5 and each column takes
    // 7 solids: 4 transoms and 3 glass units.
    expect(labelsOf(all.slice(0, 5))).toEqual(Array<string>(5).fill('mullion'));
    const column = ['transom', 'glassUnit', 'transom', 'glassUnit', 'transom', 'glassUnit', 'transom'];
    expect(labelsOf(all.slice(5))).toEqual([...column, ...column, ...column, ...column]);
    // the second column's cells run between the second and third mullion
    const second = all.slice(5 + 7, 5 + 14);
    expect(second[0]!.min.x).toBeCloseTo(all[1]!.max.x, 6);
    expect(second[0]!.max.x).toBeCloseTo(all[2]!.min.x, 6);
  });

  it('fills exactly −W/2 .. W/2 by 0 .. H, the glass units stacked between the transoms', () => {
    const scene = build('facade', 0, { width: 5, height: 4.2 });
    expect([scene.boundsMin.x, scene.boundsMax.x, scene.boundsMin.y, scene.boundsMax.y]).toEqual([-2.5, 2.5, 0, 4.2].map(Math.fround));
    const all = solids(scene);
    // A height of 4.2 rounds to 4 rows, and the 0.05 taken off leaves room for the top transom: rh
    // = 1.0375, and 4 × 1.0375 + 0.05 is 4.2 again. The width of 5 gives 6 columns, hence 7
    // mullions to skip and 9 solids in the first column.
    const rh = (4.2 - 0.05) / 4;
    const firstColumn = all.slice(7, 7 + 9);
    firstColumn.forEach((s, k) => {
      // Transoms sit at even k and glass units at odd k, so k = 4 and k = 5 both belong to row 2.
      const j = Math.floor(k / 2);
      if (s.label === 'transom') expect([s.min.y, s.max.y, s.min.z, s.max.z]).toEqual([j * rh, j * rh + 0.05, -0.09, 0.02].map(Math.fround));
      else expect([s.min.y, s.max.y, s.min.z, s.max.z]).toEqual([j * rh + 0.05, (j + 1) * rh, -0.022, 0.006].map(Math.fround));
    });
    expect(all[0]!.min.z).toBeCloseTo(-0.11, 6);
  });

  it('glazes with the kit glass in the asked colour', () => {
    const scene = build('facade', 0, { glassColor: 0xff336699 });
    // Materials run parallel to the solids, so the index of a solid also finds its material.
    const glass = scene.materials[solids(scene).findIndex((s) => s.label === 'glassUnit')]!;
    expect([glass.color, glass.opacity, glass.unlit]).toEqual([0xff336699, 0.26, true]);
  });

  it('marks mullion, transom and glass unit', () => {
    const scene = build('facade', 0);
    const x0 = -1.8 + 0.025;
    const cw = 3.55 / 4;
    const rh = 2.95 / 3;
    // Columns 4 and 5 of a callout row hold the angle passed to the callout and its optional
    // pitch, which reads as null when the builder gives none.
    expect(calloutRows(scene).map((r) => [r[0], r[4], r[5]])).toEqual([
      ['mullion', 0.5, null],
      ['transom', 0.3, 0.15],
      ['glassUnit', 0, null],
    ]);
    expect(calloutMm(scene, 0)).toEqual([x0 + cw, 2.34, 0.02].map((v) => Math.round(v * 1000) / 1000));
    // The transom callout sits in the middle of the last of the four columns, hence 3.5 × cw: x =
    // -1.775 + 3.10625, which rounds to 1.331.
    expect(calloutMm(scene, 1)).toEqual([x0 + 3.5 * cw, rh + 0.025, 0.02].map((v) => Math.round(v * 1000) / 1000));
    expect(calloutMm(scene, 2)).toEqual([x0 + 0.5 * cw, 0.5 * rh + 0.025, 0.006].map((v) => Math.round(v * 1000) / 1000));
  });
});

describe('basement skylight', () => {
  // The arms come after 9 slab, wall and step boxes, 4 fixed frame bars and 5 lid solids.
  const armsStart = 18;

  it.each([
    // t, lid point P (y, z), knee K (y, z)
    [0, [0.94, 0.04], [0.52, 0.04]],
    [1, [1.432, -0.216], [1.035, -0.077]],
  ])('at t = %s has the lid point at %j and the knee at %j', (t, p, k) => {
    const a = (55 * t * Math.PI) / 180;
    // The upper arm holds the lid 0.6 from its hinge line at y = 0.94, z = -0.56. These two lines
    // repeat the turn that the builder gives the lid, so arms and lid can't drift apart unnoticed.
    const py = 0.94 + 0.6 * Math.sin(a);
    const pz = -0.56 + 0.6 * Math.cos(a);
    expect(py).toBeCloseTo(p[0]!, 2);
    expect(pz).toBeCloseTo(p[1]!, 2);
    const [ky, kz] = skylightKnee(py, pz);
    expect(ky).toBeCloseTo(k[0]!, 3);
    expect(kz).toBeCloseTo(k[1]!, 3);

    // each arm is a 0.42 link centred between its two end points, the upper one ending on the lid
    const arms = solids(build('basement_skylight', t)).slice(armsStart);
    expect(arms.map((s) => s.label)).toEqual(Array<string>(4).fill('liftArms'));
    // The builder adds the lower and then the upper link for one side before it starts the other
    // side, which gives the pairs 0, 1 and 2, 3.
    for (const [lower, upper] of [[arms[0]!, arms[1]!], [arms[2]!, arms[3]!]] as const) {
      expect(lower.centre.y).toBeCloseTo((0.85 + ky) / 2, 4);
      expect(lower.centre.z).toBeCloseTo((0.3 + kz) / 2, 4);
      expect(upper.centre.y).toBeCloseTo((ky + py) / 2, 4);
      expect(upper.centre.z).toBeCloseTo((kz + pz) / 2, 4);
    }
    // Both links must keep their length of 0.42 in either pose, since a rigid arm folds but does
    // not stretch.
    expect(Math.hypot(ky - 0.85, kz - 0.3)).toBeCloseTo(0.42, 6);
    expect(Math.hypot(py - ky, pz - kz)).toBeCloseTo(0.42, 6);
  });

  it('hangs the knee below the line from the base pivot to the lid at every pose', () => {
    // A step of 0.125 is exact in binary, so the loop reaches t = 1 and covers nine poses.
    for (let t = 0; t <= 1; t += 0.125) {
      const a = (55 * t * Math.PI) / 180;
      const py = 0.94 + 0.6 * Math.sin(a);
      const pz = -0.56 + 0.6 * Math.cos(a);
      const [ky, kz] = skylightKnee(py, pz);
      // Height of the straight pivot-to-lid line at the knee's z. When closed it is about 0.94
      // while the knee is at 0.52. The divisor can't be zero, because pz is at most 0.04.
      const onLine = 0.85 + ((py - 0.85) * (kz - 0.3)) / (pz - 0.3);
      expect(ky).toBeLessThan(onLine);
    }
  });

  it('builds slab, walls, steps, fixed frame, lid and arms in order', () => {
    const all = solids(build('basement_skylight', 0));
    expect(all).toHaveLength(22);
    expect(all.slice(0, 9).every((s) => s.label === null)).toBe(true);
    expect(all.slice(6, 9).map((s) => s.max.y)).toEqual([0.56, 0.37, 0.18].map(Math.fround));
    expect(labelsOf(all.slice(9, 13))).toEqual(Array<string>(4).fill('profile'));
    expect(labelsOf(all.slice(13, 18))).toEqual(Array<string>(5).fill('lid'));
    expect(build('basement_skylight', 0).materials[17]!.opacity).toBe(0.26);
  });

  it('raises the lid front edge by 55° about its back edge, its callout with it, the frame staying', () => {
    const closed = build('basement_skylight', 0);
    const open = build('basement_skylight', 1);
    const glass = solids(open)[17]!;
    // the glass front edge, 1.06 from the hinge on its 0.95..0.98 layer, ends up high above the slab
    expect(glass.max.y).toBeGreaterThan(0.94 + 1.06 * Math.sin((55 * Math.PI) / 180));
    // the lid frame's back bottom edge is the hinge line
    expect(solids(open)[13]!.min.y).toBeCloseTo(0.94, 5);
    // The first 13 solids are the slab, walls, steps and fixed frame, which are built outside the
    // rotation.
    expect(solids(open).slice(0, 13).map((s) => s.centre)).toEqual(solids(closed).slice(0, 13).map((s) => s.centre));
    expect(calloutRows(open).map((r) => [r[0], r[4], r[5]])).toEqual([
      ['lid', 0.5, 0.7],
      ['liftArms', 1.1, 0.25],
      ['profile', 0.2, 0.6],
    ]);
    expect(calloutMm(closed, 0)).toEqual([0.2, 0.99, 0.1]);
    // Column 2 is the height. The lid callout is added inside the rotation and rises from 0.99 to
    // about 1.51, while the profile callout keeps its whole row.
    expect(calloutRows(open)[0]![2]).toBeGreaterThan(1.3);
    expect(calloutRows(open)[2]).toEqual(calloutRows(closed)[2]);
    expect(calloutMm(closed, 1)).toEqual([0.65, 0.73, 0.04]);
  });

  it('ignores the asked size', () => {
    expect(build('basement_skylight', 0.5, { width: 3, height: 1 }).positions).toEqual(build('basement_skylight', 0.5).positions);
  });
});

describe('shower enclosure', () => {
  // The door is built before the glass and tray callouts are added, so its own callouts come
  // first.
  it.each([
    ['hinged', ['handle', 'hinges', 'glass', 'tray']],
    ['sliding', ['handle', 'rollers', 'glass', 'tray']],
  ])('numbers the %s door’s callouts %j', (variant, labels) => {
    expect(calloutRows(build('shower_enclosure', 0, { variant })).map((r) => r[0])).toEqual(labels);
  });

  // Only the exact name 'sliding' selects the other door; an unknown or absent variant falls back
  // to the hinged one.
  it.each([undefined, 'pivot', 'none'])('builds the hinged door for the variant %s', (variant) => {
    expect(build('shower_enclosure', 0.6, { variant }).positions).toEqual(build('shower_enclosure', 0.6, { variant: 'hinged' }).positions);
  });

  it('stands walls, tray, side panel and its profile before the door', () => {
    const scene = build('shower_enclosure', 0);
    const all = solids(scene);
    expect(all.slice(0, 5).map((s) => [s.label, s.color])).toEqual([
      [null, ModelMaterials.tile.color],
      [null, ModelMaterials.tile.color],
      ['tray', ModelMaterials.tray.color],
      ['glass', 0xffa6cdf0],
      [null, ModelMaterials.lightMetal.color],
    ]);
    expect(calloutMm(scene, 2)).toEqual([0.45, 1.4, -0.1]);
    expect(calloutRows(scene)[3]!.slice(4)).toEqual([0.6, 0.6]);
  });

  it('hangs the hinged door on two pairs of clamp plates and turns it 80° out toward +z', () => {
    const closed = solids(build('shower_enclosure', 0));
    // From index 5: the pane, four clamp plates and two knobs turn with the door; the last two
    // hinge blocks are on the wall and are added after the rotation ends.
    expect(labelsOf(closed.slice(5))).toEqual(['glass', 'hinges', 'hinges', 'hinges', 'hinges', 'handle', 'handle', 'hinges', 'hinges']);
    const knobs = closed.slice(10, 12);
    expect(knobs.map((k) => [k.tubeSides, Math.round(k.min.z * 1000), Math.round(k.max.z * 1000)])).toEqual([
      [10, 450, 490],
      [10, 402, 442],
    ]);
    const open = solids(build('shower_enclosure', 1));
    const glass = open[5]!;
    const a = (80 * Math.PI) / 180;
    // The pane reaches 0.884 from the hinge line (0.446 + 0.438). Its 0.008 thickness lies behind
    // that line, so turning the door out adds 0.008 × sin 80° to the largest x.
    expect(glass.max.z).toBeCloseTo(0.45 + 0.884 * Math.sin(a), 4);
    expect(glass.max.x).toBeCloseTo(-0.438 + 0.884 * Math.cos(a) + 0.008 * Math.sin(a), 4);
    expect(glass.min.x).toBeCloseTo(-0.438, 5);
    // the wall blocks stay put, the handle callout swings with the door
    expect(open.slice(12).map((s) => s.centre)).toEqual(closed.slice(12).map((s) => s.centre));
    const handle = calloutRows(build('shower_enclosure', 1))[0]!;
    expect(handle[3]).toBeGreaterThan(1.2);
    expect(calloutMm(build('shower_enclosure', 0), 1)).toEqual([-0.438, 1.735, 0.462]);
  });

  it('slides only the sliding pane, its rollers, knobs and callouts 0.43 to the left', () => {
    const closed = build('shower_enclosure', 0, { variant: 'sliding' });
    const open = build('shower_enclosure', 1, { variant: 'sliding' });
    const c = solids(closed);
    const o = solids(open);
    // Index 5 is the fixed pane and 6 the top rail, which shares the rollers label; the moving
    // group starts at 7.
    expect(labelsOf(c.slice(5))).toEqual(['glass', 'rollers', 'glass', 'rollers', 'rollers', 'handle', 'handle']);
    expect(o.slice(0, 7).map((s) => s.centre)).toEqual(c.slice(0, 7).map((s) => s.centre));
    for (let i = 7; i < c.length; i++) {
      expect(o[i]!.centre.x - c[i]!.centre.x).toBeCloseTo(-0.43, 5);
      expect(o[i]!.centre.z).toBeCloseTo(c[i]!.centre.z, 6);
    }
    expect(c.slice(8, 10).map((r) => r.tubeSides)).toEqual([12, 12]);
    expect(c[7]!.min.x).toBeCloseTo(-0.02, 6);
    // Open, the moving pane spans -0.45 to 0.02, the same width as the fixed pane behind it.
    expect(o[7]!.min.x).toBeCloseTo(-0.45, 6);
    expect(calloutMm(open, 0)).toEqual([-0.06, 1, 0.516]);
    expect(calloutMm(open, 1)).toEqual([-0.36, 1.93, 0.468]);
  });
});

describe('glass railing', () => {
  // Front panels start at z = 0.521, whereas the side panels begin far behind that, so the depth
  // tells the two apart.
  const frontPanels = (probes: SolidProbe[]) => probes.filter((s) => s.label === 'glass' && s.min.z > 0.52);

  it.each([
    [1.5, 2],
    [2.5, 3], // 2.5 rounds away from zero
    [3, 3],
    [6, 6],
    [0.5, 2],
  ])('at W = %s has %s front panels with 12 mm gaps', (width, k) => {
    const panels = frontPanels(solids(build('glass_railing', 0, { width })));
    expect(panels).toHaveLength(k);
    // Repeats the builder's clamp, so that 0.5 is measured as a railing 1.5 wide. Each panel gives
    // up 6 mm at both ends, which leaves 12 mm between neighbours.
    const W = Math.min(Math.max(width, 1.5), 6);
    expect(panels[0]!.min.x).toBeCloseTo(-W / 2 + 0.006, 5);
    expect(panels[k - 1]!.max.x).toBeCloseTo(W / 2 - 0.006, 5);
    expect(panels[1]!.min.x - panels[0]!.max.x).toBeCloseTo(0.012, 5);
  });

  it('builds slab, two channels, the front and side panels, then the handrail', () => {
    const all = solids(build('glass_railing', 0));
    expect(labelsOf(all)).toEqual([null, 'channel', 'channel', 'glass', 'glass', 'glass', 'glass', 'glass', 'handrail', 'handrail']);
    const sides = all.slice(6, 8);
    // The return is split into two cells of 0.67 starting at -0.85, each shortened by 6 mm per
    // end: -850 + 6 = -844 and -180 - 6 = -186.
    expect(sides.map((s) => [s.min.z, s.max.z].map((z) => Math.round(z * 1000)))).toEqual([[-844, -186], [-174, 484]]);
    expect(sides[0]!.min.x).toBeCloseTo(-1.5 + 0.021, 6);
  });

  // A box has 0 tube sides, which tells the U-profile from the round rail. An unknown name such as
  // 'brass' gets the round rail, and 'none' drops the handrail callout together with its solids.
  it.each([
    // variant, handrail solids as [tube sides, colour], callouts
    ['round', [[12, ModelMaterials.lightMetal.color], [12, ModelMaterials.lightMetal.color]], ['glass', 'channel', 'handrail']],
    ['u_profile', [[0, 0xffb9c1cc], [0, 0xffb9c1cc]], ['glass', 'channel', 'handrail']],
    ['none', [], ['glass', 'channel']],
    ['brass', [[12, ModelMaterials.lightMetal.color], [12, ModelMaterials.lightMetal.color]], ['glass', 'channel', 'handrail']],
  ] as const)('gives the %s variant its handrail and callouts', (variant, rails, callouts) => {
    const scene = build('glass_railing', 0, { variant });
    const handrails = solids(scene).filter((s) => s.label === 'handrail');
    expect(handrails.map((s) => [s.tubeSides, s.color])).toEqual(rails);
    expect(calloutRows(scene).map((r) => r[0])).toEqual(callouts);
  });

  it('runs the round handrail along the front and back along the return, and places the callouts', () => {
    const scene = build('glass_railing', 0, { width: 4 });
    const [front, side] = solids(scene).filter((s) => s.label === 'handrail');
    expect(front!.min.x).toBeCloseTo(-2 + 0.03, 5);
    expect(front!.max.x).toBeCloseTo(2, 4);
    expect(side!.min.z).toBeCloseTo(-0.85, 4);
    // The side rail ends at 0.53 - 0.024, one tube radius short of the front rail's axis, so it
    // stops at that rail's surface.
    expect(side!.max.z).toBeCloseTo(0.506, 4);
    expect(calloutMm(scene, 0)).toEqual([0.6, 0.81, 0.539]);
    expect(calloutMm(scene, 1)).toEqual([1.7, 0.26, 0.56]);
    expect(calloutMm(scene, 2)).toEqual([-0.8, 1.33, 0.53]);
  });

  it('keeps the railing height whatever height is asked', () => {
    expect(build('glass_railing', 0, { height: 3 }).boundsMax).toEqual(build('glass_railing', 0).boundsMax);
    // The top is the round handrail: its axis at 1.32 plus its radius of 0.024.
    expect(build('glass_railing', 0).boundsMax.y).toBeCloseTo(1.344, 4);
  });
});
