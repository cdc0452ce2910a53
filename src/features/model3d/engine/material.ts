import { argbToCss } from '../../../ui/tokens/argb';
import type { Argb } from '../../../core/units';
import { hashNumbers } from './vectors';

/** How one solid looks: base colour, opacity and two drawing flags. */
export class SolidMaterial {
  constructor(
    readonly color: Argb,
    /** 1 = opaque; below 1 the solid is drawn translucent. */
    readonly opacity: number = 1,
    /** Faces are not shaded by the light (glass, lights, water, mesh). */
    readonly unlit: boolean = false,
    /** Outlines are drawn in the faint edge colour (mesh, divider strips). */
    readonly softEdges: boolean = false,
  ) {}

  equals(o: unknown): boolean {
    return (
      o instanceof SolidMaterial &&
      o.color === this.color &&
      o.opacity === this.opacity &&
      o.unlit === this.unlit &&
      o.softEdges === this.softEdges
    );
  }

  get hashCode(): number {
    return hashNumbers(this.color, this.opacity, this.unlit ? 1 : 0, this.softEdges ? 1 : 0);
  }
}

export function redOf(argb: Argb): number {
  return (argb >>> 16) & 0xff;
}
export function greenOf(argb: Argb): number {
  return (argb >>> 8) & 0xff;
}
export function blueOf(argb: Argb): number {
  return argb & 0xff;
}

/** Packs four 8-bit channels into 0xAARRGGBB. */
export function argbOf(a: number, r: number, g: number, b: number): Argb {
  return ((a & 0xff) * 0x1000000 + ((r & 0xff) << 16) + ((g & 0xff) << 8) + (b & 0xff)) >>> 0;
}

/**
 * `argbToCss` with a bounded cache, for the renderer's per-face colours: the shades of a turning
 * model repeat from frame to frame, and the cache is dropped whole once it is full.
 */
export class CssColorCache {
  private _map = new Map<number, string>();

  constructor(private readonly _limit = 4096) {}

  css(argb: Argb): string {
    let s = this._map.get(argb);
    if (s === undefined) {
      if (this._map.size >= this._limit) this._map.clear();
      s = argbToCss(argb);
      this._map.set(argb, s);
    }
    return s;
  }
}
