/*
 * Checks randomUuid through a crypto source passed as its argument, so both the built-in
 * `randomUUID` and the path from random bytes run without touching globals.
 */
import { describe, expect, it } from 'vitest';
import { randomUuid } from './uuid';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it('uses randomUUID where the page has it', () => {
    expect(randomUuid({ randomUUID: () => 'from-random-uuid', getRandomValues: (a) => a })).toBe('from-random-uuid');
  });

  // The two extreme fills show which bits are fixed. The version digit is 4 in both; the fourth
  // group starts with 8 or b, so two bits of that digit still come from the source.
  it.each([
    ['all zero bytes', 0x00, '00000000-0000-4000-8000-000000000000'],
    ['all one bits', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('makes a version-4 UUID from getRandomValues without randomUUID (%s)', (_name, fill, expected) => {
    // Fills the caller's array in place and returns that array, as the real `getRandomValues`
    // does.
    const source = { getRandomValues: <T extends ArrayBufferView>(a: T): T => (new Uint8Array(a.buffer).fill(fill), a) };
    expect(randomUuid(source)).toBe(expected);
  });

  it('gives distinct version-4 UUIDs from the real getRandomValues', () => {
    const source = { getRandomValues: <T extends ArrayBufferView>(a: T): T => crypto.getRandomValues(a as unknown as Uint8Array) as unknown as T };
    const ids = new Set(Array.from({ length: 50 }, () => randomUuid(source)));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(v4);
  });
});
