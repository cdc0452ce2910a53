// Mounts screens over the services that the app loads from its preference store at start-up,
// for the screens that read and write them. For tests only.
import { vi } from 'vitest';
import { AppConfig } from '../core/config/app_config';
import { AiConsent } from '../core/consent';
import { DeviceIdentity } from '../core/device/device_identity';
import { MemoryKeyValueStore } from '../core/device/key_value_store';
import { HintsState } from '../core/hints';
import { LocaleSettings } from '../core/l10n/locale_settings';
import { OnboardingState } from '../core/onboarding';
import type { DeviceDataRepository } from '../features/privacy/device_data_repository';
import type { AppServices } from '../services';
import { mountScreen, type ScreenBuilders } from './mount_app';

export interface StoredMountOptions {
  /** The stack to start with, bottom first. */
  stack?: readonly string[];
  stored?: Record<string, string>;
  phoneLocales?: readonly string[];
  services?: Partial<AppServices>;
  deleteMine?: DeviceDataRepository['deleteMine'];
}

/** Mounts `screens` over the services made from `stored`; the view follows every change of language or country. */
export async function mountOverStore(screens: ScreenBuilders, { stack = ['/settings'], stored = {}, phoneLocales = ['en-US'], services = {}, deleteMine }: StoredMountOptions = {}) {
  const store = new MemoryKeyValueStore(stored);
  const localeSettings = await LocaleSettings.load(store, phoneLocales);
  const onboarding = await OnboardingState.load(store);
  const hints = await HintsState.load(store);
  const consent = await AiConsent.load(store);
  const deviceData: DeviceDataRepository = { deleteMine: vi.fn(deleteMine ?? (async () => {})) };
  const opened: string[] = [];
  const linkOpener = { open: vi.fn(async (link: string) => (opened.push(link), true)), share: vi.fn(async () => 'shared' as const) };
  const all: Partial<AppServices> = {
    appConfig: new AppConfig('https://api.zov.example'),
    deviceIdentity: new DeviceIdentity('device_0123456789abcdef', 'android', '2.4.1'),
    deviceData,
    linkOpener,
    onboarding,
    hints,
    consent,
    ...services,
  };
  const mounted = mountScreen(screens, { stack, settings: localeSettings, services: all });
  return { ...mounted, store, localeSettings, onboarding, hints, consent, deviceData, linkOpener, opened };
}
