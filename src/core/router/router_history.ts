import { debugLog } from '../log';

/** The mark the router leaves on the history entries it writes. */
export interface HistoryMark {
  readonly zovRouter: string;
  /** root: the only entry of a stack that cannot pop; base and top: the pair that lets back pop. */
  readonly role: 'root' | 'base' | 'top';
}

export function isHistoryMark(value: unknown): value is HistoryMark {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as HistoryMark).zovRouter === 'string' &&
    ['root', 'base', 'top'].includes((value as HistoryMark).role)
  );
}

/** The part of the browser's session history the router uses. */
export interface RouterHistory {
  /** The current entry's path and query. */
  readonly location: string;
  replace(mark: HistoryMark, url: string): void;
  push(mark: HistoryMark, url: string): void;
  back(): void;
  /** Calls `onPop` with the state of the entry the browser moved to; returns the unsubscribe. */
  listen(onPop: (state: unknown) => void): () => void;
}

/** The browser's history. A failing history call (some browsers throttle them) is logged and skipped. */
export class BrowserRouterHistory implements RouterHistory {
  get location(): string {
    return window.location.pathname + window.location.search;
  }

  replace(mark: HistoryMark, url: string): void {
    this.guard(() => window.history.replaceState(mark, '', url));
  }

  push(mark: HistoryMark, url: string): void {
    this.guard(() => window.history.pushState(mark, '', url));
  }

  back(): void {
    window.history.back();
  }

  listen(onPop: (state: unknown) => void): () => void {
    const handler = (event: PopStateEvent) => onPop(event.state);
    window.addEventListener('popstate', handler);
    return () => window.removeEventListener('popstate', handler);
  }

  private guard(call: () => void): void {
    try {
      call();
    } catch (error) {
      debugLog('history update failed: ', error);
    }
  }
}

/**
 * A session history in memory, for tests: like a browser, `back` and `forward` move at once and
 * report the move to the listeners a moment later.
 */
export class MemoryRouterHistory implements RouterHistory {
  readonly entries: { state: unknown; url: string }[];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  private pending: Promise<void> = Promise.resolve();

  constructor(url = '/', state: unknown = null) {
    this.entries = [{ state, url }];
  }

  get location(): string {
    return this.entries[this.index]!.url;
  }

  get state(): unknown {
    return this.entries[this.index]!.state;
  }

  replace(mark: HistoryMark, url: string): void {
    this.entries[this.index] = { state: mark, url };
  }

  push(mark: HistoryMark, url: string): void {
    this.entries.splice(this.index + 1, this.entries.length, { state: mark, url });
    this.index++;
  }

  back(): void {
    this.move(-1);
  }

  forward(): void {
    this.move(1);
  }

  listen(onPop: (state: unknown) => void): () => void {
    this.listeners.add(onPop);
    return () => this.listeners.delete(onPop);
  }

  /** Resolves when every reported move has reached the listeners. */
  async settled(): Promise<void> {
    let last: Promise<void>;
    do {
      last = this.pending;
      await last;
    } while (last !== this.pending);
  }

  private move(delta: number): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    const state = this.entries[target]!.state;
    this.pending = this.pending.then(() => {
      for (const listener of [...this.listeners]) listener(state);
    });
  }
}
