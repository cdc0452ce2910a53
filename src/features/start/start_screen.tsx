/*
 * Builds the home page as a hero stage with a scrolling column of content over it. One reel index
 * is shared by the stage and the caption, so both speak of the same style. The window size chooses
 * the wide layout and the headline's text role, while the watched locale settings supply the
 * country and language by which the portfolio row loads. The buttons and rows leave by pushing a
 * route, which keeps this page underneath to come back to.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { AppRoutes } from '../../core/router/app_routes';
import { useRouter } from '../../core/router/router_view';
import { useWatched } from '../../services';
import { textRoleCssName } from '../../ui/tokens/zov_typography';
import { ZovLogo } from '../../ui/widgets/zov_accents';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovIcons } from '../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../ui/widgets/zov_icon_button';
import { ZovReveal } from '../../ui/widgets/zov_skeleton';
import { HeroStage } from '../../ui/hero/hero_stage';
import { PortfolioRow } from './portfolio_row';
import { QuietRow } from './quiet_row';
import { ReelIndex } from '../../ui/hero/reel_style';
import { isWideScreen, startHeadlineRole } from '../../ui/hero/start_layout';
import { StyleReelCaption } from '../../ui/hero/style_reel_caption';
import { useScreenSize } from '../../ui/use_screen_size';
import './start_screen.css';

/** The brand word under the logo; a name, the same in every language. */
const logoCaption = 'Kelbor';


/**
 * Takes no props: it reads the texts and the router from the surrounding providers, so it has to
 * be drawn inside both. Its test ids are what the navigation tests press.
 */
function TopBar() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  return (
    <header className="zov-start__top-bar">
      <ZovLogo size={28} caption={logoCaption} />
      <ZovButton
        className="zov-start__projects"
        label={l10n.projectsTitle}
        variant={ZovButtonVariant.quiet}
        onPressed={() => void router.push(AppRoutes.projects)}
        testId="start-projects"
      />
      <ZovIconButton icon={ZovIcons.settings} label={l10n.startSettings} testId="start-settings" onTap={() => void router.push(AppRoutes.settings)} size={22} />
    </header>
  );
}

/**
 * The app's home, "/": over the style reel, the way to photograph one's own house or pick a photo,
 * and the ways to the catalogue, the portfolio, the customer's projects and the settings.
 */
export function StartScreen() {
  // The initialiser function runs once per mounted screen. Building the index directly in the body
  // would make a new one at every drawing, for instance on a resize, and the reel would lose its
  // place.
  const [reel] = useState(() => new ReelIndex());
  const l10n = useAppLocalizations();
  const router = useRouter();
  // Watched, not read once, so that a new country or language draws the screen again and hands the
  // portfolio row the new codes to load by.
  const settings = useWatched('localeSettings');
  const size = useScreenSize();
  // Width and headline come from the same size reading, so they change together: at 915 × 412 the
  // layout is wide and the headline small.
  const wide = isWideScreen(size);
  // Turns the role into its style class; a name of display-small gives zov-text-display-small.
  const headline = `zov-text-${textRoleCssName(startHeadlineRole(size))}`;
  // The reveal delays rise in equal steps, 90 for the subtitle, 180 for the camera button and 270
  // for the gallery button, so the pitch comes in from top to bottom. The headline, footnote and
  // rows stand outside the reveals and do not wait. Anything placed between two steps needs a
  // delay between theirs to keep that order. Only the camera button is primary and asks for
  // haptics.
  return (
    <div className="zov-start" data-testid="start-screen">
      <HeroStage reel={reel} />
      <div className="zov-start__scroll">
        <div className="zov-start__content">
          <TopBar />
          <div className={`zov-start__pitch-area${wide ? ' zov-start__pitch-area--wide' : ''}`}>
            <section className="zov-start__pitch">
              <StyleReelCaption reel={reel} />
              {/* The first text of the app: drawn at once, the rest of the pitch follows it in. */}
              <div className="zov-start__headline-block">
                <h1 className={`zov-start__headline ${headline}`} data-testid="start-headline">
                  {l10n.startHeadline}
                </h1>
              </div>
              <ZovReveal delay={90}>
                <p className="zov-start__subtitle zov-text-body-large">{l10n.startSubtitle}</p>
              </ZovReveal>
              <ZovReveal delay={180} className="zov-start__camera">
                <ZovButton
                  label={l10n.startTakePhoto}
                  variant={ZovButtonVariant.primary}
                  expand
                  haptic
                  onPressed={() => void router.push(AppRoutes.photoFor('camera'))}
                  testId="start-camera"
                />
              </ZovReveal>
              <ZovReveal delay={270} className="zov-start__gallery">
                <ZovButton
                  label={l10n.startPickFromGallery}
                  variant={ZovButtonVariant.quiet}
                  onPressed={() => void router.push(AppRoutes.photoFor('gallery'))}
                  testId="start-gallery"
                />
              </ZovReveal>
              <p className="zov-start__footnote zov-text-body-small">{l10n.startFootnote}</p>
              <div className="zov-start__rows">
                <QuietRow title={l10n.startCatalog} hint={l10n.startCatalogHint} onTap={() => void router.push(AppRoutes.catalog)} testId="start-catalog" />
                <PortfolioRow
                  country={settings.country.code}
                  locale={settings.language.code}
                  onOpen={() => void router.push(AppRoutes.portfolio)}
                />
              </div>
            </section>
          </div>
        </div>
      </div>
    </div>
  );
}
