import { readIntOrZero, type JsonObject } from '../../core/json';

/** The server's reply to a contact request. */
export class LeadCreated {
  constructor(
    /** The number the request was registered under; 0 when the server gives none. */
    readonly number: number,
  ) {}

  /**
   * A number is truncated toward zero. Anything else under "number" reads as 0: the server has
   * accepted the request, so an odd reply must not look like a failure that invites sending it twice.
   */
  static fromJson(json: JsonObject): LeadCreated {
    return new LeadCreated(readIntOrZero(json.number));
  }
}
