// The app's frame around the welcome and settings screens, for their component tests.
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { AppConfig } from '../../core/config/app_config';
import { AiConsent } from '../../core/consent';
import { DeviceIdentity } from '../../core/device/device_identity';
import { MemoryKeyValueStore } from '../../core/device/key_value_store';
import { HintsState } from '../../core/hints';
import { AppLocalizationsScope } from '../../core/l10n/app_localizations_scope';
import { LocaleSettings } from '../../core/l10n/locale_settings';
import { useObservable } from '../../core/observable';
import { OnboardingState } from '../../core/onboarding';
import { AppRouter } from '../../core/router/app_router';
import { RouteErrorPage } from '../../core/router/route_error_page';
import type { RouteDef } from '../../core/router/route_table';
import { RouterView } from '../../core/router/router_view';
import { ServicesProvider, type AppServices } from '../../services';
import { RecordingHaptics } from '../../ui/testing/fake_platform';
import { ZovUiHost } from '../../ui/zov_ui_host';
import type { DeviceDataRepository } from '../privacy/device_data_repository';
import { WelcomeScreen } from '../welcome/welcome_screen';
import { SettingsScreen } from './settings_screen';

/**
 * Marks a destination by its test id only, for example screen-start, so a test can tell where it
 * landed without the real screen.
 */
function Placeholder({ name }: { name: string }) {
  return <main data-testid={`screen-${name}`} />;
}

/**
 * The welcome and settings screens are the real ones; the others are placeholders to arrive at.
 * The welcome page is a replay only for the query replay=1, and any other value or none gives the
 * first run.
 */
const routes: RouteDef[] = [
  { path: '/', name: 'start', build: () => <Placeholder name="start" /> },
  { path: '/welcome', name: 'welcome', build: (s) => <WelcomeScreen replay={s.query.get('replay') === '1'} /> },
  { path: '/settings', name: 'settings', build: () => <SettingsScreen /> },
  { path: '/staff/login', name: 'staff-login', build: () => <Placeholder name="staff-login" /> },
  { path: '/staff/projects', name: 'staff-projects', build: () => <Placeholder name="staff-projects" /> },
];

export interface MountOptions {
  /** The stack to start with, bottom first. */
  stack?: readonly string[];
  /**
   * Key and value pairs the store holds before the states are loaded from it.
   */
  stored?: Record<string, string>;
  /**
   * The phone's languages in order, given to the locale settings when they load.
   */
  phoneLocales?: readonly string[];
  /**
   * Spread over the defaults last, so an entry here wins. A key given as undefined also replaces
   * its default, which is how a test removes a service.
   */
  services?: Partial<AppServices>;
  /**
   * Replaces the server's deletion; left out, it succeeds at once.
   */
  deleteMine?: DeviceDataRepository['deleteMine'];
}

/** Mounts the routes over the services made from `stored`, rebuilding the app view on every change of language or country. */
export async function mountScreens({ stack = ['/settings'], stored = {}, phoneLocales = ['en-US'], services = {}, deleteMine }: MountOptions = {}) {
  // All four states load from this one store, so a test can check what any of them wrote in a
  // single place.
  const store = new MemoryKeyValueStore(stored);
  const localeSettings = await LocaleSettings.load(store, phoneLocales);
  const onboarding = await OnboardingState.load(store);
  const hints = await HintsState.load(store);
  const consent = await AiConsent.load(store);
  const deviceData: DeviceDataRepository = { deleteMine: vi.fn(deleteMine ?? (async () => {})) };
  const opened: string[] = [];
  // The comma expression records the link and then yields true, so opening succeeds unless a test
  // overrides the mock.
  const linkOpener = { open: vi.fn(async (link: string) => (opened.push(link), true)), share: vi.fn(async () => {}) };
  const haptics = new RecordingHaptics();
  const router = new AppRouter({
    routes,
    initialLocation: stack[0] ?? '/',
    errorPage: (location) => <RouteErrorPage location={location} homeLabel="Back" />,
  });
  // The first location is already the router's initial one, so only the rest is pushed. The stack
  // '/', '/settings' starts at '/' and puts '/settings' on top; an empty stack leaves just '/'.
  for (const location of stack.slice(1)) void router.push(location);
  const all: Partial<AppServices> = {
    appConfig: new AppConfig('https://api.zov.example'),
    deviceIdentity: new DeviceIdentity('device_0123456789abcdef', 'android', '2.4.1'),
    deviceData,
    linkOpener,
    localeSettings,
    onboarding,
    hints,
    consent,
    ...services,
  };

  function Root() {
    // Observed at the root, so a change made on a screen passes through the localization scope to
    // everything below.
    const { language, country } = useObservable(localeSettings);
    return (
      <ServicesProvider services={all}>
        <AppLocalizationsScope language={language} country={country}>
          <ZovUiHost haptics={haptics}>
            <RouterView router={router} />
          </ZovUiHost>
        </AppLocalizationsScope>
      </ServicesProvider>
    );
  }
  const view = render(<Root />);
  return { view, store, localeSettings, onboarding, hints, consent, deviceData, linkOpener, opened, haptics, router };
}
