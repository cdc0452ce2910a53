/*
 * Pins the contract between the model registry, the scene and bounds logic of a model, and the kit
 * the builders draw with. Lookup tests use the real registry; pose and bounds tests partly use
 * probe specs whose builder records what it is handed. Values then pass from parameters through
 * variant choice and clamping into the kit, and the tests read the result back from the built
 * scene. No state is shared between tests beyond the registry itself and one looked-up model.
 */
import { describe, expect, it } from 'vitest';
import { Vec3 } from '../engine/vectors';
import { Product3dParams } from '../product_3d_params';
import { Kit } from './kit';
import { ModelSpec, type ModelMotion } from './model_spec';
import { modelRegistry, modelSpecFor, Product3dModels } from './registry';
import { solids } from '../testing/scene_probe';

describe('model registry', () => {
  // Order counts: the next test finds the hinged door at index 2. A new model has to be added to
  // this list, and to the count below if it has no motion.
  it('holds the seventeen models in order', () => {
    expect(modelRegistry.map((m) => m.key)).toEqual([
      'sliding', 'casement_window', 'hinged_door', 'bioclimatic_pergola', 'fabric_roof_pergola', 'guillotine',
      'zip_screen', 'arm_awning', 'automatic_door', 'insect_screen', 'glass_railing', 'shower_enclosure',
      'basement_skylight', 'facade', 'terrace_decking', 'wardrobe_system', 'bubble_panel',
    ]); // prettier-ignore
    expect(modelRegistry.map((m) => m.motion).filter((m) => m === 'none')).toHaveLength(4);
  });

  // Keys match case-sensitively, and an unknown or empty key is reported as unsupported, not as an
  // error.
  it('finds a model by its exact key', () => {
    expect(modelSpecFor('hinged_door')).toBe(modelRegistry[2]);
    expect(modelSpecFor('hinged_door')).toMatchObject({ motion: 'openClose', yaw: -0.55, pitch: 0.2 });
    expect(modelSpecFor('Hinged_door')).toBeNull();
    expect(Product3dModels.supports('hinged_door')).toBe(true);
    expect(Product3dModels.supports('')).toBe(false);
  });

  // The first argument is a catalogue product type, not a model key; a type that no model serves
  // gives null.
  it.each([
    ['winter_garden', 'facade'],
    ['partition', 'sliding'],
    ['window_casement', 'casement_window'],
    ['interior_door', 'hinged_door'],
    ['carport', null],
  ])('serves the product type %s with %s', (code, key) => {
    expect(Product3dModels.forProductType(code)).toBe(key);
  });

  it('hands out a frozen copy of the variants', () => {
    const variants = Product3dModels.handleVariants('hinged_door');
    expect(variants).toEqual(['lever', 'pull_bar', 'recessed', 'hidden', 'smart_lock']);
    // The cast drops readonly so the call compiles; the TypeError comes from the frozen array at
    // run time.
    expect(() => (variants as string[]).push('x')).toThrow(TypeError);
    // A fresh array comes back on every call, so equality is by content only. Unknown keys and
    // models without variants both give an empty list.
    expect(Product3dModels.handleVariants('hinged_door')).not.toBe(variants);
    expect(Product3dModels.handleVariants('sliding')).toEqual([]);
    expect(Product3dModels.handleVariants('nope')).toEqual([]);
  });

  // An unlisted or absent variant falls back to the first one listed. The facade has no variants,
  // so even a code valid elsewhere resolves to an empty string.
  it.each([
    ['glass_railing', 'u_profile', 'u_profile'],
    ['glass_railing', 'brass', 'round'],
    ['glass_railing', undefined, 'round'],
    ['shower_enclosure', 'sliding', 'sliding'],
    ['facade', 'round', ''],
  ])('resolves %s with variant %s to "%s"', (key, variant, expected) => {
    expect(modelSpecFor(key)!._variant(new Product3dParams({ variant }))).toBe(expected);
  });
});

describe('ModelSpec.scene', () => {
  const sliding = modelSpecFor('sliding')!;
  // The frame spans the full clamped width, so the scene's extent in x is the width in use.
  const widthOf = (params: Product3dParams) => {
    const s = sliding.scene(params, 0);
    return s.boundsMax.x - s.boundsMin.x;
  };

  // Finite sizes are clamped to 1.6..6, but NaN and Infinity count as not given and yield the
  // default 3.2; Infinity does not become the maximum.
  it.each([
    [100, 6],
    [0, 1.6],
    [NaN, 3.2],
    [Infinity, 3.2],
    [undefined, 3.2],
    [4.5, 4.5],
  ])('builds the sliding glazing asked %s m wide at %s m', (width, expected) => {
    expect(widthOf(new Product3dParams({ width }))).toBeCloseTo(expected, 5);
  });

  // Infinity gives the closed pose, not the open one, because the finite check comes before the
  // clamp.
  it.each([
    [1.7, 1],
    [-0.2, 0],
    [NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
  ])('builds openness %s as pose %s', (openness, pose) => {
    // Comparing all vertex positions shows the two poses are identical, not merely alike in
    // extent.
    expect(sliding.scene(Product3dParams.empty, openness).positions).toEqual(sliding.scene(Product3dParams.empty, pose).positions);
  });

  it('builds the same scene for the same parameters every time', () => {
    const a = sliding.scene(Product3dParams.empty, 0.37);
    const b = sliding.scene(Product3dParams.empty, 0.37);
    expect(a.positions).toEqual(b.positions);
    expect(a.separators).toEqual(b.separators);
  });

  it('hands the kit the resolved variant and the parameters', () => {
    const seen: [string, number][] = [];
    // This builder adds no solids, so the test also needs scene() to finish on an empty model.
    const spec = new ModelSpec({ key: 'probe', productTypes: [], build: (kit, t) => seen.push([kit.variant, t]), motion: 'openClose', variants: ['a', 'b'], yaw: 0, pitch: 0 });
    spec.scene(new Product3dParams({ variant: 'b' }), 0.25);
    spec.scene(new Product3dParams({ variant: 'c' }), 2);
    // 'c' is not listed and becomes the first variant 'a', and openness 2 arrives clamped to 1.
    expect(seen).toEqual([['b', 0.25], ['a', 1]]);
  });
});

describe('ModelSpec.bounds', () => {
  function counting(motion: ModelMotion) {
    const poses: number[] = [];
    const spec = new ModelSpec({
      key: 'probe',
      productTypes: [],
      build: (kit, t) => {
        poses.push(t);
        // The box grows left and up with t: at 1 it runs from x = −1 to 1 and up to y = 2, so the
        // extent depends on which poses were measured.
        kit.box(kit.frame, -t, 0, 0, 1, 1 + t, 1);
      },
      motion,
      variants: [],
      yaw: 0,
      pitch: 0,
    });
    return { spec, poses };
  }

  it('builds one pose of a model without motion and three of any other', () => {
    const still = counting('none');
    still.spec.bounds(Product3dParams.empty);
    expect(still.poses).toEqual([0]);
    const moving = counting('extend');
    const [min, max] = moving.spec.bounds(Product3dParams.empty);
    // The middle pose matters for models that reach furthest half way, as the casement window does
    // when turned open at 0.5.
    expect(moving.poses).toEqual([0, 0.5, 1]);
    expect(min.equals(new Vec3(-1, 0, 0))).toBe(true);
    expect(max.equals(new Vec3(1, 2, 1))).toBe(true);
  });

  // The closed door stays under 0.12 in z, so a bound above 0.86 can only come from measuring the
  // open poses.
  it('holds the hinged door swung open toward +z', () => {
    const door = modelSpecFor('hinged_door')!;
    const [, max] = door.bounds(Product3dParams.empty);
    expect(max.z).toBeGreaterThan(0.86);
    expect(door.scene(Product3dParams.empty, 0).boundsMax.z).toBeLessThan(0.12);
  });
});

describe('Kit', () => {
  // Colours carry alpha in the top byte, yet glass gets its transparency from the separate
  // opacity. A custom colour replaces the whole value, and three sashes is the default.
  it('gives default frame and glass materials, or the colours asked for', () => {
    const plain = new Kit(Product3dParams.empty, '');
    expect([plain.frame.color, plain.frame.opacity, plain.frame.unlit]).toEqual([0xffb9c1cc, 1, false]);
    expect([plain.glass.color, plain.glass.opacity, plain.glass.unlit, plain.glass.softEdges]).toEqual([0xffa6cdf0, 0.26, true, false]);
    const coloured = new Kit(new Product3dParams({ frameColor: 0xff202020, glassColor: 0xff10a010 }), '');
    expect([coloured.frame.color, coloured.glass.color]).toEqual([0xff202020, 0xff10a010]);
    expect(coloured.sashes).toBe(3);
  });

  // Each colour channel is multiplied, rounded and capped at 255 while alpha stays ff. With factor
  // 2, 185 becomes 370 and is capped, as are the other two.
  it.each([
    [0.5, 0xff5d6166], // 185, 193, 204 halved: 92.5 → 93, 96.5 → 97, 102
    [0.82, 0xff989ea7], // 151.7 → 152, 158.26 → 158, 167.28 → 167
    [2, 0xffffffff],
  ])('shades the frame colour by %s', (factor, expected) => {
    const shade = new Kit(Product3dParams.empty, '').frameShade(factor);
    // The unsigned shift makes the comparison hold even if the colour was stored as a negative
    // 32-bit number.
    expect(shade.color >>> 0).toBe(expected);
    expect([shade.opacity, shade.unlit, shade.softEdges]).toEqual([1, false, false]);
  });

  // Builders' tests index solids by this order, with the glass fifth. The side bars run the full
  // height and the top and bottom bars fit between them, so the corners do not overlap.
  it('adds a glazed frame as left, right, bottom and top bars, then the glass', () => {
    const kit = new Kit(Product3dParams.empty, '');
    kit.glazed(0, 1, 0, 2, 0.1, 0.04, 0.05, { framePart: 'profile', glassPart: 'glass' });
    const boxes = solids(kit.builder.build()).map((s) => [s.min.x, s.max.x, s.min.y, s.max.y, s.label]);
    const r = (rows: (number | string)[][]) => rows.map((row) => row.map((x) => (typeof x === 'number' ? Math.fround(x) : x)));
    expect(boxes).toEqual(r([[0, 0.05, 0, 2, 'profile'], [0.95, 1, 0, 2, 'profile'], [0.05, 0.95, 0, 0.05, 'profile'], [0.05, 0.95, 1.95, 2, 'profile'], [0.05, 0.95, 0.05, 1.95, 'glass']]));
    // The scene is built again from the same builder, so build() must leave its solids in place.
    const glass = solids(kit.builder.build())[4]!;
    expect(glass.max.z - glass.min.z).toBeCloseTo(0.024, 6);
    // toBe requires the kit's own glass material object, not an equal copy.
    expect(kit.builder.build().materials[4]).toBe(kit.glass);
  });

  it('links two points in the y–z plane with a 35 mm bar, and skips coincident points', () => {
    const kit = new Kit(Product3dParams.empty, '');
    // After the two x values come the end points as y, z pairs: (1, 0) and (1.3, 0.4), with their
    // midpoint at (1.15, 0.2).
    kit.linkYZ(0.1, 0.2, 1, 0, 1.3, 0.4);
    // The ends are only 1e-7 apart, too short to give a direction, so no solid may be added.
    kit.linkYZ(0, 1, 2, 2, 2, 2 + 1e-7);
    const scene = kit.builder.build();
    expect(scene.solidCount).toBe(1);
    const [probe] = solids(scene);
    expect(probe!.label).toBe('liftArms');
    // the bar's end-face centres lie on the two points
    const c = probe!.centre;
    expect(c.y).toBeCloseTo(1.15, 5);
    expect(c.z).toBeCloseTo(0.2, 5);
    expect(probe!.min.x).toBeCloseTo(0.1, 6);
  });

  // Too small gives the minimum and too large the maximum; missing or non-finite gives the
  // default, the first argument.
  it('reads sizes leniently and clamps them', () => {
    const kit = (width?: number, height?: number) => new Kit(new Product3dParams({ width, height }), '');
    expect(kit(0.2).width(1, 0.5, 2)).toBe(0.5);
    expect(kit(-Infinity, NaN).width(1, 0.5, 2)).toBe(1);
    expect(kit(undefined, 9).height(2, 1, 3)).toBe(3);
  });
});
