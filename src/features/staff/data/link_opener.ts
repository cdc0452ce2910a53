import { debugLog } from '../../../core/log';

/** Opens a link in another app, or shares a text with a link through the system's share sheet. */
export interface LinkOpener {
  /** True when the link was handed to the platform; false for a link that is not opened. */
  open(link: string): Promise<boolean>;
  /** Shares the text, a line break and the link; completes once the share sheet is done. */
  share(link: string, text: string): Promise<ShareOutcome>;
}

/**
 * How a share ended: handed on, dismissed by the user (no failure), copied to the clipboard
 * where there is no share sheet, or not possible at all.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The browser calls the opener makes, replaceable in tests. */
export interface LinkPlatform {
  /** Opens a web page in a new browsing context that cannot reach back to the app; false when the browser blocked it. */
  openWindow(url: string): boolean;
  /** Hands a tel: or mailto: link to the system's handler. */
  assignLocation(url: string): void;
  /** The system share sheet, where there is one. */
  share: ((data: ShareData) => Promise<void>) | null;
  /** Writes a text to the clipboard, where the page may. */
  copyText?: ((text: string) => Promise<void>) | null;
}

const browserPlatform: LinkPlatform = {
  openWindow: (url) => {
    // "noopener" would make window.open answer null even when the tab opened, so the blank
    // tab is cut from the app before it is sent to the link.
    const opened = window.open('about:blank', '_blank');
    if (!opened) return false;
    opened.opener = null;
    opened.location.href = url;
    return true;
  },
  assignLocation: (url) => {
    window.location.href = url;
  },
  get share() {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? (data: ShareData) => navigator.share(data) : null;
  },
  get copyText() {
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    return clipboard && typeof clipboard.writeText === 'function' ? (text: string) => clipboard.writeText(text) : null;
  },
};

/** The origin of an http address, or null for anything else; http links are opened only on it. */
export function httpOriginOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' && url.hostname !== '' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The link as the opener accepts it: an absolute https link with a host, an http link on
 * `httpOrigin` (the app's own configured server, which may run on plain http), or a tel: or
 * mailto: link. Everything else (other http, javascript:, data:, intent:, relative or
 * malformed text) is refused.
 */
export function acceptedLink(link: string, httpOrigin: string | null = null): URL | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  switch (url.protocol) {
    case 'https:':
      return url.hostname === '' ? null : url;
    case 'http:':
      return httpOrigin !== null && url.origin === httpOrigin ? url : null;
    case 'tel:':
    case 'mailto:':
      return url.pathname === '' ? null : url;
    default:
      return null;
  }
}

/** The one link opener: web pages in a new tab (another app in the phone's wrapper), calls and mail through the system. */
export class SystemLinkOpener implements LinkOpener {
  /** `httpOrigin`: the one origin whose http links are opened (see `httpOriginOf`). */
  constructor(
    private readonly platform: LinkPlatform = browserPlatform,
    private readonly httpOrigin: string | null = null,
  ) {}

  async open(link: string): Promise<boolean> {
    const url = acceptedLink(link, this.httpOrigin);
    if (!url) return false;
    // Platform failures are not caught: the caller logs them.
    if (url.protocol === 'https:' || url.protocol === 'http:') return this.platform.openWindow(url.href);
    this.platform.assignLocation(url.href);
    return true;
  }

  async share(link: string, text: string): Promise<ShareOutcome> {
    const share = this.platform.share;
    if (!share) return this._copy(link);
    try {
      await share({ text: `${text}\n${link}` });
      return 'shared';
    } catch (error) {
      // Dismissing the sheet is an outcome, not a failure.
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      debugLog('link was not shared: ', error);
      return this._copy(link);
    }
  }

  /** Without a share sheet the link goes to the clipboard. */
  private async _copy(link: string): Promise<ShareOutcome> {
    const copy = this.platform.copyText ?? null;
    if (!copy) {
      debugLog('link was not shared: no share sheet');
      return 'failed';
    }
    try {
      await copy(link);
      return 'copied';
    } catch (error) {
      debugLog('link was not copied: ', error);
      return 'failed';
    }
  }
}

export const systemLinkOpener: LinkOpener = new SystemLinkOpener();

/** The app's link opener: also opens http links on the configured server's origin (a server on plain http). */
export function linkOpenerFor(serverBaseUrl: string): LinkOpener {
  const origin = httpOriginOf(serverBaseUrl);
  return origin === null ? systemLinkOpener : new SystemLinkOpener(browserPlatform, origin);
}
