import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { ApiErrorInfo } from '../data/api_error_info';

/** Error codes of a failed job that have words of their own; codes are compared exactly. */
const textOfCode: Readonly<Record<string, (l10n: AppLocalizations) => string>> = {
  photo_not_a_building: (l10n) => l10n.genErrorNotABuilding,
  photo_too_dark: (l10n) => l10n.genErrorTooDark,
  photo_blurry: (l10n) => l10n.genErrorBlurry,
  analysis_failed: (l10n) => l10n.genErrorAnalysisFailed,
};

/** Why a job failed, in the customer's words; any other code, or none, gives the generic text. */
export function generationErrorText(l10n: AppLocalizations, error: ApiErrorInfo | null | undefined): string {
  const code = error?.code ?? '';
  const text = Object.hasOwn(textOfCode, code) ? textOfCode[code] : undefined;
  return text ? text(l10n) : l10n.genErrorNoVariants;
}
