/*
 * Renders the notice for a refused device and connects it to services that may each be absent. A
 * controller made for the screen loads the contacts once; renders after they arrive turn its
 * snapshot into links, and a row appears for each link that exists. Tapping a row hands its link
 * to the opener, while the button at the bottom leaves through the router.
 */
import { useEffect } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { debugLog } from '../../core/log';
import { useController } from '../../core/use_controller';
import { AppRoutes } from '../../core/router/app_routes';
import { useOptionalRouter } from '../../core/router/router_view';
import { useOptionalService } from '../../services';
import { ZovButton, ZovButtonVariant } from '../../ui/widgets/zov_button';
import { ZovRow } from '../../ui/widgets/zov_card';
import { ZovIcon, ZovIcons } from '../../ui/widgets/zov_icon';
import { BlockedContactsController, contactLinksOf } from './blocked_contacts_controller';
import './access_blocked_screen.css';

const rowPadding = '0 var(--zov-inset-page)';

/**
 * "/blocked": the server refuses this device. A short statement, the maker's phone and messenger
 * from the catalogue, and the way back to the start screen. Works without the catalogue and
 * without a link opener: what depends on them is left out.
 */
export function AccessBlockedScreen() {
  const l10n = useAppLocalizations();
  const router = useOptionalRouter();
  const repository = useOptionalService('catalogRepository') ?? null;
  const settings = useOptionalService('localeSettings');
  const linkOpener = useOptionalService('linkOpener');
  // Without locale settings the repository is withheld as well, because a load needs a country and
  // a language. The controller then keeps its empty contacts and no row is shown.
  const controller = useController(() => new BlockedContactsController(settings ? repository : null), []);

  // The empty fallbacks never reach the repository: they occur only without settings, and then the
  // controller holds null instead of a repository.
  const country = settings?.country.code ?? '';
  const locale = settings?.language.code ?? '';
  // load returns nothing, so the effect has no cleanup. A later change of country or language does
  // not reload the contacts.
  useEffect(() => controller.load(country, locale), [controller]); // eslint-disable-line react-hooks/exhaustive-deps -- the contacts load once per appearance

  const links = contactLinksOf(controller.getSnapshot().contacts);
  // Failures end here and are only logged. The row handlers discard the promise with void, so an
  // error let through would become an unhandled rejection.
  const open = async (link: string) => {
    if (!linkOpener) return;
    try {
      await linkOpener.open(link);
    } catch (error) {
      debugLog('contact link was not opened: ', error);
    }
  };
  const home = () => {
    // The whole stack is replaced, so the blocked action is not shown again.
    router?.go(AppRoutes.start);
  };

  // The non-null assertions in the tap handlers hold because each row is rendered only when its
  // own link exists.
  return (
    <div className="zov-blocked" data-testid="blocked-screen">
      <div className="zov-blocked__column">
        <div className="zov-blocked__scroll">
          <div className="zov-blocked__message" data-testid="blocked-message">
            <div className="zov-blocked__texts">
              <h1 className="zov-blocked__title zov-text-display-small">{l10n.blockedTitle}</h1>
              <p className="zov-blocked__body zov-text-body-large">{l10n.blockedBody}</p>
            </div>
            {(links.call || links.telegram) && (
              <div className="zov-blocked__contacts" data-testid="blocked-contacts">
                {links.call && (
                  <ZovRow
                    title={l10n.blockedCall}
                    subtitle={links.call.phone}
                    leading={<ZovIcon {...ZovIcons.phone} size={20} />}
                    divider
                    padding={rowPadding}
                    onTap={() => void open(links.call!.uri)}
                    testId="blocked-call"
                  />
                )}
                {links.telegram && (
                  <ZovRow
                    title={l10n.blockedTelegram}
                    leading={<ZovIcon {...ZovIcons.telegram} size={20} />}
                    divider
                    padding={rowPadding}
                    onTap={() => void open(links.telegram!)}
                    testId="blocked-telegram"
                  />
                )}
              </div>
            )}
          </div>
        </div>
        <div className="zov-blocked__bottom">
          <ZovButton label={l10n.blockedHome} variant={ZovButtonVariant.secondary} expand haptic onPressed={home} testId="blocked-home" />
        </div>
      </div>
    </div>
  );
}
