import type { KeyValueStore } from './core/device/key_value_store';
import { LocaleSettings } from './core/l10n/locale_settings';
import { debugLog } from './core/log';
import { OnboardingState } from './core/onboarding';

/** What the first screen needs fetched: a language's message table, and the welcome flow's code. */
export interface FirstScreenLoads {
  table(languageCode: string): Promise<unknown>;
  /** Fetches the welcome flow's code when it is the screen the app opens with. */
  welcome(welcomeSeen: boolean): Promise<unknown>;
}

/**
 * Starts fetching what the first screen draws while start-up still reads the stored states one
 * after the other: the table of the language start-up will choose (the same stored choice, else the
 * phone's locales) and the welcome flow's code. Both loads are shared with start-up's own, which
 * waits for them and reports their failures; here a failure is only logged.
 */
export async function warmFirstScreen(store: KeyValueStore, systemLocales: readonly string[], loads: FirstScreenLoads): Promise<void> {
  try {
    const locale = await LocaleSettings.load(store, systemLocales);
    const table = loads.table(locale.language.code);
    const onboarding = await OnboardingState.load(store);
    await Promise.all([table, loads.welcome(onboarding.seen)]);
  } catch (error) {
    debugLog('first screen warm-up: ', error);
  }
}
