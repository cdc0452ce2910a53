import { partLabelIndex, type PartLabel } from '../part_label';
import type { SolidMaterial } from './material';
import type { Metres, Radians } from '../../../core/units';
import { Vec3, type Axis3 } from './vectors';

/** One numbered part marker. */
export interface Callout {
  readonly label: PartLabel;
  /** Anchor point in world space (already transformed). */
  readonly position: Vec3;
  /** Camera yaw to glide to when this part is selected. */
  readonly yaw: Radians;
  /** Camera pitch to glide to; none = the model's own pitch. */
  readonly pitch: Radians | null;
}

/**
 * A frozen model: convex solids in flat typed arrays, so that the renderer walks them without
 * per-vertex objects. Made only by `SceneBuilder.build`.
 */
export class Scene {
  constructor(
    /** World x, y, z of every vertex, solid after solid. */
    readonly positions: Float32Array,
    /** Solid s owns vertices solidVertexStart[s] .. solidVertexStart[s+1] (exclusive). */
    readonly solidVertexStart: Int32Array,
    /** Solid s owns faces solidFaceStart[s] .. solidFaceStart[s+1] (exclusive). */
    readonly solidFaceStart: Int32Array,
    /** Face f's corners are faceIndices[faceIndexStart[f]] .. faceIndices[faceIndexStart[f+1]]. */
    readonly faceIndexStart: Int32Array,
    /** Global vertex numbers of each face's corners, in drawing order. */
    readonly faceIndices: Int32Array,
    /** Per face nx, ny, nz, d: the unit outward normal and d = n · (first corner). */
    readonly facePlanes: Float32Array,
    /** Mean of each solid's vertices. */
    readonly solidCenters: Float32Array,
    readonly materials: readonly SolidMaterial[],
    /** The solid's label index + 1; 0 = no label. */
    readonly labels: Uint8Array,
    /** Number of side faces of a tube; 0 for a box. */
    readonly tubeSides: Uint8Array,
    /**
     * n·n table: entry a·n + b (a < b) is 2·face when that face of a separates b, 2·face + 1
     * when a face of b separates a, −1 when no face does. Empty for scenes built for bounds only.
     */
    readonly separators: Int32Array,
    readonly callouts: readonly Callout[],
    readonly boundsMin: Vec3,
    readonly boundsMax: Vec3,
  ) {}

  get solidCount(): number {
    return this.materials.length;
  }

  get faceCount(): number {
    return this.faceIndexStart.length - 1;
  }

  get vertexCount(): number {
    return this.positions.length / 3;
  }
}

/** One entry of the builder's transform stack. */
class _Transform {
  constructor(
    /** None = pure translation. */
    readonly axis: Axis3 | null,
    readonly pivot: Vec3,
    readonly offset: Vec3,
    readonly sin: number,
    readonly cos: number,
  ) {}

  /** Maps the point in `p` (x, y, z) in place. */
  apply(p: number[]): void {
    const x = p[0]!;
    const y = p[1]!;
    const z = p[2]!;
    const c = this.pivot;
    const s = this.sin;
    const k = this.cos;
    switch (this.axis) {
      case null:
        p[0] = x + this.offset.x;
        p[1] = y + this.offset.y;
        p[2] = z + this.offset.z;
        break;
      case 'x':
        p[1] = c.y + (y - c.y) * k - (z - c.z) * s;
        p[2] = c.z + (y - c.y) * s + (z - c.z) * k;
        break;
      case 'y':
        p[0] = c.x + (x - c.x) * k + (z - c.z) * s;
        p[2] = c.z - (x - c.x) * s + (z - c.z) * k;
        break;
      case 'z':
        p[0] = c.x + (x - c.x) * k - (y - c.y) * s;
        p[1] = c.y + (x - c.x) * s + (y - c.y) * k;
        break;
    }
  }
}

const boxFaces: readonly (readonly number[])[] = [
  [0, 1, 2, 3],
  [4, 5, 6, 7],
  [0, 1, 5, 4],
  [3, 2, 6, 7],
  [0, 3, 7, 4],
  [1, 2, 6, 5],
];

/** A vertex up to this far behind a plane still counts as on its outer side. */
const separatorTolerance: Metres = 0.0006;

export interface TubeOptions {
  readonly part?: PartLabel;
  readonly sides?: number;
}

export interface BuildOptions {
  /** False for scenes that are only measured: the separator table is then left empty. */
  readonly separators?: boolean;
}

/**
 * Collects a model's convex solids and callouts under a stack of rotations and translations.
 * Made fresh for every model build and not used after `build`.
 */
export class SceneBuilder {
  private readonly _positions: number[] = [];
  private readonly _solidVertexStart: number[] = [0];
  private readonly _solidFaceStart: number[] = [0];
  private readonly _faceIndexStart: number[] = [0];
  private readonly _faceIndices: number[] = [];
  private readonly _facePlanes: number[] = [];
  private readonly _solidCenters: number[] = [];
  private readonly _materials: SolidMaterial[] = [];
  private readonly _labels: number[] = [];
  private readonly _tubeSides: number[] = [];
  private readonly _callouts: Callout[] = [];
  private readonly _stack: _Transform[] = [];
  private readonly _point = [0, 0, 0];

  /** Adds an axis-aligned box (in the current local frame) between two corners; no box is thinner than 1 mm. */
  box(a: Vec3, b: Vec3, material: SolidMaterial, part?: PartLabel): void {
    const [x0, x1] = extent(a.x, b.x);
    const [y0, y1] = extent(a.y, b.y);
    const [z0, z1] = extent(a.z, b.z);
    // prettier-ignore
    const v = [
      x0, y0, z0,  x1, y0, z0,  x1, y1, z0,  x0, y1, z0,
      x0, y0, z1,  x1, y0, z1,  x1, y1, z1,  x0, y1, z1,
    ];
    this._addSolid(v, boxFaces, material, part, 0);
  }

  /** Adds a prism of `sides` sides and the given radius around the segment a–b; nothing when a and b coincide. */
  tube(a: Vec3, b: Vec3, material: SolidMaterial, radius: Metres, options: TubeOptions = {}): void {
    const sides = options.sides ?? 10;
    const axis = b.minus(a).normalized();
    if (axis.x === 0 && axis.y === 0 && axis.z === 0) return;
    const reference = Math.abs(axis.x) < 0.9 ? new Vec3(1, 0, 0) : new Vec3(0, 1, 0);
    const u = axis.cross(reference).normalized();
    const v = axis.cross(u);
    const verts: number[] = [];
    for (const end of [a, b]) {
      for (let j = 0; j < sides; j++) {
        const phi = (j * 2 * Math.PI) / sides;
        const cu = radius * Math.cos(phi);
        const sv = radius * Math.sin(phi);
        verts.push(end.x + u.x * cu + v.x * sv, end.y + u.y * cu + v.y * sv, end.z + u.z * cu + v.z * sv);
      }
    }
    const faces: number[][] = [];
    for (let i = 0; i < sides; i++) {
      const n = (i + 1) % sides;
      faces.push([i, n, sides + n, sides + i]);
    }
    faces.push(Array.from({ length: sides }, (_, j) => j));
    faces.push(Array.from({ length: sides }, (_, j) => sides + j));
    this._addSolid(verts, faces, material, options.part, sides);
  }

  /** Appends a part marker at the point mapped to world space. */
  callout(label: PartLabel, point: Vec3, yaw: Radians, options: { pitch?: Radians } = {}): void {
    const p = this._toWorld(point.x, point.y, point.z);
    this._callouts.push(Object.freeze({ label, position: new Vec3(p[0]!, p[1]!, p[2]!), yaw, pitch: options.pitch ?? null }));
  }

  /** Runs `body` with a rotation by `angle` about the axis line through `pivot` pushed on the stack. */
  rotated(axis: Axis3, pivot: Vec3, angle: Radians, body: () => void): void {
    this._stack.push(new _Transform(axis, pivot, Vec3.zero, Math.sin(angle), Math.cos(angle)));
    try {
      body();
    } finally {
      this._stack.length -= 1;
    }
  }

  /** Runs `body` with a translation by `offset` pushed on the stack. */
  moved(offset: Vec3, body: () => void): void {
    this._stack.push(new _Transform(null, Vec3.zero, offset, 0, 1));
    try {
      body();
    } finally {
      this._stack.length -= 1;
    }
  }

  build(options: BuildOptions = {}): Scene {
    const positions = new Float32Array(this._positions);
    const solidVertexStart = new Int32Array(this._solidVertexStart);
    const solidFaceStart = new Int32Array(this._solidFaceStart);
    const facePlanes = new Float32Array(this._facePlanes);
    let min = Vec3.zero;
    let max = Vec3.zero;
    if (positions.length > 0) {
      let x0 = Infinity, y0 = Infinity, z0 = Infinity, x1 = -Infinity, y1 = -Infinity, z1 = -Infinity; // prettier-ignore
      for (let i = 0; i < positions.length; i += 3) {
        const x = positions[i]!;
        const y = positions[i + 1]!;
        const z = positions[i + 2]!;
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
        if (z < z0) z0 = z;
        if (z > z1) z1 = z;
      }
      min = new Vec3(x0, y0, z0);
      max = new Vec3(x1, y1, z1);
    }
    const separators =
      options.separators === false
        ? new Int32Array(0)
        : SceneBuilder._separatingPlanes(positions, facePlanes, solidVertexStart, solidFaceStart);
    return new Scene(
      positions,
      solidVertexStart,
      solidFaceStart,
      new Int32Array(this._faceIndexStart),
      new Int32Array(this._faceIndices),
      facePlanes,
      new Float32Array(this._solidCenters),
      Object.freeze([...this._materials]),
      new Uint8Array(this._labels),
      new Uint8Array(this._tubeSides),
      separators,
      Object.freeze([...this._callouts]),
      min,
      max,
    );
  }

  /** Appends one convex solid given by local vertices (x, y, z flat) and faces of local vertex numbers. */
  private _addSolid(
    local: readonly number[],
    faces: readonly (readonly number[])[],
    material: SolidMaterial,
    label: PartLabel | undefined,
    tubeSides: number,
  ): void {
    const base = this._positions.length / 3;
    const count = local.length / 3;
    const world: number[] = new Array<number>(local.length);
    let cx = 0;
    let cy = 0;
    let cz = 0;
    for (let i = 0; i < count; i++) {
      const p = this._toWorld(local[3 * i]!, local[3 * i + 1]!, local[3 * i + 2]!);
      world[3 * i] = p[0]!;
      world[3 * i + 1] = p[1]!;
      world[3 * i + 2] = p[2]!;
      this._positions.push(p[0]!, p[1]!, p[2]!);
      cx += p[0]!;
      cy += p[1]!;
      cz += p[2]!;
    }
    cx /= count;
    cy /= count;
    cz /= count;
    for (const face of faces) {
      const i0 = 3 * face[0]!;
      const i1 = 3 * face[1]!;
      const i2 = 3 * face[2]!;
      const x0 = world[i0]!, y0 = world[i0 + 1]!, z0 = world[i0 + 2]!; // prettier-ignore
      const ax = world[i1]! - x0, ay = world[i1 + 1]! - y0, az = world[i1 + 2]! - z0; // prettier-ignore
      const bx = world[i2]! - x0, by = world[i2 + 1]! - y0, bz = world[i2 + 2]! - z0; // prettier-ignore
      const n = new Vec3(ay * bz - az * by, az * bx - ax * bz, ax * by - ay * bx).normalized();
      let nx = n.x;
      let ny = n.y;
      let nz = n.z;
      if (nx * (x0 - cx) + ny * (y0 - cy) + nz * (z0 - cz) < 0) {
        nx = -nx;
        ny = -ny;
        nz = -nz;
      }
      this._facePlanes.push(nx, ny, nz, nx * x0 + ny * y0 + nz * z0);
      for (const corner of face) this._faceIndices.push(corner + base);
      this._faceIndexStart.push(this._faceIndices.length);
    }
    this._solidCenters.push(cx, cy, cz);
    this._solidVertexStart.push(this._positions.length / 3);
    this._solidFaceStart.push(this._facePlanes.length / 4);
    this._materials.push(material);
    this._labels.push(label === undefined ? 0 : partLabelIndex(label) + 1);
    this._tubeSides.push(tubeSides);
  }

  /** Maps a local point to world space, innermost frame first; the result is a shared scratch triple. */
  private _toWorld(x: number, y: number, z: number): number[] {
    const p = this._point;
    p[0] = x;
    p[1] = y;
    p[2] = z;
    for (let i = this._stack.length - 1; i >= 0; i--) this._stack[i]!.apply(p);
    return p;
  }

  /** The n·n separator table over the stored (single-precision) arrays; see `Scene.separators`. */
  private static _separatingPlanes(
    positions: Float32Array,
    facePlanes: Float32Array,
    solidVertexStart: Int32Array,
    solidFaceStart: Int32Array,
  ): Int32Array {
    const n = solidVertexStart.length - 1;
    const table = new Int32Array(n * n).fill(-1);
    const clears = (face: number, v0: number, v1: number): boolean => {
      const nx = facePlanes[4 * face]!;
      const ny = facePlanes[4 * face + 1]!;
      const nz = facePlanes[4 * face + 2]!;
      const d = facePlanes[4 * face + 3]!;
      for (let v = v0; v < v1; v++) {
        if (nx * positions[3 * v]! + ny * positions[3 * v + 1]! + nz * positions[3 * v + 2]! - d < -separatorTolerance) return false;
      }
      return true;
    };
    for (let a = 0; a < n; a++) {
      const fa0 = solidFaceStart[a]!;
      const fa1 = solidFaceStart[a + 1]!;
      const va0 = solidVertexStart[a]!;
      const va1 = solidVertexStart[a + 1]!;
      for (let b = a + 1; b < n; b++) {
        const vb0 = solidVertexStart[b]!;
        const vb1 = solidVertexStart[b + 1]!;
        let entry = -1;
        for (let k = fa0; k < fa1; k++) {
          if (clears(k, vb0, vb1)) {
            entry = 2 * k;
            break;
          }
        }
        if (entry < 0) {
          const fb0 = solidFaceStart[b]!;
          const fb1 = solidFaceStart[b + 1]!;
          for (let l = fb0; l < fb1; l++) {
            if (clears(l, va0, va1)) {
              entry = 2 * l + 1;
              break;
            }
          }
        }
        table[a * n + b] = entry;
      }
    }
    return table;
  }
}

/** The sorted extent of one axis, widened to 1 mm around its middle when thinner. */
function extent(a: number, b: number): [number, number] {
  let lo = Math.min(a, b);
  let hi = Math.max(a, b);
  if (hi - lo < 0.001) {
    const mid = (lo + hi) / 2;
    lo = mid - 0.0005;
    hi = mid + 0.0005;
  }
  return [lo, hi];
}
