import { useEffect, useState, useSyncExternalStore, type DependencyList } from 'react';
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
  const [held, setHeld] = useState<Held<C>>(() => ({ controller: factory(), deps }));
  let current = held;
  if (!sameDeps(held.deps, deps)) {
    current = { controller: factory(), deps };
    setHeld(current);
  }
  useEffect(() => {
    const { controller } = held;
    if (controller.disposed) {
      // Disposed by the cleanup before a re-mount: draw with a new one, which this effect then owns.
      setHeld({ controller: factory(), deps: held.deps });
      return;
    }
    return () => controller.dispose();
    // Runs per controller; the factory is read only when one is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [held]);
  const controller = current.controller;
  useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  return controller;
}

/** Re-renders the caller on each change of a controller owned elsewhere; returns its snapshot. */
export function useControllerSnapshot<S extends object>(controller: Controller<S>): S {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
