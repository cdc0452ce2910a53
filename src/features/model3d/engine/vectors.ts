import type { Metres } from '../../../core/units';

/** An immutable point or direction in world space. */
export class Vec3 {
  static readonly zero = new Vec3(0, 0, 0);

  constructor(
    readonly x: Metres,
    readonly y: Metres,
    readonly z: Metres,
  ) {}

  plus(o: Vec3): Vec3 {
    return new Vec3(this.x + o.x, this.y + o.y, this.z + o.z);
  }

  minus(o: Vec3): Vec3 {
    return new Vec3(this.x - o.x, this.y - o.y, this.z - o.z);
  }

  times(k: number): Vec3 {
    return new Vec3(this.x * k, this.y * k, this.z * k);
  }

  get length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y + this.z * this.z);
  }

  cross(o: Vec3): Vec3 {
    return new Vec3(this.y * o.z - this.z * o.y, this.z * o.x - this.x * o.z, this.x * o.y - this.y * o.x);
  }

  /** The unit vector in this direction; the zero vector when the length is below 1e-12. */
  normalized(): Vec3 {
    const l = this.length;
    return l < 1e-12 ? Vec3.zero : new Vec3(this.x / l, this.y / l, this.z / l);
  }

  equals(o: unknown): boolean {
    return o instanceof Vec3 && o.x === this.x && o.y === this.y && o.z === this.z;
  }

  get hashCode(): number {
    return hashNumbers(this.x, this.y, this.z);
  }

  toString(): string {
    return `Vec3(${this.x}, ${this.y}, ${this.z})`;
  }
}

/** The axis of a rotation. */
export type Axis3 = 'x' | 'y' | 'z';
export const Axis3 = { x: 'x', y: 'y', z: 'z' } as const satisfies Record<Axis3, Axis3>;

const hashView = new DataView(new ArrayBuffer(8));

/** Combines numbers (by their bits) and texts into one 32-bit hash. */
export function hashNumbers(...values: (number | string | undefined | null)[]): number {
  let h = 17;
  for (const v of values) {
    let part = 0;
    if (typeof v === 'number') {
      hashView.setFloat64(0, v === 0 ? 0 : v);
      part = hashView.getInt32(0) ^ hashView.getInt32(4);
    } else if (typeof v === 'string') {
      for (let i = 0; i < v.length; i++) part = (Math.imul(part, 31) + v.charCodeAt(i)) | 0;
    } else {
      part = 0x9e3779b9 | 0;
    }
    h = (Math.imul(h, 31) + part) | 0;
  }
  return h;
}
