/*
 * Drives the welcome route through real clicks and checks what reaches the page, the key-value
 * store and the router. The first group covers the first-run page: the two pickers, the way out to
 * the start screen and the layout by window size. The second covers the replay, where the way out
 * depends on what lies below it in the stack. Sheets, language tables and navigation settle
 * asynchronously, so a test waits for one step to show before it takes the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { appLocalizationsKk as kk } from '../../l10n/app_localizations_kk';
import { routeArgs } from '../../app_routes';
import { mountOverStore, type StoredMountOptions } from '../../test/stored_services';
import { SettingsScreen } from '../settings/settings_screen';
import { WelcomeScreen } from './welcome_screen';

/**
 * Mounts the real settings screen beside the welcome one, so the replay can be opened from its own
 * row and returned from.
 */
const mountScreens = (options?: StoredMountOptions) =>
  mountOverStore({ welcome: (s) => <WelcomeScreen {...routeArgs.welcome(s)} />, settings: () => <SettingsScreen /> }, options);

/**
 * Read once on load, before a test changes the window; this is the size put back after each test.
 */
const phone = { width: window.innerWidth, height: window.innerHeight };

function resize(width: number, height: number) {
  // The event has to follow the assignment, or a listener reading the window size would still see
  // the old values. The act wrapper lets React finish the resulting updates before the assertions
  // run.
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

// The window is shared by the tests of this file, so a width of 700 would otherwise leak into the
// ones that follow.
afterEach(() => {
  Object.assign(window, { innerWidth: phone.width, innerHeight: phone.height });
});

/**
 * With exact set to false the id matches as a substring, so this collects the test id of each
 * mounted element containing "screen-". It throws when there is none.
 */
const names = () => screen.getAllByTestId('screen-', { exact: false }).map((el) => el.dataset.testid);

describe('the first-run page', () => {
  it('turns into the language picked at once: texts, row values and the next picker', async () => {
    // Nothing is stored here, so the language en and the country KZ both come from the phone's
    // en-KZ.
    const { store, localeSettings } = await mountScreens({ stack: ['/welcome'], phoneLocales: ['en-KZ'] });
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(en.welcomeHello);
    fireEvent.click(screen.getByTestId('welcome-language'));
    const picker = await screen.findByRole('dialog');
    expect(within(picker).getByRole('heading')).toHaveTextContent(en.welcomeLanguage);
    fireEvent.click(within(picker).getByTestId('welcome-language-kk'));

    // The new table arrives asynchronously, so the heading is awaited. The checks after it can
    // read at once, because the rows and the button show the same change.
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(kk.welcomeHello));
    expect(screen.getByTestId('welcome-language')).toHaveTextContent('Қазақша');
    expect(screen.getByTestId('welcome-country')).toHaveTextContent(kk.countryKZ);
    expect(screen.getByTestId('welcome-start')).toHaveTextContent(kk.welcomeStart);
    expect(store.values.get('zov_language')).toBe('kk');
    // Picking Kazakh must not move the country, which still follows the phone's locale.
    expect(localeSettings.country.code).toBe('KZ');

    // The first sheet has to be gone before the next tap: the picker guard could swallow the tap,
    // and the search for a dialog could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByTestId('welcome-country'));
    const countries = await screen.findByRole('dialog');
    expect(within(countries).getByRole('heading')).toHaveTextContent(kk.welcomeCountry);
    expect(within(countries).getByTestId('welcome-country-TJ')).toHaveTextContent(kk.countryTJ);
  });

  it('changes the country alone, and writes nothing for the one already chosen or a dismissed picker', async () => {
    const { store, localeSettings } = await mountScreens({ stack: ['/welcome'], phoneLocales: ['en-TJ'] });
    fireEvent.click(screen.getByTestId('welcome-country'));
    fireEvent.click(await screen.findByTestId('welcome-country-TJ'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByTestId('welcome-language'));
    fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // An empty store covers both halves: TJ was already in force through en-TJ, and Escape gives
    // no choice to apply.
    expect(store.values.size).toBe(0);

    fireEvent.click(screen.getByTestId('welcome-country'));
    fireEvent.click(await screen.findByTestId('welcome-country-UZ'));
    await waitFor(() => expect(screen.getByTestId('welcome-country')).toHaveTextContent(en.countryUZ));
    // The language key must stay absent, since en is still derived from the phone and must not be
    // saved as a side effect of choosing a country.
    expect([localeSettings.language.code, store.values.get('zov_country'), store.values.has('zov_language')]).toEqual(['en', 'UZ', false]);
  });

  it('opens one picker for a double tap', async () => {
    await mountScreens({ stack: ['/welcome'] });
    const row = screen.getByTestId('welcome-language');
    fireEvent.click(row);
    // Fired without waiting for the sheet, so it lands while the first pick is still pending.
    fireEvent.click(row);
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('“Get started” marks the flow seen and replaces everything with the start screen', async () => {
    const { store, onboarding, router } = await mountScreens({ stack: ['/welcome'] });
    fireEvent.click(screen.getByTestId('welcome-start'));
    expect(await screen.findByTestId('at-start')).toBeInTheDocument();
    // A single entry shows that the welcome route was replaced and not merely covered, so going
    // back can't return to it.
    expect(router.entries.map((e) => e.location)).toEqual(['/']);
    expect([onboarding.seen, store.values.get('zov_welcome_seen')]).toEqual([true, '1']);
  });

  // The widths 699 and 700 pin the edge at which the block turns wide. The greeting follows the
  // height instead: 650 and 699 expect the small role, 900 and 915 the medium one, whatever the
  // width.
  it.each([
    [412, 915, false, 'zov-text-display-medium'],
    [412, 650, false, 'zov-text-display-small'],
    [699, 900, false, 'zov-text-display-medium'],
    [700, 699, true, 'zov-text-display-small'],
  ])('at %i × %i puts the block at the start edge: %s, and greets in %s', async (width, height, wide, role) => {
    await mountScreens({ stack: ['/welcome'] });
    // Resizes after mounting, so the page has to react to the event and not just read the size on
    // its first render.
    resize(width, height);
    expect(screen.getByTestId('welcome-block').classList.contains('welcome-block--wide')).toBe(wide);
    expect(screen.getByRole('heading', { level: 1 })).toHaveClass(role);
  });
});

describe('the replay of how it works', () => {
  it('opens over the settings with three steps, and its done button returns there', async () => {
    const { router, onboarding } = await mountScreens({ stack: ['/', '/settings'] });
    fireEvent.click(screen.getByTestId('settings-how-it-works'));
    expect(await screen.findByTestId('welcome-steps')).toBeInTheDocument();
    // The replay is the same welcome route with a query; that parameter selects the steps in place
    // of the first-run page.
    expect(router.location).toBe('/welcome?replay=1');
    // textContent joins number, title and text without separators, so the first step reads as "1",
    // its title and its text run together.
    expect(['welcome-step-1', 'welcome-step-2', 'welcome-step-3'].map((key) => screen.getByTestId(key).textContent)).toEqual([
      `1${en.welcomeTitle1}${en.welcomeText1}`,
      `2${en.welcomeTitle2}${en.welcomeText2}`,
      `3${en.welcomeTitle3}${en.welcomeText3}`,
    ]);
    fireEvent.click(screen.getByTestId('welcome-start'));
    await waitFor(() => expect(router.entries.map((e) => e.name)).toEqual(['start', 'settings']));
    expect(onboarding.seen).toBe(true);
  });

  // Each row gives a name, the starting stack, the button to press and the route names expected
  // afterwards. With a screen below, leaving uncovers it; with nothing below, it leads to the
  // start screen, so the user is not left on an empty stack.
  it.each([
    ['the back arrow over the settings', ['/settings', '/welcome?replay=1'], 'welcome-back', ['settings']],
    ['the done button with nothing below', ['/welcome?replay=1'], 'welcome-start', ['start']],
    ['the back arrow with nothing below', ['/welcome?replay=1'], 'welcome-back', ['start']],
  ])('%s marks the flow seen and leads to %j', async (_name, stack, key, after) => {
    const { router, store } = await mountScreens({ stack });
    fireEvent.click(screen.getByTestId(key));
    await waitFor(() => expect(router.entries.map((e) => e.name)).toEqual(after));
    expect(store.values.get('zov_welcome_seen')).toBe('1');
  });

  it('pops only itself for a double tap on done', async () => {
    const { router } = await mountScreens({ stack: ['/', '/settings', '/welcome?replay=1'] });
    const done = screen.getByTestId('welcome-start');
    fireEvent.click(done);
    // Hits the same button before the first click's navigation has been awaited. If it popped
    // again, the settings would go too and only start would remain.
    fireEvent.click(done);
    await waitFor(() => expect(router.entries.map((e) => e.name)).toEqual(['start', 'settings']));
    // The entries describe the router's state; this checks that the settings are really mounted as
    // well.
    expect(names()).toContain('screen-settings');
  });
});
