import { readText, type JsonObject } from '../../../core/json';

/** A construction that a variant proposes. */
export class ElementInfo {
  constructor(readonly id: string) {}

  static fromJson(json: JsonObject): ElementInfo {
    return new ElementInfo(readText(json.id));
  }
}
