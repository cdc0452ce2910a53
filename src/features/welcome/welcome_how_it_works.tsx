/*
 * Draws the replayed introduction as a numbered list of three steps inside a screen frame, with
 * its texts taken from the current message table. The component keeps no state and does no
 * navigation: the back icon in the bar and the button at the bottom both call onDone, so the
 * caller decides what leaving means and has to cope with a second call from a double tap.
 */
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { messageBarClearance } from '../../ui/widgets/message_bar_lift';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovIcons } from '../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../ui/widgets/zov_icon_button';
import { ZovScreenFrame } from '../../ui/widgets/zov_screen_frame';

/**
 * The digit is hidden from assistive technology because the ordered list already conveys the
 * position. The number also ends the test id, so number 2 gives welcome-step-2.
 */
function Step({ number, title, text }: { number: number; title: string; text: string }) {
  return (
    <li className="welcome-step" data-testid={`welcome-step-${number}`}>
      <span className="welcome-step__number zov-text-headline-medium" aria-hidden="true">
        {String(number)}
      </span>
      <div className="welcome-step__texts">
        <h2 className="welcome-step__title zov-text-headline-small">{title}</h2>
        <p className="welcome-step__text zov-text-body-medium">{text}</p>
      </div>
    </li>
  );
}

/** The three steps of how the app works, opened again from the settings; back and done both end it. */
export function WelcomeHowItWorks({ onDone }: { onDone: () => void }) {
  const l10n = useAppLocalizations();
  // The order counts: the index is the React key and, plus one, the number shown, so index 0
  // becomes step 1. An index is enough as a key because the list has a fixed length and order.
  const steps = [
    { title: l10n.welcomeTitle1, text: l10n.welcomeText1 },
    { title: l10n.welcomeTitle2, text: l10n.welcomeText2 },
    { title: l10n.welcomeTitle3, text: l10n.welcomeText3 },
  ];
  return (
    <ZovScreenFrame testId="welcome-steps" bar={<ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="welcome-back" onTap={onDone} />}>
      <main className="welcome-steps__body">
        <div className="welcome-steps__scroll">
          <h1 className="welcome-steps__title zov-text-display-small">{l10n.welcomeHowItWorks}</h1>
          <ol className="welcome-steps__list">
            {steps.map((step, i) => (
              <Step key={i} number={i + 1} title={step.title} text={step.text} />
            ))}
          </ol>
        </div>
        <div className="welcome-steps__actions" {...messageBarClearance}>
          <ZovButton label={l10n.commonDone} variant={ZovButtonVariant.primary} expand haptic testId="welcome-start" onPressed={onDone} />
        </div>
      </main>
    </ZovScreenFrame>
  );
}
