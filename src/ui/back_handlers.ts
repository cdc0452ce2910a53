/** Takes a back press when it returns true; returns false to let it go on. */
export type BackHandler = () => boolean;

/**
 * Where views that must see the system's back press before the navigator does (an open bottom
 * sheet closes on back instead of the page below popping) register. Each app root owns one: the
 * navigator asks it on every back press before it pops, and the root view hands it to `ZovUiHost`.
 */
export interface BackHandlerHost {
  /** Adds a handler, asked before every handler added earlier; returns its removal. */
  register(handler: BackHandler): () => void;
}

/** The registry of back handlers; listeners hear of every handler added or removed. */
export class BackHandlerRegistry implements BackHandlerHost {
  private readonly _handlers: BackHandler[] = [];
  private readonly _listeners = new Set<() => void>();

  register(handler: BackHandler): () => void {
    const entry: BackHandler = () => handler();
    this._handlers.push(entry);
    this.changed();
    return () => {
      const i = this._handlers.indexOf(entry);
      if (i < 0) return;
      this._handlers.splice(i, 1);
      this.changed();
    };
  }

  /** Offers the back press to the handlers, newest first; true when one of them took it. */
  handle(): boolean {
    for (const handler of [...this._handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  get count(): number {
    return this._handlers.length;
  }

  addListener(listener: () => void): void {
    this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
