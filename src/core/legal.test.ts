/*
 * Tests the address of a legal page and what the user is told when it does not open. A helper
 * builds the scope around a given opener and records the links and messages, so a test only
 * decides whether the opener gives true, gives false or rejects. Log lines are caught at
 * console.debug, where debugLog writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLocalizationsEn } from '../l10n/app_localizations_en';
import { appLocalizationsKk } from '../l10n/app_localizations_kk';
import { AppConfig } from './config/app_config';
import { AppLanguage } from './l10n/app_language';
import { LegalPage, openLegalPage, type LegalPageScope } from './legal';

/**
 * The closing slash must not reach the page addresses: the rows below expect "/v1/legal/", not
 * "/v1//legal/".
 */
const config = AppConfig.fromEnvironment('https://api.zov.example/v1/');

/**
 * The returned arrays are the ones the callbacks push to, so they can be read after the call under
 * test.
 */
function scope(open: (link: string) => Promise<boolean>, withBar = true) {
  const shown: string[] = [];
  const opened: string[] = [];
  const value: LegalPageScope = {
    l10n: appLocalizationsKk,
    config,
    localeSettings: { language: AppLanguage.kk },
    linkOpener: {
      open: (link) => {
        opened.push(link);
        return open(link);
      },
    },
    messageBar: withBar ? { showMessage: (text) => shown.push(text) } : null,
  };
  return { value, shown, opened };
}

describe('LegalPage', () => {
  // The last row shows the encoding of the query: "&" becomes %26, "=" becomes %3D and a space
  // becomes "+", so a code cannot add a parameter of its own.
  it.each([
    [LegalPage.privacy, 'kk', 'https://api.zov.example/v1/legal/privacy?locale=kk'],
    [LegalPage.terms, 'en', 'https://api.zov.example/v1/legal/terms?locale=en'],
    [LegalPage.terms, 'a&b=c d', 'https://api.zov.example/v1/legal/terms?locale=a%26b%3Dc+d'],
  ])('%s in %j is %j', (page, code, url) => {
    expect(page.url(config, code)).toBe(url);
  });

  it('lists privacy before terms', () => {
    expect(LegalPage.values.map((p) => p.slug)).toEqual(['privacy', 'terms']);
  });
});

describe('openLegalPage', () => {
  it('opens the page in the current language and shows nothing', async () => {
    const { value, shown, opened } = scope(async () => true);
    await openLegalPage(value, LegalPage.privacy);
    expect(opened).toEqual(['https://api.zov.example/v1/legal/privacy?locale=kk']);
    expect(shown).toEqual([]);
  });

  // Both outcomes show the same message, but only a rejection is logged, since false is an
  // ordinary answer. The log names the error's class and leaves out its text, "no handler".
  it.each([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new TypeError('no handler'))],
  ])('says so in a message bar when the opener %s', async (outcome, open) => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { value, shown } = scope(open);
    await openLegalPage({ ...value, l10n: appLocalizationsEn }, LegalPage.terms);
    expect(shown).toEqual(['The page could not be opened. Check your connection']);
    expect(log.mock.calls.length).toBe(outcome === 'failed' ? 1 : 0);
    if (outcome === 'failed') expect(log).toHaveBeenCalledWith('legal page was not opened: TypeError');
  });

  it('fails silently apart from the log line without a message bar', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { value } = scope(async () => {
      throw new Error('gone');
    }, false);
    // The opener's error is caught inside, so a caller that does not await the result gets no
    // unhandled rejection.
    await expect(openLegalPage(value, LegalPage.privacy)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('legal page was not opened: Error');
  });
});
