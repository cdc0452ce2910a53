/*
 * Pins the message bar text for each way a save or share can end, using the English texts. Literal
 * strings fix the wording of the picture messages, while the API failures are compared with the
 * localization entries.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, ApiFailure } from '../../../core/api/api_exception';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { SaveOutcome } from './picture_sharer';
import { EmptyPictureError, ShareBusyError, ShareDone, ShareFailed, ShareReady, type ShareResult } from './share_controller';
import { shareMessage } from './share_message';

describe('shareMessage', () => {
  // A null text means the bar stays silent, as after a finished share or a tap refused as busy. An
  // empty picture and a refused share sheet are not API errors, so both get the general picture
  // text.
  it.each<[string, ShareResult, string | null]>([
    ['saved', new ShareDone(SaveOutcome.saved), 'Saved to your photos'],
    ['downloaded', new ShareDone(SaveOutcome.downloaded), 'Picture is ready'],
    ['denied', new ShareDone(SaveOutcome.denied), 'Allow access to photos in your phone settings'],
    ['shared', new ShareDone(null), null],
    ['ready after the tap', new ShareReady(), 'Picture is ready'],
    ['busy', new ShareFailed(new ShareBusyError()), null],
    ['a network failure', new ShareFailed(ApiException.network), en.errorNetwork],
    ['a server failure', new ShareFailed(new ApiException({ failure: ApiFailure.server, code: 'http_500', status: 500 })), en.errorServer],
    ['an empty picture', new ShareFailed(new EmptyPictureError()), "Couldn't prepare the picture. Please try again"],
    ['a share sheet failure', new ShareFailed(new DOMException('no', 'NotAllowedError')), "Couldn't prepare the picture. Please try again"],
  ])('%s', (_name, result, text) => {
    expect(shareMessage(en, result)).toBe(text);
  });
});
