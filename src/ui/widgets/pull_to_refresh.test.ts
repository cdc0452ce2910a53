/*
 * Follows pulls through offset and trigger: 128 px halves to 64, just enough to refresh, while 400
 * stops at 96.
 */
import { describe, expect, it } from 'vitest';
import { pullOffset, pullTriggers } from './pull_to_refresh';

describe('pull to refresh', () => {
  it.each([
    [-20, 0, false],
    [100, 50, false],
    [128, 64, true],
    [400, 96, true],
  ])('a pull of %d px moves the indicator %d px; refreshes: %s', (dy, offset, refreshes) => {
    expect(pullOffset(dy)).toBe(offset);
    expect(pullTriggers(pullOffset(dy))).toBe(refreshes);
  });
});
