/*
 * Lays the welcome greeting, the language and country rows and the start button over the hero
 * stage. It keeps no state of its own: the caller owns the reel index and decides in onStart what
 * the button leads to. The window size sets the greeting's text role and the wide class.
 */
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { ZovLogo } from '../../ui/widgets/zov_accents';
import { messageBarClearance } from '../../ui/widgets/message_bar_lift';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { HeroStage } from '../../ui/hero/hero_stage';
import type { ReelIndex } from '../../ui/hero/reel_style';
import { useScreenSize } from '../../ui/use_screen_size';
import { WelcomeLocaleRows } from './welcome_locale_rows';

/** The brand word under the logo; a name, the same in every language. */
const logoCaption = 'Kelbor';

/** The first-run page: a greeting over the style reel, the choice of language and country, and the start. */
export function WelcomeFirstRun({ reel, onStart }: { reel: ReelIndex; onStart: () => void }) {
  const l10n = useAppLocalizations();
  const size = useScreenSize();
  // Asks the stage's own rule, so the text block and the picture behind it turn wide at the same
  // size.
  const wide = HeroStage.isWide(size);
  // Only the height counts here: 699 gives the small greeting, 700 the medium one.
  const helloRole = size.height < 700 ? 'display-small' : 'display-medium';
  return (
    <div className="welcome-first-run" data-testid="welcome-first-run">
      <HeroStage reel={reel} />
      <div className="welcome-first-run__front">
        <div className="welcome-first-run__column">
          <div className="welcome-first-run__logo">
            <ZovLogo size={28} caption={logoCaption} />
          </div>
          <main className={`welcome-block${wide ? ' welcome-block--wide' : ''}`} data-testid="welcome-block">
            <h1 className={`welcome-block__hello zov-text-${helloRole}`}>{l10n.welcomeHello}</h1>
            <p className="welcome-block__hint zov-text-body-large">{l10n.welcomeLocaleHint}</p>
            <WelcomeLocaleRows />
            <div className="welcome-block__start" {...messageBarClearance}>
              <ZovButton label={l10n.welcomeStart} variant={ZovButtonVariant.primary} expand haptic testId="welcome-start" onPressed={onStart} />
            </div>
          </main>
        </div>
      </div>
    </div>
  );
}
