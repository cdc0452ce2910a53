import { readText, readTextOrNullStrict, type JsonObject } from '../../../core/json';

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
    const preview = readTextOrNullStrict(json.preview_url, 'style "preview_url"');
    return new StyleInfo(readText(json.code), readText(json.name), readText(json.tagline), preview);
  }
}
