import { useState } from 'react';
import type { AppStartup } from './bootstrap';
import { StaffAuthStatus } from './features/staff/data/staff_auth';
import { ServicesProvider, type AppServices } from './services';

/** Staff sign-in states whose restore has been started, so a second mount does not start another. */
const restoreStarted = new WeakSet<object>();

/** The root view: provides every service to every screen and draws the app. */
export function ZovKelborApp({ startup }: { startup: AppStartup }) {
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
      staffAuth: startup.staffAuth,
    };
  });
  return (
    <ServicesProvider services={services}>
      <main className="app-first-screen" data-testid="app-root">
        <h1>ZOV Kelbor</h1>
      </main>
    </ServicesProvider>
  );
}
