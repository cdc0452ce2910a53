import { useCallback, useMemo } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { openLegalPage, type LegalPage } from '../../core/legal';
import { useService } from '../../services';
import { useMessageBar } from '../../ui/widgets/zov_message_bar';

/** Opens a legal page in the current language; one that does not open is told in the message bar. */
export function useLegalPage(): (page: LegalPage) => void {
  const l10n = useAppLocalizations();
  const config = useService('appConfig');
  const localeSettings = useService('localeSettings');
  const linkOpener = useService('linkOpener');
  const bar = useMessageBar();
  const messageBar = useMemo(() => (bar.hasHost ? { showMessage: (text: string) => bar.show(text) } : null), [bar]);
  return useCallback(
    (page: LegalPage) => void openLegalPage({ l10n, config, localeSettings, linkOpener, messageBar }, page),
    [l10n, config, localeSettings, linkOpener, messageBar],
  );
}
