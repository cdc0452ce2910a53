/** Takes a back press when it returns true; returns false to let it go on. */
export type BackHandler = () => boolean;

/**
 * Where views that must see the system's back press before the navigator does (an open bottom
 * sheet closes on back instead of the page below popping) register. The app's navigator keeps
 * one (core/router's `BackHandlers` has this shape) and asks it on every back press before it
 * pops; the root view hands it to `ZovUiHost` / `ZovSheetHost`.
 */
export interface BackHandlerHost {
  /** Adds a handler, asked before every handler added earlier; returns its removal. */
  register(handler: BackHandler): () => void;
}

/** A plain registry, for a sheet host without a navigator (tests, fixture pages). */
export class BackHandlerRegistry implements BackHandlerHost {
  private readonly _handlers: BackHandler[] = [];

  register(handler: BackHandler): () => void {
    const entry: BackHandler = () => handler();
    this._handlers.push(entry);
    return () => {
      const i = this._handlers.indexOf(entry);
      if (i >= 0) this._handlers.splice(i, 1);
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
}

/** The registry that sheet hosts use when they are given none. */
export const zovBackHandlers = new BackHandlerRegistry();
