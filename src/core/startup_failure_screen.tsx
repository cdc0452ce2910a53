/*
 * Draws the title, the body and a retry button from the texts it is given, and keeps no state of
 * its own. The caller owns `retrying`, which shows the button as busy, and does the work of
 * starting again in `onRetry`.
 */
import type { StartupFailureTexts } from '../l10n/startup_failure_texts';
import { ZovButton } from '../ui/widgets/zov_button';
import './startup_failure_screen.css';

/** Drawn instead of the app when start-up fails; the button runs start-up again. */
export function StartupFailureScreen({ texts, retrying, onRetry }: { texts: StartupFailureTexts; retrying: boolean; onRetry: () => void }) {
  return (
    <main className="zov-startup-failure" data-testid="startup-failed">
      <div className="zov-startup-failure__texts">
        <h1 className="zov-startup-failure__title zov-text-display-small">{texts.title}</h1>
        <p className="zov-startup-failure__body zov-text-body-large">{texts.body}</p>
      </div>
      <div className="zov-startup-failure__bottom">
        <ZovButton label={texts.retry} expand busy={retrying} onPressed={onRetry} testId="startup-retry" />
      </div>
    </main>
  );
}
