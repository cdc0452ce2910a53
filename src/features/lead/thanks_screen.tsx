import { useCallback } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import type { AppRouter } from '../../core/router/app_router';
import { AppRoutes } from '../../core/router/app_routes';
import { useBackHandler, useIsOnTop, useOptionalRouter } from '../../core/router/router_view';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovReveal } from '../../ui/widgets/zov_skeleton';
import { ContactMethod } from './contact_method';
import type { ThanksArgs } from './thanks_args';
import './thanks_screen.css';

/** The reveal delays of the number, the title, the rule and the message, in milliseconds. */
export const thanksRevealDelaysMs = [0, 90, 180, 270] as const;

/** How the office will get in touch. */
export function thanksMessageOf(l10n: AppLocalizations, method: ContactMethod): string {
  switch (method) {
    case ContactMethod.whatsapp:
      return l10n.thanksMessenger('WhatsApp');
    case ContactMethod.telegram:
      return l10n.thanksMessenger('Telegram');
    default:
      return l10n.thanksCall;
  }
}

/** Back to the page that opened the form, or to the start screen when there is none. */
export function finishThanks(router: AppRouter): void {
  if (!router.pop()) router.go(AppRoutes.start);
}

function Message({ args }: { args: ThanksArgs }) {
  const l10n = useAppLocalizations();
  const [d0, d1, d2, d3] = thanksRevealDelaysMs;
  return (
    <div className="thanks-screen__message" data-testid="thanks-message">
      {args.hasNumber && (
        <ZovReveal delay={d0}>
          <p className="thanks-screen__number zov-text-caption" data-testid="thanks-number">
            {l10n.thanksNumber(args.number)}
          </p>
        </ZovReveal>
      )}
      <ZovReveal delay={d1}>
        <h1 className="thanks-screen__title zov-text-display-small">{l10n.thanksTitle}</h1>
      </ZovReveal>
      <ZovReveal delay={d2}>
        <hr className="thanks-screen__rule" />
      </ZovReveal>
      <ZovReveal delay={d3}>
        <p className="thanks-screen__text zov-text-body-large" data-testid="thanks-text">
          {thanksMessageOf(l10n, args.method)}
        </p>
      </ZovReveal>
    </div>
  );
}

/**
 * "/lead/thanks": the request was accepted. Gives its number, when the reply had one, and how
 * the office will get in touch. The system's back does what "thanks-back" does: back to the page that opened the form.
 */
export function ThanksScreen({ args }: { args: ThanksArgs }) {
  const l10n = useAppLocalizations();
  const router = useOptionalRouter();
  const onTop = useIsOnTop();

  const finish = useCallback(() => {
    if (router) finishThanks(router);
  }, [router]);
  const home = () => router?.go(AppRoutes.start);

  // The route refuses the system's pop and runs its own way back instead.
  useBackHandler(
    onTop && router
      ? () => {
          finish();
          return true;
        }
      : null,
  );

  return (
    <div className="thanks-screen" data-testid="thanks-screen">
      <div className="thanks-screen__column">
        <div className="thanks-screen__upper">
          <Message args={args} />
        </div>
        <div className="thanks-screen__actions">
          {args.fromResult ? (
            <>
              <ZovButton label={l10n.thanksBackToResult} variant={ZovButtonVariant.primary} expand haptic onPressed={finish} testId="thanks-back" />
              <ZovButton label={l10n.waitingToStart} variant={ZovButtonVariant.quiet} className="thanks-screen__home" onPressed={home} testId="thanks-home" />
            </>
          ) : (
            <ZovButton label={l10n.waitingToStart} variant={ZovButtonVariant.primary} expand haptic onPressed={home} testId="thanks-home" />
          )}
        </div>
      </div>
    </div>
  );
}
