import { parseDecimal, readFlag, readStrings, readTextForm, readTextOrNullStrict, readWholeStrict, type JsonObject } from '../../../core/json';
import { parseIsoDateTime } from '../../../core/local_date_time';
import { debugLog } from '../../../core/log';

/** One earlier visualisation of this device, as the server's project list gives it. */
export class ProjectSummary {
  constructor(
    readonly id: string,
    readonly isFinal: boolean,
    /** Local time; 1 January 2026, 00:00 local when the server's is missing or unreadable. */
    readonly createdAt: Date,
    readonly photoUrl: string,
    readonly coverUrl: string | null,
    readonly stylesReady: number,
    readonly styleNames: readonly string[],
    readonly priceFrom: number | null,
    readonly currency: string | null,
  ) {}

  /** A "cover_url" or "currency" that is no text, or a style count that is no number, fails with a TypeError. */
  static fromJson(json: JsonObject): ProjectSummary {
    const coverUrl = readTextOrNullStrict(json.cover_url, 'project "cover_url"');
    const currency = readTextOrNullStrict(json.currency, 'project "currency"');
    const stylesReady = readWholeStrict(json.styles_ready, 'project "styles_ready"', 0);
    readWholeStrict(json.styles_total, 'project "styles_total"', 0);
    return new ProjectSummary(
      readTextForm(json.id),
      readFlag(json.is_final),
      parseIsoDateTime(readTextForm(json.created_at)) ?? new Date(2026, 0, 1),
      readTextForm(json.photo_url),
      coverUrl,
      stylesReady,
      readStrings(json.style_names),
      json.price_from === undefined || json.price_from === null ? null : parseDecimal(readTextForm(json.price_from)),
      currency,
    );
  }
}

/** The server's list in its order; an item the reader rejects is left out and logged, the rest are kept. */
export function readProjectSummaries(items: readonly JsonObject[]): ProjectSummary[] {
  const projects: ProjectSummary[] = [];
  for (const item of items) {
    try {
      projects.push(ProjectSummary.fromJson(item));
    } catch (error) {
      if (!(error instanceof TypeError)) throw error;
      debugLog('project skipped: ', error);
    }
  }
  return projects;
}
