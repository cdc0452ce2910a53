/*
 * Holds the staff side's project records and converts between them and the server's JSON. Incoming
 * objects pass through the fromJson methods, with StaffProject building its elements, estimate and
 * quotes through their own readers. Plain values are read leniently and get a default, but an
 * optional text of the wrong type throws a TypeError that rises through the nested readers to the
 * caller. Outgoing data goes through the toJson methods of the draft and patch classes, which trim
 * typed texts and write lengths with three decimals. An element read from the server can be turned
 * into a draft to be sent again.
 */
import type { Metres } from '../../../core/units';
import {
  readDecimal,
  readDecimalOrNull,
  readIntOrZero,
  readMember,
  readObjects,
  readText,
  readTextForm,
  readTextOrNullStrict,
  isJsonObject,
  type JsonObject,
} from '../../../core/json';
import { parseIsoDateTime } from '../../../core/local_date_time';

/**
 * Keys and values are the same words, and the values are what goes over the wire. Adding a status
 * here extends the type, the list below and the parser together; the order of the entries becomes
 * the order of projectStatuses.
 */
export const ProjectStatus = { draft: 'draft', measured: 'measured', quoted: 'quoted', sent: 'sent', won: 'won', lost: 'lost' } as const;
/**
 * Shares its name with the constant, so one import gives both the values and the union of their
 * texts.
 */
export type ProjectStatus = (typeof ProjectStatus)[keyof typeof ProjectStatus];

/** Every status, in the order of the list's filter chips. */
export const projectStatuses: readonly ProjectStatus[] = Object.values(ProjectStatus);

/** The member named by the value; anything else is a draft. */
export function parseProjectStatus(value: unknown): ProjectStatus {
  // The fallback means a status this app does not know, such as "archived", is shown as a draft
  // instead of failing the reading.
  return readMember(value, projectStatuses, ProjectStatus.draft);
}

/** A length as the server takes it: three decimals, "." as the separator. */
export function metres(value: Metres): string {
  // The value must be finite, since toFixed would write NaN as the text "NaN". For example 1.2
  // gives "1.200".
  const text = value.toFixed(3);
  // A tiny negative such as -0.0004 rounds to "-0.000"; the sign is dropped so that zero has one
  // spelling.
  return text === '-0.000' ? '0.000' : text;
}

/** An ISO date-time in local time; anything else gives 1 January 2000, 00:00 local time. */
function readDate(value: unknown): Date {
  const date = typeof value === 'string' ? parseIsoDateTime(value) : null;
  // A new Date is made for each fallback because Date objects can be changed, and a shared one
  // would let one holder alter the others.
  return date ?? new Date(2000, 0, 1);
}

/** A quantity: a JSON number's integer part, else 1. */
function readQuantity(value: unknown): number {
  // The type check comes first because readIntOrZero alone would turn a missing quantity into 0.
  // So 2.7 gives 2, while "3", null and an absent value give 1.
  return typeof value === 'number' && Number.isFinite(value) ? readIntOrZero(value) : 1;
}

/** Every item's text form; a null item gives "". */
function readTextForms(value: unknown): string[] {
  // A value that is not a list gives an empty list, so the caller needs no null check.
  return Array.isArray(value) ? value.map(readTextForm) : [];
}

/** Every key and value as its text form; a null value gives "". */
function readStringMap(value: unknown): Readonly<Record<string, string>> {
  // A list is not a JSON object here, so options sent as ["a"] give an empty map and not keys such
  // as "0".
  if (!isJsonObject(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, readTextForm(v)]));
}

/** One row of the project list. */
export class StaffProjectSummary {
  constructor(
    readonly id: string,
    readonly number: number,
    readonly status: ProjectStatus,
    readonly clientName: string,
    readonly clientCity: string,
    readonly elementsCount: number,
    readonly quotesCount: number,
  ) {}

  /**
   * Names its class instead of using "this", so it can be handed to map as a bare function. The
   * other fromJson methods do the same and must keep doing so where they are passed that way.
   */
  static fromJson(json: JsonObject): StaffProjectSummary {
    return new StaffProjectSummary(
      readText(json.id),
      readIntOrZero(json.number),
      parseProjectStatus(json.status),
      readText(json.client_name),
      readText(json.client_city),
      readIntOrZero(json.elements_count),
      readIntOrZero(json.quotes_count),
    );
  }
}

/** One construction as the app sends it. */
export class ElementDraft {
  /**
   * The order differs from ProjectElement: the product type comes first and the label follows the
   * quantity. Both are strings, so the compiler would not notice a swap.
   */
  constructor(
    readonly productType: string,
    readonly widthM: Metres,
    readonly heightM: Metres,
    readonly quantity: number,
    readonly label: string,
    readonly options: Readonly<Record<string, string>>,
    readonly note: string,
  ) {}

  toJson(): Record<string, unknown> {
    // Trimming and rounding happen here and not in the constructor, so the draft keeps its values
    // as given. A quantity of 2.9 is sent as 2, and the options are copied so that changing the
    // body leaves the draft alone.
    return {
      label: this.label.trim(),
      product_type: this.productType,
      width_m: metres(this.widthM),
      height_m: metres(this.heightM),
      quantity: Math.trunc(this.quantity),
      options: { ...this.options },
      note: this.note.trim(),
    };
  }
}

/** One construction of a project, as the server keeps it. */
export class ProjectElement {
  constructor(
    readonly label: string,
    readonly productType: string,
    readonly productName: string,
    readonly widthM: Metres,
    readonly heightM: Metres,
    readonly quantity: number,
    readonly options: Readonly<Record<string, string>>,
    readonly note: string,
  ) {}

  /**
   * Does not throw for mistyped fields such as a text quantity or a list of options; they get
   * defaults, so one poor element does not cost the project.
   */
  static fromJson(json: JsonObject): ProjectElement {
    return new ProjectElement(
      readText(json.label),
      readText(json.product_type),
      readText(json.product_name),
      readDecimal(json.width_m),
      readDecimal(json.height_m),
      readQuantity(json.quantity),
      readStringMap(json.options),
      readText(json.note),
    );
  }

  toDraft(): ElementDraft {
    // The product name is left behind because a draft has no place for it. The options object is
    // shared with the draft, not copied.
    return new ElementDraft(this.productType, this.widthM, this.heightM, this.quantity, this.label, this.options, this.note);
  }
}

/** One priced construction of an estimate. */
export class EstimateLine {
  constructor(
    readonly label: string,
    readonly productName: string,
    readonly widthM: Metres,
    readonly heightM: Metres,
    readonly quantity: number,
    readonly areaM2: number,
    readonly subtotalLocal: number,
    readonly options: readonly string[],
  ) {}

  /**
   * Options are a list of texts here, while a ProjectElement holds them as a map of keys to
   * values.
   */
  static fromJson(json: JsonObject): EstimateLine {
    return new EstimateLine(
      readText(json.label),
      readText(json.product_name),
      readDecimal(json.width_m),
      readDecimal(json.height_m),
      readQuantity(json.quantity),
      readDecimal(json.area_m2),
      readDecimal(json.subtotal_local),
      readTextForms(json.options),
    );
  }
}

/** The server's priced estimate of a project. */
export class Estimate {
  constructor(
    readonly currency: string,
    readonly priceListVersion: string | null,
    readonly lines: readonly EstimateLine[],
    readonly totalUsd: number,
    readonly totalLocalRounded: number,
  ) {}

  static fromJson(json: JsonObject): Estimate {
    // Items of lines that are not objects are skipped, so the list can be shorter than the one
    // received. A price_list_version that is neither text nor null or absent throws.
    return new Estimate(
      readText(json.currency),
      readTextOrNullStrict(json.price_list_version, 'estimate price_list_version'),
      readObjects(json.lines).map(EstimateLine.fromJson),
      readDecimal(json.total_usd),
      readDecimal(json.total_local_rounded),
    );
  }

  /** An object gives an estimate, anything else none. */
  static maybe(value: unknown): Estimate | null {
    // An empty object still gives an estimate, with empty texts, zero totals and no lines. A
    // TypeError from fromJson is passed on, not turned into null.
    return isJsonObject(value) ? Estimate.fromJson(value) : null;
  }
}

/** One issued quote of a project. */
export class Quote {
  constructor(
    readonly id: string,
    readonly number: number,
    readonly createdAt: Date,
    readonly validUntil: Date,
    readonly currency: string,
    readonly totalLocal: number,
    /** None while the document is being prepared. */
    readonly pdfUrl: string | null,
  ) {}

  /**
   * An unreadable date becomes 1 January 2000 and does not throw, whereas a pdf_url of the wrong
   * type does.
   */
  static fromJson(json: JsonObject): Quote {
    return new Quote(
      readText(json.id),
      readIntOrZero(json.number),
      readDate(json.created_at),
      readDate(json.valid_until),
      readText(json.currency),
      readDecimal(json.total_local),
      readTextOrNullStrict(json.pdf_url, 'quote pdf_url'),
    );
  }
}

/** One project in full. */
export class StaffProject {
  constructor(
    readonly id: string,
    readonly number: number,
    readonly status: ProjectStatus,
    readonly country: string,
    readonly clientName: string,
    readonly clientPhone: string,
    readonly clientCity: string,
    readonly address: string,
    readonly notes: string,
    readonly facadeWidthM: Metres | null,
    readonly generationId: string | null,
    readonly variantId: string | null,
    readonly renderUrl: string | null,
    readonly styleName: string,
    readonly elements: readonly ProjectElement[],
    readonly estimate: Estimate | null,
    readonly estimateError: string | null,
    readonly quotes: readonly Quote[],
  ) {}

  /** Throws a TypeError when an optional text (or "photo_url") has another type. */
  static fromJson(json: JsonObject): StaffProject {
    // The result is dropped on purpose: the call is here for its type check, as the record has no
    // photo field. Removing it would let a project with a numeric photo_url through.
    readTextOrNullStrict(json.photo_url, 'project photo_url');
    // The arguments are positional and many neighbours are plain strings, so a field added or
    // moved must change in the constructor and here together.
    return new StaffProject(
      readText(json.id),
      readIntOrZero(json.number),
      parseProjectStatus(json.status),
      readText(json.country),
      readText(json.client_name),
      readText(json.client_phone),
      readText(json.client_city),
      readText(json.address),
      readText(json.notes),
      readDecimalOrNull(json.facade_width_m),
      readTextOrNullStrict(json.generation_id, 'project generation_id'),
      readTextOrNullStrict(json.variant_id, 'project variant_id'),
      readTextOrNullStrict(json.render_url, 'project render_url'),
      readText(json.style_name),
      readObjects(json.elements).map(ProjectElement.fromJson),
      Estimate.maybe(json.estimate),
      readTextOrNullStrict(json.estimate_error, 'project estimate_error'),
      readObjects(json.quotes).map(Quote.fromJson),
    );
  }

  /** A quote needs an estimate and at least one construction. */
  get canQuote(): boolean {
    // Looks at whether an estimate exists, not at its lines or totals, so an empty estimate object
    // with one element is enough.
    return this.estimate !== null && this.elements.length > 0;
  }
}

/** The body of a new project. */
export class ProjectDraft {
  constructor(
    readonly country: string,
    readonly locale: string,
    readonly clientName: string,
    readonly clientPhone: string,
    readonly clientCity: string,
    readonly address: string,
  ) {}

  /**
   * Notes and elements are fixed as empty, since a new project's draft has no fields for them.
   * Country and locale are sent untrimmed.
   */
  toJson(): Record<string, unknown> {
    return {
      country: this.country,
      locale: this.locale,
      client_name: this.clientName.trim(),
      client_phone: this.clientPhone.trim(),
      client_city: this.clientCity.trim(),
      address: this.address.trim(),
      notes: '',
      elements: [],
    };
  }
}

/**
 * An absent field means "leave it out of the body". The facade width has a third state, null,
 * which must not be confused with absent.
 */
export interface ProjectPatchFields {
  readonly status?: ProjectStatus;
  readonly clientName?: string;
  readonly clientPhone?: string;
  readonly clientCity?: string;
  readonly address?: string;
  readonly notes?: string;
  /** Null removes the width the project has. */
  readonly facadeWidthM?: Metres | null;
  readonly variantId?: string;
}

/** The body of a change of a project: only the fields that are set. */
export class ProjectPatch {
  constructor(readonly fields: ProjectPatchFields = {}) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    // The checks compare with undefined and not for truth, so an empty text is still sent. Keys
    // are written in the order of these lines.
    const json: Record<string, unknown> = {};
    if (f.status !== undefined) json.status = f.status;
    if (f.clientName !== undefined) json.client_name = f.clientName.trim();
    if (f.clientPhone !== undefined) json.client_phone = f.clientPhone.trim();
    if (f.clientCity !== undefined) json.client_city = f.clientCity.trim();
    if (f.address !== undefined) json.address = f.address.trim();
    if (f.notes !== undefined) json.notes = f.notes.trim();
    // Three cases: undefined writes no key, null writes null, and 4.5 writes "4.500". Null has to
    // be split off first because metres needs a number.
    if (f.facadeWidthM !== undefined) json.facade_width_m = f.facadeWidthM === null ? null : metres(f.facadeWidthM);
    if (f.variantId !== undefined) json.variant_id = f.variantId;
    return json;
  }
}
