import { readText, type JsonObject } from '../../../core/json';
import { HotspotBox } from './hotspot_box';

/** An area of the house found in the photo, such as a terrace. */
export class ZoneInfo {
  constructor(
    readonly id: string,
    readonly kind: string,
    readonly box: HotspotBox | null,
  ) {}

  static fromJson(json: JsonObject): ZoneInfo {
    return new ZoneInfo(readText(json.id), readText(json.kind), HotspotBox.maybe(json.box));
  }
}
