/*
 * Mounts the start screen under a router and checks what a user would meet there: the turning
 * style reel, the layout at given window sizes, the ways to other pages and the portfolio row.
 * Every test enters through mountStart, whose router, haptics and settings it then drives or
 * inspects. The order before mounting matters: fake timers, the reduced-motion stub and the window
 * size are set first, so that the screen already meets them in its first drawing and effects.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import { Catalog } from '../catalog/data/catalog';
import type { CatalogRepository } from '../catalog/data/catalog_repository';
import { stubReducedMotion } from '../../ui/testing/fake_platform';
import { localeSettingsFor, mountScreen, resizeWindow } from '../../test/mount_app';
import { StartScreen } from './start_screen';

/**
 * One project is enough to show the row, since the controller only asks whether the portfolio's
 * length is above zero.
 */
const withProjects = Catalog.fromJson({ portfolio: [{ id: 'p1', image_url: 'https://x.tj/p1.jpg' }] });
const withoutProjects = Catalog.empty;

/**
 * Without a repository the service key is left out altogether. The settings come back with the
 * router so that a test can change country or language after mounting.
 */
async function mountStart({ repository }: { repository?: CatalogRepository } = {}) {
  const settings = await localeSettingsFor();
  const mounted = mountScreen({ start: () => <StartScreen /> }, { services: repository ? { catalogRepository: repository } : {}, settings });
  return { ...mounted, settings };
}

const label = () => screen.getByTestId('style-reel-label').textContent;
/**
 * Gives -1 when no bar is marked, so an expected index also proves that a current bar exists.
 */
const currentBar = () => [...screen.getByTestId('style-reel-caption').querySelectorAll('.zov-reel-caption__bar')].findIndex((b) => b.classList.contains('zov-reel-caption__bar--current'));

/** Lets pending promises and the effects they cause run. */
async function settle() {
  // Awaiting inside act lets promise callbacks run and React apply the state they set before the
  // test reads the page.
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  // A portrait phone size for every test; the layout cases override it before they mount.
  resizeWindow(412, 915);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the style reel on the start screen', () => {
  it('moves the caption to the next label and bar every 5 s and wraps back to the first', async () => {
    // Has to come before mounting: a timer started on the real clock would not move with
    // advanceTimersByTime.
    vi.useFakeTimers();
    stubReducedMotion(false);
    await mountStart();
    expect([label(), currentBar()]).toEqual(['Hi-Tech', 0]);
    const seen: [string | null, number][] = [];
    // Four steps of one period each: three reach the remaining styles, the fourth shows the wrap
    // to index 0.
    for (let i = 0; i < 4; i++) {
      act(() => void vi.advanceTimersByTime(5000));
      seen.push([label(), currentBar()]);
    }
    expect(seen).toEqual([
      ['Modern Minimalism', 1],
      ['Neoclassic', 2],
      ['Oriental Classic', 3],
      ['Hi-Tech', 0],
    ]);
    expect(screen.getByTestId('style-reel').dataset.style).toBe('hiTech');
  });

  it('stays on its style under reduced motion and carries on from it when motion is allowed again', async () => {
    vi.useFakeTimers();
    const motion = stubReducedMotion(false);
    await mountStart();
    // Two periods: Hi-Tech to Modern Minimalism, then to Neoclassic.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(label()).toBe('Neoclassic');

    act(() => motion.set(true));
    act(() => void vi.advanceTimersByTime(60_000));
    expect(label()).toBe('Neoclassic');

    act(() => motion.set(false));
    // One full period after motion returns moves a single step on from Neoclassic, so the pause
    // neither restarts the reel nor makes it catch up.
    act(() => void vi.advanceTimersByTime(5000));
    expect(label()).toBe('Oriental Classic');
  });

  it('never turns when reduced motion is asked for from the start', async () => {
    vi.useFakeTimers();
    stubReducedMotion(true);
    await mountStart();
    // Six periods; a reel of four styles that kept turning would stand at index 2, Neoclassic, by
    // now.
    act(() => void vi.advanceTimersByTime(30_000));
    expect(label()).toBe('Hi-Tech');
  });

  it('rests while another page covers it, and carries on from its style when it is on top again', async () => {
    vi.useFakeTimers();
    stubReducedMotion(false);
    const { router } = await mountStart();
    act(() => void vi.advanceTimersByTime(5000));
    expect(label()).toBe('Modern Minimalism');
    act(() => void router.push('/settings'));
    // No timer may be left pending while the page is covered: the reel has to cancel its timer,
    // not merely ignore the ticks.
    expect(vi.getTimerCount()).toBe(0);
    // Six periods under the cover would have carried the reel from index 1 to index 3, so the
    // unchanged label below shows that none were counted.
    act(() => void vi.advanceTimersByTime(30_000));
    act(() => void router.pop());
    expect(label()).toBe('Modern Minimalism');
    act(() => void vi.advanceTimersByTime(5000));
    expect(label()).toBe('Neoclassic');
  });

  it('stops turning once the screen has gone', async () => {
    vi.useFakeTimers();
    stubReducedMotion(false);
    const { router } = await mountStart();
    act(() => router.go('/settings'));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the start screen layout', () => {
  // The two rows sit on either side of the width limit: at the same height of 800, one more pixel
  // turns the stage wide and lets it fill the full height instead of 480 px.
  it.each([
    [699, 800, 'false', '480px'],
    [700, 800, 'true', '800px'],
  ])('on a screen %i px wide and %i px tall lays the stage out wide: %s, %s tall', async (width, height, wide, stageHeight) => {
    resizeWindow(width, height);
    await mountStart();
    const stage = screen.getByTestId('hero-stage');
    expect(stage.dataset.wide).toBe(wide);
    expect(stage.style.height).toBe(stageHeight);
  });

  // A height of 650 gives the small role whether the width is 412 or 900; at a height of 800 the
  // width decides, with 599 still medium and 600 already large.
  it.each([
    [412, 650, 'zov-text-display-small'],
    [900, 650, 'zov-text-display-small'],
    [600, 800, 'zov-text-display-large'],
    [599, 800, 'zov-text-display-medium'],
  ])('on a screen %i × %i px sets the headline in %s', async (width, height, role) => {
    resizeWindow(width, height);
    await mountStart();
    expect(screen.getByRole('heading', { name: 'See your home finished' })).toHaveClass(role);
  });

  it('draws the headline at once with motion on, while the rest of the pitch comes in after it', async () => {
    stubReducedMotion(false);
    await mountStart();
    // closest looks at the element itself and all its ancestors, so null means that no reveal
    // wraps the headline at any level.
    expect(screen.getByTestId('start-headline').closest('.zov-reveal')).toBeNull();
    expect(screen.getByTestId('start-camera').closest('.zov-reveal')).toHaveClass('zov-reveal--waiting');
  });

  it('follows a change of the window size', async () => {
    resizeWindow(412, 915);
    await mountStart();
    // Turns the phone on its side after mounting: the height of 412 calls for the small headline
    // and the width of 915 for the wide stage.
    act(() => resizeWindow(915, 412));
    expect(screen.getByTestId('start-headline')).toHaveClass('zov-text-display-small');
    expect(screen.getByTestId('hero-stage').dataset.wide).toBe('true');
  });
});

describe('the ways out of the start screen', () => {
  // The last column is the whole haptic log. The camera button asks for haptics, the catalogue row
  // makes its own selection click, and the other three must log nothing.
  it.each([
    ['start-camera', '/photo?source=camera', ['light']],
    ['start-gallery', '/photo?source=gallery', []],
    ['start-projects', '/projects', []],
    ['start-settings', '/settings', []],
    ['start-catalog', '/catalog', ['selection']],
  ])('%s pushes %s over the start screen', async (key, location, haptic) => {
    const { router, haptics } = await mountStart();
    fireEvent.click(screen.getByTestId(key));
    expect(router.location).toBe(location);
    // The start page still being the first entry tells a push from a replacement.
    expect(router.entries.map((e) => e.name)[0]).toBe('start');
    expect(router.canPop()).toBe(true);
    expect(haptics.log).toEqual(haptic);
  });
});

describe('the portfolio row', () => {
  it('shows once the catalogue has projects and opens the portfolio', async () => {
    const load = vi.fn(async () => withProjects);
    const { router } = await mountStart({ repository: { load } });
    await settle();
    expect(load).toHaveBeenCalledWith('TJ', 'en');
    fireEvent.click(screen.getByTestId('start-portfolio'));
    expect(screen.getByText('Finished homes with ZOV systems')).toBeInTheDocument();
    expect(router.location).toBe('/portfolio');
  });

  // Three paths to the same hidden row: the controller returns early without a repository, finds
  // an empty portfolio, or catches the rejected load and keeps its false result.
  it.each([
    ['without a catalogue repository', undefined],
    ['for a catalogue without projects', { load: async () => withoutProjects }],
    ['when the catalogue does not load', { load: () => Promise.reject(new Error('offline')) }],
  ])('stays hidden %s, and the rest of the screen shows', async (_, repository) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await mountStart({ repository });
    await settle();
    expect(screen.queryByTestId('start-portfolio')).toBeNull();
    expect(screen.getByTestId('start-camera')).toBeEnabled();
    expect(screen.getByTestId('start-catalog')).toBeInTheDocument();
  });

  it('follows the country chosen while the first load was still running', async () => {
    // Keeps each load's resolver under its country code, so the test can answer the requests in an
    // order of its choosing.
    const pending = new Map<string, (c: Catalog) => void>();
    const repository: CatalogRepository = { load: (country) => new Promise((resolve) => pending.set(country, resolve)) };
    const { settings } = await mountStart({ repository });
    await settle();
    await act(() => settings.setCountry(Country.uz));
    await settle();
    await act(async () => pending.get('UZ')!(withoutProjects));
    // The late answer for TJ does have projects, but the chosen country is UZ by now. If the
    // controller did not compare the pair after its wait, this would wrongly show the row.
    await act(async () => pending.get('TJ')!(withProjects));
    expect(screen.queryByTestId('start-portfolio')).toBeNull();
  });

  it('loads again in the new language when the language changes, and reads it in that language', async () => {
    const load = vi.fn(async () => withProjects);
    const { settings } = await mountStart({ repository: { load } });
    await settle();
    await act(() => settings.setLanguage(AppLanguage.ru));
    await settle();
    // Looks at the latest call only; the first load was made with 'en'.
    expect(load).toHaveBeenLastCalledWith('TJ', 'ru');
    expect(screen.getByTestId('start-portfolio')).toHaveTextContent('Наши проекты');
  });
});
