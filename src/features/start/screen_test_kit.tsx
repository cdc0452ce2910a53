// Mounts a screen the way the app does, under a router, the services and the message tables,
// for the screens' tests. For tests only.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { LocaleSettings } from '../../core/l10n/locale_settings';
import { AppRouter } from '../../core/router/app_router';
import { RouteErrorPage } from '../../core/router/route_error_page';
import type { RouteDef } from '../../core/router/route_table';
import { RouterView } from '../../core/router/router_view';
import { ServicesProvider, type AppServices } from '../../services';
import { HapticsProvider } from '../../ui/haptics';
import { RecordingHaptics } from '../../ui/testing/fake_platform';
import { Elsewhere, LocaleRoot, localeSettingsFor } from '../../test/screen_parts';

const otherRoutes = ['welcome', 'photo', 'lead', 'projects', 'catalog', 'portfolio', 'blocked', 'settings'];

export { localeSettingsFor };

export interface MountedScreen {
  router: AppRouter;
  haptics: RecordingHaptics;
}

/**
 * Renders the router at `location`, where `screens` build the routes under test and every other
 * route of the app shows a stand-in.
 */
export function mountScreens(
  screens: Record<string, { path: string; build: () => ReactNode }>,
  { location = '/', services, settings }: { location?: string; services: Partial<AppServices>; settings: LocaleSettings },
): MountedScreen {
  const routes: RouteDef[] = [
    ...Object.entries(screens).map(([name, s]) => ({ path: s.path, name, build: s.build })),
    ...otherRoutes.filter((name) => !(name in screens)).map((name) => ({ path: `/${name}`, name, build: () => <Elsewhere name={name} /> })),
  ];
  if (!('start' in screens)) routes.push({ path: '/', name: 'start', build: () => <Elsewhere name="start" /> });
  const router = new AppRouter({ routes, initialLocation: location, errorPage: (l) => <RouteErrorPage location={l} homeLabel="Back" /> });
  const haptics = new RecordingHaptics();
  render(
    <HapticsProvider haptics={haptics}>
      <ServicesProvider services={{ localeSettings: settings, ...services }}>
        <LocaleRoot settings={settings}>
          <RouterView router={router} />
        </LocaleRoot>
      </ServicesProvider>
    </HapticsProvider>,
  );
  return { router, haptics };
}

/** Sets the window's size and tells the listeners, as a resize or a rotation does. */
export function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
