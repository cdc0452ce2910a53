import { readFlag, readObjects, readText, readWholeOrNullStrict, type JsonObject } from '../../../core/json';
import type { Millis } from '../../../core/units';
import { ApiErrorInfo } from './api_error_info';
import type { ElementInfo } from './element_info';
import { GenerationStatus, VariantStatus } from './generation_status';
import { HotspotBox } from './hotspot_box';
import { OpeningInfo } from './opening_info';
import { Variant } from './variant';
import { ZoneInfo } from './zone_info';

/** The fields of a generation beside its id and country. */
export interface GenerationParts {
  status?: GenerationStatus;
  isFinal?: boolean;
  pollAfter?: Millis | null;
  photoUrl?: string;
  photoWidth?: number | null;
  photoHeight?: number | null;
  openings?: readonly OpeningInfo[];
  zones?: readonly ZoneInfo[];
  /** Kept in the given order. */
  variants?: readonly Variant[];
  error?: ApiErrorInfo | null;
}

/** One generation (a job) on the server. */
export class Generation {
  readonly status: GenerationStatus;
  /** The server will change nothing more. */
  readonly isFinal: boolean;
  /** The server's suggested wait before the next poll; 0 and below mean no wait. */
  readonly pollAfter: Millis | null;
  /** Address of the uploaded photo. */
  readonly photoUrl: string;
  readonly photoWidth: number | null;
  readonly photoHeight: number | null;
  readonly openings: readonly OpeningInfo[];
  readonly zones: readonly ZoneInfo[];
  /** By position. */
  readonly variants: readonly Variant[];
  /** Why the job failed. */
  readonly error: ApiErrorInfo | null;

  constructor(
    /** The identifier that goes into the generation's route and the contact request. */
    readonly id: string,
    /** The country code the visualisation was made for; "" when absent. */
    readonly country = '',
    parts: GenerationParts = {},
  ) {
    this.status = parts.status ?? GenerationStatus.generating;
    this.isFinal = parts.isFinal ?? false;
    this.pollAfter = parts.pollAfter ?? null;
    this.photoUrl = parts.photoUrl ?? '';
    this.photoWidth = parts.photoWidth ?? null;
    this.photoHeight = parts.photoHeight ?? null;
    this.openings = parts.openings ?? [];
    this.zones = parts.zones ?? [];
    this.variants = parts.variants ?? [];
    this.error = parts.error ?? null;
  }

  /**
   * Lenient where a key is missing or of another type, except for "poll_after_ms", "photo_width",
   * "photo_height" and the strict keys of the records inside: those fail the read with a TypeError.
   */
  static fromJson(json: JsonObject): Generation {
    const pollAfter = readWholeOrNullStrict(json.poll_after_ms, 'generation "poll_after_ms"');
    const photoWidth = readWholeOrNullStrict(json.photo_width, 'generation "photo_width"');
    const photoHeight = readWholeOrNullStrict(json.photo_height, 'generation "photo_height"');
    const variants = readObjects(json.variants).map(Variant.fromJson);
    // Array.prototype.sort is stable: equal positions keep the server's order.
    variants.sort((a, b) => a.position - b.position);
    return new Generation(readText(json.id), readText(json.country), {
      status: GenerationStatus.parse(json.status),
      isFinal: readFlag(json.is_final),
      pollAfter,
      photoUrl: readText(json.photo_url),
      photoWidth,
      photoHeight,
      openings: readObjects(json.openings).map(OpeningInfo.fromJson),
      zones: readObjects(json.zones)
        .map(ZoneInfo.fromJson)
        .filter((zone) => zone.id !== ''),
      variants,
      error: ApiErrorInfo.maybe(json.error),
    });
  }

  /** The variants that are done and have a picture, in variant order. */
  get readyVariants(): Variant[] {
    return this.variants.filter((variant) => variant.isReady);
  }

  /**
   * The job ended without a picture to show: failed on the server or final, with no style ready
   * and none held back to be asked for later. A style ready or deferred outweighs a failed status.
   */
  get isFailed(): boolean {
    if (this.status !== GenerationStatus.failed && !this.isFinal) return false;
    return !this.variants.some((variant) => variant.isReady || variant.status === VariantStatus.deferred);
  }

  /** The openings that have a box, in order. */
  get hotspots(): OpeningInfo[] {
    return this.openings.filter((opening) => opening.box !== null);
  }

  /** The first zone with the given id; none for no id or no match. */
  zone(id: string | null | undefined): ZoneInfo | null {
    if (id === null || id === undefined) return null;
    return this.zones.find((zone) => zone.id === id) ?? null;
  }

  /**
   * The box that marks `element` on the photo: the usable part of the first opening box it fills,
   * else of its zone's box (see `HotspotBox.usable`).
   */
  boxOf(element: ElementInfo): HotspotBox | null {
    for (const openingId of element.openingIds) {
      const box = HotspotBox.usable(this.openings.find((opening) => opening.id === openingId)?.box);
      if (box) return box;
    }
    return HotspotBox.usable(this.zone(element.zoneId)?.box);
  }
}
