import { readText, type JsonObject } from '../../../core/json';

/** Finishing notes of a variant, for the picture only. */
export class Decor {
  constructor(
    readonly facadeFinish: string,
    readonly roof: string,
    readonly landscape: string,
    readonly lighting: string,
  ) {}

  static fromJson(json: JsonObject): Decor {
    return new Decor(readText(json.facade_finish), readText(json.roof), readText(json.landscape), readText(json.lighting));
  }
}
