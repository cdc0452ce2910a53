import { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import type { AppLocalizations } from '../../l10n/app_localizations';

/** One row of a list of mutually exclusive choices. */
export interface SettingsOption<T> {
  readonly value: T;
  readonly label: string;
  readonly selected: boolean;
  readonly key: string;
}

/** The countries in the order TJ, UZ, KZ, named in the table's language; keyed by the code in capitals. */
export function countryOptions(l10n: AppLocalizations, current: Country): readonly SettingsOption<Country>[] {
  return Country.values.map((country) => ({
    value: country,
    label: country.localizedName(l10n),
    selected: country === current,
    key: `country-${country.code}`,
  }));
}

/** The languages in the order ru, tg, uz, kk, en, each by its own name in every language of the app. */
export function languageOptions(current: AppLanguage): readonly SettingsOption<AppLanguage>[] {
  return AppLanguage.values.map((language) => ({
    value: language,
    label: language.nativeName,
    selected: language === current,
    key: `language-${language.code}`,
  }));
}
