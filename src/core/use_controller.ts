import { useEffect, useReducer, useRef, useSyncExternalStore, type DependencyList } from 'react';
import type { Controller } from './controller';

interface Held<C> {
  readonly controller: C;
  readonly deps: DependencyList;
}

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Ties a controller to the screen that owns it: made by `factory` on the first render and again
 * whenever `deps` change, subscribed for re-renders, disposed when replaced or unmounted. Under
 * StrictMode's second mount the disposed controller is replaced by a fresh one.
 */
export function useController<C extends Controller<object>>(factory: () => C, deps: DependencyList): C {
  const ref = useRef<Held<C> | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  let held = ref.current;
  if (held === null || !sameDeps(held.deps, deps)) {
    held = { controller: factory(), deps };
    ref.current = held;
  }
  const current = held;
  useEffect(() => {
    const { controller } = current;
    if (controller.disposed) {
      // Disposed by the cleanup before a re-mount: draw with a new one, which the next run owns.
      ref.current = { controller: factory(), deps: current.deps };
      redraw();
      return;
    }
    return () => controller.dispose();
    // Runs per controller; the factory is read only when one is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);
  const { controller } = current;
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return controller;
}

/** Re-renders the caller on each change of a controller owned elsewhere; returns its snapshot. */
export function useControllerSnapshot<S extends object>(controller: Controller<S>): S {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
