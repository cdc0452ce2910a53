/*
 * Mounts the projects screen in a router over a held server and checks what the customer sees as
 * replies arrive: placeholders, cards, the error notice and the empty state. The tests also follow
 * the ways a list is read again, by retry, by returning from an opened project and by pulling
 * down. The number of recorded requests shows whether a gesture really caused a load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { stubReducedMotion } from '../../ui/testing/fake_platform';
import { localeSettingsFor, mountScreen } from '../../test/mount_app';
import { settle } from '../../test/manual_repositories';
import { heldProjectsServer, serverDown } from './held_projects_server';
import { ProjectsScreen } from './projects_screen';

/**
 * By default an entry lies under the projects page, so going back has something to pop; the last
 * test passes a stack without one. The result merges the mounted app with the server, giving a
 * test both `router` and `seen`.
 */
async function mount(stack: string[] = ['/', '/projects']) {
  const server = heldProjectsServer();
  const mounted = mountScreen({ projects: () => <ProjectsScreen /> }, { stack, settings: await localeSettingsFor(), services: { generationRepository: server.repository } });
  return { ...mounted, ...server };
}

/**
 * The reply runs inside act so that React applies the state changes it causes before the
 * assertions look at the page.
 */
const answer = async (server: { reply: (r: { status: number; body?: unknown }) => Promise<void> }, body: unknown) => {
  await act(() => server.reply({ status: 200, body }));
  await settle();
};

/**
 * The two projects differ where the screen branches: g2 is running with no ready style and no
 * names, g1 is final with a cover, names and a price. The newer one comes first, and the screen
 * must keep that order.
 */
const twoProjects = [
  { id: 'g2', is_final: false, created_at: '2026-12-20T10:00:00Z', photo_url: 'https://s.tj/p2.jpg', styles_ready: 0, style_names: [] },
  { id: 'g1', is_final: true, created_at: '2026-12-19T10:00:00Z', photo_url: 'https://s.tj/p1.jpg', cover_url: 'https://s.tj/c1.jpg', styles_ready: 3, style_names: ['Loft', 'Hi-tech'], price_from: '1500', currency: 'usd' },
];

beforeEach(() => stubReducedMotion(true));
afterEach(() => vi.restoreAllMocks());

describe('the projects screen', () => {
  it('shows the heading over two placeholders, then the cards in the server’s order', async () => {
    const server = await mount();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(en.projectsTitle);
    expect(screen.getByTestId('projects-loading').querySelectorAll('.zov-skeleton')).toHaveLength(2);
    await answer(server, twoProjects);
    expect(server.seen[0]!.config.params).toEqual({ limit: 30 });
    const list = screen.getByTestId('projects-list');
    // The pattern needs a hyphen right after "project", so ids such as projects-list do not match.
    expect(within(list).getAllByTestId(/^project-/).map((c) => c.dataset.testid)).toEqual(['project-g2', 'project-g1']);
    const done = screen.getByTestId('project-g1');
    // The accessible name carries the creation date, taken from created_at of g1.
    expect(done).toHaveAccessibleName(en.projectsOpenLabel('December 19, 2026'));
    expect(done).toHaveTextContent('Loft · Hi-tech');
    expect(done).toHaveTextContent('3 styles · from $1,500');
    expect(done.querySelector('img')).toHaveAttribute('src', 'https://s.tj/c1.jpg');
    expect(screen.getByTestId('project-g2')).toHaveTextContent(en.projectsInProgress);
  });

  it('shows the other projects when one item has a field of the wrong type', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const server = await mount();
    // The numeric cover_url makes g3 unreadable; its neighbours must still appear and the
    // placeholders must go.
    await answer(server, [{ id: 'g3', cover_url: 42 }, ...twoProjects]);
    expect(screen.queryByTestId('projects-loading')).toBeNull();
    expect(screen.getAllByTestId(/^project-/).map((c) => c.dataset.testid)).toEqual(['project-g2', 'project-g1']);
  });

  it('shows a failed first load with one retry however often it is tapped, then the list', async () => {
    const server = await mount();
    await act(() => server.reply(serverDown));
    await settle();
    expect(screen.getByTestId('projects-error')).toBeVisible();
    fireEvent.click(screen.getByTestId('projects-retry'));
    // The second tap meets a load already running and sends nothing. The two requests expected
    // below are therefore the first load and one retry.
    fireEvent.click(screen.getByTestId('projects-retry'));
    await settle();
    expect(server.seen).toHaveLength(2);
    // The error is cleared by a successful load, not by the start of a retry, so the notice stays
    // up meanwhile.
    expect(screen.getByTestId('projects-error')).toBeInTheDocument();
    await answer(server, twoProjects);
    expect(screen.queryByTestId('projects-error')).toBeNull();
    expect(screen.getByTestId('project-g1')).toBeInTheDocument();
  });

  it('shows the empty state, whose button opens the camera photo route', async () => {
    const server = await mount();
    await answer(server, []);
    expect(screen.getByTestId('projects-empty')).toHaveTextContent(en.projectsEmptyHint);
    expect(screen.queryByTestId('projects-list')).toBeNull();
    fireEvent.click(screen.getByTestId('projects-new'));
    expect(server.router.location).toBe('/photo?source=camera');
  });

  it.each([
    ['g2', '/generation/g2'],
    ['g1', '/generation/g1/result'],
  ])('opens %s on %s and reads the list again on the way back', async (id, route) => {
    const server = await mount();
    await answer(server, twoProjects);
    fireEvent.click(screen.getByTestId(`project-${id}`));
    expect(server.router.location).toBe(route);
    // Popping settles the promise that push returned when the card was opened, and the screen
    // loads again at that point.
    await act(async () => server.router.pop());
    await settle();
    expect(server.seen).toHaveLength(2);
    // The second answer holds g1 alone, so the disappearance of g2 proves that the new list
    // replaced the old one.
    await answer(server, twoProjects.slice(1));
    expect(screen.queryByTestId('project-g2')).toBeNull();
  });

  it('reads the list again on a long pull from the top, the spinner turning until it arrives', async () => {
    const server = await mount();
    await answer(server, twoProjects);
    const list = screen.getByTestId('projects-list');
    // A pull is measured by the finger's travel from y = 100, and the content follows at half of
    // it. Ending at 140 gives 40 / 2 = 20, below the trigger of 56. Ending at 300 gives 100,
    // capped at 96, which triggers.
    const pull = (to: number) => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: to }] });
      fireEvent.touchEnd(list);
    };
    pull(140);
    await settle();
    expect(server.seen).toHaveLength(1);
    pull(300);
    await settle();
    expect(server.seen).toHaveLength(2);
    expect(screen.getByTestId('projects-refreshing')).toHaveClass('zov-pull__spinner--running');
    // A second long pull during the refresh must not add a request, so the count stays at 2.
    pull(300);
    await settle();
    expect(server.seen).toHaveLength(2);
    await answer(server, twoProjects);
    expect(screen.queryByTestId('projects-refreshing')).toBeNull();
  });

  it('goes back to the start screen when there is nothing to pop', async () => {
    const server = await mount(['/projects']);
    fireEvent.click(screen.getByTestId('projects-back'));
    // With nothing to pop, the start screen takes the place of the projects page instead of being
    // stacked on it.
    expect(server.router.entries.map((e) => e.name)).toEqual(['start']);
  });
});
