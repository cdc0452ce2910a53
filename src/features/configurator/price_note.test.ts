/*
 * Checks priceNoteOf for each pairing of area and rough flag; the zero-area row makes sure that
 * the area is compared with null and not tested for truthiness.
 */
import { describe, expect, it } from 'vitest';
import { PriceRange } from '../generation/data/price_range';
import { priceNoteOf } from './price_note';

describe('priceNoteOf', () => {
  it.each([
    ['no area, rough', null, true, { kind: 'afterMeasure' }],
    ['no area, final', null, false, null],
    ['an area, rough', 2.5, true, { kind: 'rough', areaM2: 2.5 }],
    ['an area, final', 2.5, false, { kind: 'final', areaM2: 2.5 }],
    ['an area of 0 still counts', 0, false, { kind: 'final', areaM2: 0 }],
  ])('%s', (_name, area, rough, note) => {
    expect(priceNoteOf(new PriceRange(100, 200, 'TJS', area), rough)).toEqual(note);
  });
});
