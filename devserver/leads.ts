/*
 * Accepts contact requests over POST, checks them field by field and keeps them in the records of
 * the sending device. The route first tests the bar and the device's count, then passes the parsed
 * body to readLead, which builds a fresh object from small readers that each throw an HttpError
 * naming the bad field. Only a request that passes all checks gets a number, is stored and is
 * answered with 201. The phone rules are worked out once, at load, from the catalogue's regions.
 */
import { countryCodes, localeCodes, phoneRegions } from './catalog_data';
import type { DeviceBlocks } from './device_blocks';
import { RecordKind, type DeviceRecords } from './devices';
import { HttpError, readJsonObject, sendJson } from './http';
import { readItemShape, readMetres, type QuoteItemInput } from './quote';
import type { Router } from './router';

const contactMethods = ['call', 'whatsapp', 'telegram'] as const;

/** Longest identifier and longest code a request may carry. */
const maxIdLength = 128;
/**
 * Applies to product types and to both the keys and the values of an element's options.
 */
const maxCodeLength = 64;
/** Contact requests kept per device; further ones are refused until the device's data is deleted. */
export const maxLeadsPerDevice = 50;

/** The catalogue's phone regions as rules: the dial code's digits and the national digit count. */
const phoneRules: ReadonlyMap<string, { code: string; digits: number; example: string }> = new Map(
  phoneRegions.map((region) => [
    region.code,
    {
      code: region.prefix.replace(/\D/g, ''),
      digits: [...region.mask].filter((c) => c === '#').length,
      example: `${region.prefix} ${region.mask.replace(/#/g, '0')}`,
    },
  ]),
);

/**
 * Sizes and product type are null where the request left them out; missing options become an empty
 * map and a missing note an empty string.
 */
export interface ElementChangeInput {
  id: string;
  widthM: number | null;
  heightM: number | null;
  quantity: number;
  productType: string | null;
  options: Record<string, string>;
  customNote: string;
}

/** A contact request as the server keeps it. */
export interface StoredLead {
  id: string;
  /**
   * The same number forms the id: 1001 gives "lead_1001".
   */
  number: number;
  createdAt: string;
  country: string;
  name: string;
  phone: string;
  /**
   * Kept as it was sent, though checkPhone ignores its case.
   */
  phoneCountry: string;
  city: string;
  contactMethod: string;
  comment: string;
  /**
   * Null when the request omits the id or sends null.
   */
  generationId: string | null;
  variantId: string | null;
  elements: ElementChangeInput[];
  items: QuoteItemInput[];
  locale: string;
}

/** The contact requests of one device, oldest first; DELETE "/devices/me" forgets them. */
export const leadRecords = new RecordKind<StoredLead>('leads');

/**
 * Builds the error without throwing it, so callers write `throw invalid(...)` and TypeScript can
 * narrow the value after the check.
 */
function invalid(field: string, message: string): HttpError {
  return new HttpError(400, 'invalid_body', message, { field });
}

/**
 * `required` forbids only blank text. With either setting the key must be present and hold a
 * string, so a city may be "" but not null or missing. The text comes back untrimmed and the limit
 * applies to it as sent: a name of 80 letters plus a trailing space is refused.
 */
function text(body: Record<string, unknown>, key: string, max: number, required: boolean): string {
  const value = body[key];
  if (typeof value !== 'string') throw invalid(key, `"${key}" must be a text.`);
  // Lengths count characters, not UTF-16 units.
  if (Array.from(value).length > max) throw invalid(key, `"${key}" is longer than ${max} characters.`);
  if (required && value.trim() === '') throw invalid(key, `"${key}" must not be empty.`);
  return value;
}

function optionalText(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  // Leaving the field out is fine, but an empty string is refused, not taken as absent.
  if (typeof value !== 'string' || value === '' || value.length > 200) throw invalid(key, `"${key}" must be a text.`);
  return value;
}

/**
 * Matching is exact and case-sensitive; the members are listed in the error message in their
 * declared order.
 */
function oneOf<T extends string>(body: Record<string, unknown>, key: string, members: readonly T[]): T {
  const value = body[key];
  if (typeof value !== 'string' || !(members as readonly string[]).includes(value)) {
    throw invalid(key, `"${key}" must be one of ${members.join(', ')}.`);
  }
  return value as T;
}

/** Fails with "invalid_phone" unless the number fits its region; a region the catalogue lacks takes any "+" and 8 to 15 digits. */
export function checkPhone(phone: string, phoneCountry: string): void {
  // The lookup ignores case, so "tj" falls under the TJ rule.
  const rule = phoneRules.get(phoneCountry.toUpperCase());
  // For TJ, with code 992 and 9 digits, the pattern becomes ^\+992\d{9}$, which takes
  // "+992901234567". The code was stripped to digits, so it needs no escaping. Spaces and dashes
  // in the number make it fail.
  const valid = rule
    ? new RegExp(`^\\+${rule.code}\\d{${rule.digits}}$`).test(phone)
    : /^\+\d{8,15}$/.test(phone);
  if (!valid) {
    throw new HttpError(422, 'invalid_phone', 'The phone number is not valid for its region.', {
      field: 'phone',
      phone_country: phoneCountry,
      example: rule?.example ?? null,
    });
  }
}

/**
 * Only a missing size becomes null; an explicit null goes on to readMetres like other values.
 */
function metres(value: unknown, field: string): number | null {
  return value === undefined ? null : readMetres(value, field);
}

function stringMap(value: unknown, field: string): Record<string, string> {
  if (value === undefined) return {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw invalid(field, `"${field}" must be an object.`);
  const entries = Object.entries(value as Record<string, unknown>);
  const isCode = (v: unknown) => typeof v === 'string' && v.length <= maxCodeLength;
  // At most 30 entries. Object.entries gives string keys, so for them only the length test
  // matters; empty strings pass.
  if (entries.length > 30 || entries.some(([k, v]) => !isCode(k) || !isCode(v))) throw invalid(field, `"${field}" must map codes to codes.`);
  return Object.fromEntries(entries) as Record<string, string>;
}

/** One element change as the reprice and the contact request take it. */
export function readElement(value: unknown, at: string): ElementChangeInput {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw invalid(at, `"${at}" must be an object.`);
  const json = value as Record<string, unknown>;
  if (typeof json.id !== 'string' || json.id === '' || json.id.length > maxIdLength) throw invalid(`${at}.id`, `"${at}.id" must be an identifier.`);
  const quantity = json.quantity;
  // Numbers only: "2" is refused, not converted. 0 is valid here, unlike for items.
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0 || quantity > 50) {
    throw invalid(`${at}.quantity`, `"${at}.quantity" must be a whole number from 0 to 50.`);
  }
  const productType = json.product_type;
  // The type may be left out, but an explicit null is refused.
  if (productType !== undefined && (typeof productType !== 'string' || productType.length > maxCodeLength)) {
    throw invalid(`${at}.product_type`, `"${at}.product_type" must be a product-type code.`);
  }
  const note = json.custom_note;
  if (note !== undefined && (typeof note !== 'string' || note.length > 1000)) throw invalid(`${at}.custom_note`, `"${at}.custom_note" must be a text.`);
  return {
    id: json.id,
    widthM: metres(json.width_m, `${at}.width_m`),
    heightM: metres(json.height_m, `${at}.height_m`),
    quantity,
    productType: productType ?? null,
    options: stringMap(json.options, `${at}.options`),
    customNote: note ?? '',
  };
}

/**
 * `required` matters only when the key is missing: an empty list passes either way, and null is
 * refused either way. A list holds at most 100 entries, and the first bad one ends the reading.
 */
function list<T>(body: Record<string, unknown>, key: string, required: boolean, read: (value: unknown, at: string) => T): T[] {
  const value = body[key];
  if (value === undefined && !required) return [];
  if (!Array.isArray(value) || value.length > 100) throw invalid(key, `"${key}" must be a list.`);
  return value.map((entry, i) => read(entry, `${key}[${i}]`));
}

/** Checks the body as the office's server would; every failure is a 4xx error document. */
export function readLead(body: Record<string, unknown>): Omit<StoredLead, 'id' | 'number' | 'createdAt'> {
  // Properties are evaluated from top to bottom, so a body with several faults is answered with
  // the first one in this order. Consent and the phone's fit to its region come after all of
  // these.
  const lead = {
    country: oneOf(body, 'country', countryCodes),
    name: text(body, 'name', 80, true).trim(),
    phone: text(body, 'phone', 20, true),
    phoneCountry: text(body, 'phone_country', 8, true),
    city: text(body, 'city', 80, false).trim(),
    contactMethod: oneOf(body, 'contact_method', contactMethods),
    comment: text(body, 'comment', 1000, false),
    generationId: optionalText(body, 'generation_id'),
    variantId: optionalText(body, 'variant_id'),
    elements: list(body, 'elements', true, readElement),
    items: list(body, 'items', false, readItemShape),
    locale: oneOf(body, 'locale', localeCodes),
  };
  // Strictly the boolean true. Consent is a condition for acceptance and isn't copied into the
  // stored request.
  if (body.consent !== true) throw new HttpError(400, 'consent_required', 'The customer has not agreed to the processing.', { field: 'consent' });
  checkPhone(lead.phone, lead.phoneCountry);
  return lead;
}

/**
 * POST "/leads": numbers the accepted requests in one sequence for the whole server and keeps
 * them per device, up to `maxLeadsPerDevice`. A barred device gets "device_blocked", and a device
 * that has reached the limit "too_many_leads", before its body is read.
 */
export function addLeadRoutes(router: Router, devices: DeviceRecords, blocks: DeviceBlocks, now: () => number = Date.now): void {
  // Held by this call's closure, apart from the device records, so deleting a device's data leaves
  // it alone. The first accepted request gets 1001, and a new call to addLeadRoutes starts over.
  let lastNumber = 1000;
  router.add('POST', '/leads', async (ctx) => {
    // The result isn't used, so the check stops a barred device by throwing.
    blocks.check(ctx.deviceId);
    // With 50 requests stored, the next one is refused.
    if (devices.count(ctx.deviceId, leadRecords) >= maxLeadsPerDevice) {
      throw new HttpError(409, 'too_many_leads', 'This device has sent too many contact requests. Call the office instead.', { limit: maxLeadsPerDevice });
    }
    const lead = readLead(await readJsonObject(ctx));
    // Taken after validation, so a refused body uses up no number. Nothing is awaited from here to
    // the answer, so two overlapping requests can't get the same number.
    const number = ++lastNumber;
    const stored: StoredLead = { id: `lead_${number}`, number, createdAt: new Date(now()).toISOString(), ...lead };
    devices.add(ctx.deviceId, leadRecords, stored);
    // The answer returns only the id, number and time with a fixed status; the customer's details
    // aren't echoed.
    sendJson(ctx, 201, { id: stored.id, number: stored.number, status: 'new', created_at: stored.createdAt });
  });
}
