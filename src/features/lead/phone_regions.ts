import { Country } from '../../core/l10n/country';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { PhoneRegion } from '../catalog/data/phone_region';

/** A list that holds at least one region. */
export type PhoneRegions = readonly [PhoneRegion, ...PhoneRegion[]];

/** One region per country, named in the table's language; new objects on every call. */
export function fallbackPhoneRegions(l10n: AppLocalizations): PhoneRegions {
  const [first, ...rest] = Country.values.map(
    (country) => new PhoneRegion(country.code, country.localizedName(l10n), country.dialCode, country.phoneMask),
  );
  return [first!, ...rest];
}

/** The first region whose code matches without regard to case; else the first region. */
export function phoneRegionByCode(regions: PhoneRegions, code: string | null | undefined): PhoneRegion {
  const wanted = (code ?? '').toUpperCase();
  return regions.find((region) => region.code.toUpperCase() === wanted) ?? regions[0];
}

/** The catalogue's regions when it has any, else the fall-back regions. */
export function phoneRegionsOf(catalogRegions: readonly PhoneRegion[], l10n: AppLocalizations): PhoneRegions {
  const [first, ...rest] = catalogRegions;
  return first ? [first, ...rest] : fallbackPhoneRegions(l10n);
}
