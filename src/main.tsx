import { StrictMode, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
// The theme first, so that screens' own styles come after it in the bundle.
import { installZovTheme } from './ui/theme';
import { ZovKelborApp } from './app';
import { bootstrap } from './bootstrap';
import { debugLog } from './core/log';
import { startupFailureTextsFor } from './core/startup_failure';
import { StartupFailureScreen } from './core/startup_failure_screen';
import { PreferencesKeyValueStore } from './core/device/preferences_key_value_store';
import { languageKey } from './core/l10n/locale_settings';
import { readPreference } from './core/safe_preferences';
import { startServiceWorker } from './core/service_worker';
import { preloadFirstRoute } from './app_routes';
import { warmFirstScreen } from './first_screen_warmup';
import { loadAppLocalizations } from './l10n/lookup';
import { BrowserRouterHistory } from './core/router/router_history';
import { systemTimers } from './core/timers';

/** Brings the app up; a start-up that fails shows the failure screen, whose button tries again. */
async function start(root: Root): Promise<void> {
  try {
    const startup = await bootstrap();
    // Drawn as a transition: React yields to the browser between components, so the first drawing
    // is no long task that holds up a touch.
    startTransition(() =>
      root.render(
        <StrictMode>
          <ZovKelborApp startup={startup} />
        </StrictMode>,
      ),
    );
  } catch (error) {
    debugLog('start-up failed: ', error);
    const texts = startupFailureTextsFor(await readPreference(new PreferencesKeyValueStore(), languageKey), navigator.languages);
    const failed = (retrying: boolean) => (
      <StartupFailureScreen
        texts={texts}
        retrying={retrying}
        onRetry={() => {
          root.render(failed(true));
          void start(root);
        }}
      />
    );
    root.render(failed(false));
  }
}

function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  installZovTheme();
  // The first screen's texts and code are fetched while start-up reads the stores.
  void warmFirstScreen(new PreferencesKeyValueStore(), navigator.languages, {
    table: loadAppLocalizations,
    welcome: (seen) => preloadFirstRoute(seen, new BrowserRouterHistory()),
  });
  // Start-up goes on in a task of its own, so that evaluating the code and reading the stores do
  // not make one long task.
  systemTimers.start(0, () => void start(createRoot(container)));
  startServiceWorker();
}

main();
