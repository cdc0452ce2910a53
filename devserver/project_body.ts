/*
 * Turns the parsed JSON bodies of project requests into typed values, or throws an HttpError that
 * names the bad field. The exported readers take a body apart and hand its values to small shared
 * checks, which throw at the first problem, so a caller gets either a complete result or none.
 * Constructions go through the shape check of priced items first and then gain an id, a label and
 * a note. Nothing is stored here.
 */
import { countryCodes, localeCodes, type CountryCode, type LocaleCode } from './catalog_data';
import { HttpError } from './http';
import { readItemShape } from './quote';
import { newId, projectStatuses, type ProjectElement, type ProjectStatus } from './project_store';

export const maxElements = 50;

/**
 * Keyed by the names used in the request body. TextKey is derived from it, so a new text field
 * needs an entry here before text() will accept its name.
 */
const limits = { client_name: 200, client_phone: 40, client_city: 120, address: 300, notes: 4000, label: 120, note: 500 } as const;
type TextKey = keyof typeof limits;

function invalid(field: string, message: string): HttpError {
  return new HttpError(400, 'invalid_body', message, { field });
}

/** A text field, trimmed; absent gives "". */
function text(body: Record<string, unknown>, key: TextKey, at: string = key): string {
  // Null counts as absent too, so sending null for a text in a change empties it.
  const value = body[key] ?? '';
  // The length is taken before trimming, so 200 letters with a space after them are refused as a
  // client name. Inside a list, `at` carries the full path, such as "elements[2].label".
  if (typeof value !== 'string' || value.length > limits[key]) throw invalid(at, `"${at}" must be a text of at most ${limits[key]} characters.`);
  return value.trim();
}

function oneOf<T extends string>(value: unknown, field: string, members: readonly T[]): T {
  // The cast widens the list for the lookup only; after this test the value is known to be one of
  // the members, which justifies the cast on return.
  if (typeof value !== 'string' || !(members as readonly string[]).includes(value)) {
    throw invalid(field, `"${field}" must be one of ${members.join(', ')}.`);
  }
  return value as T;
}

/** One construction as sent: a priced item's shape with a label and a note. */
function readElement(value: unknown, at: string): ProjectElement {
  // Must come first: the next line treats the value as an object without a check of its own.
  const shape = readItemShape(value, at);
  const body = value as Record<string, unknown>;
  // The id is made here and one sent in the body is not read, so a list sent again comes back with
  // new ids.
  return {
    id: newId('el'),
    label: text(body, 'label', `${at}.label`),
    productType: shape.productType,
    widthM: shape.widthM,
    heightM: shape.heightM,
    quantity: shape.quantity,
    options: { ...shape.options },
    note: text(body, 'note', `${at}.note`),
  };
}

/** A list of at most 50 constructions under "elements"; absent gives none when `required` is false. */
export function readElements(body: Record<string, unknown>, required: boolean): ProjectElement[] {
  const list = body.elements;
  // Only a missing key counts as absent. Null goes on to the next check and is refused, unlike in
  // the text fields.
  if (list === undefined && !required) return [];
  // The length is checked before the entries are read, so an overlong list costs no further work.
  // An empty list passes, even when the list is required.
  if (!Array.isArray(list) || list.length > maxElements) throw invalid('elements', `"elements" must be a list of at most ${maxElements} constructions.`);
  return list.map((item, i) => readElement(item, `elements[${i}]`));
}

/**
 * Every property is set: texts that were not sent are "" and constructions that were not sent are
 * an empty list.
 */
export interface NewProject {
  country: CountryCode;
  locale: LocaleCode;
  clientName: string;
  clientPhone: string;
  clientCity: string;
  address: string;
  notes: string;
  elements: ProjectElement[];
}

export function readNewProject(body: Record<string, unknown>): NewProject {
  return {
    country: oneOf(body.country, 'country', countryCodes),
    locale: oneOf(body.locale, 'locale', localeCodes),
    clientName: text(body, 'client_name'),
    clientPhone: text(body, 'client_phone'),
    clientCity: text(body, 'client_city'),
    address: text(body, 'address'),
    notes: text(body, 'notes'),
    elements: readElements(body, false),
  };
}

/**
 * A missing property means that the key was not in the body, which differs from null or "", the
 * values that clear something.
 */
export interface ProjectChange {
  status?: ProjectStatus;
  clientName?: string;
  clientPhone?: string;
  clientCity?: string;
  address?: string;
  notes?: string;
  /** Null clears the width. */
  facadeWidthM?: number | null;
  /** Null clears the choice. */
  variantId?: string | null;
}

/** A width from 3 to 100 metres, as a number or a text such as "4.500". */
function readFacadeWidth(value: unknown): number {
  // Starts as NaN so that whatever neither branch accepts ends in the same error below.
  let width = NaN;
  // Allows up to three digits on either side of the point: "4.500" gives 4.5, while "4,5", "-5"
  // and "1e2" do not match.
  if (typeof value === 'string' && /^\d{1,3}(\.\d{1,3})?$/.test(value.trim())) width = Number(value.trim());
  else if (typeof value === 'number' && Number.isFinite(value)) width = value;
  // Written as a negated range because NaN fails both comparisons; testing for width < 3 or width
  // > 100 would let NaN through.
  if (!(width >= 3 && width <= 100)) {
    throw new HttpError(422, 'invalid_facade_width', 'The facade width must be from 3 to 100 metres.', { field: 'facade_width_m', min: 3, max: 100 });
  }
  return width;
}

/** Only the keys present are read; others are ignored. */
export function readProjectChange(body: Record<string, unknown>): ProjectChange {
  const change: ProjectChange = {};
  // Called through the prototype, so inherited names do not count and a body with a key named
  // "hasOwnProperty" cannot replace the check.
  const has = (key: string) => Object.prototype.hasOwnProperty.call(body, key);
  if (has('status')) change.status = oneOf(body.status, 'status', projectStatuses);
  if (has('client_name')) change.clientName = text(body, 'client_name');
  if (has('client_phone')) change.clientPhone = text(body, 'client_phone');
  if (has('client_city')) change.clientCity = text(body, 'client_city');
  if (has('address')) change.address = text(body, 'address');
  if (has('notes')) change.notes = text(body, 'notes');
  if (has('facade_width_m')) change.facadeWidthM = body.facade_width_m === null ? null : readFacadeWidth(body.facade_width_m);
  if (has('variant_id')) {
    const id = body.variant_id;
    // Tests the form only, 1 to 100 characters; whether such a variant exists is not looked up
    // here. The test also narrows the type to a string or null.
    if (id !== null && (typeof id !== 'string' || id === '' || id.length > 100)) throw invalid('variant_id', '"variant_id" must be a variant id or null.');
    change.variantId = id;
  }
  return change;
}

export interface QuoteRequest {
  validDays: number;
  terms: string;
}

/** {"valid_days": 1 to 90 (14 when absent), "terms": a text (empty when absent)}. */
export function readQuoteRequest(body: Record<string, unknown>): QuoteRequest {
  // The default replaces null as well, but not 0, which is refused below, as are 1.5 and the text
  // "14".
  const days = body.valid_days ?? 14;
  if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 90) throw invalid('valid_days', '"valid_days" must be a whole number from 1 to 90.');
  const terms = body.terms ?? '';
  if (typeof terms !== 'string' || terms.length > 2000) throw invalid('terms', '"terms" must be a text of at most 2000 characters.');
  return { validDays: days, terms: terms.trim() };
}
