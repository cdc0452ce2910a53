/*
 * Pins down how a typed facade width is read and which values are accepted.
 */
import { describe, expect, it } from 'vitest';
import { FacadeWidth } from './facade_width';

describe('FacadeWidth.parse', () => {
  it.each([
    ['  12,5 ', 12.5],
    ['3', 3],
    ['.5', 0.5],
    ['', null],
    ['   ', null],
  ])('reads %j as %j', (text, expected) => {
    expect(FacadeWidth.parse(text)).toBe(expected);
  });

  // `Number` alone would read '0x10' as 16 and '1e999' as Infinity, so these need refusing
  // explicitly.
  it.each(['12a', '1,2,3', 'abc', 'Infinity', 'NaN', '0x10', '1e999'])('refuses %j with "not a number"', (text) => {
    expect(() => FacadeWidth.parse(text)).toThrow('not a number');
  });
});

describe('FacadeWidth.isValid', () => {
  // Both limits, 3 and 100, are included, and an empty field is valid. Unreadable text gives false
  // here instead of throwing.
  it.each([
    ['', true],
    [' ', true],
    ['3', true],
    ['100', true],
    ['3,0', true],
    ['2.99', false],
    ['100.01', false],
    ['abc', false],
    ['1,2,3', false],
  ])('%j is %s', (text, expected) => {
    expect(FacadeWidth.isValid(text)).toBe(expected);
  });
});
