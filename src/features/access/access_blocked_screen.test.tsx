/*
 * Mounts the blocked screen with a fake catalogue and a fake link opener, and checks which contact
 * rows appear, which links they open and how the screen is left. Contacts arrive asynchronously,
 * so mounting also waits for the load before a test looks at the rows. Failures are fed in as
 * rejected promises and must end in a log line while the screen stays usable.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../core/l10n/app_language';
import { Catalog } from '../catalog/data/catalog';
import type { CatalogRepository } from '../catalog/data/catalog_repository';
import type { LinkOpener } from '../staff/data/link_opener';
import { localeSettingsFor, mountScreen } from '../../test/mount_app';
import { AccessBlockedScreen } from './access_blocked_screen';
import { openAccessBlocked } from './open_access_blocked';

/**
 * The values are `unknown` so that a test can pass what a server might send, such as null.
 */
function catalogWith(phone: unknown, telegram: unknown): Catalog {
  return Catalog.fromJson({ contacts: { phone, telegram } });
}

/**
 * The link is recorded before `answer` runs, so an attempt that fails is recorded too.
 */
function recordingOpener(answer: (link: string) => Promise<boolean> = async () => true) {
  const opened: string[] = [];
  const opener: LinkOpener = {
    open: (link) => {
      opened.push(link);
      return answer(link);
    },
    share: async () => 'shared' as const,
  };
  return { opener, opened };
}

async function mountBlocked({
  repository,
  linkOpener,
  location = '/blocked',
}: { repository?: CatalogRepository; linkOpener?: LinkOpener; location?: string } = {}) {
  const settings = await localeSettingsFor();
  // A service that was not given is left out altogether, not passed as undefined.
  const services = { ...(repository ? { catalogRepository: repository } : {}), ...(linkOpener ? { linkOpener } : {}) };
  const mounted = mountScreen({ blocked: () => <AccessBlockedScreen /> }, { stack: [location], services, settings });
  // Lets a catalogue promise that is already resolved or rejected reach the screen, and its redraw
  // finish, inside `act`.
  await act(async () => {
    await Promise.resolve();
  });
  return { ...mounted, settings };
}

describe('the blocked screen’s contacts', () => {
  // The call row depends on the number of digits, not on the punctuation: `12-34` has four and
  // gives no row, `+12345` has five and gives one. For the messenger, a name with or without `@`
  // or a full link gives a row, while blank text and null give none.
  it.each([
    ['+992 (44) 600-60-60', '@zov_tj', true, true],
    ['+12345', 'https://t.me/zov', true, true],
    ['12-34', '@zov', false, true],
    ['+123', 'zov', false, true],
    ['+992 44 600 60 60', '   ', true, false],
    ['(+1) 2-3', '', false, false],
    ['', null, false, false],
  ])('phone %j and messenger %j: call row %s, messenger row %s', async (phone, telegram, call, messenger) => {
    await mountBlocked({ repository: { load: async () => catalogWith(phone, telegram) } });
    expect(screen.queryByTestId('blocked-call') !== null).toBe(call);
    expect(screen.queryByTestId('blocked-telegram') !== null).toBe(messenger);
    // Without either row the gap above them goes too.
    expect(screen.queryByTestId('blocked-contacts') !== null).toBe(call || messenger);
  });

  it('shows the phone as the server sends it and opens the phone and messenger links', async () => {
    const { opener, opened } = recordingOpener();
    const load = vi.fn(async () => catalogWith('+992 (44) 600-60-60', ' @zov_tj '));
    await mountBlocked({ repository: { load }, linkOpener: opener });
    expect(load).toHaveBeenCalledWith('TJ', 'en');
    expect(screen.getByTestId('blocked-call')).toHaveTextContent('Call');
    expect(screen.getByTestId('blocked-call')).toHaveTextContent('+992 (44) 600-60-60');
    fireEvent.click(screen.getByTestId('blocked-call'));
    fireEvent.click(screen.getByTestId('blocked-telegram'));
    // The row keeps the phone's spacing and brackets, but the link drops them: `+992 (44)
    // 600-60-60` becomes `tel:+992446006060`. The messenger name loses its outer spaces and the
    // `@`.
    expect(opened).toEqual(['tel:+992446006060', 'https://t.me/zov_tj']);
  });

  it('only logs a link that fails to open', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { opener } = recordingOpener(() => Promise.reject(new TypeError('no handler')));
    await mountBlocked({ repository: { load: async () => catalogWith('+992446006060', '') }, linkOpener: opener });
    // The opener rejects asynchronously, so the click needs an awaited `act` for the log line to
    // be written before it is checked.
    await act(async () => {
      fireEvent.click(screen.getByTestId('blocked-call'));
    });
    // The log carries the error's type but not its message, `no handler`.
    expect(log).toHaveBeenCalledWith('contact link was not opened: TypeError');
    expect(screen.getByTestId('blocked-home')).toBeEnabled();
  });

  it('logs a catalogue that does not load and shows no contact rows', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await mountBlocked({ repository: { load: () => Promise.reject(new Error('offline')) } });
    expect(log).toHaveBeenCalledWith('contacts are not available: Error');
    expect(screen.queryByTestId('blocked-contacts')).toBeNull();
    expect(screen.getByTestId('blocked-message')).toHaveTextContent('Access to the app is limited');
  });

  it.each([
    ['without a catalogue repository and a link opener', {}],
    ['without a link opener', { repository: { load: async () => catalogWith('+992446006060', '@zov') } }],
  ])('works %s', async (_, options) => {
    await mountBlocked(options);
    expect(screen.getByRole('heading', { name: 'Access to the app is limited' })).toBeInTheDocument();
    expect(screen.getByText('Contact ZOV and we will help')).toBeInTheDocument();
    const call = screen.queryByTestId('blocked-call');
    // In the first case there is no row to click; in the second the row is there without an
    // opener, and the click must leave the screen standing.
    if (call) fireEvent.click(call);
    expect(screen.getByTestId('blocked-home')).toHaveTextContent('Back to start');
  });

  it('loads the contacts once while it is shown, also across a change of language', async () => {
    const load = vi.fn(async () => catalogWith('+992446006060', '@zov'));
    const { settings } = await mountBlocked({ repository: { load } });
    // The language is part of the catalogue request, yet changing it must not load again; the
    // Russian label shows that the texts did change.
    await act(() => settings.setLanguage(AppLanguage.ru));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('blocked-call')).toHaveTextContent('Позвонить');
  });
});

describe('leaving the blocked screen', () => {
  it('"Back to start" leaves only the start screen, also when it was pushed over another screen', async () => {
    const { router, haptics } = await mountBlocked({ location: '/photo' });
    act(() => void router.push('/blocked'));
    await act(async () => {
      await Promise.resolve();
    });
    // Proves that two screens are open before the button is pressed, so the single `start` entry
    // afterwards means both were dropped, not just the top one.
    expect(router.entries.map((e) => e.name)).toEqual(['photo', 'blocked']);
    fireEvent.click(screen.getByTestId('blocked-home'));
    expect(router.entries.map((e) => e.name)).toEqual(['start']);
    expect(haptics.log).toEqual(['light']);
  });

  it('openAccessBlocked pushes the screen and completes once it is closed', async () => {
    const { router } = await mountBlocked({ location: '/photo' });
    let closed = false;
    act(() => {
      // `closed` turns true only when the promise resolves, which must wait for the screen to go
      // and not merely for the push.
      void openAccessBlocked(router).then(() => (closed = true));
    });
    expect(router.location).toBe('/blocked');
    // Awaited, because the promise's `then` runs in a microtask after the back press has popped
    // the screen.
    await act(async () => {
      router.systemBack();
    });
    expect(closed).toBe(true);
    expect(router.location).toBe('/photo');
  });

  // A caller that awaits the closing must not hang when there is no router to push on.
  it('openAccessBlocked without a router completes at once', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(openAccessBlocked(null)).resolves.toBeUndefined();
  });
});
