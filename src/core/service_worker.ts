import { debugLog } from './log';

/** What registering needs of the browser; the window in the app. */
export interface ServiceWorkerHost {
  readonly document: Pick<Document, 'readyState'>;
  readonly navigator: { readonly serviceWorker?: unknown };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
}

/** Registers the worker at `url`; the app's uses workbox-window, loaded only then. */
export type RegisterWorker = (url: string) => Promise<unknown>;

const registerWithWorkbox: RegisterWorker = (url) =>
  import('workbox-window').then(({ Workbox }) => new Workbox(url, { scope: '/' }).register());

/**
 * Registers the service worker of a built app once the page has loaded, so that its precaching
 * never competes with the first screen. A browser without service workers runs the app as before,
 * and a failed registration is only logged.
 */
export function startServiceWorker(
  host: ServiceWorkerHost = window,
  enabled: boolean = import.meta.env.PROD,
  register: RegisterWorker = registerWithWorkbox,
): void {
  if (!enabled || host.navigator.serviceWorker === undefined) return;
  const go = () => void register('/sw.js').catch((error: unknown) => debugLog('service worker registration failed: ', error));
  if (host.document.readyState === 'complete') go();
  else host.addEventListener('load', go, { once: true });
}
