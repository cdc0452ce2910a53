/*
 * Checks the scene renderer by painting small hand-built scenes on a recording canvas and
 * comparing the operations, or the renderer's public buffers, with values worked out by hand. The
 * helpers build a scene, frame a camera on it and paint one frame; the face and tube tests then
 * cut off the ground operations to look at the solids alone. The order tests skip painting and
 * read the buffers after computeOrder. Expected colours and distances are written as literals, so
 * a changed constant in the renderer has to be changed here as well.
 */
import { describe, expect, it } from 'vitest';
import { OrbitCamera } from './camera';
import { argbToCss } from '../../../ui/tokens/argb';
import { SolidMaterial } from './material';
import { RecordingCanvas, type CanvasOp } from './recording_canvas';
import { SceneRenderer } from './renderer';
import { Scene, SceneBuilder } from './scene';
import { Vec3 } from './vectors';
import type { PartLabel } from '../part_label';

const v = (x: number, y: number, z: number) => new Vec3(x, y, z);
const size = { width: 400, height: 300 };
const css = argbToCss;

function sceneOf(build: (b: SceneBuilder) => void): Scene {
  const b = new SceneBuilder();
  build(b);
  return b.build();
}

/**
 * Note the argument order: frame takes pitch before yaw, while this helper takes yaw first. At yaw
 * 0 the eye looks from the +z side, which the expected orders below rely on.
 */
function cameraFor(scene: Scene, yaw: number, pitch: number): OrbitCamera {
  const c = new OrbitCamera();
  c.frame(scene.boundsMin, scene.boundsMax, pitch, yaw);
  c.yaw = yaw;
  c.pitch = pitch;
  return c;
}

/**
 * Each call records on a fresh canvas, so the returned operations belong to one frame. Pass a
 * renderer to carry its buffers over from an earlier frame; otherwise a new one is made.
 */
function paint(scene: Scene, camera: OrbitCamera, options: { markers?: boolean; highlight?: number; renderer?: SceneRenderer; size?: { width: number; height: number } } = {}) {
  const canvas = new RecordingCanvas();
  const renderer = options.renderer ?? new SceneRenderer();
  renderer.paint(canvas, options.size ?? size, scene, camera, options.markers ?? false, options.highlight ?? 0);
  return { ops: canvas.ops, renderer };
}

/** The operations after the ground (whose last step is the contact shadow's fill). */
function afterGround(ops: readonly CanvasOp[]): CanvasOp[] {
  // The shadow is recognised by its colour. If no such fill exists, findIndex gives -1 and the
  // slice starts at 0, so the whole list comes back.
  const shadow = ops.findIndex((op) => op.op === 'fill' && op.style === css(0x47000000));
  return ops.slice(shadow + 1);
}

/**
 * Text also uses the fill style but is recorded as its own operation, so marker numbers do not
 * appear in this list.
 */
const fills = (ops: readonly CanvasOp[]) => ops.filter((op) => op.op === 'fill').map((op) => (op as { style: string }).style);

function paintOrder(renderer: SceneRenderer, n: number): number[] {
  // Copies the entries into a plain array, because the next computeOrder overwrites the buffer and
  // toEqual is given number arrays.
  return [...renderer.order.subarray(0, n)];
}

describe('SceneRenderer frame', () => {
  it('paints nothing for a scene without solids, even with callouts and markers on', () => {
    // The callout makes this more than an empty scene: it is the solid count that stops the frame,
    // before the camera is used, so an unframed camera will do.
    const scene = sceneOf((b) => b.callout('handle', v(0, 1, 0), 0));
    expect(paint(scene, new OrbitCamera(), { markers: true }).ops).toEqual([]);
  });

  it('paints the ground first: disc, its rim, grid chords 0.5 m apart, then the contact shadow', () => {
    const scene = sceneOf((b) => b.box(v(-1, 0, -0.5), v(1, 1, 0.5), new SolidMaterial(0xff808080)));
    const { ops } = paint(scene, cameraFor(scene, 0, 0.4));
    const disc = ops[0]!;
    expect(disc.op).toBe('fill');
    expect(disc.op === 'fill' && disc.style).toBe(css(0x0affffff));
    // The 48 segments of the disc are recorded as one move, 47 lines and one close, which makes 49
    // parts.
    expect(disc.op === 'fill' && disc.path.length).toBe(49);
    const rim = ops[1]!;
    expect(rim).toMatchObject({ op: 'stroke', style: css(0x12ffffff), width: 0.8, join: 'round' });
    // R = √(1² + 0.5²)·1.12 + 0.35 ≈ 1.602: k = 3, so 7 × 2 chords
    const chords = ops.slice(2, 2 + 14);
    expect(chords.every((op) => op.op === 'stroke' && op.style === css(0x12ffffff) && op.path.length === 2)).toBe(true);
    // Index 16 follows from the counts before it: disc fill, rim stroke and 14 chords. Its path is
    // a rectangle: one move, three lines and a close.
    const shadow = ops[16]!;
    expect(shadow.op === 'fill' && shadow.style).toBe(css(0x47000000));
    expect(shadow.op === 'fill' && shadow.path.length).toBe(5);
  });

  it('does not keep marker positions from a frame that drew none', () => {
    const scene = sceneOf((b) => {
      b.box(v(-1, 0, -1), v(1, 1, 1), new SolidMaterial(0xff808080));
      b.callout('handle', v(0, 1, 0), 0);
    });
    const renderer = new SceneRenderer();
    paint(scene, cameraFor(scene, 0, 0.2), { markers: true, renderer });
    expect(renderer.markerCount).toBe(1);
    // The same renderer is used again, so its position buffer still holds the old badge; the count
    // is what tells a caller that no badge was drawn.
    paint(scene, cameraFor(scene, 0, 0.2), { markers: false, renderer });
    expect(renderer.markerCount).toBe(0);
  });
});

describe('SceneRenderer order', () => {
  it('paints the nearer of two stacked boxes last, by their separating plane', () => {
    // box 0 in front (+z), box 1 behind it; from the front box 1 goes first, from the back box 0
    const scene = sceneOf((b) => {
      b.box(v(-1, 0, 0), v(1, 1, 1), new SolidMaterial(0xff808080));
      b.box(v(-1, 0, -1), v(1, 1, 0), new SolidMaterial(0xff808080));
    });
    const r = new SceneRenderer();
    r.computeOrder(scene, cameraFor(scene, 0.2, 0.2), size);
    expect(paintOrder(r, 2)).toEqual([1, 0]);
    r.computeOrder(scene, cameraFor(scene, Math.PI, 0.2), size);
    expect(paintOrder(r, 2)).toEqual([0, 1]);
  });

  it('relates solids whose screen rectangles only touch', () => {
    // Side by side at equal depth: unrelated they would go by index; the shared plane x = 0, seen
    // from x = 0, puts box 1 first.
    const scene = sceneOf((b) => {
      b.box(v(-1, 0, -1), v(0, 1, 1), new SolidMaterial(0xff808080));
      b.box(v(0, 0, -1), v(1, 1, 1), new SolidMaterial(0xff808080));
    });
    const r = new SceneRenderer();
    // Eye and shared plane both lie at x = 0, so the strict "outside" test is false. The
    // rectangles meet at one x, checked below as the right edge of box 0 and the left edge of box
    // 1, and must still count as overlapping.
    r.computeOrder(scene, cameraFor(scene, 0, 0), size);
    expect(r.solidRect[2]).toBe(r.solidRect[4]);
    expect(paintOrder(r, 2)).toEqual([1, 0]);
  });

  it('paints the lower index first for overlapping solids without separator at equal depth', () => {
    const scene = sceneOf((b) => {
      b.box(v(-1, 0, -1), v(1, 1, 1), new SolidMaterial(0xff808080));
      b.box(v(-1, 0, -1), v(1, 1, 1), new SolidMaterial(0xff404040));
    });
    // Entry 1 is row 0, column 1 of the 2 × 2 table. Two identical boxes have no plane between
    // them, so the decision falls to centre depth, where a tie goes to the lower index.
    expect(scene.separators[1]).toBe(-1);
    const r = new SceneRenderer();
    r.computeOrder(scene, cameraFor(scene, 0.3, 0.2), size);
    expect(paintOrder(r, 2)).toEqual([0, 1]);
  });

  it('leaves solids that do not overlap on screen in far-to-near order', () => {
    const scene = sceneOf((b) => {
      b.box(v(-3, 0, 1), v(-2, 1, 2), new SolidMaterial(0xff808080));
      b.box(v(2, 0, -2), v(3, 1, -1), new SolidMaterial(0xff808080));
    });
    const r = new SceneRenderer();
    r.computeOrder(scene, cameraFor(scene, 0, 0), size);
    // An empty relation table proves that the order comes from depth alone: box 1 lies at negative
    // z, farther from the eye, and goes first despite its higher index.
    expect(r.before.every((x) => x === 0)).toBe(true);
    expect(paintOrder(r, 2)).toEqual([1, 0]);
  });

  it('breaks a cycle by painting the farthest solid first and completes the sort', () => {
    const base = sceneOf((b) => {
      b.box(v(-1, 0, -3), v(1, 1, -2), new SolidMaterial(0xff808080));
      b.box(v(-1, 0, -1), v(1, 1, 0), new SolidMaterial(0xff808080));
      b.box(v(-1, 0, 1), v(1, 1, 2), new SolidMaterial(0xff808080));
    });
    // A hand-made table whose planes (front faces, seen from outside) say: 1 before 0 (odd entry:
    // the plane counts as solid 1's), 2 before 1, and 0 before 2 (even entry): a cycle.
    const n = 3;
    // The table has one row per solid, and the renderer reads the entries above the diagonal. An
    // entry is twice the face index plus an owner bit, or -1 for no separating plane.
    const table = new Int32Array(n * n).fill(-1);
    const frontOf = (solid: number) => base.solidFaceStart[solid]! + 1;
    table[0 * n + 1] = 2 * frontOf(0) + 1;
    table[1 * n + 2] = 2 * frontOf(1) + 1;
    table[0 * n + 2] = 2 * frontOf(0);
    // Everything but the separator table is taken over from the real scene, so projection and
    // depths are genuine and the relations alone are contradictory.
    const scene = new Scene(
      base.positions, base.solidVertexStart, base.solidFaceStart, base.faceIndexStart, base.faceIndices, base.facePlanes,
      base.solidCenters, base.materials, base.labels, base.tubeSides, table, base.callouts, base.boundsMin, base.boundsMax,
    ); // prettier-ignore
    const r = new SceneRenderer();
    r.computeOrder(scene, cameraFor(scene, 0, 0), size);
    // nothing is ready: the farthest (0) goes first, which frees 2, which frees 1
    expect(paintOrder(r, 3)).toEqual([0, 2, 1]);
  });
});

describe('SceneRenderer faces', () => {
  const lit = new SolidMaterial(0xff6496c8);

  it('culls faces seen from behind and shades lit faces, 46 % facing away from the light', () => {
    const scene = sceneOf((b) => b.box(v(-0.5, 0, -0.5), v(0.5, 1, 0.5), lit));
    const camera = cameraFor(scene, 0.3, 0.2);
    const { ops } = paint(scene, camera);
    const faceFills = fills(afterGround(ops));
    // visible in order: front (z = hi), top (y = hi), right (x = hi)
    expect(faceFills).toHaveLength(3);
    // Repeats the renderer's light formula. The right face gets no direct light here, so its
    // factor is 0.46 and 100, 150, 200 become 46, 69, 92, which is the literal 0xff2e455c below.
    const t = (n: Vec3) => 0.46 + 0.62 * Math.max(0, n.x * camera.lightX + n.y * camera.lightY + n.z * camera.lightZ);
    // The channels are joined by multiplying and adding rather than with bit operators, because
    // `|` would turn a value with alpha 0xff into a negative number.
    const shaded = (n: Vec3) => css(0xff000000 + Math.trunc(100 * t(n)) * 65536 + Math.trunc(150 * t(n)) * 256 + Math.trunc(200 * t(n)));
    expect(faceFills).toEqual([shaded(v(0, 0, 1)), shaded(v(0, 1, 0)), css(0xff2e455c)]);
  });

  it('caps shaded channels at 255 and keeps unlit colours exactly, with their alpha', () => {
    const scene = sceneOf((b) => {
      // turned so that its top faces almost straight into the light: t above 1
      b.rotated('x', v(0, 0.5, 0), 0.5, () => b.rotated('z', v(0, 0.5, 0), 0.5, () => b.box(v(-0.5, 0, -0.5), v(0.5, 1, 0.5), new SolidMaterial(0xffffffff))));
      b.box(v(-0.5, 1, -0.5), v(0.5, 2, 0.5), new SolidMaterial(0xffa6cdf0, 0.26, true));
    });
    const faceFills = fills(afterGround(paint(scene, cameraFor(scene, 0, 0.3)).ops));
    // White times a factor above 1 exceeds 255. The cap must hold it at 255, since packing keeps
    // just the low eight bits and would wrap the channel round to a dark value.
    expect(faceFills).toContain(css(0xffffffff));
    // 0.26 · 255 = 66.3 → alpha 66; every visible face of the unlit box keeps its colour
    expect(faceFills.filter((f) => f.endsWith('42'))).toEqual([css(0x42a6cdf0), css(0x42a6cdf0)]);
  });

  // For a grey the weights 299 + 587 + 114 add up to 1000: 0x5a = 90 gives exactly 90000 and keeps
  // the light edge, 0x5b = 91 gives 91000 and turns dark. The soft box is black and the
  // translucent one white, so brightness alone would pick another colour for them; this shows that
  // the flags are looked at first.
  it.each([
    ['soft edges', new SolidMaterial(0xff000000, 1, false, true), 0x30e4eefa],
    ['translucent', new SolidMaterial(0xffffffff, 0.99), 0x8ce4eefa],
    ['pure black', new SolidMaterial(0xff000000), 0x66dce4f0],
    ['luma exactly 90000', new SolidMaterial(0xff5a5a5a), 0x66dce4f0],
    ['luma just above', new SolidMaterial(0xff5b5b5b), 0x8a0a0f1a],
    ['white', new SolidMaterial(0xffffffff), 0x8a0a0f1a],
  ])('outlines a %s box with its edge colour', (_name, material, edge) => {
    const scene = sceneOf((b) => b.box(v(-0.5, 0, -0.5), v(0.5, 1, 0.5), material));
    const strokes = afterGround(paint(scene, cameraFor(scene, 0.3, 0.2)).ops).filter((op) => op.op === 'stroke');
    // Front, top and right face are visible from this angle, and a box strokes each visible face
    // once.
    expect(strokes).toHaveLength(3);
    expect(strokes.every((op) => op.op === 'stroke' && op.style === css(edge) && op.width === 0.8)).toBe(true);
  });

  it('tints every solid of the highlighted label toward the accent, and its edge follows the tint', () => {
    // The materials are unlit, so all faces of a solid share one fill colour, and the base colours
    // differ, so each solid gets its own key in the map. Two separate solids carry the label
    // "lock" to show that the tint goes by label and not by solid.
    const scene = sceneOf((b) => {
      b.box(v(-1, 0, -0.5), v(-0.1, 1, 0.5), new SolidMaterial(0xff000000, 1, true), 'lock');
      b.box(v(0.1, 0, -0.5), v(1, 1, 0.5), new SolidMaterial(0xff101010, 1, true), 'handle');
      b.box(v(-1, 1.1, -0.5), v(1, 2, 0.5), new SolidMaterial(0xff030303, 1, true), 'lock');
      b.box(v(-1, 2.1, -0.5), v(1, 3, 0.5), new SolidMaterial(0xff202020, 1, true));
    });
    const camera = cameraFor(scene, 0, 0);
    /** Each face fill with the edge colour of the stroke that follows it. */
    const faces = (highlight: number) => {
      const ops = afterGround(paint(scene, camera, { highlight }).ops);
      const pairs = new Map<string, string>();
      ops.forEach((op, i) => {
        const next = ops[i + 1];
        // The edge stroke comes directly after the fill of its face, so the neighbouring operation
        // tells which edge colour belongs to which fill.
        if (op.op === 'fill' && next?.op === 'stroke') pairs.set(op.style, next.style);
      });
      return pairs;
    };
    const light = css(0x66dce4f0);
    const dark = css(0x8a0a0f1a);
    // black: (0 + 2·0x6B) / 3 = 71.3 → 0x47, (2·0xA6) / 3 = 110.7 → 0x6E, (2·0xFF) / 3 = 170 → 0xAA;
    // 0x03: 72.3 → 0x48, 111.7 → 0x6F, 171 → 0xAB. Luma 105 279 and above: the dark edge.
    expect(faces(3)).toEqual(new Map([[css(0xff476eaa), dark], [css(0xff101010), light], [css(0xff486fab), dark], [css(0xff202020), light]]));
    // With highlight 0 nothing is tinted, and that includes the last box, which was built without
    // a label.
    expect(faces(0)).toEqual(new Map([[css(0xff000000), light], [css(0xff101010), light], [css(0xff030303), light], [css(0xff202020), light]]));
  });
});

describe('SceneRenderer tubes', () => {
  function tubeOps(material: SolidMaterial) {
    // The tube lies along x with its middle at x = 0, where the camera looks from, so the eye is
    // between the planes of its two caps and sees neither.
    const scene = sceneOf((b) => b.tube(v(-1, 0.5, 0), v(1, 0.5, 0), material, 0.2, { sides: 8 }));
    return afterGround(paint(scene, cameraFor(scene, 0, 0.3)).ops);
  }

  it('strokes opaque side faces in their own colour, then only their silhouette and hidden-cap rims', () => {
    const ops = tubeOps(new SolidMaterial(0xff808080));
    const edge = css(0x8a0a0f1a);
    const faceFills = ops.filter((op) => op.op === 'fill');
    // A self-coloured stroke is recognised by a style that also occurs among the fills; the edge
    // colour never does here, so the two groups stay apart.
    const selfStrokes = ops.filter((op) => op.op === 'stroke' && faceFills.some((f) => f.op === 'fill' && f.style === op.style));
    const edgeLines = ops.filter((op) => op.op === 'stroke' && op.style === edge);
    // Seen from the front and a little above, both caps are edge-on behind (hidden): every
    // visible side face draws its two rims, and the two outermost also their silhouette line.
    expect(selfStrokes).toHaveLength(faceFills.length);
    expect(edgeLines).toHaveLength(2 * faceFills.length + 2);
    expect(edgeLines.every((op) => op.op === 'stroke' && op.path.length === 2)).toBe(true);
  });

  it('gives translucent side faces no self-coloured stroke', () => {
    const ops = tubeOps(new SolidMaterial(0xff808080, 0.5));
    const faceFills = ops.filter((op) => op.op === 'fill');
    const strokes = ops.filter((op) => op.op === 'stroke');
    expect(faceFills.length).toBeGreaterThan(0);
    // Any stroke in a face colour would fail here, because the edge colour of a translucent solid
    // is the one style allowed.
    expect(strokes.every((op) => op.op === 'stroke' && op.style === css(0x8ce4eefa))).toBe(true);
  });

  it('lets a visible cap outline its own rim', () => {
    const scene = sceneOf((b) => b.tube(v(0, 0.5, -1), v(0, 0.5, 0), new SolidMaterial(0xff202020), 0.2, { sides: 8 }));
    const ops = afterGround(paint(scene, cameraFor(scene, 0, 0.3)).ops);
    // the cap at b faces the eye: one fill with a closed 8-corner path, stroked in the edge colour
    const cap = ops.find((op) => op.op === 'fill' && op.path.length === 9);
    expect(cap).toBeDefined();
    const next = ops[ops.indexOf(cap!) + 1]!;
    expect(next).toMatchObject({ op: 'stroke', style: css(0x66dce4f0) });
  });
});

describe('SceneRenderer markers', () => {
  function markerScene(points: [PartLabel, Vec3][]): Scene {
    return sceneOf((b) => {
      b.box(v(-1, 0, -1), v(1, 2, 1), new SolidMaterial(0xff808080));
      // Numbers follow the order of this list, not the label: a lone "hinges" callout gets the
      // number 1.
      for (const [label, p] of points) b.callout(label, p, 0);
    });
  }

  it('puts a badge 30 px straight above an anchor on the target, and draws line, dot, disc, ring and number', () => {
    const scene = markerScene([['hinges', v(0, 1, 0)]]);
    const camera = cameraFor(scene, 0, 0);
    const { ops, renderer } = paint(scene, camera, { markers: true });
    // The camera is still prepared from the paint above, so projecting the anchor again gives the
    // same screen point the renderer used.
    camera.projectPoint(0, 1, 0);
    const [ax, ay] = [camera.projectedX, camera.projectedY];
    // Positions are stored as 32-bit floats, so they are compared to four decimals and not
    // exactly.
    expect(renderer.markerPos[0]).toBeCloseTo(ax, 4);
    expect(renderer.markerPos[1]).toBeCloseTo(ay - 30, 4);
    // One marker takes five operations, and markers are painted last, so the end of the list holds
    // exactly this marker.
    const marker = ops.slice(-5);
    const line = css(0xffe4e5e7);
    expect(marker[0]).toMatchObject({ op: 'stroke', style: line, width: 1 });
    expect(marker[1]).toMatchObject({ op: 'fill', style: line, path: [{ kind: 'arc', radius: 2.5 }] });
    expect(marker[2]).toMatchObject({ op: 'fill', style: css(0xff070b14), path: [{ kind: 'arc', radius: 10.5 }] });
    expect(marker[3]).toMatchObject({ op: 'stroke', style: line, width: 1 });
    // the recording canvas measures 0.6 em per digit: width 6.9, height 11.5, baseline 9.2
    expect(marker[4]).toMatchObject({ op: 'text', text: '1', style: css(0xfff1f3f7), font: '600 11.5px Onest, sans-serif' });
    const text = marker[4] as { x: number; y: number };
    // The text is placed by its left edge and baseline: half of 6.9 to the left of the centre,
    // then up by half of 11.5 and down by 9.2.
    expect(text.x).toBeCloseTo(ax - 3.45, 4);
    expect(text.y).toBeCloseTo(ay - 30 - 5.75 + 9.2, 4);
  });

  it('draws the selected marker in the accent and primary colours', () => {
    const scene = markerScene([['handle', v(0.5, 1, 1)], ['lock', v(-0.5, 1, 1)]]);
    // Highlight 3 selects "lock", the second callout, so the first five operations belong to an
    // unselected marker and the last five to the selected one.
    const { ops } = paint(scene, cameraFor(scene, 0, 0), { markers: true, highlight: 3 });
    const markers = ops.slice(-10);
    expect(fills(markers)).toEqual([css(0xffe4e5e7), css(0xff070b14), css(0xff6ba6ff), css(0xff1259c7)]);
    expect(markers.filter((op) => op.op === 'stroke').map((op) => (op as { style: string }).style)).toEqual([
      css(0xffe4e5e7), css(0xffe4e5e7), css(0xff6ba6ff), css(0xff6ba6ff),
    ]); // prettier-ignore
  });

  it('stacks two markers at the same point vertically, the later one lower', () => {
    const scene = markerScene([['handle', v(0.6, 1.5, 1)], ['lock', v(0.6, 1.5, 1)]]);
    const { renderer } = paint(scene, cameraFor(scene, 0, 0), { markers: true });
    const [x0, y0, x1, y1] = renderer.markerPos;
    expect(x1).toBeCloseTo(x0!, 4);
    // Both badges start at the same place. With no direction between them the renderer uses the
    // vertical, moves each by 24 / 2 = 12 px, and the second goes down because screen y grows
    // downward.
    expect(y1! - y0!).toBeCloseTo(24, 4);
  });

  it('keeps badges 12.5 px inside the canvas, and at 12.5 on a canvas narrower than 25 px', () => {
    const scene = markerScene([['handle', v(-1, 2, 1)], ['lock', v(1, 0, 1)]]);
    const camera = cameraFor(scene, 0, 0);
    // Zooming in after framing drives the two opposite corners off the canvas, so all four
    // coordinates are decided by the clamp.
    camera.zoom = 3;
    const { renderer } = paint(scene, camera, { markers: true });
    const pos = [...renderer.markerPos.subarray(0, 4)];
    // These values are exact in 32-bit floats, so plain equality works here.
    expect(pos).toEqual([12.5, 12.5, 400 - 12.5, 300 - 12.5]);
    const narrow = paint(scene, cameraFor(scene, 0, 0), { markers: true, size: { width: 20, height: 300 } }).renderer;
    // At a width of 20 the right limit would be 20 - 12.5 = 7.5, left of the left limit; both
    // badges must then land on 12.5.
    expect(narrow.markerPos[0]).toBe(12.5);
    expect(narrow.markerPos[2]).toBe(12.5);
  });

  it('lays each number out once and again after dispose', () => {
    const scene = markerScene([['handle', v(0, 1, 1)]]);
    const renderer = new SceneRenderer();
    let measured = 0;
    const canvas = new RecordingCanvas();
    // The original method is bound to the canvas first, because it reads the font through `this`
    // and is replaced on the next line by a counting wrapper.
    const measure = canvas.measureText.bind(canvas);
    canvas.measureText = (text) => (measured++, measure(text));
    const camera = cameraFor(scene, 0, 0);
    renderer.paint(canvas, size, scene, camera, true);
    renderer.paint(canvas, size, scene, camera, true);
    expect(measured).toBe(1);
    renderer.dispose();
    renderer.paint(canvas, size, scene, camera, true);
    expect(measured).toBe(2);
  });
});
