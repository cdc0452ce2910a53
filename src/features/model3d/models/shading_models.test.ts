/*
 * Checks the geometry of the arm awning, zip screen, fabric-roof pergola and bioclimatic pergola
 * at chosen extensions t from 0 to 1. Scenes are built through the registry, then read back as
 * solids and callouts by the probe helpers. Solids are picked by position, so the order in which a
 * builder adds its boxes is part of what these tests fix. Parts built inside a tilted group are
 * first turned back, so that expected values can be written in the builder's own untilted
 * coordinates.
 */
import { describe, expect, it } from 'vitest';
import type { Scene } from '../engine/scene';
import { Vec3 } from '../engine/vectors';
import { Product3dParams, type Product3dParamsFields } from '../product_3d_params';
import { calloutMm, calloutRows, faceNormal, solids, type SolidProbe } from '../testing/scene_probe';
import { ModelMaterials } from './kit';
import { modelSpecFor } from './registry';
import { awningArms, pergolaLouvres } from './shading_models';

/**
 * Goes through the registry rather than calling a builder directly, so a row wired to the wrong
 * builder fails here too. The non-null assertion means a mistyped key ends in a TypeError.
 */
function build(key: string, t: number, fields: Product3dParamsFields = {}): Scene {
  return modelSpecFor(key)!.scene(new Product3dParams(fields), t);
}

/** p turned back by `angle` about the x axis through (0, py, pz): undoes a group's rotation. */
function unturnX(p: Vec3, angle: number, py: number, pz: number): Vec3 {
  // Rotating by the negated angle is the exact inverse only if the pivot matches the builder's. A
  // positive angle lowers points with larger z, which is how both the awning and the fabric roof
  // fall away from the wall.
  const s = Math.sin(-angle);
  const k = Math.cos(-angle);
  return new Vec3(p.x, py + (p.y - py) * k - (p.z - pz) * s, pz + (p.y - py) * s + (p.z - pz) * k);
}

/**
 * Solids built without a part label give null here, so a null in an expected list stands for an
 * unmarked box such as a wall or a roof bar.
 */
const labelsOf = (probes: SolidProbe[]) => probes.map((s) => s.label);

describe('arm awning', () => {
  const drop = (13 * Math.PI) / 180;
  // The pivot (2.62, 0.17) repeats the one in the awning builder; if either moves alone, the
  // turned-back positions below stop matching.
  const undrop = (p: Vec3) => unturnX(p, drop, 2.62, 0.17);

  it.each([
    // width, d0, L
    [3.4, 1.55, 1.29], // 0.84 · 1.55 = 1.302 is cut to 1.29
    [2, 0.85, 0.714],
    [6, 2.85, 1.29],
  ])('at W = %s has brackets at ±%s and arm segments %s long', (W, d0, L) => {
    const arms = awningArms(W, 0);
    expect(arms.d0).toBeCloseTo(d0, 12);
    expect(arms.L).toBeCloseTo(L, 12);
    expect(arms.e).toBeCloseTo(0.06, 12);
    const out = awningArms(W, 1);
    // At full extension the arms reach 1.8 L of a possible 2 L, so they stay slightly bent. Half
    // the reach over the segment length is 0.9 L / L, hence the angle acos(0.9), about 26 degrees.
    expect(out.e).toBeCloseTo(1.8 * L, 12);
    expect(out.a).toBeCloseTo(Math.acos(0.9), 12);
  });

  it.each([0, 0.4, 1])('forms a knee on each side at t = %s: bracket, elbow, arm end behind the front bar', (t) => {
    const { d0, L, e, q } = awningArms(3.4, t);
    const all = solids(build('arm_awning', t));
    // Solids 0 to 3 are wall, cassette, front bar and cloth. The arms follow, left side first and
    // inner segment before outer.
    const [leftInner, leftOuter, rightInner, rightOuter] = all.slice(4, 8);
    expect(labelsOf([leftInner!, leftOuter!, rightInner!, rightOuter!])).toEqual(['arms', 'arms', 'arms', 'arms']);
    // each arm's centre lies halfway along its segment (before the 13° drop)
    const inner = undrop(rightInner!.centre);
    const outer = undrop(rightOuter!.centre);
    // The inner segment runs from the bracket at d0 to the elbow at d0 - q, so its middle lies q/2
    // further in and a quarter of the reach out. The outer one returns from the elbow to d0, which
    // gives the same x but three quarters of the reach. They sit at different heights so that they
    // pass over each other.
    expect([inner.x, inner.y, inner.z]).toEqual([d0 - q / 2, 2.5925, 0.2 + e / 4].map((v) => expect.closeTo(v, 5)));
    expect([outer.x, outer.y, outer.z]).toEqual([d0 - q / 2, 2.5525, 0.2 + (3 * e) / 4].map((v) => expect.closeTo(v, 5)));
    expect(undrop(leftInner!.centre).x).toBeCloseTo(-(d0 - q / 2), 5);
    expect(undrop(leftOuter!.centre).z).toBeCloseTo(0.2 + (3 * e) / 4, 5);
    // Each segment is the hypotenuse over q and e/2, so its length must stay L whatever the
    // extension.
    expect(Math.hypot(q, e / 2)).toBeCloseTo(L, 10);
    // the elbow callout, then the cloth's and the cassette's
    const [elbow, fabric, cassette] = calloutRows(build('arm_awning', t));
    const at = undrop(new Vec3(elbow![1], elbow![2], elbow![3]));
    expect([at.x, at.y, at.z]).toEqual([d0 - q, 2.57, 0.2 + e / 2].map((v) => expect.closeTo(v, 5)));
    expect(fabric![0]).toBe('fabric');
    expect(undrop(new Vec3(fabric![1], fabric![2], fabric![3])).z).toBeCloseTo((e + 0.225 + 0.17) / 2, 5);
    // The cassette callout is added outside the tilted group, so it is compared without turning
    // back: x = -0.3 · 3.4 = -1.02.
    expect(cassette!.slice(0, 4)).toEqual(['cassette', expect.closeTo(-1.02, 6), 2.71, 0.17]);
  });

  it('stands the front bar 2.547 from the wall at full extension, dropped 13° with the cloth', () => {
    const all = solids(build('arm_awning', 1));
    const bar = all[2]!;
    expect(bar.label).toBeNull();
    // turned back, the bar's back face lies at z = 1.8 · 1.29 + 0.225
    const barCentre = undrop(bar.centre);
    expect(barCentre.z - 0.025).toBeCloseTo(2.547, 5);
    // The 13° tilt takes about 0.54 off the bar's height, from 2.615 to roughly 2.075.
    expect(bar.centre.y).toBeLessThan(2.1);
    const cloth = all[3]!;
    expect(cloth.label).toBe('fabric');
    expect(undrop(cloth.centre).z).toBeCloseTo((0.17 + 2.547) / 2, 5);
    expect(calloutRows(build('arm_awning', 1)).map((r) => [r[0], r[4], r[5]])).toEqual([
      ['arms', 0.7, 0.05],
      ['fabric', 0.5, 0.7],
      ['cassette', -0.4, 0.4],
    ]);
  });

  it('paints the arms in the frame colour at half brightness and ignores the asked height', () => {
    const scene = build('arm_awning', 0.5, { frameColor: 0xff806040 });
    // Materials are read by solid index here: 4 is the first arm segment, 1 the cassette. Halving
    // 80, 60, 40 (hex) gives 40, 30, 20, and the alpha stays ff.
    expect(scene.materials[4]!.color).toBe(0xff403020);
    expect(scene.materials[1]!.color).toBe(0xff806040);
    expect(build('arm_awning', 0.5, { height: 2 }).positions).toEqual(build('arm_awning', 0.5).positions);
    // Wall and cassette lie outside the tilted group, so their heights can be compared directly.
    // Math.fround rounds the expected numbers to 32-bit floats to match the values read from the
    // scene.
    expect(solids(scene).slice(0, 2).map((s) => [s.min.y, s.max.y])).toEqual([[0, 3.05], [2.55, 2.71]].map((r) => r.map(Math.fround)));
  });
});

describe('zip screen', () => {
  it('shows only the bottom bar under the cassette when retracted, the cloth to the floor when extended', () => {
    const up = solids(build('zip_screen', 0));
    // Three reveal boxes, the cassette, two guides and the bottom bar. The bar also carries the
    // fabric label, so that label alone does not prove that cloth is present.
    expect(up).toHaveLength(7);
    expect(labelsOf(up.slice(3))).toEqual(['cassette', 'guides', 'guides', 'fabric']);
    expect(up[6]!.max.y).toBeCloseTo(2.5 - 0.11, 6);
    const down = solids(build('zip_screen', 1));
    expect(down).toHaveLength(8);
    const [bar, cloth] = down.slice(6);
    expect(bar!.min.y).toBeCloseTo(0, 6);
    expect(bar!.max.y).toBeCloseTo(0.05, 6);
    expect([cloth!.min.y, cloth!.max.y]).toEqual([0.05, 2.39].map(Math.fround));
    expect(cloth!.color).toBe(ModelMaterials.screenFabric.color);
    expect([cloth!.min.x, cloth!.max.x]).toEqual([-1.265, 1.265].map(Math.fround));
  });

  it('adds the cloth only once it is more than a centimetre long', () => {
    const yc = 2.39;
    // Inverts the builder's linear travel: the cloth's length is t · (yc - 0.05), with 2.34 as the
    // full run. The two probes, 9 mm and 11 mm, lie on either side of the 10 mm threshold.
    const tFor = (length: number) => length / (yc - 0.05);
    expect(solids(build('zip_screen', tFor(0.009)))).toHaveLength(7);
    expect(solids(build('zip_screen', tFor(0.011)))).toHaveLength(8);
  });

  it('adds the fabric callout in every pose, halfway down the cloth', () => {
    for (const t of [0, 0.5, 1]) {
      const scene = build('zip_screen', t, { width: 3, height: 3 });
      expect(calloutRows(scene).map((r) => r[0])).toEqual(['cassette', 'guides', 'fabric']);
      // At H = 3 the cassette's underside is at 2.89. For t = 0.5 the cloth ends at 1.47 and the
      // callout sits at 2.18; at t = 0 it sits at 2.89 itself, although no cloth is drawn.
      const yb = 2.89 + (0.05 - 2.89) * t;
      expect(calloutMm(scene, 2)).toEqual([0.3, Math.round(((yb + 2.89) / 2) * 1000) / 1000, -0.053]);
    }
    const scene = build('zip_screen', 0, { width: 3, height: 3 });
    expect(calloutMm(scene, 0)).toEqual([-0.6, 2.945, 0]);
    expect(calloutMm(scene, 1)).toEqual([1.482, 1.5, -0.035]);
  });
});

describe('fabric-roof pergola', () => {
  const p0 = Math.atan2(0.44, 3.2);
  const R = 3.2 / Math.cos(p0);
  // Seven bays share the slope length R, about 3.23, less 0.05 at each end, so a flat bay is about
  // 0.447 long.
  const p = (R - 0.1) / 7;
  const unslope = (v: Vec3) => unturnX(v, p0, 2.8, 0);
  // Each bar is followed by the two cloth halves of its bay, so bars come every third solid from 6
  // on; the eighth, at 27, closes the last bay.
  const bars = (all: SolidProbe[]) => [6, 9, 12, 15, 18, 21, 24, 27].map((i) => all[i]!);

  it('builds wall, posts and beam, then two guides, then each bar with its bay’s two cloth halves', () => {
    const all = solids(build('fabric_roof_pergola', 0));
    expect(all).toHaveLength(4 + 2 + 8 + 14);
    expect(labelsOf(all.slice(0, 6))).toEqual([null, 'posts', 'posts', 'posts', 'guides', 'guides']);
    const bay = [null, 'fabric', 'fabric'];
    expect(labelsOf(all.slice(6))).toEqual([...bay, ...bay, ...bay, ...bay, ...bay, ...bay, ...bay, null]);
    expect(unslope(all[5]!.centre).z).toBeCloseTo(R / 2, 5);
  });

  it.each([
    // t, bar spacing as a fraction of p, fold angle
    [0, 1, 0],
    [0.5, 0.57, Math.acos(0.57)],
    [1, 0.14, Math.acos(0.14)],
  ])('at t = %s spaces the bars %s·p apart and folds the cloth by %s rad', (t, spacing, fold) => {
    const all = solids(build('fabric_roof_pergola', t));
    // Spacing is p · (1 - 0.86 t), measured from the first bar, which stays at 0.05. Each cloth
    // half keeps its length p/2 and has to span half the spacing, so it tilts by acos(spacing /
    // p): 0 when flat, about 82° at t = 1.
    bars(all).forEach((bar, i) => expect(unslope(bar.centre).z).toBeCloseTo(0.05 + i * spacing * p, 5));
    // first halves turn down by the fold angle from the roof slope, second halves the other way
    for (let i = 0; i < 7; i++) {
      const first = faceNormal(build('fabric_roof_pergola', t), 7 + 3 * i, 3);
      const second = faceNormal(build('fabric_roof_pergola', t), 8 + 3 * i, 3);
      expect(Math.atan2(first.z, first.y)).toBeCloseTo(p0 + fold, 5);
      expect(Math.atan2(second.z, second.y)).toBeCloseTo(p0 - fold, 5);
    }
    // the two halves of a bay hang level and meet in the middle of it
    const d = spacing * p;
    const first = unslope(all[7]!.centre);
    const second = unslope(all[8]!.centre);
    expect((first.z + second.z) / 2).toBeCloseTo(0.05 + d / 2, 5);
    // (the cloth hangs 3.5 mm under the pivots, which moves the centres apart by 7 mm · sin f)
    expect(second.z - first.z).toBeCloseTo(d / 2 + 0.007 * Math.sin(fold), 5);
    expect(second.y).toBeCloseTo(first.y, 5);
  });

  it('gathers the roof toward the wall while wall, posts and beam stay', () => {
    const closed = build('fabric_roof_pergola', 0);
    const open = build('fabric_roof_pergola', 1);
    expect(solids(open).slice(0, 6).map((s) => s.centre)).toEqual(solids(closed).slice(0, 6).map((s) => s.centre));
    // Fully gathered, the last bar stands about 0.49 along the slope instead of 3.18.
    expect(unslope(solids(open)[27]!.centre).z).toBeCloseTo(0.05 + 7 * 0.14 * p, 5);
    expect(calloutRows(open).map((r) => [r[0], r[4], r[5]])).toEqual([
      ['fabric', 0.5, 0.7],
      ['guides', 0.9, 0.3],
      ['posts', -0.4, 0.2],
    ]);
    const fabric = calloutRows(open)[0]!;
    expect(unslope(new Vec3(fabric[1], fabric[2], fabric[3])).z).toBeCloseTo(3.5 * 0.14 * p + 0.05, 5);
    expect(calloutMm(open, 2)).toEqual([-1.94, 1.1, 3.2]);
  });

  it('ignores the asked height', () => {
    expect(build('fabric_roof_pergola', 0.3, { height: 3 }).positions).toEqual(build('fabric_roof_pergola', 0.3).positions);
  });
});

describe('bioclimatic pergola', () => {
  const louvres = (scene: Scene) => solids(scene).slice(12);

  it.each([
    [4, 18],
    [2.5, 10],
    [7, 32],
    [10, 32],
  ])('at W = %s has %s louvres filling the span', (width, n) => {
    // Only the upper limit is imitated, because no row goes below the minimum width of 2.5. For W
    // = 4 the free span is 3.7, and 3.7 / 0.205 = 18.05 is cut to 18 louvres; the remainder widens
    // each one slightly above 0.205.
    const W = Math.min(width, 7);
    const { n: count, lw } = pergolaLouvres(W);
    expect(count).toBe(n);
    expect(lw).toBeCloseTo((W - 0.3) / n, 12);
    const scene = build('bioclimatic_pergola', 0, { width });
    const all = louvres(scene);
    expect(all).toHaveLength(n);
    // Each louvre is 2 mm narrower than its share on both sides, so neighbours don't touch when
    // flat, and the outermost edges show the same 2 mm.
    expect(all[0]!.min.x).toBeCloseTo(-W / 2 + 0.15 + 0.002, 5);
    expect(all[n - 1]!.max.x).toBeCloseTo(W / 2 - 0.15 - 0.002, 5);
  });

  it('builds four posts, four beams and four LED strips before the louvres', () => {
    const scene = build('bioclimatic_pergola', 0);
    const all = solids(scene);
    expect(labelsOf(all.slice(0, 12))).toEqual([...Array<string>(4).fill('posts'), ...Array<string>(4).fill('beam'), ...Array<string>(4).fill('led')]);
    expect(all.slice(0, 4).map((s) => [s.min.x, s.min.z])).toEqual([[-2, -1.5], [-2, 1.36], [1.86, -1.5], [1.86, 1.36]].map((r) => r.map(Math.fround)));
    expect(all[8]!.color).toBe(ModelMaterials.led.color);
    // louvres in the frame colour brightened by 6 %: 196, 205, 216
    expect(scene.materials[12]!.color).toBe(0xffc4cdd8);
  });

  it.each([
    // t, louvre normal along x (0 flat, 1 upright), stacked
    [0, 0, false],
    [0.25, Math.SQRT1_2, false],
    [0.5, 1, false],
    [0.75, 1, 'half'],
    [1, 1, true],
  ] as const)('at t = %s turns the louvres to %s and slides them %s', (t, upright, stacked) => {
    const scene = build('bioclimatic_pergola', t);
    const xl = -2 + 0.14;
    const lw = 3.7 / 18;
    louvres(scene).forEach((louvre, i) => {
      // The first half of the motion turns the louvres by up to 90°, so t = 0.25 means 45°. The
      // absolute value leaves the direction of the turn out of the check.
      expect(Math.abs(faceNormal(scene, 12 + i, 3).x)).toBeCloseTo(upright, 5);
      const home = xl + 0.01 + lw * (i + 0.5);
      const stack = xl + 0.035 + 0.045 * i;
      const u = stacked === true ? 1 : stacked === 'half' ? 0.5 : 0;
      // Sliding starts only after t = 0.5. The last of the 18 louvres moves from about 1.747 to
      // -1.06, a stack pitch of 0.045 per louvre, and is halfway, near 0.34, at t = 0.75.
      expect(louvre.centre.x).toBeCloseTo(home + (stack - home) * u, 5);
      expect(louvre.centre.y).toBeCloseTo(2.48, 5);
    });
  });

  it('marks louvres, posts, beam and LED in order', () => {
    const scene = build('bioclimatic_pergola', 0, { height: 3 });
    expect(calloutRows(scene).map((r) => [r[0], r[4], r[5]])).toEqual([
      ['louvres', 0.5, 0.75],
      ['posts', 0.6, 0.2],
      ['beam', 0.2, 0.2],
      ['led', 0.2, 0.05],
    ]);
    // With H = 3 the beams' underside is at 2.76, from which the posts' mark at 0.45 · 2.76 =
    // 1.242 and the LED's at 2.775 follow.
    expect(calloutMm(scene, 0)).toEqual([0.4, 2.9, 0]);
    expect(calloutMm(scene, 1)).toEqual([1.93, 1.242, 1.5]);
    expect(calloutMm(scene, 2)).toEqual([-0.8, 2.88, 1.5]);
    expect(calloutMm(scene, 3)).toEqual([-0.8, 2.775, -1.36]);
  });
});
