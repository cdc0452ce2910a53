import { describe, expect, it, vi } from 'vitest';
import { httpOriginOf, SystemLinkOpener, type LinkPlatform } from './link_opener';

function fakePlatform(share: LinkPlatform['share'] = null, copyText: LinkPlatform['copyText'] = null) {
  const platform = { copyText, openWindow: vi.fn<(url: string) => boolean>(() => true), assignLocation: vi.fn<(url: string) => void>(), share };
  return { platform, opener: new SystemLinkOpener(platform) };
}

describe('SystemLinkOpener.open', () => {
  it.each([
    ['https://zov.tj/v1/legal/privacy?locale=kk', 'https://zov.tj/v1/legal/privacy?locale=kk'],
    ['https://t.me/zov_kelbor', 'https://t.me/zov_kelbor'],
    ['HTTPS://Example.COM/a b', 'https://example.com/a%20b'],
  ])('opens the web link %j in a new tab as %j', async (link, opened) => {
    const { platform, opener } = fakePlatform();
    await expect(opener.open(link)).resolves.toBe(true);
    expect(platform.openWindow.mock.calls).toEqual([[opened]]);
    expect(platform.assignLocation).not.toHaveBeenCalled();
  });

  it.each(['tel:+992441234567', 'tel:+7 727 355-00-00', 'mailto:office@zov.kz?subject=%D0%97%D0%B0%D0%BC%D0%B5%D1%80'])(
    'hands %j to the system',
    async (link) => {
      const { platform, opener } = fakePlatform();
      await expect(opener.open(link)).resolves.toBe(true);
      expect(platform.assignLocation.mock.calls).toEqual([[link]]);
      expect(platform.openWindow).not.toHaveBeenCalled();
    },
  );

  it.each([
    'http://zov.tj/',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'whatsapp://send?phone=992',
    '/v1/legal/terms',
    'zov.tj/legal',
    'https://',
    'tel:',
    'mailto:',
    '',
    'not a link',
  ])('refuses %j without launching anything', async (link) => {
    const { platform, opener } = fakePlatform();
    await expect(opener.open(link)).resolves.toBe(false);
    expect(platform.openWindow).not.toHaveBeenCalled();
    expect(platform.assignLocation).not.toHaveBeenCalled();
  });

  it('lets a failure of the platform reach the caller', async () => {
    const { platform, opener } = fakePlatform();
    platform.openWindow.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(opener.open('https://zov.tj/')).rejects.toThrow('blocked');
  });

  it('opens web pages without a way back to the app', async () => {
    const tab = { opener: window as unknown, location: { href: '' } };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    await expect(new SystemLinkOpener().open('https://zov.uz/quote/17.pdf')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(tab).toEqual({ opener: null, location: { href: 'https://zov.uz/quote/17.pdf' } });
  });

  it('answers false when the browser blocks the new tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new SystemLinkOpener().open('https://zov.uz/quote/17.pdf')).resolves.toBe(false);
  });
});

describe('SystemLinkOpener.open with a server on plain http', () => {
  const server = 'http://192.168.1.20:8000';

  function openerFor(baseUrl: string) {
    const platform = { openWindow: vi.fn<(url: string) => boolean>(() => true), assignLocation: vi.fn<(url: string) => void>(), share: null };
    return { platform, opener: new SystemLinkOpener(platform, httpOriginOf(baseUrl)) };
  }

  it.each([
    [`${server}/v1/legal/privacy?locale=kk`, true],
    ['HTTP://192.168.1.20:8000/v1/legal/terms?locale=ru', true],
    ['https://zov.tj/', true],
    ['http://192.168.1.20:8001/v1/legal/privacy', false],
    ['http://192.168.1.20/v1/legal/privacy', false],
    ['http://192.168.1.21:8000/v1/legal/privacy', false],
    ['http://192.168.1.20:8000@evil.example/v1/legal/privacy', false],
    ['http://evil.example/?to=http://192.168.1.20:8000/', false],
  ])('opens %j in a new tab: %s', async (link, opened) => {
    const { platform, opener } = openerFor(server);
    await expect(opener.open(link)).resolves.toBe(opened);
    expect(platform.openWindow).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(platform.assignLocation).not.toHaveBeenCalled();
  });

  it.each(['https://api.zovkelbor.com', 'not an address', ''])('opens no http link when the server is %j', async (baseUrl) => {
    const { platform, opener } = openerFor(baseUrl);
    await expect(opener.open('http://api.zovkelbor.com/v1/legal/privacy')).resolves.toBe(false);
    expect(platform.openWindow).not.toHaveBeenCalled();
  });
});

describe('SystemLinkOpener.share', () => {
  it('shares the text, a line break and the link, in that order', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue(undefined);
    const { opener } = fakePlatform(share);
    await opener.share('https://zov.tj/q/5.pdf', 'ZOV quote No. 5');
    expect(share.mock.calls).toEqual([[{ text: 'ZOV quote No. 5\nhttps://zov.tj/q/5.pdf' }]]);
  });

  const dismiss = () => Promise.reject(new DOMException('cancelled', 'AbortError'));
  const refuse = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
  const copies = () => Promise.resolve();
  it.each<[string, LinkPlatform['share'], LinkPlatform['copyText'], string, string[]]>([
    ['shared', () => Promise.resolve(), copies, 'shared', []],
    ['a dismissed sheet', dismiss, copies, 'dismissed', []],
    ['a refused sheet, copied instead', refuse, copies, 'copied', ['https://zov.tj/']],
    ['no sheet, copied instead', null, copies, 'copied', ['https://zov.tj/']],
    ['no sheet and no clipboard', null, null, 'failed', []],
    ['no sheet and a refused clipboard', null, () => Promise.reject(new DOMException('denied', 'NotAllowedError')), 'failed', []],
  ])('%s', async (_, share, copyText, outcome, copied) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const written: string[] = [];
    const copy = copyText ? (text: string) => copyText(text).then(() => void written.push(text)) : null;
    await expect(fakePlatform(share, copy).opener.share('https://zov.tj/', 'T')).resolves.toBe(outcome);
    expect(written).toEqual(copied);
  });

  it('uses the Web Share API of the browser', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, share });
    await new SystemLinkOpener().share('https://zov.kz/', 'Смета');
    expect(share).toHaveBeenCalledWith({ text: 'Смета\nhttps://zov.kz/' });
  });
});
