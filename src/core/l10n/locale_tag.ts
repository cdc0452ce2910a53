/** The parts of a locale tag that the app reads: "kk-KZ", "uz_Latn_UZ", "en". */
export interface LocaleTag {
  /** Lower case; "" when the tag is empty. */
  language: string;
  /** Upper case; null when the tag names no region. */
  region: string | null;
}

/**
 * Splits a BCP 47 tag (or the underscore form) into its language and region subtags.
 * A script subtag is skipped; extensions ("-u-…", "-x-…") end the reading.
 */
export function parseLocaleTag(tag: string): LocaleTag {
  const parts = tag.trim().split(/[-_]/);
  const language = (parts[0] ?? '').toLowerCase();
  let region: string | null = null;
  for (let i = 1; i < parts.length; i++) {
    const part = parts[i]!;
    if (part.length <= 1) break;
    if (/^[A-Za-z]{2}$/.test(part) || /^[0-9]{3}$/.test(part)) {
      region = part.toUpperCase();
      break;
    }
    if (!/^[A-Za-z]{4}$/.test(part)) break;
  }
  return { language, region };
}
