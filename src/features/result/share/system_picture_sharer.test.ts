import { describe, expect, it, vi } from 'vitest';
import { SaveOutcome } from './picture_sharer';
import { SystemPictureSharer, type SharePlatform } from './system_picture_sharer';

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * Object URLs have a fixed address here, so the link's target can be compared exactly.
 */
function platform(nav: SharePlatform['navigator']): SharePlatform {
  return { navigator: nav, document, url: { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} } };
}

describe('SystemPictureSharer', () => {
  // Having the functions is not enough: `canShare` must also accept a JPEG file, and a throw from
  // it counts as no.
  it.each([
    ['no Web Share API', {}, false],
    ['sharing without files', { share: () => Promise.resolve(), canShare: () => false }, false],
    ['a canShare that throws', { share: () => Promise.resolve(), canShare: () => { throw new TypeError('no'); } }, false],
    ['sharing with files', { share: () => Promise.resolve(), canShare: () => true }, true],
  ])('with %s can share files: %s', (_name, nav, expected) => {
    expect(new SystemPictureSharer(platform(nav)).canShareFiles()).toBe(expected);
  });

  it('shares one JPEG file under its name with the text', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    await new SystemPictureSharer(platform({ share, canShare: () => true })).share(jpeg, 'zov-kelbor-v1.jpg', null, 'My house');
    const data = share.mock.calls[0]![0];
    expect(data.text).toBe('My house');
    const file = data.files![0]!;
    expect([file.name, file.type, file.size]).toEqual(['zov-kelbor-v1.jpg', 'image/jpeg', 4]);
  });

  it('takes a cancelled share sheet as done, and passes other failures on', async () => {
    // Cancelling rejects with an AbortError, which the sharer swallows; 'NotAllowedError' must
    // still reach the caller.
    const cancelled = new SystemPictureSharer(platform({ share: () => Promise.reject(new DOMException('cancel', 'AbortError')), canShare: () => true }));
    await expect(cancelled.share(jpeg, 'a.jpg', null, '')).resolves.toBeUndefined();
    const refused = new SystemPictureSharer(platform({ share: () => Promise.reject(new DOMException('no', 'NotAllowedError')), canShare: () => true }));
    await expect(refused.share(jpeg, 'a.jpg', null, '')).rejects.toHaveProperty('name', 'NotAllowedError');
  });

  it('saves by downloading the JPEG under its file name', async () => {
    const clicks: { href: string; download: string }[] = [];
    // The replaced click notes the link's address and file name at the moment of the click,
    // because the link is removed right after it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    const outcome = await new SystemPictureSharer(platform({})).save(jpeg, 'zov-kelbor-v1.jpg');
    click.mockRestore();
    expect(outcome).toBe(SaveOutcome.downloaded);
    expect(clicks).toEqual([{ href: 'blob:picture', download: 'zov-kelbor-v1.jpg' }]);
    // The temporary link must not stay in the page after the save.
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
