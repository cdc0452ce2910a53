/*
 * Turns the result of a picture action into the text shown to the customer, or null for silence.
 */
import { ApiException } from '../../../core/api/api_exception';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { apiErrorText } from '../../../l10n/api_error_text';
import { SaveOutcome } from './picture_sharer';
import { ShareBusyError, type ShareResult } from './share_controller';

/** The message bar text for a finished save or share; none where nothing is said. */
export function shareMessage(l10n: AppLocalizations, result: ShareResult): string | null {
  switch (result.kind) {
    case 'ready':
      return l10n.resultDownloaded;
    case 'done':
      // A null outcome marks a share.
      if (result.outcome === null) return null;
      if (result.outcome === SaveOutcome.saved) return l10n.resultSaved;
      if (result.outcome === SaveOutcome.downloaded) return l10n.resultDownloaded;
      // Only `denied` is left of the three outcomes here.
      return l10n.resultSaveDenied;
    case 'failed':
      // Must stay ahead of the general text below, or a second tap during a run would show an
      // error.
      if (result.error instanceof ShareBusyError) return null;
      if (result.error instanceof ApiException) return apiErrorText(l10n, result.error);
      return l10n.resultShareError;
  }
}
