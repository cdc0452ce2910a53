import { Observable } from '../observable';

/** Returns true when it took the back press (for example a sheet that closed itself). */
export type BackHandler = () => boolean;

/**
 * Views that want the system back press before the navigator pops register here; the one
 * registered last is asked first.
 */
export class BackHandlers extends Observable {
  private readonly handlers: BackHandler[] = [];

  get count(): number {
    return this.handlers.length;
  }

  /** Returns the unregister function. */
  register(handler: BackHandler): () => void {
    const entry: BackHandler = () => handler();
    this.handlers.push(entry);
    this.notify();
    return () => {
      const at = this.handlers.indexOf(entry);
      if (at < 0) return;
      this.handlers.splice(at, 1);
      this.notify();
    };
  }

  /** Asks the handlers, newest first, until one takes the press. */
  handle(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  }
}
