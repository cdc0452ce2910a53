import { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ZovPickerArgs } from '../../ui/widgets/zov_controls';

/** The language picker: ru, tg, uz, kk, en, each by its own name, the current one checked. */
export function languagePickerArgs(l10n: AppLocalizations, current: AppLanguage): ZovPickerArgs<AppLanguage> {
  return {
    title: l10n.welcomeLanguage,
    options: new Map(AppLanguage.values.map((language) => [language, language.nativeName])),
    selected: current,
    keyOf: (language) => `welcome-language-${language.code}`,
  };
}

/** The country picker: TJ, UZ, KZ, named in the table's language, the current one checked. */
export function countryPickerArgs(l10n: AppLocalizations, current: Country): ZovPickerArgs<Country> {
  return {
    title: l10n.welcomeCountry,
    options: new Map(Country.values.map((country) => [country, country.localizedName(l10n)])),
    selected: current,
    keyOf: (country) => `welcome-country-${country.code}`,
  };
}
