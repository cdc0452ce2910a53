// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProjectStore } from './project_store';

/**
 * The store does not check its fields, so empty texts do here and only the owner differs between
 * calls.
 */
const fields = (owner: number) => ({
  owner,
  country: 'TJ' as const,
  locale: 'ru' as const,
  clientName: 'Фаррух',
  clientPhone: '',
  clientCity: '',
  address: '',
  notes: '',
  elements: [],
});

describe('ProjectStore', () => {
  it('keeps each staff account to its own projects, also when the id is known', () => {
    const store = new ProjectStore(() => 0);
    const mine = store.add(fields(1));
    const theirs = store.add(fields(2));
    expect(store.of(1)).toEqual([mine]);
    expect(store.find(2, mine.id)).toBeNull();
    expect(store.remove(2, mine.id)).toBeNull();
    // Compared by identity: find returns the stored object itself, which lets its callers change a
    // project in place.
    expect(store.find(1, mine.id)).toBe(mine);
    expect(store.find(2, theirs.id)).toBe(theirs);
  });

  it('numbers projects and quotes upwards across accounts', () => {
    const store = new ProjectStore(() => 0);
    expect([store.add(fields(1)).number, store.add(fields(2)).number]).toEqual([1, 2]);
    // Quotes have their own counter, so the two projects added above leave the first quote at 1.
    expect([store.nextQuoteNumber(), store.nextQuoteNumber()]).toEqual([1, 2]);
  });
});
