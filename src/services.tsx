import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './core/config/app_config';
import type { ApiClient } from './core/api/api_client';
import type { AiConsent } from './core/consent';
import type { DeviceIdentity } from './core/device/device_identity';
import type { HintsState } from './core/hints';
import type { LocaleSettings } from './core/l10n/locale_settings';
import type { OnboardingState } from './core/onboarding';
import { useObservable, type Observable } from './core/observable';
import type { CatalogRepository } from './features/catalog/data/catalog_repository';
import type { GenerationRepository } from './features/generation/data/generation_repository';
import type { PhotoPicker } from './features/photo';
import type { PictureSharer } from './features/result/share/picture_sharer';
import type { QuoteRepository } from './features/configurator/quote_repository';
import type { LeadRepository } from './features/lead/lead_repository';
import type { DeviceDataRepository } from './features/privacy/device_data_repository';
import type { StaffAuth } from './features/staff/data/staff_auth';
import type { LinkOpener } from './features/staff/data/link_opener';
import type { StaffRepository } from './features/staff/data/staff_repository';

/**
 * The objects the root provides to every screen, looked up by the interface they serve.
 * Each service arrives as one field; screens that can do without one look it up optionally.
 * The order is the order in which the root provides them.
 */
export interface AppServices {
  appConfig: AppConfig;
  deviceIdentity: DeviceIdentity;
  apiClient: ApiClient;
  generationRepository: GenerationRepository;
  photoPicker: PhotoPicker;
  pictureSharer: PictureSharer;
  catalogRepository: CatalogRepository;
  leadRepository: LeadRepository;
  quoteRepository: QuoteRepository;
  deviceData: DeviceDataRepository;
  linkOpener: LinkOpener;
  staffAuth: StaffAuth;
  staffRepository: StaffRepository;
  localeSettings: LocaleSettings;
  onboarding: OnboardingState;
  hints: HintsState;
  consent: AiConsent;
}

export type ServiceKey = keyof AppServices;

/** The services that are observables: screens watch them to be rebuilt on change. */
export type ObservableKey = {
  [K in ServiceKey]: AppServices[K] extends Observable ? K : never;
}[ServiceKey];

const ServicesContext = createContext<Partial<AppServices>>({});

export function ServicesProvider({ services, children }: { services: Partial<AppServices>; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** Reads a service once; throws when the root did not provide it. */
export function useService<K extends ServiceKey>(key: K): AppServices[K] {
  const service = useContext(ServicesContext)[key];
  if (service === undefined) throw new Error(`service not provided: ${key}`);
  return service;
}

/** Every provided service, for look-ups that take the whole scope (`HintsState.maybeOf`). */
export function useServices(): Partial<AppServices> {
  return useContext(ServicesContext);
}

/** Reads a service that the screen can do without. */
export function useOptionalService<K extends ServiceKey>(key: K): AppServices[K] | undefined {
  return useContext(ServicesContext)[key];
}

/** Reads an observable service and re-renders the caller whenever it notifies. */
export function useWatched<K extends ObservableKey>(key: K): AppServices[K] {
  return useObservable(useService(key) as AppServices[K] & Observable);
}
