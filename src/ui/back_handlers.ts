/** Takes a back press when it returns true; returns false to let it go on. */
export type BackHandler = () => boolean;

/**
 * Views that must see the system's back press before the navigator does (an open bottom sheet
 * closes on back instead of the page below popping). The navigator calls `handleBack` on every
 * back press first and pops its own stack only when that returns false.
 */
export class BackHandlerRegistry {
  private readonly _handlers: BackHandler[] = [];

  /** Adds a handler, asked before every handler added earlier; returns its removal. */
  add(handler: BackHandler): () => void {
    this._handlers.push(handler);
    return () => {
      const i = this._handlers.lastIndexOf(handler);
      if (i >= 0) this._handlers.splice(i, 1);
    };
  }

  /** Offers the back press to the handlers, newest first; true when one of them took it. */
  handleBack(): boolean {
    for (const handler of [...this._handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }

  get isEmpty(): boolean {
    return this._handlers.length === 0;
  }
}

/** The app's registry, which the navigator asks first. */
export const zovBackHandlers = new BackHandlerRegistry();
