/*
 * Tables the lift for a viewport 915 high, including areas that must leave the bar at the bottom.
 */
import { describe, expect, it } from 'vitest';
import { messageBarGap, messageBarLift, type AreaBox } from './message_bar_lift';

const box = (top: number, height: number): AreaBox => ({ top, bottom: top + height, height });

describe('messageBarLift', () => {
  // The start button's top is 837, so its lift is 915 - 837 + 8 = 86; an area at 300 starts above
  // the middle, 457.5, and is skipped.
  it.each<[string, AreaBox[], number]>([
    ['no marked area', [], 0],
    ['a start button 54 high, 24 above the bottom', [box(915 - 24 - 54, 54)], 24 + 54 + messageBarGap],
    ['the highest of two areas wins', [box(800, 60), box(700, 60)], 915 - 700 + messageBarGap],
    ['an area not laid out (a hidden page)', [box(0, 0)], 0],
    ['an area in the upper half', [box(300, 54)], 0],
    ['an area scrolled below the screen', [box(915, 54)], 0],
    ['an area partly on screen at the bottom', [box(900, 54)], 915 - 900 + messageBarGap],
  ])('%s', (_, areas, lift) => {
    expect(messageBarLift(915, areas)).toBe(lift);
  });

  it('gives 0 for a viewport without a height', () => {
    expect(messageBarLift(0, [box(10, 54)])).toBe(0);
    // NaN fails the `> 0` test just as 0 does.
    expect(messageBarLift(Number.NaN, [box(10, 54)])).toBe(0);
  });
});
