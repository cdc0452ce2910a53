/*
 * Checks that guideGroups cuts a guide into runs of neighbouring items of one kind, and that no
 * items give no groups.
 */
import { describe, expect, it } from 'vitest';
import { GuideItem } from '../data/product_type_info';
import { guideGroups } from './guide_groups';

const item = (code: string, kind: string) => new GuideItem(code, kind, code, '', null);

describe('guideGroups', () => {
  it('cuts the guide where the kind changes and opens a second group for a kind that comes back', () => {
    // Only the last group is compared with the next item, so d starts a third group instead of
    // joining a and b.
    const groups = guideGroups([item('a', 'hardware'), item('b', 'hardware'), item('c', 'care'), item('d', 'hardware')]);
    expect(groups.map((g) => [g.kind, g.items.map((i) => i.code)])).toEqual([
      ['hardware', ['a', 'b']],
      ['care', ['c']],
      ['hardware', ['d']],
    ]);
  });

  it('gives no group for an empty guide', () => {
    expect(guideGroups([])).toEqual([]);
  });
});
