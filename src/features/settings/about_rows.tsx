/*
 * Shows the settings rows for the legal pages and the app version. The version comes from the
 * device identity, which may be absent, and the legal rows open their page through a shared hook
 * that is given a message bar when one is hosted.
 */
import { useMemo } from 'react';
import type { DeviceIdentity } from '../../core/device/device_identity';
import { LegalPage } from '../../core/legal';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { useOpenLegalPage } from './use_open_legal_page';
import { useOptionalService } from '../../services';
import { ZovRow } from '../../ui/widgets/zov_card';
import { useMessageBar } from '../../ui/widgets/zov_message_bar';

/** The app's version as the identity reports it; "—" when it is unknown. */
export function versionText(identity: Pick<DeviceIdentity, 'appVersion'> | null | undefined): string {
  // A missing identity and a version of only spaces both end as the empty string, and so as the
  // dash.
  const version = identity?.appVersion.trim() ?? '';
  return version === '' ? '—' : version;
}

/** The privacy policy, the terms of use and the version. */
export function AboutRows() {
  const l10n = useAppLocalizations();
  const identity = useOptionalService('deviceIdentity');
  const messageBar = useMessageBar();
  // Null when no host can show messages. The memo keeps the same object between renders until
  // `messageBar` changes.
  const legalBar = useMemo(() => (messageBar.hasHost ? { showMessage: (text: string) => messageBar.show(text) } : null), [messageBar]);
  const openLegalPage = useOpenLegalPage(legalBar);
  return (
    <div className="settings-rows">
      <ZovRow padding={0} title={l10n.legalPrivacy} divider testId="settings-privacy" onTap={() => void openLegalPage(LegalPage.privacy)} />
      <ZovRow padding={0} title={l10n.legalTerms} divider testId="settings-terms" onTap={() => void openLegalPage(LegalPage.terms)} />
      <ZovRow padding={0} title={l10n.settingsVersion} value={versionText(identity)} divider testId="settings-version" />
    </div>
  );
}
