import { SolidMaterial, argbOf, blueOf, greenOf, redOf } from '../engine/material';
import { SceneBuilder } from '../engine/scene';
import type { Argb, Metres, Radians } from '../../../core/units';
import { Axis3, Vec3 } from '../engine/vectors';
import type { PartLabel } from '../part_label';
import type { Product3dParams } from '../product_3d_params';

export const defaultFrameColor: Argb = 0xffb9c1cc;
export const defaultGlassColor: Argb = 0xffa6cdf0;

/** The fixed materials that the model builders use besides the kit's frame and glass. */
export const ModelMaterials = {
  wall: new SolidMaterial(0xff3a465c),
  concrete: new SolidMaterial(0xff596580),
  lightMetal: new SolidMaterial(0xffdde3ea),
  darkMetal: new SolidMaterial(0xff2c333f),
  tile: new SolidMaterial(0xff7d8aa0),
  tray: new SolidMaterial(0xffe8ebf0),
  mesh: new SolidMaterial(0xff8d94a0, 0.3, true, true),
  screenFabric: new SolidMaterial(0xff8d94a0, 0.8),
  awningFabric: new SolidMaterial(0xffdad4c7, 0.8),
  roofFabric: new SolidMaterial(0xffdad4c7),
  led: new SolidMaterial(0xffffe6a6, 1, true),
  water: new SolidMaterial(0xff7fc4f2, 0.2, true),
  divider: new SolidMaterial(0xffd5e6f5, 0.5, true, true),
  bubble: new SolidMaterial(0xfff2f8ff, 0.85, true),
  carcass: new SolidMaterial(0xffcbb99e),
  wardrobeGlass: new SolidMaterial(0xff8fa3bc, 0.34, true),
  board: new SolidMaterial(0xffa98562),
} as const;

export interface GlazedOptions {
  readonly framePart?: PartLabel;
  readonly glassMaterial?: SolidMaterial;
  readonly glassPart?: PartLabel;
  readonly glassThickness?: Metres;
}

/** x clamped to 0..1. */
export function sat(x: number): number {
  return x < 0 ? 0 : x > 1 ? 1 : x;
}

export function radians(degrees: number): Radians {
  return (degrees * Math.PI) / 180;
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(v: number): number {
  return v < 0 ? -Math.round(-v) : Math.round(v);
}

/**
 * What every model builder receives: the resolved size and variant, the frame and glass
 * materials, the scene builder, and the composite shapes the builders are written with.
 * Made fresh for every scene.
 */
export class Kit {
  readonly builder = new SceneBuilder();
  readonly frame: SolidMaterial;
  readonly glass: SolidMaterial;

  constructor(
    readonly params: Product3dParams,
    /** The resolved variant code; "" when the model has none. */
    readonly variant: string,
  ) {
    this.frame = new SolidMaterial(params.frameColor ?? defaultFrameColor);
    this.glass = new SolidMaterial(params.glassColor ?? defaultGlassColor, 0.26, true);
  }

  /** The number of sliding sashes. */
  get sashes(): number {
    return 3;
  }

  /** The asked width (default when missing or not finite), clamped to [min, max]. */
  width(fallback: Metres, min: Metres, max: Metres): Metres {
    return clamp(Kit._finite(this.params.width, fallback), min, max);
  }

  /** The asked height (default when missing or not finite), clamped to [min, max]. */
  height(fallback: Metres, min: Metres, max: Metres): Metres {
    return clamp(Kit._finite(this.params.height, fallback), min, max);
  }

  static _finite(value: number | undefined, fallback: number): number {
    return value !== undefined && Number.isFinite(value) ? value : fallback;
  }

  box(material: SolidMaterial, x0: Metres, y0: Metres, z0: Metres, x1: Metres, y1: Metres, z1: Metres, part?: PartLabel): void {
    this.builder.box(new Vec3(x0, y0, z0), new Vec3(x1, y1, z1), material, part);
  }

  /** Four frame bars: left, right, bottom, top. */
  frameRect(x0: Metres, x1: Metres, y0: Metres, y1: Metres, z0: Metres, z1: Metres, profile: Metres, part?: PartLabel): void {
    this.box(this.frame, x0, y0, z0, x0 + profile, y1, z1, part);
    this.box(this.frame, x1 - profile, y0, z0, x1, y1, z1, part);
    this.box(this.frame, x0 + profile, y0, z0, x1 - profile, y0 + profile, z1, part);
    this.box(this.frame, x0 + profile, y1 - profile, z0, x1 - profile, y1, z1, part);
  }

  /** A frame centred on the plane z = zc with one glass pane inside it. */
  glazed(x0: Metres, x1: Metres, y0: Metres, y1: Metres, zc: Metres, depth: Metres, profile: Metres, options: GlazedOptions = {}): void {
    this.frameRect(x0, x1, y0, y1, zc - depth / 2, zc + depth / 2, profile, options.framePart);
    const half = (options.glassThickness ?? 0.024) / 2;
    this.box(options.glassMaterial ?? this.glass, x0 + profile, y0 + profile, zc - half, x1 - profile, y1 - profile, zc + half, options.glassPart);
  }

  /** A straight 35 mm light-metal bar in the plane x = const from (y0, z0) to (y1, z1), spanning x0..x1. */
  linkYZ(x0: Metres, x1: Metres, y0: Metres, z0: Metres, y1: Metres, z1: Metres): void {
    const dy = y1 - y0;
    const dz = z1 - z0;
    const length = Math.sqrt(dy * dy + dz * dz);
    if (length < 1e-6) return;
    this.builder.rotated(Axis3.x, new Vec3(0, y0, z0), Math.atan2(-dy, dz), () => {
      this.box(ModelMaterials.lightMetal, x0, y0 - 0.0175, z0, x1, y0 + 0.0175, z0 + length, 'liftArms');
    });
  }

  /** The frame colour with each of red, green and blue scaled by `factor`; opaque and lit. */
  frameShade(factor: number): SolidMaterial {
    const c = this.frame.color;
    const scale = (channel: number) => clamp(roundHalfAway(channel * factor), 0, 255);
    return new SolidMaterial(argbOf(255, scale(redOf(c)), scale(greenOf(c)), scale(blueOf(c))));
  }
}

function clamp(v: number, min: number, max: number): number {
  return Math.min(Math.max(v, min), max);
}
