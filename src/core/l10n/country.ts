import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppLanguage } from './app_language';
import { parseLocaleTag } from './locale_tag';

export type CountryCode = 'TJ' | 'UZ' | 'KZ';

/** One of the countries the app serves; its code is the "country" sent to the server and stored. */
export class Country {
  static readonly tj = new Country('TJ', AppLanguage.tg, '+992', '## ###-##-##');
  static readonly uz = new Country('UZ', AppLanguage.uz, '+998', '## ###-##-##');
  static readonly kz = new Country('KZ', AppLanguage.kk, '+7', '### ###-##-##');

  /** Every country, in the order every country list shows them. */
  static readonly values: readonly Country[] = Object.freeze([Country.tj, Country.uz, Country.kz]);

  private constructor(
    readonly code: CountryCode,
    /** The default language. */
    readonly language: AppLanguage,
    readonly dialCode: string,
    /** The national number after the dial code, one "#" per digit. */
    readonly phoneMask: string,
  ) {
    Object.freeze(this);
  }

  /** The country's name in the table's language. */
  localizedName(l10n: AppLocalizations): string {
    switch (this.code) {
      case 'TJ':
        return l10n.countryTJ;
      case 'UZ':
        return l10n.countryUZ;
      case 'KZ':
        return l10n.countryKZ;
    }
  }

  /** Upper-cases the code, trims nothing: "tj" gives tj, " TJ" none. */
  static fromCode(code: string | null | undefined): Country | null {
    if (code === null || code === undefined) return null;
    const upper = code.toUpperCase();
    return Country.values.find((country) => country.code === upper) ?? null;
  }

  /**
   * The country for the phone's preferred locales, most preferred first: a region anywhere
   * in the list wins; then the first locale whose language is a country's default language;
   * else Tajikistan.
   */
  static resolve(locales: readonly string[]): Country {
    const tags = locales.map(parseLocaleTag);
    for (const tag of tags) {
      const byRegion = tag.region === null ? undefined : Country.values.find((c) => c.code === tag.region);
      if (byRegion) return byRegion;
    }
    for (const tag of tags) {
      const byLanguage = Country.values.find((c) => c.language.code === tag.language);
      if (byLanguage) return byLanguage;
    }
    return Country.tj;
  }

  toString(): string {
    return this.code;
  }
}
