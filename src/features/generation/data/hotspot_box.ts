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
}
