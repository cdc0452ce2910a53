import { readText, readWholeStrict, type JsonObject } from '../../../core/json';
import { HotspotBox } from './hotspot_box';

/** An opening of the facade found in the photo. */
export class OpeningInfo {
  constructor(
    readonly id: string,
    readonly floor: number,
    readonly box: HotspotBox | null,
  ) {}

  /** A "floor" that is not a number fails the read with a TypeError. */
  static fromJson(json: JsonObject): OpeningInfo {
    return new OpeningInfo(readText(json.id), readWholeStrict(json.floor, 'opening "floor"', 1), HotspotBox.maybe(json.box));
  }
}
