import type { Scene } from '../engine/scene';
import type { Radians } from '../../../core/units';
import { Vec3 } from '../engine/vectors';
import type { Product3dParams } from '../product_3d_params';
import { Kit } from './kit';

/** How a model moves. */
export type ModelMotion = 'none' | 'openClose' | 'extend' | 'tiltTurn';
export const ModelMotion = {
  /** One pose, no pose switch. */
  none: 'none',
  /** Stops 0 (closed) and 1 (open). */
  openClose: 'openClose',
  /** Stops 0 (retracted) and 1 (extended). */
  extend: 'extend',
  /** Stops 0 (closed), 0.5 (open) and 1 (tilted). */
  tiltTurn: 'tiltTurn',
} as const satisfies Record<ModelMotion, ModelMotion>;

/** Adds a model's solids and callouts to the kit's builder for an openness in 0..1. */
export type ModelBuilder = (kit: Kit, openness: number) => void;

export interface ModelSpecFields {
  readonly key: string;
  readonly productTypes: readonly string[];
  readonly build: ModelBuilder;
  readonly motion: ModelMotion;
  readonly variants: readonly string[];
  readonly yaw: Radians;
  readonly pitch: Radians;
}

/** One row of the model registry. */
export class ModelSpec implements ModelSpecFields {
  readonly key: string;
  /** Catalogue product-type codes this model serves. */
  readonly productTypes: readonly string[];
  readonly build: ModelBuilder;
  readonly motion: ModelMotion;
  /** Variant codes; the first is the default. */
  readonly variants: readonly string[];
  /** The camera yaw the views start from. */
  readonly yaw: Radians;
  /** The camera pitch the views start from, and the pitch a selected part glides to when its callout gives none. */
  readonly pitch: Radians;

  constructor(fields: ModelSpecFields) {
    this.key = fields.key;
    this.productTypes = Object.freeze([...fields.productTypes]);
    this.build = fields.build;
    this.motion = fields.motion;
    this.variants = Object.freeze([...fields.variants]);
    this.yaw = fields.yaw;
    this.pitch = fields.pitch;
    Object.freeze(this);
  }

  /** The model built in the pose for `openness` (not finite gives 0; clamped to 0..1). */
  scene(params: Product3dParams, openness: number, options: { separators?: boolean } = {}): Scene {
    const kit = new Kit(params, this._variant(params));
    const t = Number.isFinite(openness) ? Math.min(Math.max(openness, 0), 1) : 0;
    this.build(kit, t);
    return kit.builder.build(options);
  }

  /** The box (minimum corner, maximum corner) that holds the model in every pose it can take. */
  bounds(params: Product3dParams): [Vec3, Vec3] {
    const poses = this.motion === 'none' ? [0] : [0, 0.5, 1];
    let x0 = Infinity, y0 = Infinity, z0 = Infinity, x1 = -Infinity, y1 = -Infinity, z1 = -Infinity; // prettier-ignore
    for (const t of poses) {
      // Measured only: the separator table is not needed.
      const s = this.scene(params, t, { separators: false });
      x0 = Math.min(x0, s.boundsMin.x);
      y0 = Math.min(y0, s.boundsMin.y);
      z0 = Math.min(z0, s.boundsMin.z);
      x1 = Math.max(x1, s.boundsMax.x);
      y1 = Math.max(y1, s.boundsMax.y);
      z1 = Math.max(z1, s.boundsMax.z);
    }
    return [new Vec3(x0, y0, z0), new Vec3(x1, y1, z1)];
  }

  /** The variant a scene is built with: "" without variants, the asked one when listed, else the first. */
  _variant(params: Product3dParams): string {
    const first = this.variants[0];
    if (first === undefined) return '';
    return params.variant !== undefined && this.variants.includes(params.variant) ? params.variant : first;
  }
}
