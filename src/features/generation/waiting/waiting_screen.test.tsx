/*
 * Runs the whole waiting screen against a scripted repository, a fixed catalogue and fake time,
 * then reads the router to see where it has led. Each job asks for a poll after 1000 ms, so the
 * tests step the clock to exact moments around polls and the 1200 ms reveal. The other routes are
 * simple placeholders, which keeps the checks to navigation itself.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception';
import type { JsonObject } from '../../../core/json';
import type { AppRouter } from '../../../core/router/app_router';
import { extraOf, type RouteDef } from '../../../core/router/route_table';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { Elsewhere, localeSettingsFor, mountScreen } from '../../../test/mount_app';
import { FixedCatalogRepository } from '../../../test/manual_repositories';
import { Generation } from '../data/generation';
import type { GenerationRepository } from '../data/generation_repository';
import { WaitingScreen } from './waiting_screen';

/**
 * Loaded at module level, before beforeEach installs fake timers, so this wait runs on the real
 * clock.
 */
const settings = await localeSettingsFor();
/**
 * Both the status and the render URL are needed for the style to count as ready.
 */
const done = { id: 'v1', status: 'done', render_url: 'https://x.tj/1.jpg', style: { name: 'Modern' } };
/**
 * Its default variant has no finished picture, so a plain `job()` is one still in progress; a
 * test's own fields override the defaults.
 */
const job = (json: JsonObject = {}) => Generation.fromJson({ id: 'g1', status: 'generating', poll_after_ms: 1000, variants: [{ id: 'v1' }], ...json });

/** Every fetch answers the next of `replies`, the last one again and again. */
function repositoryOf(replies: (Generation | ApiException)[]): GenerationRepository {
  let at = 0;
  const fetch = vi.fn(() => {
    // With two replies the calls get the first, the second, then the second again; polling can go
    // on without running out of answers.
    const reply = replies[Math.min(at++, replies.length - 1)]!;
    return reply instanceof Generation ? Promise.resolve(reply) : Promise.reject(reply);
  });
  // Only `fetch` exists on this object, so a screen that called another repository method would
  // fail in these tests.
  return { fetch } as unknown as GenerationRepository;
}

const routes: RouteDef[] = [
  { path: '/', name: 'start', build: () => <Elsewhere name="start" /> },
  { path: '/photo', name: 'photo', build: () => <Elsewhere name="photo" /> },
  { path: '/portfolio/:id', name: 'portfolio-project', build: () => <Elsewhere name="portfolio-project" /> },
  {
    path: '/generation/:id',
    name: 'generation',
    // The job passed as `extra` at mounting arrives here as the handed-over one; null means the
    // screen starts from the id alone.
    build: (s) => <WaitingScreen id={s.params.id ?? ''} generation={extraOf(s, Generation)} />,
    children: [{ path: 'result', name: 'result', build: () => <Elsewhere name="result" /> }],
  },
];

/**
 * Mounts the screen on its own stack entry and returns the router. The catalogue holds one
 * project, which gives the carousel a card that can be opened on top.
 */
function mountWaiting(replies: (Generation | ApiException)[], handed: Generation | null = job()) {
  const catalogRepository = new FixedCatalogRepository({ json: { portfolio: [{ id: 'p1', title: 'Villa', image_url: 'https://x.tj/c.jpg' }] } });
  const { router } = mountScreen(routes, {
    stack: ['/generation/g1'],
    extra: handed,
    settings,
    services: { generationRepository: repositoryOf(replies), catalogRepository },
  });
  return router;
}

/**
 * The names of the stack from bottom to top, which tell a pushed screen from a replaced one.
 */
const names = (router: AppRouter) => router.entries.map((e) => e.name);
/**
 * The async form also lets promises settle between timers, so a fetch started by a timer is
 * answered within the same step; act applies the resulting renders.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the waiting screen', () => {
  it('opens the result by itself 1200 ms after the poll that brings the first finished style', async () => {
    const router = mountWaiting([job({ variants: [done] })]);
    // The handed-over job has no ready style, so the first poll at 1000 ms brings one and starts
    // the reveal's wait.
    await advance(1000);
    expect(screen.getByTestId('waiting-title')).toHaveTextContent(en.waitingTitleReady);
    // At 1199 ms the result must still be closed, and the single millisecond after it opens it;
    // together the two steps pin the delay exactly.
    await advance(1199);
    expect(names(router)).toEqual(['generation']);
    await advance(1);
    expect(names(router)).toEqual(['generation', 'result']);
    expect(router.location).toBe('/generation/g1/result?variant=v1');
  });

  it('does not open by itself when the handed-over job already had a finished style', async () => {
    // The style is ready at creation, so the reveal starts used up. The polls keep reporting it as
    // ready, and that must not arm it either.
    const router = mountWaiting([job({ variants: [done] })], job({ variants: [done] }));
    expect(screen.getByTestId('waiting-open')).toBeInTheDocument();
    await advance(10_000);
    expect(names(router)).toEqual(['generation']);
  });

  it('does not open over a portfolio project opened meanwhile, nor when coming back', async () => {
    const router = mountWaiting([job(), job({ variants: [done] })]);
    // No time passes, but the catalogue's promise settles, and only then is there a project card
    // to click.
    await advance(0);
    act(() => screen.getByTestId('waiting-project-p1').click());
    expect(names(router)).toEqual(['generation', 'portfolio-project']);
    // The polls at 1000 and 2000 ms both run beneath the project; the second brings the ready
    // style and arms the reveal.
    await advance(2000);
    expect(screen.getByTestId('waiting-title')).toHaveTextContent(en.waitingTitleReady);
    // The timer fires now, finds another screen on top and opens nothing.
    await advance(1200);
    expect(names(router)).toEqual(['generation', 'portfolio-project']);
    act(() => void router.pop());
    // The one automatic opening has been spent, so going back does not start a second wait.
    await advance(5_000);
    expect(names(router)).toEqual(['generation']);
  });

  it('shows the not-found failure with the ways back when the first poll answers 404', async () => {
    const router = mountWaiting([ApiException.fromResponse({ status: 404, data: {}, headers: {} })], null);
    // Without a handed-over job the first fetch does not wait for the poll interval, so letting
    // promises settle is enough.
    await advance(0);
    expect(screen.getByTestId('waiting-failed')).toHaveTextContent(en.waitingNotFound);
    expect(screen.queryByTestId('waiting-styles')).toBeNull();
    expect(screen.queryByTestId('scan-line')).toBeNull();
    act(() => screen.getByTestId('waiting-retake').click());
    expect(router.location).toBe('/photo?source=camera');
  });

  it('stops polling when left', async () => {
    const replies = [job()];
    const repository = repositoryOf(replies);
    const { router } = mountScreen(routes, { stack: ['/generation/g1'], extra: job(), settings, services: { generationRepository: repository } });
    // The first poll has been made and the next would be due in another second, so closing now
    // tests a pending poll.
    await advance(1000);
    expect(repository.fetch).toHaveBeenCalledTimes(1);
    act(() => screen.getByTestId('waiting-close').click());
    expect(router.location).toBe('/');
    await advance(10_000);
    // Ten more seconds would have allowed many polls; an unchanged count shows that leaving ended
    // them.
    expect(repository.fetch).toHaveBeenCalledTimes(1);
  });
});
