import { useEffect } from 'react';
import { useMessageBar } from '../../ui/widgets/zov_message_bar';
import type { LocaleSettings } from './locale_settings';
import { useAppLocalizations } from './use_app_localizations';

/** Says so in a message bar, in the language kept, when a picked language could not be switched to. */
export function LanguageFailureNotice({ settings }: { settings: LocaleSettings }) {
  const messageBar = useMessageBar();
  const l10n = useAppLocalizations();
  useEffect(() => settings.onLanguageFailed(() => messageBar.show(l10n.languageLoadFailed)), [settings, messageBar, l10n]);
  return null;
}
