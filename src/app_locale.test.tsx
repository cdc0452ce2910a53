/*
 * Mounts the root view on services loaded from in-memory stores, with an HTTP adapter that answers
 * in place of the network. A test picks the stored preferences and the phone's languages, the
 * helper turns them into a start-up value, and the rendered page shows which screen and language
 * came out. The browser's path is shared between tests and has to be reset, because the root
 * builds its router from it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ZovKelborApp } from './app';
import type { AppStartup } from './bootstrap';
import { ApiClient } from './core/api/api_client';
import { buildApiHttpClient } from './core/api/api_http_client';
import { AppConfig } from './core/config/app_config';
import { AiConsent } from './core/consent';
import { DeviceIdentity } from './core/device/device_identity';
import { MemoryKeyValueStore } from './core/device/key_value_store';
import type { PreferencesKeyValueStore } from './core/device/preferences_key_value_store';
import { HintsState } from './core/hints';
import { AppLanguage } from './core/l10n/app_language';
import { LocaleSettings } from './core/l10n/locale_settings';
import { OnboardingState } from './core/onboarding';
import { ApiCatalogRepository } from './features/catalog/data/catalog_repository';
import { StaffAuth } from './features/staff/data/staff_auth';
import { StaffSession } from './features/staff/data/staff_session';
import { fakeAdapter } from './test/fake_http';

async function startup(stored: Record<string, string>, phone: string[]): Promise<AppStartup> {
  const preferences = new MemoryKeyValueStore(stored);
  const config = new AppConfig('https://api.zov.example');
  const identity = new DeviceIdentity('device_0123456789abcdef', 'android', '1.0.0');
  const localeSettings = await LocaleSettings.load(preferences, phone);
  const http = buildApiHttpClient(config, identity, () => localeSettings.language.code, () => ({
    onRequest: (c) => c,
    // The error hook has to throw again: a hook that returned normally would turn the failed
    // request into a successful one.
    onError: async (e) => {
      throw e;
    },
  }));
  http.defaults.adapter = fakeAdapter(() => ({ status: 401 })).adapter;
  const apiClient = new ApiClient(http);
  // The staff session gets an empty store of its own, so nothing put into `stored` can reach it.
  const staffAuth = new StaffAuth(apiClient, new StaffSession(new MemoryKeyValueStore()));
  return {
    config,
    identity,
    apiClient,
    preferences: preferences as unknown as PreferencesKeyValueStore,
    localeSettings,
    onboarding: await OnboardingState.load(preferences),
    hints: await HintsState.load(preferences),
    consent: await AiConsent.load(preferences),
    catalog: new ApiCatalogRepository(apiClient, preferences),
    staffAuth,
  };
}

beforeEach(() => {
  // A location other than the bare start path wins over the first route, so a path left by an
  // earlier test would decide the screen.
  window.history.replaceState(null, '', '/');
});

describe('the app root', () => {
  it('starts the staff restore once before its first build, under StrictMode too', async () => {
    // The session is created inside `startup`, so the spy sits on the prototype, and it must be
    // there before the render that starts the restore.
    const restore = vi.spyOn(StaffSession.prototype, 'restore');
    const app = await startup({ zov_welcome_seen: '1' }, ['ru-RU']);
    render(
      <StrictMode>
        <ZovKelborApp startup={app} />
      </StrictMode>,
    );
    // StrictMode runs the state initialiser twice in development, yet the session is asked once,
    // as the second call joins the first.
    expect(restore).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('start-screen')).toBeInTheDocument();
  });

  it.each([
    [{}, 'screen-welcome'],
    [{ zov_welcome_seen: '1' }, 'start-screen'],
  ])('opens the welcome flow until it has been seen (%j)', async (stored, screenKey) => {
    render(<ZovKelborApp startup={await startup(stored, ['ru-RU'])} />);
    expect(await screen.findByTestId(screenKey)).toBeInTheDocument();
  });

  it('sets the page language and title, and follows a change of language without leaving the screen', async () => {
    const app = await startup({ zov_welcome_seen: '1' }, ['kk-KZ']);
    render(<ZovKelborApp startup={app} />);
    const start = await screen.findByTestId('start-screen');
    expect(document.documentElement.lang).toBe('kk');
    expect(document.title).toBe('ZOV Kelbor');

    // Awaiting `act` flushes the renders the change causes, so the checks below can read the page
    // at once.
    await act(() => app.localeSettings.setLanguage(AppLanguage.tg));
    expect(document.documentElement.lang).toBe('tg');
    // The same DOM node, not merely an equal one: a remounted screen would fail here.
    expect(screen.getByTestId('start-screen')).toBe(start);
  });

});
