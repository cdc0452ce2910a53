import { readText, type JsonObject } from '../../../core/json';

/** One generation on the server. */
export class Generation {
  constructor(
    /** The identifier that goes into the generation's route and the contact request. */
    readonly id: string,
    /** The country code the visualisation was made for; "" when absent. */
    readonly country: string,
  ) {}

  static fromJson(json: JsonObject): Generation {
    return new Generation(readText(json.id), readText(json.country));
  }
}
