import { AppRoutes } from '../../core/router/app_routes';
import { debugLog } from '../../core/log';

/** The navigation the welcome flow needs. */
export interface WelcomeNavigator {
  canPop(): boolean;
  pop(): boolean;
  go(location: string): void;
}

export interface WelcomeFinishDeps {
  readonly onboarding: { markSeen(): Promise<void> };
  /** None where the screen is shown without a router: the flag is still marked. */
  readonly router: WelcomeNavigator | null;
  /** Opened from the settings to show the steps again. */
  readonly replay: boolean;
  /** Whether the screen is still shown, read after the wait. */
  readonly isShown: () => boolean;
}

/**
 * Ends the welcome flow: marks it seen, then a replay goes back to the page that opened it when
 * there is one, and everything else goes to the start screen. The start, done and back actions
 * all end here; a second press while the first is under way does nothing, so a quick double tap
 * on a replay cannot pop the settings as well.
 */
export class WelcomeFinish {
  private _running = false;

  constructor(private readonly deps: WelcomeFinishDeps) {}

  get running(): boolean {
    return this._running;
  }

  async run(): Promise<void> {
    if (this._running) return;
    this._running = true;
    const { onboarding, router, replay, isShown } = this.deps;
    try {
      await onboarding.markSeen();
    } catch (error) {
      // The flag is set in memory for the rest of the run; the flow goes on.
      debugLog('preferences write failed: ', error);
    }
    if (!isShown() || !router) {
      this._running = false;
      return;
    }
    if (replay && router.canPop()) router.pop();
    else router.go(AppRoutes.start);
  }
}
