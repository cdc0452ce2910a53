import type { GuideItem } from '../data/product_type_info';

/** A run of guide cards of one kind, under one caption. */
export interface GuideGroup {
  readonly kind: string;
  readonly items: readonly GuideItem[];
}

/** The guide in its order, cut wherever the kind changes; a kind that comes back opens a new group. */
export function guideGroups(items: readonly GuideItem[]): GuideGroup[] {
  const groups: { kind: string; items: GuideItem[] }[] = [];
  for (const item of items) {
    const last = groups[groups.length - 1];
    if (last && last.kind === item.kind) last.items.push(item);
    else groups.push({ kind: item.kind, items: [item] });
  }
  return groups;
}
