/*
 * Renders the consent row and the delete row of the settings and connects them to their
 * controller. Services, sheets, message bar and router are collected from hooks and handed over as
 * its dependencies; a tap starts a controller method, which asks, acts and reports by itself. The
 * rows only reflect the consent's date and the running deletion.
 */
import { AppFormats } from '../../core/l10n/app_formats';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { useController } from '../../core/use_controller';
import { AppRoutes } from '../../core/router/app_routes';
import { useOptionalRouter } from '../../core/router/router_view';
import { useOptionalService, useService, useWatched } from '../../services';
import { ZovRow } from '../../ui/widgets/zov_card';
import { useMessageBar } from '../../ui/widgets/zov_message_bar';
import { useZovSheets } from '../../ui/widgets/zov_sheet';
import { appPictureCache, type PictureCache } from '../privacy';
import { showConfirmSheet } from './confirm_sheet';
import { PrivacyController } from './privacy_controller';

/** The data section: the consent row and the delete row. */
export function PrivacyRows({ pictures = appPictureCache }: { pictures?: PictureCache | null }) {
  const consent = useWatched('consent');
  const settings = useWatched('localeSettings');
  const l10n = useAppLocalizations();
  const deviceData = useService('deviceData');
  // A service that is absent becomes null, which the forgetting on the phone skips.
  const onboarding = useOptionalService('onboarding') ?? null;
  const hints = useOptionalService('hints') ?? null;
  const sheets = useZovSheets();
  const messageBar = useMessageBar();
  const router = useOptionalRouter();

  // The text table is not among the dependencies. Each tap passes the current one, so the sheet
  // and the message follow a language changed since the controller was made.
  const controller = useController(
    () =>
      new PrivacyController({
        consent,
        deviceData,
        onboarding,
        hints,
        pictures,
        ask: (question) => showConfirmSheet(sheets, question),
        toast: messageBar,
        openWelcome: router ? () => router.go(AppRoutes.welcome) : null,
      }),
    [],
  );
  const { deleting } = controller.getSnapshot();

  // One value decides both the subtitle and the tap: without a date there is nothing to withdraw,
  // and the row gets no action.
  const grantedAt = consent.grantedAt;
  return (
    <div className="settings-rows">
      <ZovRow
        padding={0}
        title={l10n.settingsConsent}
        subtitle={grantedAt ? l10n.settingsConsentGiven(AppFormats.date(grantedAt, settings.language)) : l10n.settingsConsentNone}
        divider
        testId="settings-consent"
        onTap={grantedAt ? () => void controller.withdraw(l10n) : null}
      />
      <ZovRow
        padding={0}
        title={l10n.settingsDeleteData}
        divider
        testId="settings-delete-data"
        onTap={deleting ? null : () => void controller.delete(l10n)}
      />
    </div>
  );
}
