import { useSyncExternalStore } from 'react';
import type { Listener } from './controller';

export type { Listener };

/**
 * A small app-wide observable (settings, sign-in, one-time states, the router): listeners are told
 * of every change. Read from React through `useObservable`, which re-renders on each notification.
 * A screen's own state goes into a `Controller` instead.
 */
export class Observable {
  private _listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  addListener(listener: Listener): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Changes with every notification; the snapshot that `useSyncExternalStore` compares. */
  get version(): number {
    return this._version;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  protected notify(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/** Re-renders the calling component whenever `observable` notifies; returns it for convenience. */
export function useObservable<T extends Observable>(observable: T): T {
  useSyncExternalStore(observable.subscribe, () => observable.version, () => observable.version);
  return observable;
}
