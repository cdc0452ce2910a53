/*
 * Builds products from JSON with and without a `model3d` key and compares the model key that comes
 * out, covering both the own key and the fallback to the type code.
 */
import { describe, expect, it } from 'vitest';
import { ProductTypeInfo } from '../data/product_type_info';
import { product3dModelFor } from './product_3d_model_for';

describe('product3dModelFor', () => {
  // 'Facade' in the last row differs from 'facade' only in its capital, so keys match
  // case-sensitively.
  it.each([
    ['its own key when the registry has it', { code: 'entrance_door', model3d: 'glass_railing' }, 'glass_railing'],
    ['the model of its type when its own key is unknown', { code: 'entrance_door', model3d: 'rocket' }, 'hinged_door'],
    ['the model of its type without a key of its own', { code: 'winter_garden' }, 'facade'],
    ['none for an unknown type without a key', { code: 'garage_gate' }, null],
    ['none when its own key is unknown and so is its type', { code: 'garage_gate', model3d: 'Facade' }, null],
  ])('gives %s', (_case, json, model) => {
    expect(product3dModelFor(ProductTypeInfo.fromJson(json))).toBe(model);
  });
});
