export type Listener = () => void;

/** Something that holds resources until `dispose` is called. */
export interface Disposable {
  dispose(): void;
}

/**
 * The cleanups of one owner: listeners to remove, timers to cancel, children to dispose. `dispose`
 * runs each once, the last tracked first; anything tracked after that runs at once.
 */
export class Disposables implements Disposable {
  private readonly _cleanups: (() => void)[] = [];
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Runs `cleanup` on disposal; returns a call that runs it early (once) and forgets it. */
  add(cleanup: () => void): () => void {
    if (this._disposed) {
      cleanup();
      return () => {};
    }
    let done = false;
    const once = (): void => {
      if (done) return;
      done = true;
      const at = this._cleanups.indexOf(once);
      if (at >= 0) this._cleanups.splice(at, 1);
      cleanup();
    };
    this._cleanups.push(once);
    return once;
  }

  /** Disposes `child` with this owner; returns the child. */
  track<T extends Disposable>(child: T): T {
    this.add(() => child.dispose());
    return child;
  }

  /** Subscribes through `subscribe` and removes the listener on disposal; returns the early removal. */
  listen(subscribe: (listener: Listener) => () => void, listener: Listener): () => void {
    return this.add(subscribe(listener));
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    while (this._cleanups.length > 0) this._cleanups.at(-1)?.();
  }
}

/**
 * A screen's controller, read as an external store: `getSnapshot` gives an immutable object that is
 * replaced, never changed, on each change; subscribers hear of each replacement while the controller
 * is alive. Its listeners, timers and children go into `disposables`, cleaned up by `dispose`.
 */
export abstract class Controller<S extends object> implements Disposable {
  protected readonly disposables = new Disposables();
  private readonly _listeners = new Set<Listener>();
  private _snapshot: S;

  protected constructor(initial: S) {
    this._snapshot = Object.freeze(initial);
  }

  get disposed(): boolean {
    return this.disposables.disposed;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    if (this.disposed) return () => {};
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this._snapshot;

  /** Replaces the snapshot and tells the subscribers; after disposal the change is kept but told to nobody. */
  protected setSnapshot(next: S): void {
    if (next === this._snapshot) return;
    this._snapshot = Object.freeze(next);
    if (this.disposed) return;
    for (const listener of [...this._listeners]) listener();
  }

  /** A new snapshot with `partial` laid over the current one; nothing when no value differs. */
  protected patch(partial: Partial<S>): void {
    const current = this._snapshot;
    const changed = (Object.keys(partial) as (keyof S)[]).some((key) => !Object.is(partial[key], current[key]));
    if (changed) this.setSnapshot({ ...current, ...partial });
  }

  /** Cleans up everything tracked, once; the snapshot stays readable. */
  dispose(): void {
    if (this.disposed) return;
    this._listeners.clear();
    this.disposables.dispose();
  }
}
