/*
 * Checks how boxes, tubes and callouts given to a SceneBuilder end up in the flat arrays of the
 * built Scene. A test fills a fresh builder, calls build and reads the result, mostly through
 * small helpers that slice one solid or face out of the arrays. Solid, face and vertex numbers run
 * on in call order, so expected numbers depend on what was added earlier. The transform tests use
 * callouts as probes, because their positions skip the single-precision arrays. The last group
 * pins the table that says which face separates a pair of solids.
 */
import { describe, expect, it } from 'vitest';
import { SolidMaterial } from './material';
import type { Scene} from './scene';
import { SceneBuilder } from './scene';
import { Vec3 } from './vectors';

const grey = new SolidMaterial(0xff808080);
const v = (x: number, y: number, z: number) => new Vec3(x, y, z);

/**
 * The start table holds one entry more than there are solids, so solid + 1 is a valid index for
 * the last solid too.
 */
function vertices(scene: Scene, solid: number): number[][] {
  const out: number[][] = [];
  for (let i = scene.solidVertexStart[solid]!; i < scene.solidVertexStart[solid + 1]!; i++) {
    out.push([scene.positions[3 * i]!, scene.positions[3 * i + 1]!, scene.positions[3 * i + 2]!]);
  }
  return out;
}

/**
 * The corners come back as global vertex numbers, not numbers local to the solid: after one box,
 * the next solid's corners count from 8.
 */
function faces(scene: Scene, solid: number): number[][] {
  const out: number[][] = [];
  for (let f = scene.solidFaceStart[solid]!; f < scene.solidFaceStart[solid + 1]!; f++) {
    out.push([...scene.faceIndices.subarray(scene.faceIndexStart[f], scene.faceIndexStart[f + 1])]);
  }
  return out;
}

/**
 * Four numbers nx, ny, nz, d; a point p lies on the outer side when n · p − d is positive.
 */
function plane(scene: Scene, face: number): number[] {
  return [...scene.facePlanes.subarray(4 * face, 4 * face + 4)];
}

/**
 * With 5 digits a difference must stay below 0.000005. Unlike toEqual, toBeCloseTo also accepts −0
 * for 0.
 */
function expectClose(actual: number[][], expected: number[][], digits = 5) {
  expect(actual.length).toBe(expected.length);
  actual.forEach((row, i) => row.forEach((x, j) => expect(x).toBeCloseTo(expected[i]![j]!, digits)));
}

describe('SceneBuilder.box', () => {
  it('stores eight vertices and six outward faces in their fixed order', () => {
    const b = new SceneBuilder();
    // The corners are mixed on purpose of the sort: extent orders x and z, so vertex 0 is still
    // the lowest corner (0, 0, 1) and vertex 6 the highest (1, 2, 3).
    b.box(v(1, 0, 3), v(0, 2, 1), grey);
    const s = b.build();
    expect(vertices(s, 0)).toEqual([
      [0, 0, 1], [1, 0, 1], [1, 2, 1], [0, 2, 1],
      [0, 0, 3], [1, 0, 3], [1, 2, 3], [0, 2, 3],
    ]); // prettier-ignore
    expect(faces(s, 0)).toEqual([[0, 1, 2, 3], [4, 5, 6, 7], [0, 1, 5, 4], [3, 2, 6, 7], [0, 3, 7, 4], [1, 2, 6, 5]]);
    // A normal that points towards the solid's centre is negated, which turns its zeros into −0,
    // so an exact toEqual would fail here. Face 0 lies in z = 1 with normal (0, 0, −1), giving d =
    // −1.
    expectClose(
      [0, 1, 2, 3, 4, 5].map((f) => plane(s, f)),
      [[0, 0, -1, -1], [0, 0, 1, 3], [0, -1, 0, 0], [0, 1, 0, 2], [-1, 0, 0, 0], [1, 0, 0, 1]],
    ); // prettier-ignore
    expect([...s.solidCenters]).toEqual([0.5, 1, 2]);
    expect(s.boundsMin.equals(v(0, 0, 1))).toBe(true);
    expect(s.boundsMax.equals(v(1, 2, 3))).toBe(true);
  });

  it('widens an extent below 1 mm to 1 mm around its middle and keeps exactly 1 mm', () => {
    const b = new SceneBuilder();
    b.box(v(2, 2, 2), v(2, 2, 2), grey);
    // The x extent equals the limit and the test is a strict "less than", so it stays. The z
    // extent 0.0004 has its middle at 0.0002 and becomes −0.0003 to 0.0007.
    b.box(v(0, 0, 0), v(0.001, 0.5, 0.0004), grey);
    const s = b.build();
    // Vertices 0 and 6 are opposite corners, so these two show all three extents. Six digits leave
    // room for single-precision rounding near 2.
    expectClose(vertices(s, 0).filter((_, i) => i === 0 || i === 6), [[1.9995, 1.9995, 1.9995], [2.0005, 2.0005, 2.0005]], 6);
    const second = vertices(s, 1);
    expect(second[6]![0]).toBeCloseTo(0.001, 7);
    expect(second[0]![0]).toBe(0);
    expect(second[0]![2]).toBeCloseTo(-0.0003, 7);
    expect(second[6]![2]).toBeCloseTo(0.0007, 7);
  });
});

describe('SceneBuilder.tube', () => {
  it('adds nothing for coincident end points; the next solid takes the next index', () => {
    const b = new SceneBuilder();
    b.box(v(0, 0, 0), v(1, 1, 1), grey, 'handle');
    // A zero axis makes tube return before it appends anything, so neither the tables nor the
    // labels get an entry for it.
    b.tube(v(5, 5, 5), v(5, 5, 5), grey, 0.1, { part: 'lock' });
    b.box(v(2, 0, 0), v(3, 1, 1), grey, 'hinges');
    const s = b.build();
    expect(s.solidCount).toBe(2);
    // Labels are stored as index + 1 to keep 0 for "no label": here handle has index 0 and hinges
    // index 3.
    expect([...s.labels]).toEqual([1, 4]);
    expect([...s.solidFaceStart]).toEqual([0, 6, 12]);
  });

  it('lays out side quads, then the cap at a, then the cap at b', () => {
    const b = new SceneBuilder();
    // The box takes vertices 0 to 7 and faces 0 to 5, so the tube's numbers show that the base
    // offset is added.
    b.box(v(0, 0, 0), v(1, 1, 1), grey);
    b.tube(v(0, 0, 0), v(0, 1, 0), grey, 0.5, { sides: 4 });
    const s = b.build();
    expect(s.tubeSides[1]).toBe(4);
    expect(faces(s, 1)).toEqual([
      [8, 9, 13, 12], [9, 10, 14, 13], [10, 11, 15, 14], [11, 8, 12, 15],
      [8, 9, 10, 11], [12, 13, 14, 15],
    ]); // prettier-ignore
    const f0 = s.solidFaceStart[1]!;
    // With four sides, the caps are the tube's faces 4 and 5. The axis runs along +y, so the cap
    // at a must face −y and the cap at b +y.
    expect(plane(s, f0 + 4)[1]).toBeCloseTo(-1);
    expect(plane(s, f0 + 5)[1]).toBeCloseTo(1);
  });

  // Vertex 0 lies at a + radius · u with u = axis × reference, and with four sides vertex 1 lies a
  // quarter turn on, at v = axis × u. For y, (0, 1, 0) × (1, 0, 0) gives (0, 0, −1). The reference
  // changes once |axis.x| reaches 0.9, because a cross product with a parallel vector is zero.
  it.each([
    // along y and z the ring starts from (1, 0, 0); along x from (0, 1, 0)
    ['y', v(0, 0, 0), v(0, 2, 0), [[0, 0, -1], [-1, 0, 0]]],
    ['z', v(0, 0, 0), v(0, 0, 2), [[0, 1, 0], [-1, 0, 0]]],
    ['x', v(0, 0, 0), v(2, 0, 0), [[0, 0, 1], [0, -1, 0]]],
  ])('builds its ring along %s from the right reference vector', (_axis, a, b, firstTwo) => {
    const builder = new SceneBuilder();
    builder.tube(a, b, grey, 1, { sides: 4 });
    expectClose(vertices(builder.build(), 0).slice(0, 2), firstTwo);
  });

  it('has outward normals and default ten sides', () => {
    const b = new SceneBuilder();
    b.tube(v(0, 0, 0), v(0, 0, 1), grey, 0.2);
    const s = b.build();
    expect(s.tubeSides[0]).toBe(10);
    expect(s.faceCount).toBe(12);
    for (let f = 0; f < 10; f++) {
      const [nx, ny, nz, d] = plane(s, f);
      expect(Math.hypot(nx!, ny!, nz!)).toBeCloseTo(1);
      // The point (0, 0, 0.5) is the tube's centre, so a negative result means the normal points
      // away from it; the value is about −0.2 · cos 18° ≈ −0.19.
      expect(nx! * 0 + ny! * 0 + nz! * 0.5 - d!).toBeLessThan(0);
    }
  });
});

describe('SceneBuilder transforms', () => {
  it.each([
    ['x', v(0, 1, 0), v(0, 0, 1)],
    ['y', v(1, 0, 0), v(0, 0, -1)],
    ['z', v(1, 0, 0), v(0, 1, 0)],
  ] as const)('rotates right-handed about %s', (axis, p, expected) => {
    const b = new SceneBuilder();
    // The cosine of π/2 is not exactly 0 in floating point, so the mapped point is compared to 12
    // digits rather than exactly.
    b.rotated(axis, v(0, 0, 0), Math.PI / 2, () => b.callout('handle', p, 0));
    const pos = b.build().callouts[0]!.position;
    expectClose([[pos.x, pos.y, pos.z]], [[expected.x, expected.y, expected.z]], 12);
  });

  it('rotates about the pivot first and then moves, for a rotation inside a move', () => {
    const b = new SceneBuilder();
    b.moved(v(10, 0, 0), () => {
      // The innermost frame applies first: (2, 5, 0) turns about x = 1 into (1, 5, −1), then moves
      // to (11, 5, −1). In the opposite order the result would be (1, 5, −11).
      b.rotated('y', v(1, 0, 0), Math.PI / 2, () => b.callout('lock', v(2, 5, 0), 0.3, { pitch: 0.1 }));
    });
    b.callout('hinges', v(2, 5, 0), 0);
    const [inner, outer] = b.build().callouts;
    expectClose([[inner!.position.x, inner!.position.y, inner!.position.z]], [[11, 5, -1]], 12);
    expect(inner!.pitch).toBe(0.1);
    expect(outer!.position.equals(v(2, 5, 0))).toBe(true);
    expect(outer!.pitch).toBeNull();
  });

  // The frame is removed in a finally block; if it stayed on the stack, the later callout would
  // land at (1, 0, 0).
  it('pops a frame even when its body throws', () => {
    const b = new SceneBuilder();
    expect(() => b.moved(v(1, 0, 0), () => { throw new Error('boom'); })).toThrow('boom'); // prettier-ignore
    b.callout('handle', v(0, 0, 0), 0);
    expect(b.build().callouts[0]!.position.equals(Vec3.zero)).toBe(true);
  });
});

describe('SceneBuilder.build', () => {
  // The start tables keep their leading 0, so counts taken as length − 1 give 0. The bounds stay
  // at zero because the min/max scan, which begins at ±Infinity, is skipped.
  it('gives an empty scene for no solids but keeps the callouts', () => {
    const b = new SceneBuilder();
    b.callout('track', v(1, 2, 3), 0);
    const s = b.build();
    expect([...s.solidVertexStart]).toEqual([0]);
    expect([...s.solidFaceStart]).toEqual([0]);
    expect([...s.faceIndexStart]).toEqual([0]);
    for (const array of [s.positions, s.faceIndices, s.facePlanes, s.solidCenters, s.labels, s.tubeSides, s.separators]) {
      expect(array.length).toBe(0);
    }
    expect(s.materials).toEqual([]);
    expect(s.boundsMin.equals(Vec3.zero) && s.boundsMax.equals(Vec3.zero)).toBe(true);
    expect(s.callouts.map((c) => c.label)).toEqual(['track']);
  });

  it('keeps its lists frozen', () => {
    const b = new SceneBuilder();
    b.box(v(0, 0, 0), v(1, 1, 1), grey);
    const s = b.build();
    expect(Object.isFrozen(s.materials)).toBe(true);
    expect(Object.isFrozen(s.callouts)).toBe(true);
  });

  // Neither 0.1 nor 0.3 is exact in single precision, so comparing with the plain literals would
  // fail.
  it('computes bounds over the single-precision positions', () => {
    const b = new SceneBuilder();
    b.box(v(0.1, 0, 0), v(0.3, 1, 1), grey);
    const s = b.build();
    expect(s.boundsMin.x).toBe(Math.fround(0.1));
    expect(s.boundsMax.x).toBe(Math.fround(0.3));
  });

  // Two solids would normally give four entries, so a length of 0 shows that the table was
  // skipped.
  it('leaves the separator table empty when asked to', () => {
    const b = new SceneBuilder();
    b.box(v(0, 0, 0), v(1, 1, 1), grey);
    b.box(v(1, 0, 0), v(2, 1, 1), grey);
    expect(b.build({ separators: false }).separators.length).toBe(0);
  });
});

describe('separating planes', () => {
  function separators(build: (b: SceneBuilder) => void): number[] {
    const b = new SceneBuilder();
    build(b);
    return [...b.build().separators];
  }

  // With two solids the only pair sits at index 0 · 2 + 1; the diagonal and lower half keep −1. In
  // the second case b's nearest corners lie 0.0005 behind the plane x = 1, inside the 0.0006
  // allowed.
  it.each([
    // a's +x face (face 5) touches b: entry 2·5
    ['boxes sharing a face', (b: SceneBuilder) => { b.box(v(0, 0, 0), v(1, 1, 1), grey); b.box(v(1, 0, 0), v(2, 1, 1), grey); }, [-1, 10, -1, -1]],
    // 0.5 mm of overlap is within the tolerance
    ['boxes 0.5 mm into each other', (b: SceneBuilder) => { b.box(v(0, 0, 0), v(1, 1, 1), grey); b.box(v(0.9995, 0, 0), v(2, 1, 1), grey); }, [-1, 10, -1, -1]],
    ['interpenetrating boxes', (b: SceneBuilder) => { b.box(v(0, 0, 0), v(1, 1, 1), grey); b.box(v(0.5, 0.5, 0.5), v(2, 2, 2), grey); }, [-1, -1, -1, -1]],
  ])('%s', (_name, build, expected) => {
    expect(separators(build)).toEqual(expected);
  });

  it('takes a face of the higher solid (odd entry) when no face of the lower one clears it', () => {
    // Solid 1 is a long slab turned 45° about z whose bottom face is the plane x + y = 2.1: it reaches
    // past every face of the unit cube (solid 0), but the cube lies wholly outside its bottom face.
    const entries = separators((b) => {
      b.box(v(0, 0, 0), v(1, 1, 1), grey);
      b.moved(v(1.05, 1.05, 0), () => b.rotated('z', Vec3.zero, -Math.PI / 4, () => b.box(v(-5, 0, 0), v(5, 2, 1), grey)));
    });
    // Solid 0 owns faces 0 to 5, and face 2 of a box is its low-y side before rotation, so the
    // entry is 2 · 8 + 1 = 17. The cube's nearest corner edge, x = y = 1, clears that plane by 0.1
    // / √2 ≈ 0.07.
    const slabBottom = 6 + 2;
    expect(entries[1]).toBe(2 * slabBottom + 1);
  });

  // The lower solid's faces are tried first, in number order, and the first that clears wins, so
  // the upper box's bottom face is never recorded though it separates the pair as well.
  it('scans the pairs in order and fills only a < b', () => {
    const entries = separators((b) => {
      b.box(v(0, 0, 0), v(1, 1, 1), grey);
      b.box(v(0, 2, 0), v(1, 3, 1), grey);
      b.box(v(0, 4, 0), v(1, 5, 1), grey);
    });
    // 0–1 and 0–2 by solid 0's top face (3); 1–2 by solid 1's top face (6 + 3)
    expect(entries).toEqual([-1, 6, 6, -1, -1, 18, -1, -1, -1]);
  });

  it('gives a face with collinear corners a zero plane that clears everything', () => {
    const b = new SceneBuilder();
    // The end points differ, so the tube is kept, but radius 0 shrinks both rings to points. Two
    // corners of a side face coincide and the cross product is zero.
    b.tube(v(0, 0, 0), v(0, 1, 0), grey, 0, { sides: 4 });
    b.box(v(5, 5, 5), v(6, 6, 6), grey);
    const s = b.build();
    expect(plane(s, 0)).toEqual([0, 0, 0, 0]);
    // For a zero plane the distance is 0, which is not below −0.0006, so face 0 wins at once with
    // entry 2 · 0 = 0; "no face" would be −1.
    expect(s.separators[1]).toBe(0);
  });
});
