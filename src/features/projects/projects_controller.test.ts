/*
 * Drives the project list controller through loads whose replies the tests release by hand, so its
 * state can be read both while a request is pending and after it has ended. A test starts a load,
 * answers it, then checks the snapshot, the view derived from it or the number of notifications.
 * One test swaps the held server for a repository that rejects with a foreign error. The last
 * block needs no controller: it passes hand-made snapshots straight to the view function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api_exception';
import type { FakeReply } from '../../test/fake_http';
import { ProjectSummary } from '../generation/data/project_summary';
import { heldProjectsServer, serverDown } from './held_projects_server';
import { ProjectsController, projectsViewOf, type ProjectsSnapshot } from './projects_controller';

/** The controller over a held server, with its notifications counted. */
function heldServer() {
  const server = heldProjectsServer();
  const controller = new ProjectsController(server.repository);
  const changes = vi.fn();
  controller.subscribe(changes);
  // The load passed in has already sent its request, because arguments are evaluated before this
  // body runs. Waiting for the load after the reply makes sure the controller has stored the
  // outcome before the assertions read it.
  const reply = async (answer: FakeReply, load: Promise<void>) => {
    await server.reply(answer);
    await load;
  };
  return { controller, seen: server.seen, changes, reply };
}

/**
 * Null means no load has succeeded yet, which differs from the empty array of a customer without
 * projects.
 */
const ids = (controller: ProjectsController) => controller.getSnapshot().projects?.map((p) => p.id) ?? null;

afterEach(() => vi.restoreAllMocks());

describe('ProjectsController', () => {
  it('shows the good projects of a list with one item of the wrong type', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { controller, reply } = heldServer();
    // The numeric cover_url spoils g2 alone, so g3 and g1 remain in the order they were sent.
    await reply({ status: 200, body: [{ id: 'g3', cover_url: 'https://img.tj/3.jpg' }, { id: 'g2', cover_url: 7 }, { id: 'g1' }] }, controller.load());
    expect(ids(controller)).toEqual(['g3', 'g1']);
    expect(controller.view.kind).toBe('list');
    expect(controller.getSnapshot()).toMatchObject({ error: null, loading: false });
  });

  it('ends a failed first load with the error, and a successful retry clears it', async () => {
    const { controller, reply, changes } = heldServer();
    const first = controller.load();
    // True without waiting, since load sets the flag before its first await.
    expect(controller.getSnapshot().loading).toBe(true);
    await reply(serverDown, first);
    expect(controller.view).toMatchObject({ kind: 'error', error: { status: 503 } });
    expect(controller.getSnapshot().loading).toBe(false);
    // One load notifies twice: when it sets the loading flag and when it stores the failure.
    expect(changes).toHaveBeenCalledTimes(2);

    const retry = controller.load();
    // The message stays while the retry runs.
    expect(controller.view.kind).toBe('error');
    await reply({ status: 200, body: [] }, retry);
    expect(controller.view.kind).toBe('empty');
    expect(controller.getSnapshot().error).toBeNull();
  });

  it('keeps the list of an earlier load when a later one fails', async () => {
    const { controller, reply } = heldServer();
    await reply({ status: 200, body: [{ id: 'g1' }] }, controller.load());
    // The failure patch leaves `projects` out, so the earlier list survives, and the view looks at
    // the list before the error.
    await reply(serverDown, controller.load());
    expect(ids(controller)).toEqual(['g1']);
    expect(controller.view.kind).toBe('list');
  });

  it('ignores a second load while one runs: one request, one result', async () => {
    const { controller, reply, seen } = heldServer();
    const first = controller.load();
    // This call finds the loading flag set and returns early, so its promise settles without a
    // request.
    const second = controller.load();
    await reply({ status: 200, body: [{ id: 'g1' }] }, first);
    await second;
    expect(seen).toHaveLength(1);
    expect(ids(controller)).toEqual(['g1']);
  });

  it('ends a load that fails in another way with an unknown failure instead of the placeholders', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A RangeError is not an ApiException, so load must replace it with the unknown one and still
    // clear the loading flag.
    const controller = new ProjectsController({ projects: () => Promise.reject(new RangeError('broken reply')) });
    await expect(controller.load()).resolves.toBeUndefined();
    expect(controller.view).toEqual({ kind: 'error', error: ApiException.unknown });
    expect(controller.getSnapshot().loading).toBe(false);
    expect(log.mock.calls).toEqual([['project list failed: RangeError']]);
  });

  it('tells nobody of a load that ends after disposal, and keeps its result', async () => {
    const { controller, reply, changes } = heldServer();
    const load = controller.load();
    // Forgets the notification from the start of the load, so the count covers what happens after
    // disposal.
    changes.mockClear();
    controller.dispose();
    await reply({ status: 200, body: [{ id: 'g1' }] }, load);
    expect(changes).not.toHaveBeenCalled();
    expect(ids(controller)).toEqual(['g1']);
  });
});

describe('projectsViewOf', () => {
  const error = ApiException.unknown;
  const list = [ProjectSummary.fromJson({ id: 'g1' })];
  // The last row has loading true and still gives 'empty': the flag plays no part in choosing the
  // view.
  it.each<[string, ProjectsSnapshot, string]>([
    ['nothing yet', { projects: null, error: null, loading: true }, 'loading'],
    ['a first failure', { projects: null, error, loading: false }, 'error'],
    ['a list and a later failure', { projects: list, error, loading: false }, 'list'],
    ['an empty list', { projects: [], error: null, loading: true }, 'empty'],
  ])('%s gives %s', (_, snapshot, kind) => {
    expect(projectsViewOf(snapshot).kind).toBe(kind);
  });
});
