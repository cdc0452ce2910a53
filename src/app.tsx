import { useState } from 'react';
import { buildRouter, firstRouteFor } from './app_routes';
import type { AppStartup } from './bootstrap';
import { AppLocalizationsScope } from './core/l10n/app_localizations_scope';
import type { LocaleSettings } from './core/l10n/locale_settings';
import { debugLog } from './core/log';
import { useObservable } from './core/observable';
import type { AppRouter } from './core/router/app_router';
import { RouterView } from './core/router/router_view';
import { BrowserRouterHistory } from './core/router/router_history';
import { ApiQuoteRepository } from './features/configurator/quote_repository';
import { ApiGenerationRepository } from './features/generation/data/generation_repository';
import { SystemPhotoPicker } from './features/photo';
import { ApiLeadRepository } from './features/lead/lead_repository';
import { ApiDeviceDataRepository } from './features/privacy/device_data_repository';
import { StaffAuthStatus } from './features/staff/data/staff_auth';
import { linkOpenerFor } from './features/staff/data/link_opener';
import { ApiStaffRepository } from './features/staff/data/staff_repository';
import { SystemPictureSharer } from './features/result/share/system_picture_sharer';
import { LanguageFailureNotice } from './core/l10n/language_failure_notice';
import type { Haptics } from './ui/haptics';
import { ZovUiHost } from './ui/zov_ui_host';
import { ServicesProvider, type AppServices } from './services';

/** The root view: provides every service to every screen and draws the app. */
export function ZovKelborApp({
  startup,
  firstRoute = firstRouteFor(startup.onboarding.seen),
}: {
  startup: AppStartup;
  firstRoute?: string;
}) {
  // Built once; its stack survives every rebuild of the app view.
  const [router] = useState(() => buildRouter(firstRoute, new BrowserRouterHistory()));
  const [services] = useState<AppServices>(() => {
    // Before the first build: confirm a stored staff session in the background. A second call of
    // this set-up (StrictMode's) joins the restore that runs.
    const { staffAuth } = startup;
    if (staffAuth.status === StaffAuthStatus.restoring) {
      // A reply it cannot read leaves the status as it is; the staff screens follow it either way.
      staffAuth.restore().catch((error: unknown) => debugLog('staff session restore failed: ', error));
    }
    return {
      appConfig: startup.config,
      deviceIdentity: startup.identity,
      apiClient: startup.apiClient,
      generationRepository: new ApiGenerationRepository(startup.apiClient),
      photoPicker: new SystemPhotoPicker(),
      pictureSharer: new SystemPictureSharer(),
      catalogRepository: startup.catalog,
      leadRepository: new ApiLeadRepository(startup.apiClient),
      quoteRepository: new ApiQuoteRepository(startup.apiClient),
      deviceData: new ApiDeviceDataRepository(startup.apiClient),
      linkOpener: linkOpenerFor(startup.config.baseUrl),
      staffAuth: startup.staffAuth,
      staffRepository: new ApiStaffRepository(startup.apiClient),
      localeSettings: startup.localeSettings,
      onboarding: startup.onboarding,
      hints: startup.hints,
      consent: startup.consent,
    };
  });
  return <AppView services={services} settings={startup.localeSettings} router={router} />;
}

/** The provider tree and the navigator's view that every screen is drawn in. */
export function AppView({
  services,
  settings,
  router,
  haptics,
}: {
  services: Partial<AppServices>;
  settings: LocaleSettings;
  router: AppRouter;
  haptics?: Haptics;
}) {
  // A change of language or country renders the whole app view anew, in place: the router and
  // its stack stay, and every reader of the message table gets the new one.
  const { language, country } = useObservable(settings);
  return (
    <ServicesProvider services={services}>
      <AppLocalizationsScope language={language} country={country}>
        <ZovUiHost backHandlers={router.backHandlers} haptics={haptics}>
          <LanguageFailureNotice settings={settings} />
          <div className="app-root" data-testid="app-root">
            <RouterView router={router} />
          </div>
        </ZovUiHost>
      </AppLocalizationsScope>
    </ServicesProvider>
  );
}
