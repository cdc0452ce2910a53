/*
 * Pins the JSON of one construction's edit: which keys appear, in what order, and how sizes are
 * rounded to text. Unset fields must be missing from the JSON, not sent as null or empty text.
 */
import { describe, expect, it } from 'vitest';
import { ElementChange, metresText } from './element_change';

describe('ElementChange.toJson', () => {
  it('writes every key, in order, when every field is set', () => {
    const json = new ElementChange('e1', 1.5, 2, 2, 'door_entrance', { glass: 'glass_tinted' }, '  matt glass  ').toJson();
    expect(json).toEqual({
      id: 'e1',
      width_m: '1.50',
      height_m: '2.00',
      quantity: 2,
      product_type: 'door_entrance',
      options: { glass: 'glass_tinted' },
      custom_note: 'matt glass',
    });
    // `toEqual` does not compare key order, so the order is pinned here.
    expect(Object.keys(json)).toEqual(['id', 'width_m', 'height_m', 'quantity', 'product_type', 'options', 'custom_note']);
  });

  it('sends a left-out construction as its id and quantity 0 only, even with a blank note', () => {
    expect(ElementChange.leftOut('e2').toJson()).toEqual({ id: 'e2', quantity: 0 });
    expect(new ElementChange('e3', null, null, 0, null, {}, '   ').toJson()).toEqual({ id: 'e3', quantity: 0 });
  });

  it('sends only the size that is set', () => {
    expect(new ElementChange('e4', null, 1, 1, null, {}, '').toJson()).toEqual({ id: 'e4', height_m: '1.00', quantity: 1 });
  });

  // Rounding works on the stored binary value, and 12.345 is stored slightly above itself, so it
  // gives "12.35". For -0.001 `toFixed` yields "-0.00", whose sign is dropped.
  it.each([
    [1.5, '1.50'],
    [2, '2.00'],
    [0.954, '0.95'],
    [0.956, '0.96'],
    [12.345, '12.35'],
    [-0.001, '0.00'],
  ])('writes %d m as the text %s', (metres, text) => {
    expect(metresText(metres)).toBe(text);
  });
});
