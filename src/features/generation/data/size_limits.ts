import { readDecimal, type JsonObject } from '../../../core/json';
import type { Metres } from '../../../core/units';


/** The allowed size range of a construction. The bounds are not checked for order. */
export class SizeLimits {
  constructor(
    readonly minWidthM: Metres,
    readonly maxWidthM: Metres,
    readonly minHeightM: Metres,
    readonly maxHeightM: Metres,
  ) {}

  /** Reads the four bounds of `json`; an absent or unreadable bound is 0. Never fails. */
  static fromJson(json: JsonObject): SizeLimits {
    return new SizeLimits(
      readDecimal(json.min_width_m),
      readDecimal(json.max_width_m),
      readDecimal(json.min_height_m),
      readDecimal(json.max_height_m),
    );
  }
}
