import { readText, type JsonObject } from '../../../core/json';

/** A region the contact form offers for the phone number. */
export class PhoneRegion {
  constructor(
    readonly code: string,
    readonly name: string,
    /** The dial prefix, such as "+992". */
    readonly phonePrefix: string,
    /** The national number's layout: each "#" is one digit. */
    readonly phoneMask: string,
  ) {}

  static fromJson(json: JsonObject): PhoneRegion {
    return new PhoneRegion(readText(json.code), readText(json.name), readText(json.phone_prefix), readText(json.phone_mask));
  }
}
