/*
 * Pins down the life cycle that `Disposables` and `Controller` share: what runs, in which order,
 * and what still works after disposal. `Counter` is a small subclass that opens the protected
 * `patch` and `disposables` to the tests. Plain arrays and counters record the calls, so both
 * order and number can be compared.
 */
import { describe, expect, it } from 'vitest';
import { Controller, Disposables } from './controller';

class Counter extends Controller<{ readonly n: number; readonly label: string }> {
  constructor() {
    super({ n: 0, label: 'a' });
  }
  bump(): void {
    this.patch({ n: this.getSnapshot().n + 1 });
  }
  relabel(label: string): void {
    this.patch({ label });
  }
  track(cleanup: () => void): void {
    this.disposables.add(cleanup);
  }
}

describe('Disposables', () => {
  it('runs every cleanup once, the last tracked first', () => {
    const ran: string[] = [];
    const d = new Disposables();
    d.add(() => ran.push('listener'));
    d.add(() => ran.push('timer'));
    d.track({ dispose: () => ran.push('child') });
    d.dispose();
    // The second call must add nothing to `ran`.
    d.dispose();
    expect(ran).toEqual(['child', 'timer', 'listener']);
  });

  it('runs a cleanup taken out early only then, and one added after disposal at once', () => {
    const ran: string[] = [];
    const d = new Disposables();
    // `add` returns the same run-once function it stores, so calling it early also takes it off
    // the list and `dispose` does not run it again.
    const early = d.add(() => ran.push('early'));
    d.add(() => ran.push('kept'));
    early();
    early();
    d.dispose();
    d.add(() => ran.push('late'));
    expect(ran).toEqual(['early', 'kept', 'late']);
  });

  it('removes a listener it subscribed', () => {
    const listeners = new Set<() => void>();
    const d = new Disposables();
    // The comma expression adds the listener and returns its remover, the shape `listen` expects
    // from a subscribe function.
    d.listen((l) => (listeners.add(l), () => listeners.delete(l)), () => {});
    expect(listeners.size).toBe(1);
    d.dispose();
    expect(listeners.size).toBe(0);
  });
});

describe('Controller', () => {
  it('replaces a frozen snapshot on each change and tells its subscribers', () => {
    const c = new Counter();
    const first = c.getSnapshot();
    let heard = 0;
    c.subscribe(() => heard++);
    c.bump();
    expect(c.getSnapshot()).toEqual({ n: 1, label: 'a' });
    // The earlier snapshot keeps its values because `patch` builds a new object instead of
    // changing the old one.
    expect(first).toEqual({ n: 0, label: 'a' });
    expect(Object.isFrozen(c.getSnapshot())).toBe(true);
    expect(heard).toBe(1);
  });

  it('keeps the snapshot and tells nobody when a change alters no value', () => {
    const c = new Counter();
    const before = c.getSnapshot();
    let heard = 0;
    c.subscribe(() => heard++);
    // The label is already "a", so `patch` finds no difference and keeps the same object.
    c.relabel('a');
    expect([c.getSnapshot() === before, heard]).toEqual([true, 0]);
  });

  it('stops notifying once disposed, and cleans up what it tracked once', () => {
    const c = new Counter();
    let heard = 0;
    let cleaned = 0;
    c.subscribe(() => heard++);
    c.track(() => cleaned++);
    c.dispose();
    c.dispose();
    c.bump();
    c.subscribe(() => heard++);
    c.bump();
    // Both bumps after disposal still change the snapshot, taking `n` from 0 to 2, yet `heard`
    // stays 0: disposal cleared the first listener, and the later `subscribe` registers nothing.
    expect([c.disposed, heard, cleaned, c.getSnapshot().n]).toEqual([true, 0, 1, 2]);
  });
});
