import type { AppLocalizations } from '../l10n/app_localizations';
import type { AppConfig } from './config/app_config';
import type { AppLanguage } from './l10n/app_language';
import { debugLog } from './log';

/** The server's legal pages, each with its path segment. */
export class LegalPage {
  static readonly privacy = new LegalPage('privacy');
  static readonly terms = new LegalPage('terms');
  static readonly values: readonly LegalPage[] = Object.freeze([LegalPage.privacy, LegalPage.terms]);

  private constructor(readonly slug: 'privacy' | 'terms') {
    Object.freeze(this);
  }

  /** The page in the given language: apiV1 + "/legal/" + slug + "?locale=" + the encoded code. */
  url(config: AppConfig, languageCode: string): string {
    const query = new URLSearchParams({ locale: languageCode });
    return `${config.apiV1}/legal/${encodeURIComponent(this.slug)}?${query.toString()}`;
  }
}

/** What opening a legal page needs from the screen that asks. */
export interface LegalPageScope {
  l10n: AppLocalizations;
  config: AppConfig;
  localeSettings: { readonly language: AppLanguage };
  linkOpener: { open(link: string): Promise<boolean> };
  /** The screen's message bar; without one a page that does not open fails silently apart from the log line. */
  messageBar?: { showMessage(text: string): void } | null;
}

/** Opens the page in the browser, in the current language; when it does not open, says so in a message bar. */
export async function openLegalPage(scope: LegalPageScope, page: LegalPage): Promise<void> {
  const { l10n, messageBar } = scope;
  const url = page.url(scope.config, scope.localeSettings.language.code);
  let opened = false;
  try {
    opened = await scope.linkOpener.open(url);
  } catch (error) {
    debugLog('legal page was not opened: ', error);
  }
  if (!opened && messageBar) messageBar.showMessage(l10n.legalOpenFailed);
}
