import { AppFormats } from '../../core/l10n/app_formats';
import type { AppLanguage } from '../../core/l10n/app_language';
import { useLocaleScope } from '../../core/l10n/use_app_localizations';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PriceRange } from '../generation/data/price_range';

/** The message table and the language a price is written in. */
export interface PriceTextScope {
  readonly l10n: AppLocalizations;
  readonly language: AppLanguage;
}

/**
 * A price range as the customer reads it: both ends always written, "$" on both in US dollars,
 * any other currency code once, after the upper end.
 */
export function priceText(scope: PriceTextScope, range: PriceRange): string {
  return AppFormats.priceRange(scope.l10n, scope.language, range.currency, range.priceFrom, range.priceTo);
}

/** `priceText` bound to the language in force; the caller re-renders when it changes. */
export function usePriceText(): (range: PriceRange) => string {
  const scope = useLocaleScope();
  return (range) => priceText(scope, range);
}
