import { createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useObservable } from '../observable';
import { useReducedMotion } from '../../ui/tokens/zov_motion';
import type { AppRouter, StackEntry } from './app_router';
import type { BackHandler } from '../../ui/back_handlers';
import type { RouteState } from './route_table';
import './router_view.css';

const RouterContext = createContext<AppRouter | null>(null);
const EntryContext = createContext<StackEntry | null>(null);

/** The router of the app; an error outside `RouterView`. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('no router above this view');
  return router;
}

/** The router, or none where a view is shown without one. */
export function useOptionalRouter(): AppRouter | null {
  return useContext(RouterContext);
}

/** What a page knows of its own place in the stack. */
export interface RouteEntryHandle {
  readonly key: string;
  /** The route's state; none for plain pages. */
  readonly state: RouteState | null;
  /** Read at the moment of the call, for timers that must not act under another page. */
  isOnTop(): boolean;
}

export function useRouteEntry(): RouteEntryHandle | null {
  const router = useContext(RouterContext);
  const entry = useContext(EntryContext);
  if (!router || !entry) return null;
  return { key: entry.key, state: entry.state, isOnTop: () => router.isOnTop(entry.key) };
}

/** Whether the calling page is on top; re-renders when that changes. True outside the router. */
export function useIsOnTop(): boolean {
  const router = useContext(RouterContext);
  const entry = useContext(EntryContext);
  const subscribe = router ? router.subscribe : noSubscribe;
  return useSyncExternalStore(subscribe, () => !router || !entry || router.isOnTop(entry.key));
}

const noSubscribe = () => () => {};

/**
 * Lets a view take the system back press before the navigator pops, while `handler` is given
 * (a modal sheet closes itself and returns true). The handler registered last is asked first.
 */
export function useBackHandler(handler: BackHandler | null): void {
  const handlers = useContext(RouterContext)?.backHandlers ?? null;
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (!active || !handlers) return;
    return handlers.register(() => latest.current?.() ?? false);
  }, [active, handlers]);
}

const EntryBody = memo(function EntryBody({ entry }: { entry: StackEntry }) {
  return <>{entry.render()}</>;
});

interface Leaving {
  readonly entry: StackEntry;
  readonly ms: number;
}

interface Revealed {
  readonly key: string;
  readonly ms: number;
}

/**
 * Draws every entry of the stack; all but the top are hidden and inert and keep their state.
 * A plain page with a transition fades in over the page below it and fades out over the new top.
 */
export function RouterView({ router }: { router: AppRouter }): ReactNode {
  useObservable(router);
  const reduced = useReducedMotion();
  useEffect(() => {
    router.start();
    return () => router.stop();
  }, [router]);

  const entries = router.entries;
  const top = router.top;
  const [firstKeys] = useState(() => new Set(entries.map((e) => e.key)));
  const [shownEntries, setShownEntries] = useState(entries);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const [revealed, setRevealed] = useState<Revealed | null>(null);

  // Worked out while rendering, so that a leaving page is moved, not remounted.
  if (shownEntries !== entries) {
    setShownEntries(entries);
    if (!reduced) {
      const kept = new Set(entries.map((e) => e.key));
      const gone = shownEntries.filter((e) => !kept.has(e.key) && (e.transition?.exitMs ?? 0) > 0);
      if (gone.length > 0) setLeaving((now) => [...now, ...gone.map((entry) => ({ entry, ms: entry.transition!.exitMs }))]);
      const newTop = entries[entries.length - 1]!;
      const below = entries[entries.length - 2];
      const enterMs = newTop.transition?.enterMs ?? 0;
      if (below && enterMs > 0 && !shownEntries.some((e) => e.key === newTop.key)) setRevealed({ key: below.key, ms: enterMs });
    }
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const timers = leaving.map((item) => setTimeout(() => setLeaving((now) => now.filter((l) => l !== item)), item.ms));
    return () => timers.forEach(clearTimeout);
  }, [leaving]);

  useEffect(() => {
    if (!revealed) return;
    const timer = setTimeout(() => setRevealed((now) => (now === revealed ? null : now)), revealed.ms);
    return () => clearTimeout(timer);
  }, [revealed]);

  const layers = entries.map((entry) => (
    <EntryLayer
      key={entry.key}
      entry={entry}
      onTop={entry === top}
      shown={entry === top || entry.key === revealed?.key}
      animateIn={!firstKeys.has(entry.key) && !reduced}
    />
  ));
  for (const { entry, ms } of leaving) {
    if (!entries.includes(entry)) layers.push(<EntryLayer key={entry.key} entry={entry} onTop={false} shown animateIn={false} leavingMs={ms} />);
  }

  return (
    <RouterContext.Provider value={router}>
      <div className="zov-router">{layers}</div>
    </RouterContext.Provider>
  );
}

function EntryLayer({ entry, onTop, shown, animateIn, leavingMs }: { entry: StackEntry; onTop: boolean; shown: boolean; animateIn: boolean; leavingMs?: number }) {
  const transition = entry.transition;
  const style =
    leavingMs !== undefined
      ? { animationDuration: `${leavingMs}ms` }
      : animateIn && transition
        ? { animationDuration: `${transition.enterMs}ms` }
        : undefined;
  return (
    <EntryContext.Provider value={entry}>
      <div
        className="zov-route"
        data-route={entry.name || entry.kind}
        data-enter={leavingMs === undefined && animateIn ? (transition ? 'fade' : 'route') : undefined}
        data-leaving={leavingMs !== undefined ? '' : undefined}
        hidden={!shown}
        inert={!onTop}
        aria-hidden={onTop ? undefined : true}
        style={style}
      >
        <EntryBody entry={entry} />
      </div>
    </EntryContext.Provider>
  );
}
