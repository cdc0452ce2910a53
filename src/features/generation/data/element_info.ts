import type { JsonObject } from './decimal_rule';

/** A construction that a variant proposes. */
export class ElementInfo {
  constructor(readonly id: string) {}

  static fromJson(json: JsonObject): ElementInfo {
    return new ElementInfo(typeof json.id === 'string' ? json.id : '');
  }
}
