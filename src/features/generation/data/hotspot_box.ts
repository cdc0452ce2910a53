import { isJsonObject, readDecimal, type JsonObject } from '../../../core/json';

/** A rectangle on the photo; each value is a fraction of the photo's width or height. */
export class HotspotBox {
  constructor(
    /** Left edge, fraction of the width. */
    readonly x: number,
    /** Top edge, fraction of the height. */
    readonly y: number,
    readonly w: number,
    readonly h: number,
  ) {}

  static fromJson(json: JsonObject): HotspotBox {
    return new HotspotBox(readDecimal(json.x), readDecimal(json.y), readDecimal(json.w), readDecimal(json.h));
  }

  /** The box when `value` is a JSON object, else none. */
  static maybe(value: unknown): HotspotBox | null {
    return isJsonObject(value) ? HotspotBox.fromJson(value) : null;
  }

  /**
   * The part of `box` that lies on the photo; none when nothing of it does, when a side is not
   * above 0, or when its corner is not a number.
   */
  static usable(box: HotspotBox | null | undefined): HotspotBox | null {
    if (!box || !(box.w > 0) || !(box.h > 0) || !Number.isFinite(box.x) || !Number.isFinite(box.y)) return null;
    if (box.x >= 0 && box.y >= 0 && box.x + box.w <= 1 && box.y + box.h <= 1) return box;
    const left = Math.max(0, box.x);
    const top = Math.max(0, box.y);
    const right = Math.min(1, box.x + box.w);
    const bottom = Math.min(1, box.y + box.h);
    if (!(right > left) || !(bottom > top)) return null;
    return new HotspotBox(left, top, right - left, bottom - top);
  }
}
