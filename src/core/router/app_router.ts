import type { ReactNode } from 'react';
import { Observable } from '../observable';
import { BackHandlerRegistry } from '../../ui/back_handlers';
import { RouteTable, type RouteDef, type RouteState } from './route_table';
import { isHistoryMark, type HistoryMark, type RouterHistory } from './router_history';

/** How a plain page comes and goes; durations in milliseconds. */
export interface PageTransition {
  readonly enterMs: number;
  readonly exitMs: number;
}

/** One page of the stack. Entries are immutable; a page keeps its key, and so its state, while it stays. */
export interface StackEntry {
  /** Unique for the life of the router. */
  readonly key: string;
  /** A route's screen, the error page of an unknown location, or a plain page pushed over a route. */
  readonly kind: 'route' | 'error' | 'page';
  /** The location shown while the entry is on top; a plain page shows the one below it. */
  readonly location: string;
  /** The route's name; "" for error and plain pages. */
  readonly name: string;
  /** The route's state; none for plain pages. */
  readonly state: RouteState | null;
  readonly transition: PageTransition | null;
  readonly render: () => ReactNode;
}

export type ErrorPageBuilder = (location: string) => ReactNode;

export interface AppRouterOptions {
  routes: readonly RouteDef[];
  initialLocation: string;
  /** The page for a location that matches no route. */
  errorPage: ErrorPageBuilder;
  /** The browser history to mirror the stack in; none keeps the stack in memory only. */
  history?: RouterHistory | null;
  backHandlers?: BackHandlerRegistry;
}

type Waiter = (result: unknown) => void;

let routerCount = 0;

/**
 * The app's stack navigator. The stack lives in memory; each entry holds its location, its extra
 * and its page. The browser history mirrors it with at most two entries of its own: while the stack
 * can pop (or a view waits for the back press) a "base" entry lies under the "top" one, so the
 * browser's and the phone's back button land on the base and pop the stack.
 */
export class AppRouter extends Observable {
  readonly backHandlers: BackHandlerRegistry;
  private readonly table: RouteTable;
  private readonly errorPage: ErrorPageBuilder;
  private readonly history: RouterHistory | null;
  private readonly session = `r${++routerCount}-${Math.random().toString(36).slice(2, 10)}`;
  private _entries: readonly StackEntry[];
  private readonly waiters = new Map<string, Waiter[]>();
  private nextKey = 0;
  /** What the history holds of ours: one entry, or a base under a top. */
  private shape: 'one' | 'two' = 'one';
  /** A back step we asked the browser for, not yet reported. */
  private pendingBack = false;
  private unlisten: (() => void) | null = null;

  constructor(options: AppRouterOptions) {
    super();
    this.table = new RouteTable(options.routes);
    this.errorPage = options.errorPage;
    this.history = options.history ?? null;
    this.backHandlers = options.backHandlers ?? new BackHandlerRegistry();
    this._entries = this.entriesFor(options.initialLocation, null);
    this.backHandlers.addListener(this.onHandlersChanged);
  }

  /** The browser's own location when it names a page (a deep link, a reload), else the first route. */
  static startLocation(history: RouterHistory | null, firstRoute: string): string {
    const current = history?.location ?? '/';
    const path = current.split(/[?#]/, 1)[0] ?? '/';
    return path === '/' || path === '' ? firstRoute : current;
  }

  get entries(): readonly StackEntry[] {
    return this._entries;
  }

  get top(): StackEntry {
    return this._entries[this._entries.length - 1]!;
  }

  /** The location on show. */
  get location(): string {
    return this.top.location;
  }

  /** Whether `key` names the entry on top. */
  isOnTop(key: string): boolean {
    return this.top.key === key;
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  /** Replaces the whole stack with the location's route and its parents, each given the extra. */
  go(location: string, extra: unknown = null): void {
    const removed = this._entries;
    this._entries = this.entriesFor(location, extra);
    this.changed(removed);
  }

  /** Puts the location's screen on top; completes when that page leaves the stack, with the result it popped with. */
  push<T = unknown>(location: string, extra: unknown = null): Promise<T | undefined> {
    return this.pushEntry<T>(this.leafFor(location, extra));
  }

  /** Puts a plain page, not a route, on top; the location stays. */
  pushPage<T = unknown>(render: () => ReactNode, transition: PageTransition | null = null): Promise<T | undefined> {
    return this.pushEntry<T>({
      key: this.newKey(),
      kind: 'page',
      location: this.top.location,
      name: '',
      state: null,
      transition,
      render,
    });
  }

  /** Swaps the top screen; whoever waits for the old one now waits for the new one. */
  replace<T = unknown>(location: string, extra: unknown = null): Promise<T | undefined> {
    const old = this.top;
    const entry = this.leafFor(location, extra);
    const waiting = this.waiters.get(old.key) ?? [];
    this.waiters.delete(old.key);
    const done = new Promise<T | undefined>((resolve) => {
      this.waiters.set(entry.key, [...waiting, resolve as Waiter]);
    });
    this._entries = [...this._entries.slice(0, -1), entry];
    this.changed([]);
    return done;
  }

  /** Pops the top page with an optional result; false when there is nothing to pop. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.top;
    this._entries = this._entries.slice(0, -1);
    this.changed([top], result);
    return true;
  }

  /** A screen's own back action: pop when there is something to pop, else go to the section's home. */
  back(home: string): void {
    if (!this.pop()) this.go(home);
  }

  /** The system back press: a waiting view takes it first, else the stack pops. False when nothing took it. */
  systemBack(): boolean {
    if (this.backHandlers.handle()) return true;
    return this.pop();
  }

  /** Starts mirroring the stack in the browser history. Safe to call again after `stop`. */
  start(): void {
    if (!this.history || this.unlisten) return;
    this.unlisten = this.history.listen(this.onPop);
    this.reconcile();
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = null;
  }

  override dispose(): void {
    this.stop();
    this.backHandlers.removeListener(this.onHandlersChanged);
    for (const key of [...this.waiters.keys()]) this.settle(key, undefined);
    super.dispose();
  }

  private pushEntry<T>(entry: StackEntry): Promise<T | undefined> {
    const done = new Promise<T | undefined>((resolve) => {
      this.waiters.set(entry.key, [resolve as Waiter]);
    });
    this._entries = [...this._entries, entry];
    this.changed([]);
    return done;
  }

  /** Settles the waiters of entries that left the stack, then tells the listeners and the history. */
  private changed(removed: readonly StackEntry[], result?: unknown): void {
    const kept = new Set(this._entries.map((e) => e.key));
    for (const entry of removed) {
      if (!kept.has(entry.key)) this.settle(entry.key, result);
    }
    this.notify();
    this.reconcile();
  }

  private settle(key: string, result: unknown): void {
    const waiting = this.waiters.get(key);
    this.waiters.delete(key);
    for (const resolve of waiting ?? []) resolve(result);
  }

  private newKey(): string {
    return `e${++this.nextKey}`;
  }

  private entriesFor(location: string, extra: unknown): StackEntry[] {
    const matched = this.table.match(location, extra);
    if (!matched) return [this.errorEntry(location)];
    return matched.map(({ route, state }) => this.routeEntry(route, state));
  }

  private leafFor(location: string, extra: unknown): StackEntry {
    const matched = this.table.match(location, extra);
    const leaf = matched?.[matched.length - 1];
    return leaf ? this.routeEntry(leaf.route, leaf.state) : this.errorEntry(location);
  }

  private routeEntry(route: RouteDef, state: RouteState): StackEntry {
    return { key: this.newKey(), kind: 'route', location: state.location, name: route.name, state, transition: null, render: () => route.build(state) };
  }

  private errorEntry(location: string): StackEntry {
    const shown = location.startsWith('/') ? location : `/${location}`;
    return { key: this.newKey(), kind: 'error', location: shown, name: '', state: null, transition: null, render: () => this.errorPage(shown) };
  }

  // ---- browser history ----

  private mark(role: HistoryMark['role']): HistoryMark {
    return { zovRouter: this.session, role };
  }

  /** The history should hold a base under the top while back has something to do. */
  private get wantsTwo(): boolean {
    return this._entries.length > 1 || this.backHandlers.count > 0;
  }

  private reconcile(): void {
    const history = this.history;
    if (!history || !this.unlisten || this.pendingBack || this._entries.length === 0) return;
    const url = this.top.location;
    if (this.wantsTwo) {
      if (this.shape === 'one') {
        const below = this._entries[this._entries.length - 2]?.location ?? url;
        history.replace(this.mark('base'), below);
        history.push(this.mark('top'), url);
        this.shape = 'two';
      } else if (history.location !== url) {
        history.replace(this.mark('top'), url);
      }
    } else if (this.shape === 'two') {
      // Step back onto the base; the report of that step finishes the work.
      this.pendingBack = true;
      history.back();
    } else {
      history.replace(this.mark('root'), url);
    }
  }

  private readonly onHandlersChanged = (): void => {
    this.reconcile();
  };

  private readonly onPop = (state: unknown): void => {
    if (this.pendingBack) {
      this.pendingBack = false;
      this.shape = 'one';
      this.reconcile();
      return;
    }
    const ours = isHistoryMark(state) && state.zovRouter === this.session;
    if (ours && this.shape === 'two' && state.role !== 'top') {
      // The user pressed back.
      this.shape = 'one';
      this.systemBack();
      this.reconcile();
      return;
    }
    if (ours && this.shape === 'one' && state.role === 'top') {
      // Forward onto a top entry that no longer stands for anything: step back again.
      this.shape = 'two';
      this.reconcile();
      return;
    }
    // An entry of an earlier visit or of another page: show its location.
    this.shape = 'one';
    this.go(this.history!.location);
  };
}
