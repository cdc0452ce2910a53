// Mounts screens for their tests in the app's own view and route tree; a route the test gives no
// screen for shows a stand-in. For tests only.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppView } from '../app';
import { appRoutes, buildRouter } from '../app_routes';
import { MemoryKeyValueStore } from '../core/device/key_value_store';
import { AppLanguage } from '../core/l10n/app_language';
import { Country } from '../core/l10n/country';
import { LocaleSettings } from '../core/l10n/locale_settings';
import type { RouteDef, RouteState } from '../core/router/route_table';
import type { AppServices } from '../services';
import { RecordingHaptics } from '../ui/testing/fake_platform';

/** Stands in for a screen that the screen under test leads to: shows its route's name. */
export function Elsewhere({ name }: { name: string }) {
  return <div data-testid={`at-${name}`} />;
}

/** Screens under test by route name; each builds its page from the route's state. */
export type ScreenBuilders = Readonly<Record<string, (state: RouteState) => ReactNode>>;

interface MountOptions {
  /** The stack to start with, bottom first; `extra` travels with its top entry. */
  stack?: readonly string[];
  extra?: unknown;
  /** The locale settings the view follows; they are provided as a service too. */
  settings: LocaleSettings;
  services?: Partial<AppServices>;
  haptics?: RecordingHaptics;
}

/** The app's route tree with the given screens and stand-ins everywhere else. */
function routesWith(screens: ScreenBuilders, routes: readonly RouteDef[] = appRoutes): RouteDef[] {
  return routes.map((route) => ({
    path: route.path,
    name: route.name,
    build: screens[route.name] ?? (() => <Elsewhere name={route.name} />),
    ...(route.children ? { children: routesWith(screens, route.children) } : {}),
  }));
}

/**
 * Renders the app's view over a router standing at `stack`. The routes are the app's with the
 * given screens in, or the test's own table.
 */
export function mountScreen(routes: ScreenBuilders | readonly RouteDef[], { stack = ['/'], extra = null, settings, services = {}, haptics = new RecordingHaptics() }: MountOptions) {
  const [first = '/', ...rest] = stack;
  const router = buildRouter(first, null, isTable(routes) ? routes : routesWith(routes));
  if (rest.length === 0 && extra !== null) router.go(first, extra);
  rest.forEach((location, i) => void router.push(location, i === rest.length - 1 ? extra : null));
  const view = render(<AppView services={{ localeSettings: settings, ...services }} settings={settings} router={router} haptics={haptics} />);
  return { router, haptics, view, settings };
}

function isTable(routes: ScreenBuilders | readonly RouteDef[]): routes is readonly RouteDef[] {
  return Array.isArray(routes);
}

/** Locale settings over an empty store, set to `language` and `country`. */
export async function localeSettingsFor(language: AppLanguage = AppLanguage.en, country: Country = Country.tj): Promise<LocaleSettings> {
  const settings = await LocaleSettings.load(new MemoryKeyValueStore(), ['en-US']);
  await settings.setLanguage(language);
  await settings.setCountry(country);
  return settings;
}

/** Sets the window's size and tells the listeners, as a resize or a rotation does. */
export function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
