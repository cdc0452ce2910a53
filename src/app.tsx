import { useState } from 'react';
import { buildRouter, firstRouteFor } from './app_routes';
import type { AppStartup } from './bootstrap';
import { RouterView } from './core/router/router_view';
import { BrowserRouterHistory } from './core/router/router_history';
import { StaffAuthStatus } from './features/staff/data/staff_auth';
import { ServicesProvider, type AppServices } from './services';

/** Staff sign-in states whose restore has been started, so a second mount does not start another. */
const restoreStarted = new WeakSet<object>();

/** The root view: provides every service to every screen and draws the app. */
export function ZovKelborApp({ startup, firstRoute = firstRouteFor(true) }: { startup: AppStartup; firstRoute?: string }) {
  // Built once; its stack survives every rebuild of the app view.
  const [router] = useState(() => buildRouter(firstRoute, new BrowserRouterHistory()));
  const [services] = useState<AppServices>(() => {
    // Before the first build: confirm a stored staff session in the background.
    const { staffAuth } = startup;
    if (staffAuth.status === StaffAuthStatus.restoring && !restoreStarted.has(staffAuth)) {
      restoreStarted.add(staffAuth);
      void staffAuth.restore();
    }
    return {
      appConfig: startup.config,
      deviceIdentity: startup.identity,
      apiClient: startup.apiClient,
      catalogRepository: startup.catalog,
      staffAuth: startup.staffAuth,
    };
  });
  return (
    <ServicesProvider services={services}>
      <div className="app-root" data-testid="app-root">
        <RouterView router={router} />
      </div>
    </ServicesProvider>
  );
}
