import type { JsonObject } from './decimal_rule';

/** One architectural style of the visualisation. */
export class StyleInfo {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly tagline: string,
    readonly previewUrl: string | null,
  ) {}

  /**
   * Texts that are absent or not text read as "". A "preview_url" that is neither text nor null
   * fails the read with a TypeError, and with it the document that holds the style.
   */
  static fromJson(json: JsonObject): StyleInfo {
    const preview = json.preview_url;
    if (preview !== undefined && preview !== null && typeof preview !== 'string') {
      throw new TypeError('style "preview_url" is not a text');
    }
    return new StyleInfo(text(json.code), text(json.name), text(json.tagline), preview ?? null);
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
