import { isJsonObject, readText, type JsonObject } from '../../../core/json';

/** Why a job failed on the server. */
export class ApiErrorInfo {
  constructor(readonly code: string) {}

  static fromJson(json: JsonObject): ApiErrorInfo {
    return new ApiErrorInfo(readText(json.code));
  }

  /** The record when `value` is a JSON object, else none. */
  static maybe(value: unknown): ApiErrorInfo | null {
    return isJsonObject(value) ? ApiErrorInfo.fromJson(value) : null;
  }
}
