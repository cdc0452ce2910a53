// Helpers for tests that look into built scenes.
import type { Scene } from '../engine/scene';
import { Vec3 } from '../engine/vectors';
import { partLabelOfValue, type PartLabel } from '../part_label';

export interface SolidProbe {
  readonly index: number;
  readonly min: Vec3;
  readonly max: Vec3;
  readonly centre: Vec3;
  readonly label: PartLabel | null;
  readonly color: number;
  readonly tubeSides: number;
}

/** Every solid of the scene with its world bounding box, label and colour. */
export function solids(scene: Scene): SolidProbe[] {
  const out: SolidProbe[] = [];
  for (let s = 0; s < scene.solidCount; s++) {
    let x0 = Infinity, y0 = Infinity, z0 = Infinity, x1 = -Infinity, y1 = -Infinity, z1 = -Infinity; // prettier-ignore
    for (let v = scene.solidVertexStart[s]!; v < scene.solidVertexStart[s + 1]!; v++) {
      const x = scene.positions[3 * v]!;
      const y = scene.positions[3 * v + 1]!;
      const z = scene.positions[3 * v + 2]!;
      x0 = Math.min(x0, x); y0 = Math.min(y0, y); z0 = Math.min(z0, z); // prettier-ignore
      x1 = Math.max(x1, x); y1 = Math.max(y1, y); z1 = Math.max(z1, z); // prettier-ignore
    }
    out.push({
      index: s,
      min: new Vec3(x0, y0, z0),
      max: new Vec3(x1, y1, z1),
      centre: new Vec3(scene.solidCenters[3 * s]!, scene.solidCenters[3 * s + 1]!, scene.solidCenters[3 * s + 2]!),
      label: partLabelOfValue(scene.labels[s]!),
      color: scene.materials[s]!.color,
      tubeSides: scene.tubeSides[s]!,
    });
  }
  return out;
}

/** The outward normal of face k (within the solid) of solid s. */
export function faceNormal(scene: Scene, s: number, k: number): Vec3 {
  const f = scene.solidFaceStart[s]! + k;
  return new Vec3(scene.facePlanes[4 * f]!, scene.facePlanes[4 * f + 1]!, scene.facePlanes[4 * f + 2]!);
}

/** The callouts as [label, x, y, z, yaw, pitch]. */
export function calloutRows(scene: Scene): [PartLabel, number, number, number, number, number | null][] {
  return scene.callouts.map((c) => [c.label, c.position.x, c.position.y, c.position.z, c.yaw, c.pitch]);
}

export function dot(a: Vec3, b: Vec3): number {
  return a.x * b.x + a.y * b.y + a.z * b.z;
}

/** Callout i's position rounded to millimetres, as [x, y, z]. */
export function calloutMm(scene: Scene, i: number): number[] {
  const p = scene.callouts[i]!.position;
  return [p.x, p.y, p.z].map((x) => Math.round(x * 1000) / 1000);
}
