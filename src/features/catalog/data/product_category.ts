import { readText, type JsonObject } from '../../../core/json';

/** A category that names a section of the catalogue. */
export class ProductCategory {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): ProductCategory {
    return new ProductCategory(readText(json.code), readText(json.name));
  }
}
