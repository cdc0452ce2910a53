import type { QuoteItem } from '../configurator';
import type { ElementChange } from '../generation/data/element_change';
import type { JsonObject } from '../../core/json';
import type { ContactMethod } from './contact_method';

export interface LeadRequestFields {
  /** "TJ", "UZ" or "KZ". */
  country: string;
  /** Trimmed, never empty. */
  name: string;
  /** "+", the dial-code digits and the national digits. */
  phone: string;
  /** The code of the phone region the number was entered under. */
  phoneCountry: string;
  city: string;
  contactMethod: ContactMethod;
  /** At most 1000 characters. */
  comment: string;
  generationId?: string | null;
  variantId?: string | null;
  elements?: readonly ElementChange[];
  items?: readonly QuoteItem[];
  /** The app language's code. */
  locale: string;
}

/** A contact request as it is sent. */
export class LeadRequest {
  readonly country: string;
  readonly name: string;
  readonly phone: string;
  readonly phoneCountry: string;
  readonly city: string;
  readonly contactMethod: ContactMethod;
  readonly comment: string;
  readonly generationId: string | null;
  readonly variantId: string | null;
  readonly elements: readonly ElementChange[];
  readonly items: readonly QuoteItem[];
  readonly locale: string;

  constructor(fields: LeadRequestFields) {
    this.country = fields.country;
    this.name = fields.name;
    this.phone = fields.phone;
    this.phoneCountry = fields.phoneCountry;
    this.city = fields.city;
    this.contactMethod = fields.contactMethod;
    this.comment = fields.comment;
    this.generationId = fields.generationId ?? null;
    this.variantId = fields.variantId ?? null;
    this.elements = Object.freeze([...(fields.elements ?? [])]);
    this.items = Object.freeze([...(fields.items ?? [])]);
    this.locale = fields.locale;
    Object.freeze(this);
  }

  /** The keys in their fixed order; the identifiers only when set, "items" only when not empty. */
  toJson(): JsonObject {
    const json: Record<string, unknown> = {
      country: this.country,
      name: this.name,
      phone: this.phone,
      phone_country: this.phoneCountry,
      city: this.city,
      contact_method: this.contactMethod,
      comment: this.comment,
    };
    if (this.generationId !== null) json.generation_id = this.generationId;
    if (this.variantId !== null) json.variant_id = this.variantId;
    json.elements = this.elements.map((element) => element.toJson());
    if (this.items.length > 0) json.items = this.items.map((item) => item.toJson());
    json.consent = true;
    json.locale = this.locale;
    return json;
  }
}
