import { useCallback } from 'react';
import { useService } from '../../services';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { openLegalPage, type LegalPage, type LegalPageScope } from '../../core/legal';

/** `openLegalPage` bound to the calling screen's services and, when given, its message bar. */
export function useOpenLegalPage(messageBar?: LegalPageScope['messageBar']): (page: LegalPage) => Promise<void> {
  const l10n = useAppLocalizations();
  const config = useService('appConfig');
  const localeSettings = useService('localeSettings');
  const linkOpener = useService('linkOpener');
  return useCallback(
    (page: LegalPage) => openLegalPage({ l10n, config, localeSettings, linkOpener, messageBar }, page),
    [l10n, config, localeSettings, linkOpener, messageBar],
  );
}
