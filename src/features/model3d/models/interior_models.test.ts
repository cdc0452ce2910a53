/*
 * Checks the bubble panel, wardrobe and terrace decking builders, together with the pseudo-random
 * sequence that places the bubbles. Each scene is built through the model registry and flattened
 * into a list of solids, whose positions, labels and colours are compared with hand-worked
 * dimensions. Parts are mostly picked out by index, so the expectations also fix the drawing
 * order. Several tests repeat a builder's formulas for sizes, columns or joists, and these have to
 * change together with the builder.
 */
import { describe, expect, it } from 'vitest';
import type { Scene } from '../engine/scene';
import { Product3dParams, type Product3dParamsFields } from '../product_3d_params';
import { calloutMm, calloutRows, solids, type SolidProbe } from '../testing/scene_probe';
import { BubbleSequence, bubbleColumns, deckingJoists } from './interior_models';
import { ModelMaterials } from './kit';
import { modelSpecFor } from './registry';

/**
 * Sizes left out of `fields` fall back to the model's defaults, and t is the openness from 0 to 1.
 */
function build(key: string, t: number, fields: Product3dParamsFields = {}): Scene {
  return modelSpecFor(key)!.scene(new Product3dParams(fields), t);
}

const labelsOf = (probes: SolidProbe[]) => probes.map((s) => s.label);

describe('bubble sequence', () => {
  it('starts from the state 7 and keeps the low 31 bits of each product exactly', () => {
    // by hand: 7 · 1103515245 + 12345 = 7724619060 = 3 · 2^31 + 1282168116
    const draws = new BubbleSequence();
    // The comparison is exact on purpose: one wrong low bit in the state changes later draws and
    // so moves the bubbles.
    expect(draws.next()).toBe(1282168116 / 2147483647);
    expect(draws.state).toBe(1282168116);
    // 1282168116 · 1103515245 + 12345 = 1414892062658940765 = 658860459 · 2^31 + 642666333: 61 bits,
    // beyond a double's 53, where plain arithmetic would give 642666240
    expect(1282168116n * 1103515245n + 12345n).toBe(658860459n * 2n ** 31n + 642666333n);
    expect((1282168116 * 1103515245 + 12345) % 2 ** 31).not.toBe(642666333);
    expect(draws.next()).toBe(642666333 / 2147483647);
    expect(draws.next()).toBe(712265938 / 2147483647);
  });

  it('follows the exact recurrence for every draw of the largest panel', () => {
    const draws = new BubbleSequence();
    let state = 7n;
    // Three draws per bubble, three bubbles per column and 22 columns at the greatest width of 2.4
    // make 198 draws.
    for (let i = 0; i < 3 * 3 * 22; i++) {
      state = (state * 1103515245n + 12345n) % 2n ** 31n;
      expect(draws.next()).toBe(Number(state) / 2147483647);
    }
  });
});

describe('bubble panel', () => {
  const bubbles = (scene: Scene) => solids(scene).filter((s) => s.color === ModelMaterials.bubble.color);

  it.each([
    [0.5, 4], // 0.44 / 0.105 = 4.19
    [1, 9], // 0.94 / 0.105 = 8.95
    [2.4, 22],
    [0.2, 4],
  ])('at W = %s has %s columns', (width, n) => {
    // The builder raises widths below 0.5 to 0.5 before counting, so the 0.2 row needs the same
    // limit here. It then has 0.44 / 0.105 = 4.19, hence 4 columns.
    expect(bubbleColumns(Math.max(width, 0.5))).toBe(n);
    const scene = build('bubble_panel', 0, { width });
    const dividers = solids(scene).filter((s) => s.color === ModelMaterials.divider.color);
    // Dividers stand between columns, so there is one fewer than there are columns.
    expect(dividers).toHaveLength(n - 1);
    expect(bubbles(scene)).toHaveLength(3 * n);
  });

  it('builds base, LED, frames, back pane, dividers, bubbles and front pane in order', () => {
    const scene = build('bubble_panel', 0);
    const all = solids(scene);
    // Six fixed parts, eight dividers for nine columns, 27 bubbles and the front pane make 42
    // solids, which puts the front pane at index 41.
    expect(all).toHaveLength(6 + 8 + 27 + 1);
    expect(labelsOf(all.slice(0, 6))).toEqual(['pump', 'led', null, null, null, 'waterPanel']);
    expect(labelsOf(all.slice(6, 41)).every((l) => l === null)).toBe(true);
    expect(all[41]!.label).toBe('waterPanel');
    // The panes leave a gap from −0.016 to 0.016, in which the bubbles, reaching ±0.012, fit
    // without touching either.
    expect([all[5]!.max.z, all[41]!.min.z]).toEqual([-0.016, 0.016].map(Math.fround));
    expect(all.slice(14, 41).every((s) => s.tubeSides === 8)).toBe(true);
    // dividers split 0.94 m into nine columns
    expect(all[6]!.centre.x).toBeCloseTo(-0.47 + 0.94 / 9, 6);
    expect(all[13]!.centre.x).toBeCloseTo(-0.47 + (8 * 0.94) / 9, 6);
  });

  it('places the first bubbles where the sequence puts them', () => {
    // The first three draws are about 0.5971, 0.2993 and 0.3317. They give a radius of 0.012 +
    // 0.018 · 0.5971 = 0.02275, an x of −0.4178 − 0.2007 · 0.04695 = −0.4272 and a y of 0.3 +
    // 0.3317 · 1.56 / 3 = 0.4725. Changing the order of the draws would change all of these.
    const [first, second, third] = bubbles(build('bubble_panel', 0));
    // The tubes run along z, so half their height is the radius.
    const radius = (s: SolidProbe) => (s.max.y - s.min.y) / 2;
    expect(radius(first!)).toBeCloseTo(0.02275, 5);
    expect(radius(second!)).toBeCloseTo(0.02446, 5);
    expect(radius(third!)).toBeCloseTo(0.0296, 4);
    expect(first!.centre.x).toBeCloseTo(-0.4272, 4);
    expect(first!.centre.y).toBeCloseTo(0.4725, 4);
    expect([first!.min.z, first!.max.z]).toEqual([-0.012, 0.012].map(Math.fround));
  });

  it.each([
    [0.5, 1],
    [1, 2],
    [1.37, 2.8],
    [2.4, 1.4],
  ])('keeps every bubble of a %s × %s panel inside its column and its third of the band', (width, height) => {
    // Width and height are used here without limits, so each row must stay within the builder's
    // ranges of 0.5 to 2.4 and 1 to 2.8.
    const W = width;
    const yt = height - 0.06;
    const n = bubbleColumns(W);
    const cw = (W - 0.06) / n;
    bubbles(build('bubble_panel', 0, { width, height })).forEach((b, k) => {
      // Bubbles are drawn column by column, three at a time: bubble 7 is in column 2 at j = 1.
      const i = Math.floor(k / 3);
      const j = k % 3;
      const rb = (b.max.y - b.min.y) / 2;
      const column = -W / 2 + 0.03 + (i + 0.5) * cw;
      // The builder shifts a bubble by at most half of cw − 2 · rb − 0.012, so its rim stays 6 mm
      // inside the column. A larger bubble gets less room to move.
      expect(Math.abs(b.centre.x - column)).toBeLessThanOrEqual(cw / 2 - rb - 0.006 + 1e-6);
      const third = (yt - 0.38) / 3;
      expect(b.centre.y).toBeGreaterThanOrEqual(0.3 + j * third - 1e-6);
      expect(b.centre.y).toBeLessThanOrEqual(0.3 + (j + 1) * third + 1e-6);
    });
  });

  // Each build creates its own sequence starting from 7, and the builder ignores the openness. A
  // sequence shared between builds would make the second scene differ from the first.
  it('lays the bubbles out the same in every build, whatever the openness', () => {
    const a = build('bubble_panel', 0);
    expect(build('bubble_panel', 0).positions).toEqual(a.positions);
    expect(build('bubble_panel', 1).positions).toEqual(a.positions);
    expect(modelSpecFor('bubble_panel')!.motion).toBe('none');
  });

  it('marks water panel, LED and pump', () => {
    const scene = build('bubble_panel', 0, { width: 2, height: 2.5 });
    expect(calloutRows(scene).map((r) => [r[0], r[4], r[5]])).toEqual([
      ['waterPanel', 0.3, null],
      ['led', 0.2, 0.3],
      ['pump', 0.5, 0.15],
    ]);
    expect([0, 1, 2].map((i) => calloutMm(scene, i))).toEqual([
      [0.3, 1.55, 0.024],
      [-0.5, 0.234, 0.03],
      [0.5, 0.11, 0.09],
    ]);
  });
});

describe('wardrobe', () => {
  // solids: 7 carcass parts, 5 shelves, the rail, 4 garments, 2 tracks, then two glazed doors of 5 each
  const rearDoor = (scene: Scene) => solids(scene).slice(19, 24);
  // Each door is four frame bars followed by its pane, so index 4 within either slice is the
  // glass.
  const frontDoor = (scene: Scene) => solids(scene).slice(24, 29);
  const span = (door: SolidProbe[]) => [Math.min(...door.map((s) => s.min.x)), Math.max(...door.map((s) => s.max.x))];

  it('builds carcass, shelves, rail, garments, tracks and the two doors in order', () => {
    const all = solids(build('wardrobe_system', 0));
    expect(all).toHaveLength(29);
    expect(labelsOf(all.slice(0, 7)).every((l) => l === null)).toBe(true);
    expect(all[0]!.color).toBe(ModelMaterials.darkMetal.color);
    expect(labelsOf(all.slice(7, 12))).toEqual(Array<string>(5).fill('shelves'));
    // Index 11, the hat shelf of the right compartment, is left out because its height follows H.
    expect(all.slice(7, 11).map((s) => Math.round(s.min.y * 100))).toEqual([55, 95, 135, 175]);
    expect([all[12]!.tubeSides, all[12]!.label, all[12]!.max.x]).toEqual([10, null, Math.fround(1.18)]);
    expect(all.slice(13, 17).map((s) => [s.color, Math.round(s.min.y * 10)])).toEqual([
      [0xff6f7f99, 10],
      [0xffb9a58c, 11],
      [0xff4f5a6c, 10],
      [0xff9aa7b8, 11],
    ]);
    // The rail compartment runs from 0.01 to 1.18, and the first garment hangs a fifth of the way
    // along, at 0.244.
    expect(all[13]!.centre.x).toBeCloseTo(0.01 + 1.17 * 0.2, 6);
    expect(labelsOf(all.slice(17, 19))).toEqual(['track', 'track']);
    expect(labelsOf(rearDoor(build('wardrobe_system', 0)))).toEqual(['profile', 'profile', 'profile', 'profile', 'glass']);
    // Index 23 is the last solid of the rear door, 19 + 4, which is its pane.
    expect(build('wardrobe_system', 0).materials[23]).toBe(ModelMaterials.wardrobeGlass);
  });

  it('slides the rear door from the left compartment to behind the fixed front door', () => {
    const closed = build('wardrobe_system', 0);
    const open = build('wardrobe_system', 1);
    // Each door is W / 2 + 0.02 = 1.22 wide, so the closed doors overlap by 0.04 in the middle.
    // Opening moves the rear door by 1.18, from −1.2 to −0.02, where it spans the same x range as
    // the front door.
    expect(span(rearDoor(closed))).toEqual([-1.2, 0.02].map((v) => expect.closeTo(v, 6)));
    expect(span(frontDoor(closed))).toEqual([-0.02, 1.2].map((v) => expect.closeTo(v, 6)));
    expect(span(rearDoor(open))).toEqual([-0.02, 1.2].map((v) => expect.closeTo(v, 6)));
    expect(frontDoor(open).map((s) => s.centre)).toEqual(frontDoor(closed).map((s) => s.centre));
    // at t = 1 the two panes overlap completely and lie 0.036 apart
    const rearPane = rearDoor(open)[4]!;
    const frontPane = frontDoor(open)[4]!;
    expect([rearPane.min.x, rearPane.max.x]).toEqual([frontPane.min.x, frontPane.max.x].map((v) => expect.closeTo(v, 6)));
    // The doors run in planes at z = 0.242 and 0.278. Their frames are 0.03 deep, which leaves 6
    // mm between them as they pass.
    expect(frontPane.centre.z - rearPane.centre.z).toBeCloseTo(0.036, 6);
    expect(rearPane.max.z - rearPane.min.z).toBeCloseTo(0.008, 6);
  });

  it.each([
    // height, top panel, hat shelf
    [2.4, [2.38, 2.4], [2, 2.02]],
    [2.04, [2.02, 2.04], [2, 2.02]],
    [2.02, [2.0, 2.02], [1.98, 2.0]],
    [2, [1.98, 2], [1.96, 1.98]], // the 2 m shelf would lie on the roof: it moves under the top panel
  ])('at H = %s has the top panel at %j and the hat shelf at %j, inside the carcass', (height, top, hat) => {
    const all = solids(build('wardrobe_system', 0, { height }));
    expect([all[5]!.min.y, all[5]!.max.y]).toEqual(top.map((v) => expect.closeTo(v, 6)));
    // The shelf sits at the lesser of 2 and H − 0.04. At H = 2.04 both are equal and the shelf's
    // top just meets the underside of the top panel; at 2.02 it drops to 1.98.
    expect([all[11]!.min.y, all[11]!.max.y]).toEqual(hat.map((v) => expect.closeTo(v, 6)));
    expect(all[11]!.max.y).toBeLessThanOrEqual(all[5]!.min.y + 1e-6);
  });

  it('marks profile, glass, shelves and track', () => {
    const scene = build('wardrobe_system', 0.5, { width: 3, height: 2.6 });
    expect(calloutRows(scene).map((r) => [r[0], r[4], r[5]])).toEqual([
      ['profile', 0.7, null],
      ['glass', 0.3, null],
      ['shelves', -0.2, 0.25],
      ['track', 0.2, 0.5],
    ]);
    // With W = 3 a door is 1.52 wide, so the glass marker is at 1.5 − 0.45 · 1.52 = 0.816. Its z
    // of 0.282 is the front surface of the front pane, 0.278 + 0.004. That door is fixed, so t =
    // 0.5 does not affect the marker.
    expect([0, 1, 2, 3].map((i) => calloutMm(scene, i))).toEqual([
      [1.485, 1.56, 0.3],
      [0.816, 1.95, 0.282],
      [-0.9, 1.37, 0.2],
      [-0.6, 0.015, 0.3],
    ]);
  });
});

describe('terrace decking', () => {
  it.each([
    // width, joists, pitch, shortening
    [2.6, 6, 0.5, 1],
    [1.5, 4, 1.4 / 3, 1.5 / 2.6],
    [5, 11, 0.49, 1],
    [1.75, 5, 1.65 / 4, 1.75 / 2.6], // 3.5 rounds away from zero
    [9, 11, 0.49, 1],
  ])('at W = %s lays %s joists %s apart and cuts the front boards by %s of their full cuts', (width, nj, jp, m) => {
    // Repeats the builder's upper limit, which makes the 9 m row expect the same layout as the 5 m
    // one. The lower limit of 1.5 is not needed for these rows.
    const W = Math.min(width, 5);
    expect(deckingJoists(W)).toBe(nj);
    const all = solids(build('terrace_decking', 0, { width }));
    // Each joist is followed by its three supports, four solids in all, and the eleven boards come
    // after the last group.
    expect(all).toHaveLength(4 * nj + 11);
    const joists = all.filter((s) => s.label === 'joists');
    expect(joists).toHaveLength(nj);
    joists.forEach((j, i) => expect(j.centre.x).toBeCloseTo(-W / 2 + 0.05 + i * jp, 5));
    const boards = all.slice(4 * nj);
    expect(labelsOf(boards)).toEqual(Array<string>(11).fill('boards'));
    const cuts = boards.map((b) => W / 2 - b.max.x);
    // Narrow decks scale the cuts by W / 2.6 so that the front board keeps a usable length: at W =
    // 1.5 the last cut is 0.95 · 0.577 = 0.548, leaving 0.952.
    [0, 0, 0, 0, 0, 0, 0, 0.2, 0.45, 0.7, 0.95].forEach((cut, k) => expect(cuts[k]).toBeCloseTo(cut * m, 5));
    expect(boards.every((b) => Math.abs(b.min.x + W / 2) < 1e-5)).toBe(true);
  });

  it('stands each joist on three 8-sided supports and spaces the boards with 6 mm gaps', () => {
    const all = solids(build('terrace_decking', 0));
    expect(labelsOf(all.slice(0, 4))).toEqual(['joists', 'supports', 'supports', 'supports']);
    const supports = all.slice(1, 4);
    expect(supports.map((s) => [s.tubeSides, s.color])).toEqual(Array(3).fill([8, ModelMaterials.darkMetal.color]));
    expect(supports.map((s) => Math.round(s.centre.z * 100))).toEqual([-75, 0, 75]);
    expect([supports[0]!.min.y, supports[0]!.max.y]).toEqual([0, 0.05].map(Math.fround));
    // The default deck has six joists, so the boards start at 4 · 6 = 24.
    const boards = all.slice(24);
    expect(boards[0]!.min.z).toBeCloseTo(-0.85, 6);
    expect(boards[1]!.min.z - boards[0]!.max.z).toBeCloseTo(0.006, 5);
    // Boards repeat every 0.146 and are 0.14 deep, so the eleventh ends at −0.85 + 11 · 0.146 −
    // 0.006 = 0.75.
    expect(boards[10]!.max.z).toBeCloseTo(0.75, 5);
    // The boards start at 0.1, where the joists end, and the joists start at 0.05, where the
    // supports end, so the layers meet without gaps.
    expect([boards[0]!.min.y, boards[0]!.max.y]).toEqual([0.1, 0.125].map(Math.fround));
  });

  it('marks boards, the last joist and the last but one joist’s front support', () => {
    const scene = build('terrace_decking', 0);
    expect(calloutRows(scene).map((r) => [r[0], r[4], r[5]])).toEqual([
      ['boards', 0.5, 0.7],
      ['joists', 0.7, 0.4],
      ['supports', 0.3, 0.15],
    ]);
    // Joists run from −1.25 to 1.25 in steps of 0.5, which puts the last at 1.25 and the one
    // before it at 0.75. The support marker's z is the support's centre at 0.75 plus its radius of
    // 0.055.
    expect([0, 1, 2].map((i) => calloutMm(scene, i))).toEqual([
      [-0.52, 0.125, -0.2],
      [1.25, 0.1, 0.6],
      [0.75, 0.025, 0.805],
    ]);
    // The decking builder does not read the height, so asking for one must leave the geometry
    // unchanged.
    expect(build('terrace_decking', 0, { height: 2 }).positions).toEqual(scene.positions);
  });
});
