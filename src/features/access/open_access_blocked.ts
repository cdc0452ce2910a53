import { debugLog } from '../../core/log';
import type { AppRouter } from '../../core/router/app_router';
import { AppRoutes } from '../../core/router/app_routes';

/**
 * Shows the access-blocked screen over the current one and completes when it is closed. Called
 * after a main action (sending the photo, asking for a further style, sending a contact request)
 * failed with the code "device_blocked".
 */
export async function openAccessBlocked(router: AppRouter | null): Promise<void> {
  if (!router) {
    // Every screen of the app sits under the router; a view shown without one has nowhere to go.
    debugLog('access-blocked screen was not shown: no router');
    return;
  }
  await router.push(AppRoutes.blocked);
}
