/*
 * Checks row by row which family a product-type code falls into, including upper-case codes, codes
 * that no rule names and codes that several rules match.
 */
import { describe, expect, it } from 'vitest';
import { ProductFamily, productFamilies } from './product_family';

describe('ProductFamily.of', () => {
  it.each([
    ['entrance_door', 'entranceDoor'],
    ['door', 'entranceDoor'],
    ['DOOR', 'entranceDoor'],
    ['interior_door', 'window'],
    ['automatic_door', 'window'],
    ['lift_slide_door', 'liftSlide'],
    ['sliding_system', 'liftSlide'],
    ['panoramic_glazing', 'panoramic'],
    ['facade_glazing', 'facade'],
    ['curtain_wall', 'facade'],
    ['terrace_enclosure', 'terrace'],
    ['terrace_decking', 'terrace'],
    ['winter_garden', 'winterGarden'],
    ['fabric_roof_pergola', 'winterGarden'],
    ['glass_railing', 'railing'],
    ['partition', 'partition'],
    ['Glass_Partition', 'partition'],
    ['window_casement', 'window'],
    ['guillotine_glazing', 'window'],
    ['bioclimatic_pergola', 'window'],
    ['shower_enclosure', 'window'],
    ['', 'window'],
    // the first rule that holds wins
    ['entrance_sliding_door', 'entranceDoor'],
    ['sliding_terrace', 'liftSlide'],
    ['terrace_railing', 'terrace'],
  ])('%j is %s', (code, family) => {
    // 'interior_door' ends as a window because the bare word must be the whole code, while
    // 'sliding_terrace' meets two rules and the sliding one stands earlier.
    expect(ProductFamily.of(code)).toBe(family);
  });

  it('lists the families in their fixed order', () => {
    // The comparison is sensitive to order, so moving a family fails here just as adding or
    // removing one does.
    expect(productFamilies).toEqual(['window', 'entranceDoor', 'liftSlide', 'panoramic', 'facade', 'terrace', 'winterGarden', 'railing', 'partition']);
  });
});
