import type { ApiException } from '../core/api/api_exception';
import type { AppLocalizations } from './app_localizations';

/** Server codes that have words of their own; codes are compared exactly. */
const textOfCode: Readonly<Record<string, (l10n: AppLocalizations) => string>> = {
  device_daily_limit: (l10n) => l10n.errorDeviceDailyLimit,
  generation_paused: (l10n) => l10n.errorGenerationPaused,
  device_blocked: (l10n) => l10n.blockedTitle,
  photo_too_small: (l10n) => l10n.photoCheckTooSmall,
  invalid_photo: (l10n) => l10n.photoCheckUnreadable,
  photo_too_large: (l10n) => l10n.photoTooLarge,
};

/**
 * The words shown for a failed server call: by the server's code when it has words of its own,
 * else by the kind of failure. The server's own message is shown only in Russian, and only when
 * it holds something other than white space.
 */
export function apiErrorText(l10n: AppLocalizations, error: ApiException): string {
  const byCode = Object.hasOwn(textOfCode, error.code) ? textOfCode[error.code] : undefined;
  if (byCode) return byCode(l10n);
  switch (error.failure) {
    case 'network':
      return l10n.errorNetwork;
    case 'timeout':
      return l10n.errorTimeout;
    case 'rateLimited':
      return l10n.errorRateLimited;
    case 'server':
      return l10n.errorServer;
    case 'client':
    case 'unknown':
    default: {
      const message = error.message;
      if (l10n.localeName === 'ru' && message != null && message.trim() !== '') return message;
      return l10n.errorUnknown;
    }
  }
}
