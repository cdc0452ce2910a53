/*
 * Checks which words are chosen for a failed server call. The first table names the expected
 * message key and tries it in three languages, so it tests the choice and not the wording. The
 * second covers the one rule that differs by language, the server's own message in Russian. The
 * last test holds a literal sentence, which a comparison of a table with itself could not verify.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, type ApiFailure } from '../core/api/api_exception';
import { apiErrorText } from './api_error_text';
import type { AppLocalizations } from './app_localizations';
import { appLocalizationsEn as en } from './app_localizations_en';
import { appLocalizationsKk as kk } from './app_localizations_kk';
import { appLocalizationsRu as ru } from './app_localizations_ru';

/**
 * The status only completes the exception: apiErrorText decides by code, failure, message and the
 * table's locale.
 */
function failure(failure: ApiFailure, code: string, message: string | null = null, status: number | null = null) {
  return new ApiException({ failure, code, message, status });
}

type Key = keyof AppLocalizations;

describe('apiErrorText', () => {
  // The code beats the kind of failure: device_daily_limit wins over rateLimited, while http_429
  // has no words of its own and falls through to the kind. The toString row depends on the
  // own-property lookup, since a plain index would find the inherited function and call it.
  it.each<[string, ApiException, Key]>([
    ['daily limit', failure('client', 'device_daily_limit', 'Лимит'), 'errorDeviceDailyLimit'],
    ['generation paused', failure('server', 'generation_paused'), 'errorGenerationPaused'],
    ['blocked device, before its client failure', failure('client', 'device_blocked', 'Заблокировано'), 'blockedTitle'],
    ['photo too small', failure('client', 'photo_too_small'), 'photoCheckTooSmall'],
    ['invalid photo', failure('client', 'invalid_photo'), 'photoCheckUnreadable'],
    ['photo too large', failure('client', 'photo_too_large'), 'photoTooLarge'],
    ['network', ApiException.network, 'errorNetwork'],
    ['the fixed timeout value', ApiException.timeout, 'errorTimeout'],
    ['429 without a known code', failure('rateLimited', 'http_429', 'Подождите', 429), 'errorRateLimited'],
    ['429 with the daily limit code', failure('rateLimited', 'device_daily_limit', null, 429), 'errorDeviceDailyLimit'],
    ['server', failure('server', 'http_500', 'Ошибка', 500), 'errorServer'],
    ['a code in capitals is not a match', failure('server', 'DEVICE_BLOCKED'), 'errorServer'],
    ['unknown without a message', ApiException.unknown, 'errorUnknown'],
    ['client with an empty message', failure('client', 'bad_request', ''), 'errorUnknown'],
    ['client with a blank message', failure('client', 'bad_request', ' \n\t'), 'errorUnknown'],
    ['a name of an object member is no code', failure('client', 'toString'), 'errorUnknown'],
  ])('%s', (_name, error, key) => {
    // Russian takes part although it may show server messages: in these rows the code or kind
    // decides first, or the message is null, empty or blank.
    for (const l10n of [en, ru, kk]) expect(apiErrorText(l10n, error)).toBe(l10n[key]);
  });

  it.each<[ApiFailure, string]>([
    ['client', 'invalid_phone'],
    ['unknown', 'unknown'],
  ])('shows the server message of a %s failure only in Russian', (kind, code) => {
    const error = failure(kind, code, ' Неверный номер телефона ');
    // The outer spaces survive, because trimming only tests for blankness and the message is
    // returned as received.
    expect(apiErrorText(ru, error)).toBe(' Неверный номер телефона ');
    expect(apiErrorText(kk, error)).toBe(kk.errorUnknown);
    expect(apiErrorText(en, error)).toBe(en.errorUnknown);
  });

  it('reads the English words of a rule', () => {
    expect(apiErrorText(en, ApiException.timeout)).toBe('The server is taking too long to respond. Please try again.');
  });
});
