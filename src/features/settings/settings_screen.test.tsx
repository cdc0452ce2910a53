/*
 * Tests the settings screen as the customer sees it, mounted with a router and with states loaded
 * from an in-memory store. Each test seeds the store, taps rows by their test ids, and compares
 * the rendered texts with the localization tables and, where something is saved, with the store.
 * The first group covers choices, version, legal pages, staff entry and going back; the second
 * covers the consent and delete rows through their confirm sheet, up to the first-run page or the
 * failure message.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api_exception';
import { DeviceIdentity } from '../../core/device/device_identity';
import { AppFormats } from '../../core/l10n/app_formats';
import { AppLanguage } from '../../core/l10n/app_language';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { appLocalizationsKk as kk } from '../../l10n/app_localizations_kk';
import { StaffAuthStatus, type StaffAuth } from '../staff/data/staff_auth';
import { routeArgs } from '../../app_routes';
import { mountOverStore, type StoredMountOptions } from '../../test/stored_services';
import { WelcomeScreen } from '../welcome/welcome_screen';
import { SettingsScreen } from './settings_screen';

/**
 * The welcome screen is real here as well, because a confirmed deletion ends on it.
 */
const mountScreens = (options?: StoredMountOptions) =>
  mountOverStore({ welcome: (s) => <WelcomeScreen {...routeArgs.welcome(s)} />, settings: () => <SettingsScreen /> }, options);

/**
 * The time has no zone, so JavaScript reads it as local time and the date shown is March 5
 * wherever the tests run.
 */
const consentGiven = { zov_ai_consent_at: '2026-03-05T14:30:00.000' };

/** The options of a group that carry the check. */
function checked(prefix: string): string[] {
  // The prefix is anchored at the start and followed by a hyphen: country finds country-TJ but not
  // settings-country. The query throws when no row matches, so an empty result means that rows
  // exist and none is checked.
  return screen
    .getAllByTestId(new RegExp(`^${prefix}-`))
    .filter((row) => row.getAttribute('aria-current') === 'true')
    .map((row) => row.dataset.testid!);
}

describe('the settings screen', () => {
  it('turns the whole screen into the language tapped at once, while the languages keep their own names', async () => {
    const { store } = await mountScreens();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(en.settingsTitle);
    // Nothing is awaited between this tap and the checks below, so the new language has to be on
    // the screen and in the store as soon as the event has been handled.
    fireEvent.click(screen.getByTestId('language-kk'));

    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(kk.settingsTitle);
    expect(screen.getByText(kk.settingsCountry)).toBeInTheDocument();
    expect(screen.getByText(kk.settingsData)).toBeInTheDocument();
    expect(screen.getByTestId('country-KZ')).toHaveTextContent(kk.countryKZ);
    expect(screen.getByTestId('language-en')).toHaveTextContent('English');
    expect(checked('language')).toEqual(['language-kk']);
    expect(store.values.get('zov_language')).toBe('kk');
  });

  it('moves the check to the country tapped and keeps the language', async () => {
    // With nothing stored, the phone's locale decides: en-TJ gives English and Tajikistan.
    const { store, localeSettings } = await mountScreens({ phoneLocales: ['en-TJ'] });
    expect(checked('country')).toEqual(['country-TJ']);
    fireEvent.click(screen.getByTestId('country-UZ'));
    expect(checked('country')).toEqual(['country-UZ']);
    expect(checked('language')).toEqual(['language-en']);
    expect([store.values.get('zov_country'), localeSettings.language]).toEqual(['UZ', AppLanguage.en]);
  });

  it('reads the countries and the languages out as groups of mutually exclusive choices, one checked in each', async () => {
    await mountScreens({ phoneLocales: ['en-TJ'] });
    // Looks the group up by its accessible name, so a group whose label is lost fails here even if
    // its rows are right.
    const group = (name: string) => within(screen.getByRole('radiogroup', { name }));
    const checkedIn = (name: string) => group(name).getAllByRole('radio', { checked: true }).map((row) => row.dataset.testid);
    expect(group(en.settingsCountry).getAllByRole('radio').map((row) => row.dataset.testid)).toEqual(['country-TJ', 'country-UZ', 'country-KZ']);
    expect(group(en.settingsLanguage).getAllByRole('radio')).toHaveLength(5);
    expect([checkedIn(en.settingsCountry), checkedIn(en.settingsLanguage)]).toEqual([['country-TJ'], ['language-en']]);
    fireEvent.click(screen.getByTestId('country-KZ'));
    expect(checkedIn(en.settingsCountry)).toEqual(['country-KZ']);
  });

  it('writes nothing for the option already chosen, though the row still ticks', async () => {
    const { store, haptics } = await mountScreens({ phoneLocales: ['en-KZ'] });
    fireEvent.click(screen.getByTestId('country-KZ'));
    fireEvent.click(screen.getByTestId('language-en'));
    // The store began empty, and the choices derived from the phone's locale were not saved
    // either; a needless write would leave an entry.
    expect(store.values.size).toBe(0);
    expect(haptics.log).toEqual(['selection', 'selection']);
  });

  it('marks the chosen options without a chevron and the others with a blank of the check’s width', async () => {
    await mountScreens({ phoneLocales: ['en-TJ'] });
    const row = (key: string) => screen.getByTestId(key).querySelector('.zov-row__trailing');
    // Equality with the single glyph also rules out a chevron beside it.
    expect(row('country-TJ')?.textContent).toBe(String.fromCodePoint(0xe182));
    expect(row('country-UZ')?.querySelector('.settings-option__blank')).not.toBeNull();
    // The blank takes up space but carries no text.
    expect(row('country-UZ')?.textContent).toBe('');
  });

  it.each([
    ['an identity with a version', new DeviceIdentity('device_0123456789abcdef', 'android', '2.4.1'), '2.4.1'],
    ['an empty version', new DeviceIdentity('device_0123456789abcdef', 'android', ''), '—'],
    ['no identity', undefined, '—'],
  ])('shows the version of %s', async (_name, identity, shown) => {
    // For the last case the undefined entry overrides the default identity, so the screen has none
    // to read.
    await mountScreens({ services: { deviceIdentity: identity } });
    const row = screen.getByTestId('settings-version');
    expect(row).toHaveTextContent(shown);
    // The row only informs; a row with an action is rendered as a button.
    expect(row.tagName).not.toBe('BUTTON');
  });

  it('opens the legal pages in the language in force, and says so when one does not open', async () => {
    const { linkOpener, opened } = await mountScreens({ stored: { zov_language: 'kk' } });
    fireEvent.click(screen.getByTestId('settings-privacy'));
    // The address joins the configured API base with the stored language, here kk.
    await waitFor(() => expect(opened).toEqual(['https://api.zov.example/v1/legal/privacy?locale=kk']));
    // Applies to the next call only: the privacy page above opened, and the terms page reports
    // that it did not.
    linkOpener.open.mockResolvedValueOnce(false);
    fireEvent.click(screen.getByTestId('settings-terms'));
    expect(await screen.findByText(kk.legalOpenFailed)).toBeInTheDocument();
  });

  it.each([
    ['signed in', { status: StaffAuthStatus.signedIn }, 'at-staff-projects'],
    ['still restoring', { status: StaffAuthStatus.restoring }, 'at-staff-login'],
    ['signed out', { status: StaffAuthStatus.signedOut }, 'at-staff-login'],
    ['without sign-in', undefined, 'at-staff-login'],
  ])('leads staff %s to the right screen', async (_name, staffAuth, target) => {
    // Only the status is provided, hence the cast. While the sign-in is still being restored,
    // staff are led to the login like those signed out.
    const { router } = await mountScreens({ services: { staffAuth: staffAuth as StaffAuth | undefined } });
    fireEvent.click(screen.getByTestId('settings-staff'));
    expect(await screen.findByTestId(target)).toBeInTheDocument();
    // The test id without its prefix is the route's name: at-staff-login becomes staff-login. The
    // settings stay below it, so the page was pushed and going back remains possible.
    expect(router.entries.map((e) => e.name)).toEqual(['settings', target.replace('at-', '')]);
  });

  it('goes back to the page below, or to the start screen when there is none', async () => {
    const { router } = await mountScreens({ stack: ['/', '/settings'] });
    fireEvent.click(screen.getByTestId('settings-back'));
    expect(router.entries.map((e) => e.name)).toEqual(['start']);
    // Settings are now reached by go rather than as a page pushed over another, for the case with
    // nothing below; the back button must still end on the start page alone.
    act(() => router.go('/settings'));
    fireEvent.click(screen.getByTestId('settings-back'));
    expect(router.entries.map((e) => e.name)).toEqual(['start']);
  });
});

describe('the data section', () => {
  it('without a consent says it will ask, has no chevron and ignores taps', async () => {
    await mountScreens();
    const row = screen.getByTestId('settings-consent');
    expect(row).toHaveTextContent(en.settingsConsentNone);
    // A row without an action is a plain DIV, so the tap further down has nothing to trigger.
    expect(row.tagName).toBe('DIV');
    expect(row.querySelector('.zov-row__trailing')).toBeNull();
    fireEvent.click(row);
    expect(screen.queryByTestId('confirm-sheet')).toBeNull();
  });

  it('with a consent shows its date in the app’s language', async () => {
    const { localeSettings } = await mountScreens({ stored: consentGiven });
    expect(screen.getByTestId('settings-consent')).toHaveTextContent('Given on March 5, 2026');
    await act(() => localeSettings.setLanguage(AppLanguage.kk));
    // Months count from zero in the Date constructor, so 2 is March. The expected text is built
    // with the app's own formatter, and the hour is left out because only the date is shown.
    const date = AppFormats.date(new Date(2026, 2, 5), AppLanguage.kk);
    expect(screen.getByTestId('settings-consent')).toHaveTextContent(kk.settingsConsentGiven(date));
  });

  it('withdraws the consent only once confirmed', async () => {
    const { consent, store } = await mountScreens({ stored: consentGiven });
    fireEvent.click(screen.getByTestId('settings-consent'));
    const sheet = await screen.findByTestId('confirm-sheet');
    expect(within(sheet).getByRole('heading')).toHaveTextContent(en.consentWithdrawTitle);
    fireEvent.click(within(sheet).getByTestId('confirm-no'));
    // The sheet has to be gone before the second tap, since the controller ignores a tap while a
    // question is still open.
    await waitFor(() => expect(screen.queryByTestId('confirm-yes')).toBeNull());
    expect(consent.granted).toBe(true);

    fireEvent.click(screen.getByTestId('settings-consent'));
    fireEvent.click(await screen.findByTestId('confirm-yes'));
    expect(await screen.findByText(en.consentWithdrawn)).toBeInTheDocument();
    // The row follows the consent without a reload and falls back to the text for none.
    expect(screen.getByTestId('settings-consent')).toHaveTextContent(en.settingsConsentNone);
    expect(store.values.get('zov_ai_consent_at')).toBe('');
  });

  it('changes nothing when the delete sheet is dismissed', async () => {
    const { deviceData } = await mountScreens({ stored: consentGiven });
    fireEvent.click(screen.getByTestId('settings-delete-data'));
    const sheet = await screen.findByTestId('confirm-sheet');
    // Escape ends the sheet with no button pressed, which must count as a no.
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('confirm-yes')).toBeNull());
    expect(deviceData.deleteMine).not.toHaveBeenCalled();
  });

  it('after a confirmed deletion shows the first-run page, with language and country kept', async () => {
    const { router, store, consent, onboarding } = await mountScreens({
      stack: ['/', '/settings'],
      stored: { ...consentGiven, zov_welcome_seen: '1', zov_hint_model3d: '1', zov_language: 'en', zov_country: 'UZ' },
    });
    fireEvent.click(screen.getByTestId('settings-delete-data'));
    // Waits for the sheet and at the same time proves that it carries the delete question, not the
    // consent one.
    expect(await screen.findByText(en.deleteDataBody)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm-yes'));

    expect(await screen.findByTestId('welcome-first-run')).toBeInTheDocument();
    // The start and settings pages are gone from the stack, so going back cannot return to the
    // screen of the deleted data.
    expect(router.entries.map((e) => e.location)).toEqual(['/welcome']);
    // The message bar outlives the settings screen and is still visible over the first-run page.
    expect(screen.getByText(en.deleteDataDone)).toBeInTheDocument();
    expect([consent.granted, onboarding.seen]).toEqual([false, false]);
    expect([store.values.get('zov_welcome_seen'), store.values.get('zov_hint_model3d')]).toEqual(['0', '0']);
    expect([store.values.get('zov_language'), store.values.get('zov_country')]).toEqual(['en', 'UZ']);
  });

  it('after a failed deletion says so, keeps everything and lets the row be tapped again', async () => {
    const { deviceData, consent, router } = await mountScreens({
      stored: { ...consentGiven, zov_welcome_seen: '1' },
      // Rejects afresh on each call, so the second attempt at the end fails like the first.
      deleteMine: () => Promise.reject(ApiException.network),
    });
    fireEvent.click(screen.getByTestId('settings-delete-data'));
    fireEvent.click(await screen.findByTestId('confirm-yes'));
    expect(await screen.findByText(en.deleteDataFailed)).toBeInTheDocument();
    expect(consent.granted).toBe(true);
    expect(router.location).toBe('/settings');
    // The row is a button only while it has an action, so this waits until the failed deletion has
    // given the action back.
    await waitFor(() => expect(screen.getByTestId('settings-delete-data').tagName).toBe('BUTTON'));
    fireEvent.click(screen.getByTestId('settings-delete-data'));
    fireEvent.click(await screen.findByTestId('confirm-yes'));
    // A second request shows that the repeated tap passed through a new sheet and reached the
    // server again.
    await waitFor(() => expect(deviceData.deleteMine).toHaveBeenCalledTimes(2));
  });
});
