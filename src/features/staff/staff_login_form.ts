import type { ApiException } from '../../core/api/api_exception';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { apiErrorText } from '../../l10n/api_error_text';

/** The e-mail needs an "@" once trimmed. */
export function emailValid(email: string): boolean {
  return email.trim().includes('@');
}

export function loginValid(email: string, password: string): boolean {
  return emailValid(email) && password !== '';
}

/** A refused sign-in reads as wrong details; any other failure as the server call's text. */
export function loginErrorText(l10n: AppLocalizations, error: ApiException): string {
  return error.status === 401 ? l10n.staffLoginFailed : apiErrorText(l10n, error);
}
