/*
 * Checks that these tests run in Node itself, with no browser globals present.
 */
import { describe, expect, it } from 'vitest';

describe("the stand-in server's tests", () => {
  it('run in Node, without the globals of a browser page', () => {
    expect(['window', 'document', 'localStorage'].filter((name) => name in globalThis)).toEqual([]);
    expect(typeof process.versions.node).toBe('string');
  });
});
