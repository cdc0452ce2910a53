/*
 * Exercises the order in which a back press is offered to handlers, and the notices sent when
 * handlers come and go. Each case builds its own registry and records calls in an array, so the
 * array's order shows who was asked and when.
 */
import { describe, expect, it } from 'vitest';
import { BackHandlerRegistry } from './back_handlers';

describe('BackHandlerRegistry', () => {
  it('asks the newest handler first and stops at the one that takes the press', () => {
    const registry = new BackHandlerRegistry();
    const asked: string[] = [];
    registry.register(() => (asked.push('page sheet'), true));
    const removeTop = registry.register(() => (asked.push('top sheet'), true));
    expect(registry.handle()).toBe(true);
    expect(asked).toEqual(['top sheet']);
    removeTop();
    expect(registry.handle()).toBe(true);
    expect(asked).toEqual(['top sheet', 'page sheet']);
  });

  it('passes the press on past handlers that decline it, and is false when none takes it', () => {
    const registry = new BackHandlerRegistry();
    const asked: string[] = [];
    const removeA = registry.register(() => (asked.push('a'), false));
    expect(registry.handle()).toBe(false);
    registry.register(() => (asked.push('b'), false));
    expect(registry.handle()).toBe(false);
    // The first press asks only a. The second asks b, the newer, then a, because b declines.
    expect(asked).toEqual(['a', 'b', 'a']);
    removeA();
    // The repeated removal finds no entry and returns, so b stays registered.
    removeA();
    expect(registry.count).toBe(1);
  });

  it('a handler that removes itself while asked does not disturb the others', () => {
    const registry = new BackHandlerRegistry();
    const asked: string[] = [];
    registry.register(() => (asked.push('below'), true));
    const remove = registry.register(() => {
      asked.push('self');
      // The press walks a reversed copy of the list, so removing an entry midway skips nobody.
      remove();
      return false;
    });
    expect(registry.handle()).toBe(true);
    expect(asked).toEqual(['self', 'below']);
  });

  it('tells its listeners of each handler added or removed, once', () => {
    const registry = new BackHandlerRegistry();
    const counts: number[] = [];
    const listener = () => counts.push(registry.count);
    registry.addListener(listener);
    const remove = registry.register(() => true);
    remove();
    remove();
    registry.removeListener(listener);
    registry.register(() => true);
    // Registering gives 1 and removing gives 0; the second removal changes nothing and so notifies
    // nobody.
    expect(counts).toEqual([1, 0]);
  });
});
