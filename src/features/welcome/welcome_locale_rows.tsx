/*
 * Shows the chosen language and country as two rows and lets the user change either one through a
 * sheet. A tap builds the picker's arguments, pick waits for the answer, and a choice is handed to
 * the watched locale settings, from which the rows draw their values. Both rows share one guard,
 * which stays up until the choice has been applied.
 */
import { useRef } from 'react';
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import { useWatched } from '../../services';
import { ZovRow } from '../../ui/widgets/zov_card';
import { showZovPicker, type ZovPickerArgs } from '../../ui/widgets/zov_controls';
import { useZovSheets } from '../../ui/widgets/zov_sheet';
import { countryPickerArgs, languagePickerArgs } from './welcome_locale_pickers';

/** The language and country rows of the first-run page; each opens its picker. */
export function WelcomeLocaleRows() {
  const settings = useWatched('localeSettings');
  const l10n = useAppLocalizations();
  const sheets = useZovSheets();
  // One picker at a time, even for a double tap that lands before the sheet is up.
  const picking = useRef(false);

  async function pick<T>(args: ZovPickerArgs<T>, apply: (picked: T) => Promise<void>): Promise<void> {
    // A ref changes at once, without waiting for a render, so the second click of a double tap
    // already reads true here.
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await showZovPicker(sheets, args);
      // Null means the sheet was closed without a choice, so no setting is touched.
      if (picked !== null) await apply(picked);
    } finally {
      // Runs after a throw as well; otherwise one failed choice would leave both rows dead until
      // the next mount.
      picking.current = false;
    }
  }

  const pickLanguage = () => {
    // Stands outside the guard in pick, so it runs on every tap of this row, even one that opens
    // no picker.
    settings.prepareLanguageChoice();
    void pick(languagePickerArgs(l10n, settings.language), (language) => settings.setLanguage(language));
  };
  const pickCountry = () => void pick(countryPickerArgs(l10n, settings.country), (country) => settings.setCountry(country));

  return (
    <div className="welcome-locale-rows">
      <ZovRow padding={0} title={l10n.welcomeLanguage} value={settings.language.nativeName} divider testId="welcome-language" onTap={pickLanguage} />
      <ZovRow padding={0} title={l10n.welcomeCountry} value={settings.country.localizedName(l10n)} divider testId="welcome-country" onTap={pickCountry} />
    </div>
  );
}
