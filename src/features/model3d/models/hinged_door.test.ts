/*
 * Builds hinged door scenes for a given variant and openness, turns each into a flat list of
 * solids, and compares their bounds, labels and colours with numbers worked out for the default
 * 0.95 × 2.1 m door. Many parts are found by their place in that list, so the index constants and
 * slices depend on the order in which the builder draws. Callouts are read separately, also by
 * order of creation, and show where the markers land and whether they turn with the leaf.
 */
import { describe, expect, it } from 'vitest';
import type { Scene } from '../engine/scene';
import { Product3dParams } from '../product_3d_params';
import { calloutMm, calloutRows, solids, type SolidProbe } from '../testing/scene_probe';
import { ModelMaterials } from './kit';
import { modelSpecFor } from './registry';

const door = modelSpecFor('hinged_door')!;
const build = (variant: string | undefined, t = 0, fields: { width?: number } = {}): Scene => door.scene(new Product3dParams({ variant, ...fields }), t);

// default door: xl = −0.415, xr = 0.415, leaf edges a = −0.412, b = 0.412, handle axis hx = 0.337
const a = -0.412;
const b = 0.412;
const hx = 0.337;
/**
 * Solids 0 to 6 are three wall boxes, three frame bars and the threshold, so the leaf comes
 * eighth. Drawing another fixed part before the leaf shifts this index and the slices built on it.
 */
const leafIndex = 7;
const fixedParts = 7;

/**
 * Leaves out the leaf, its edge plate and the hinges, so what remains is the front face's hardware
 * followed by the back face's.
 */
function hardware(scene: Scene): SolidProbe[] {
  const all = solids(scene);
  // the leaf group runs from the leaf to the last solid before the three hinges
  return all.slice(leafIndex + 2, all.length - 3);
}

/**
 * Front hardware starts on the face at z = 0.05 and back hardware on the face at z = −0.01. Both
 * tests hold for a closed door, since an open leaf carries its parts to other z values; the 1e-6
 * absorbs coordinate rounding.
 */
const front = (s: SolidProbe) => s.min.z >= 0.05 - 1e-6;
const back = (s: SolidProbe) => s.max.z <= -0.01 + 1e-6;

describe('hinged door', () => {
  it('builds walls, frame and threshold, then the leaf with its lock plate, then three hinges', () => {
    const scene = build(undefined);
    const all = solids(scene);
    expect(all.slice(0, fixedParts).map((s) => s.label)).toEqual([null, null, null, null, null, null, 'threshold']);
    expect(all[leafIndex]!.min.x).toBeCloseTo(a, 6);
    expect(all[leafIndex]!.max.x).toBeCloseTo(b, 6);
    // The default frame colour b9c1cc scaled by 0.82 gives 151.7, 158.26 and 167.28, rounded to
    // 98, 9e and a7 in hex. The added 0x10000 raises red from 97 to 98.
    expect(all[leafIndex]!.color).toBe(0xff979ea7 + 0x10000);
    expect(all[leafIndex + 1]!.label).toBe('lock');
    const hinges = all.slice(-3);
    expect(hinges.map((h) => [h.label, h.tubeSides])).toEqual([['hinges', 10], ['hinges', 10], ['hinges', 10]]);
    // With H = 2.1 the lower ends are 0.22, H / 2 − 0.05 = 1.0 and H − 0.38 = 1.72. Math.fround
    // brings the expected values to single precision so that they can be compared exactly.
    expect(hinges.map((h) => h.min.y)).toEqual([0.22, 1.0, 1.72].map(Math.fround));
  });

  it('adds its callouts in order: handle, lock, hinges, threshold', () => {
    // A callout row holds the label, then x, y and z at indices 1 to 3, then the two placement
    // numbers; the last is null when no pitch was given.
    expect(calloutRows(build('lever')).map((r) => [r[0], r[4], r[5]])).toEqual([
      ['handle', -0.45, null],
      ['lock', -0.7, null],
      ['hinges', -0.5, null],
      ['threshold', -0.2, 0.5],
    ]);
    const lock = calloutRows(build('lever'))[1]!;
    expect(lock[1]).toBeCloseTo(hx, 6);
    expect(lock[2]).toBeCloseTo(0.89, 6);
  });

  it.each([
    // variant, hardware labels front then back (in order), concealed hinges
    ['lever', ['handle', 'handle', 'handle', 'lock'], false],
    ['pull_bar', ['handle', 'handle', 'handle', 'lock'], false],
    ['recessed', ['handle', 'lock'], true],
    ['hidden', [], true],
    ['smart_lock', ['lock', 'handle', 'handle', ...Array<string>(12).fill('lock')], false],
  ] as const)('gives the %s variant its hardware and hinges', (variant, frontLabels, concealed) => {
    const scene = build(variant);
    const parts = hardware(scene);
    expect(parts.filter(front).map((s) => s.label)).toEqual(frontLabels);
    // The smart lock draws its body and the two lever parts on both faces, but the twelve keys on
    // the front, so the back list is the first three labels.
    const backLabels = variant === 'smart_lock' ? frontLabels.slice(0, 3) : frontLabels;
    expect(parts.filter(back).map((s) => s.label)).toEqual(backLabels);
    const hinges = solids(scene).slice(-3);
    // Boxes report zero tube sides, which tells the concealed hinge plates from the visible round
    // hinges.
    expect(hinges.every((h) => h.label === 'hinges' && (h.tubeSides === 0) === concealed)).toBe(true);
    if (concealed) {
      expect(hinges[0]!.min.x).toBeCloseTo(a - 0.0025, 6);
      expect(hinges[0]!.max.z).toBeCloseTo(0.04, 6);
    }
  });

  it('makes the hidden leaf itself the push-to-open part, with the lock marker on its edge', () => {
    const scene = build('hidden');
    expect(solids(scene)[leafIndex]!.label).toBe('pushToOpen');
    expect(solids(scene).some((s) => s.label === 'handle')).toBe(false);
    const [first] = calloutRows(scene);
    expect(first![0]).toBe('pushToOpen');
    expect(calloutMm(scene, 1)).toEqual([b, 0.97, 0.05]);
  });

  it('gives the recessed variant a flush dark cup 0.044 wide and 0.2 high, the lock plate below it', () => {
    const [cup, lock] = hardware(build('recessed')).filter(front);
    expect(cup!.color).toBe(ModelMaterials.darkMetal.color);
    expect(cup!.max.x - cup!.min.x).toBeCloseTo(0.044, 6);
    expect(cup!.max.y - cup!.min.y).toBeCloseTo(0.2, 6);
    expect(cup!.max.z - cup!.min.z).toBeCloseTo(0.002, 6);
    expect(lock!.max.y).toBeCloseTo(0.886, 6);
  });

  it('puts the smart lock keypad on the front face only, pointing the lock marker at it', () => {
    const scene = build('smart_lock');
    // The first three front parts are the lock body, the lever's neck and its bar; the keys follow
    // them.
    const keys = hardware(scene).filter(front).slice(3);
    expect(keys).toHaveLength(12);
    // The outer rows lie 1.5 × 0.017 = 0.0255 from the centre at 1.22 and a key is 0.0055 in
    // half-height, so the pad reaches 0.031 up and down: 1.189 to 1.251.
    expect(Math.min(...keys.map((k) => k.min.y))).toBeCloseTo(1.189, 6);
    expect(Math.max(...keys.map((k) => k.max.y))).toBeCloseTo(1.251, 6);
    expect(Math.min(...keys.map((k) => k.min.x))).toBeCloseTo(hx - 0.0225, 6);
    expect(Math.max(...keys.map((k) => k.max.x))).toBeCloseTo(hx + 0.0225, 6);
    expect(keys.every((k) => k.min.z >= 0.058 - 1e-6 && k.max.z <= 0.06 + 1e-6)).toBe(true);
    const levers = hardware(scene).filter((s) => s.label === 'handle');
    expect(levers.map((l) => Math.round(l.centre.y * 1000))).toEqual([1020, 1020, 1020, 1020]);
    expect(calloutMm(scene, 1)).toEqual([hx, 1.22, 0.06]);
  });

  it('stands the pull bar 0.042 off each face from 0.82 to 1.42, with the cylinder lower down', () => {
    const parts = hardware(build('pull_bar'));
    // The hinges of this variant are tubes too, but hardware() has already cut them off, which
    // leaves one tube per face.
    const bars = parts.filter((s) => s.tubeSides > 0);
    expect(bars).toHaveLength(2);
    expect(bars[0]!.centre.z).toBeCloseTo(0.05 + 0.042, 6);
    expect(bars[1]!.centre.z).toBeCloseTo(-0.01 - 0.042, 6);
    expect(bars[0]!.min.y).toBeCloseTo(0.82, 6);
    expect(bars[0]!.max.y).toBeCloseTo(1.42, 6);
    const cylinders = parts.filter((s) => s.label === 'lock');
    expect(cylinders.map((c) => [Math.round(c.min.y * 100), Math.round(c.max.y * 100)])).toEqual([[69, 75], [69, 75]]);
    expect(calloutRows(build('pull_bar'))[1]![2]).toBeCloseTo(0.89, 6);
  });

  it('draws an unlisted variant as the lever: rose, neck and lever bar pointing to the hinge side, cylinder', () => {
    expect(build('brass').positions).toEqual(build('lever').positions);
    const [rose, neck, bar, cylinder] = hardware(build('lever')).filter(front);
    expect(rose!.max.x - rose!.min.x).toBeCloseTo(0.052, 6);
    expect(neck!.min.z).toBeCloseTo(0.058, 6);
    expect(bar!.min.x).toBeCloseTo(hx - 0.125, 6);
    expect(bar!.max.z).toBeCloseTo(0.106, 6);
    expect(cylinder!.label).toBe('lock');
  });

  it('swings the leaf 82° so that a default lock edge stands at z ≈ 0.866, the hinges staying put', () => {
    const open = build('lever', 1);
    const leaf = solids(open)[leafIndex]!;
    // The front lock corner is 0.824 from the pivot, and 0.824 · sin 82° ≈ 0.816; adding the
    // pivot's z of 0.05 gives 0.866.
    expect(leaf.max.z).toBeCloseTo(0.866, 3);
    expect(solids(open).slice(-3).map((h) => h.centre)).toEqual(solids(build('lever', 0)).slice(-3).map((h) => h.centre));
    // The handle callout is created inside the rotation and travels with the leaf, while the
    // threshold callout is created outside it and must not move.
    expect(calloutRows(open)[0]![3]).toBeGreaterThan(0.6);
    expect(calloutRows(open)[3]).toEqual(calloutRows(build('lever', 0))[3]);
  });
});
