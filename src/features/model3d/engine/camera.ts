import type { Metres, Pixels, Radians } from '../../../core/units';
import { Vec3 } from './vectors';

const maxPitch: Radians = 1.35;

/**
 * Looks at a model from a point on a sphere around a target: yaw turns the eye about the vertical
 * axis, pitch raises it, zoom scales the picture. Projects world points with a perspective divide
 * and carries the light direction. Derived fields are valid after `prepare`.
 */
export class OrbitCamera {
  yaw: Radians = 0;
  pitch: Radians = 0;
  /** Picture scale, kept within 0.6..3 by `clampZoom`. */
  zoom = 1;
  target: Vec3 = Vec3.zero;
  distance: Metres = 10;
  /** Largest horizontal and vertical offset per unit of depth among the framed box's corners. */
  spanX = 1;
  spanY = 1;
  /** Lowest pitch that `clampPitch` allows (never above 0). */
  minPitch: Radians = 0;

  eyeX: Metres = 0;
  eyeY: Metres = 0;
  eyeZ: Metres = 0;
  rightX = 1;
  rightY = 0;
  rightZ = 0;
  upX = 0;
  upY = 1;
  upZ = 0;
  forwardX = 0;
  forwardY = 0;
  forwardZ = -1;
  /** Pixels per unit of offset / depth. */
  focal = 1;
  centerX: Pixels = 0;
  centerY: Pixels = 0;
  /** Unit vector toward the light. */
  lightX = 0;
  lightY = 1;
  lightZ = 0;
  /** Result of the last `projectPoint`. */
  projectedX: Pixels = 0;
  projectedY: Pixels = 0;

  get eye(): Vec3 {
    return new Vec3(this.eyeX, this.eyeY, this.eyeZ);
  }
  get right(): Vec3 {
    return new Vec3(this.rightX, this.rightY, this.rightZ);
  }
  get up(): Vec3 {
    return new Vec3(this.upX, this.upY, this.upZ);
  }
  get forward(): Vec3 {
    return new Vec3(this.forwardX, this.forwardY, this.forwardZ);
  }
  get light(): Vec3 {
    return new Vec3(this.lightX, this.lightY, this.lightZ);
  }

  static clampZoom(zoom: number): number {
    return Math.min(Math.max(zoom, 0.6), 3.0);
  }

  clampPitch(pitch: Radians): Radians {
    return Math.min(Math.max(pitch, this.minPitch), maxPitch);
  }

  /** Recomputes the basis and the light, sets the canvas centre and the focal scale. */
  prepare(width: Pixels, height: Pixels): void {
    this._updateBasis();
    this.centerX = width / 2;
    this.centerY = height / 2;
    this.focal = this.zoom * 0.88 * Math.min(width / 2 / this.spanX, height / 2 / this.spanY);
  }

  /** Projects one world point into `projectedX`, `projectedY`. */
  projectPoint(x: Metres, y: Metres, z: Metres): void {
    const rx = x - this.eyeX;
    const ry = y - this.eyeY;
    const rz = z - this.eyeZ;
    const depth = Math.max(rx * this.forwardX + ry * this.forwardY + rz * this.forwardZ, 0.001);
    const s = this.focal / depth;
    this.projectedX = this.centerX + (rx * this.rightX + ry * this.rightY + rz * this.rightZ) * s;
    this.projectedY = this.centerY - (rx * this.upX + ry * this.upY + rz * this.upZ) * s;
  }

  /** Writes screen x, screen y and the clamped depth of every vertex of `positions`; allocates nothing. */
  projectInto(positions: Float32Array, outX: Float32Array, outY: Float32Array, outDepth: Float32Array): void {
    const ex = this.eyeX, ey = this.eyeY, ez = this.eyeZ; // prettier-ignore
    const fx = this.forwardX, fy = this.forwardY, fz = this.forwardZ; // prettier-ignore
    const rx0 = this.rightX, ry0 = this.rightY, rz0 = this.rightZ; // prettier-ignore
    const ux = this.upX, uy = this.upY, uz = this.upZ; // prettier-ignore
    const focal = this.focal;
    const cx = this.centerX;
    const cy = this.centerY;
    const count = Math.floor(positions.length / 3);
    for (let i = 0; i < count; i++) {
      const rx = positions[3 * i]! - ex;
      const ry = positions[3 * i + 1]! - ey;
      const rz = positions[3 * i + 2]! - ez;
      const depth = Math.max(rx * fx + ry * fy + rz * fz, 0.001);
      const s = focal / depth;
      outX[i] = cx + (rx * rx0 + ry * ry0 + rz * rz0) * s;
      outY[i] = cy - (rx * ux + ry * uy + rz * uz) * s;
      outDepth[i] = depth;
    }
  }

  /**
   * Sets target, distance, minimum pitch and spans for the box so that it fills the canvas at
   * zoom 1, seen from `yaw` and from yaw 0 at `pitch`. Yaw, pitch and zoom stay as they were.
   */
  frame(min: Vec3, max: Vec3, pitch: Radians, yaw: Radians): void {
    this.target = min.plus(max).times(0.5);
    this.distance = Math.max(max.minus(min).length / 2, 0.05) * 3.4;
    this.minPitch = -Math.asin(Math.min(Math.max((this.target.y - 0.12) / this.distance, 0), 0.9));
    const savedYaw = this.yaw;
    const savedPitch = this.pitch;
    this.spanX = 1e-6;
    this.spanY = 1e-6;
    for (const trialYaw of [yaw, 0]) {
      this.yaw = trialYaw;
      this.pitch = pitch;
      this._updateBasis();
      for (let j = 0; j < 8; j++) {
        const rx = (j & 1 ? max.x : min.x) - this.eyeX;
        const ry = (j & 2 ? max.y : min.y) - this.eyeY;
        const rz = (j & 4 ? max.z : min.z) - this.eyeZ;
        const depth = Math.max(rx * this.forwardX + ry * this.forwardY + rz * this.forwardZ, 1e-6);
        this.spanX = Math.max(this.spanX, Math.abs(rx * this.rightX + ry * this.rightY + rz * this.rightZ) / depth);
        this.spanY = Math.max(this.spanY, Math.abs(rx * this.upX + ry * this.upY + rz * this.upZ) / depth);
      }
    }
    this.yaw = savedYaw;
    this.pitch = savedPitch;
  }

  /** Recomputes eye, axes and light from yaw, pitch, target and distance. */
  private _updateBasis(): void {
    const cy = Math.cos(this.yaw);
    const sy = Math.sin(this.yaw);
    const cp = Math.cos(this.pitch);
    const sp = Math.sin(this.pitch);
    this.eyeX = this.target.x + this.distance * sy * cp;
    this.eyeY = this.target.y + this.distance * sp;
    this.eyeZ = this.target.z + this.distance * cy * cp;
    this.forwardX = -sy * cp;
    this.forwardY = -sp;
    this.forwardZ = -cy * cp;
    this.rightX = cy;
    this.rightY = 0;
    this.rightZ = -sy;
    this.upX = -sy * sp;
    this.upY = cp;
    this.upZ = -cy * sp;
    const lx = -0.42 * cy + 0.46 * sy;
    const lz = 0.42 * sy + 0.46 * cy;
    const k = 1 / Math.sqrt(lx * lx + 0.6084 + lz * lz);
    this.lightX = lx * k;
    this.lightY = 0.78 * k;
    this.lightZ = lz * k;
  }
}
