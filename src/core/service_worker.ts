import { debugLog } from './log';
import { systemTimers } from './timers';

/** What registering needs of the browser; the window in the app. */
export interface ServiceWorkerHost {
  readonly document: Pick<Document, 'readyState'>;
  readonly navigator: { readonly serviceWorker?: unknown };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
  /** Calls back once the page has nothing more urgent to do. */
  whenIdle(callback: () => void): void;
}

/** Registers the worker at `url`. */
export type RegisterWorker = (url: string) => Promise<unknown>;

/** The longest wait for an idle moment before registering anyway. */
const idleTimeoutMs = 5000;

const browserHost: ServiceWorkerHost = {
  get document() {
    return window.document;
  },
  get navigator() {
    return window.navigator;
  },
  addEventListener: (type, listener, options) => window.addEventListener(type, listener, options),
  whenIdle: (callback) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => callback(), { timeout: idleTimeoutMs });
    else systemTimers.start(0, callback);
  },
};

// The browser's own call: no library to fetch on the first screen.
const registerWithBrowser: RegisterWorker = (url) => navigator.serviceWorker.register(url, { scope: '/' });

/**
 * Registers the service worker of a built app once the page has loaded and gone idle, so that
 * neither its registration nor its precaching competes with the first screen. A browser without
 * service workers runs the app as before, and a failed registration is only logged.
 */
export function startServiceWorker(
  host: ServiceWorkerHost = browserHost,
  enabled: boolean = import.meta.env.PROD,
  register: RegisterWorker = registerWithBrowser,
): void {
  if (!enabled || host.navigator.serviceWorker === undefined) return;
  const go = () => void register('/sw.js').catch((error: unknown) => debugLog('service worker registration failed: ', error));
  const later = () => host.whenIdle(go);
  if (host.document.readyState === 'complete') later();
  else host.addEventListener('load', later, { once: true });
}
