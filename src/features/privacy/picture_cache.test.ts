/*
 * Checks that the in-memory picture cache releases what it drops, using fake pictures that note
 * their release in a list.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPictureCache } from './picture_cache';

describe('MemoryPictureCache', () => {
  it('lets go of every picture on clear, even past one that fails to release, and holds none after', () => {
    const cache = new MemoryPictureCache();
    const released: string[] = [];
    cache.keep('a', { release: () => released.push('a') });
    // The failing picture sits between two good ones, so c in the list proves that clearing went
    // on after the error.
    cache.keep('b', {
      release: () => {
        throw new Error('already closed');
      },
    });
    cache.keep('c', { release: () => released.push('c') });
    cache.clear();
    expect(released).toEqual(['a', 'c']);
    expect([cache.size, cache.get('a')]).toEqual([0, null]);
  });

  it('lets go of a picture that another one replaces under the same address', () => {
    const cache = new MemoryPictureCache();
    const released: string[] = [];
    cache.keep('a', { release: () => released.push('old') });
    const fresh = { release: () => released.push('new') };
    cache.keep('a', fresh);
    // Only the replaced picture is released; the new one must stay usable.
    expect(released).toEqual(['old']);
    expect(cache.get('a')).toBe(fresh);
  });
});
