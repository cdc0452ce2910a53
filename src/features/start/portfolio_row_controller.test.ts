/*
 * Checks when PortfolioRowController shows its row, mostly by holding catalogue replies back and
 * releasing them in a chosen order. Each test starts loads, answers them by country and locale,
 * and then reads the snapshot. Failure, a null repository and disposal are covered as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException, ApiFailure } from '../../core/api/api_exception';
import { Catalog } from '../catalog/data/catalog';
import type { CatalogRepository } from '../catalog/data/catalog_repository';
import { PortfolioRowController } from './portfolio_row_controller';

const withProjects = Catalog.fromJson({ portfolio: [{ id: 'p1', image_url: 'https://x.tj/p1.jpg' }] });
const withoutProjects = Catalog.fromJson({ portfolio: [] });

/** A repository whose loads the test answers one by one, keyed by country and locale. */
function deferredRepository() {
  // Keyed like 'TJ/ru'. A second load for the same key would replace the resolvers of the first,
  // so the tests use each key once.
  const pending = new Map<string, { resolve: (c: Catalog) => void; reject: (e: unknown) => void }>();
  const repository: CatalogRepository = {
    load: (country, locale) => new Promise<Catalog>((resolve, reject) => pending.set(`${country}/${locale}`, { resolve, reject })),
  };
  // The load must have been started first, otherwise the key has no entry and the call throws. The
  // two awaited promises give the controller's continuation time to run before the test goes on.
  const answer = async (key: string, catalog: Catalog) => {
    pending.get(key)!.resolve(catalog);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { repository, pending, answer };
}

describe('PortfolioRowController', () => {
  it('shows the row once the catalogue has projects, and hides it when a later catalogue has none', async () => {
    const { repository, answer } = deferredRepository();
    const row = new PortfolioRowController(repository);
    const notified = vi.fn();
    row.subscribe(notified);

    const first = row.load('TJ', 'ru');
    expect(row.getSnapshot().visible).toBe(false);
    await answer('TJ/ru', withProjects);
    await first;
    expect(row.getSnapshot().visible).toBe(true);

    const second = row.load('UZ', 'ru');
    await answer('UZ/ru', withoutProjects);
    await second;
    expect(row.getSnapshot().visible).toBe(false);
    // One notice for showing and one for hiding; starting a load tells nobody.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the new country answers first', ['UZ/ru', 'TJ/ru']],
    ['the old country answers first', ['TJ/ru', 'UZ/ru']],
  ])('follows only the catalogue of the country now chosen when %s', async (_, order) => {
    const { repository, answer } = deferredRepository();
    const row = new PortfolioRowController(repository);
    // Both loads are under way before either is answered, and UZ is the later choice. It has no
    // projects, so the row must stay hidden even when the TJ reply, which has some, arrives last.
    const loads = [row.load('TJ', 'ru'), row.load('UZ', 'ru')];
    const answers: Record<string, Catalog> = { 'TJ/ru': withProjects, 'UZ/ru': withoutProjects };
    for (const key of order) await answer(key, answers[key]!);
    await Promise.all(loads);
    expect(row.getSnapshot().visible).toBe(false);
  });

  it('drops an answer for a language that is no longer chosen', async () => {
    const { repository, answer } = deferredRepository();
    const row = new PortfolioRowController(repository);
    // The reverse of the case above: the late reply for 'kk' has no projects and must not hide the
    // row that 'en' has shown.
    const loads = [row.load('KZ', 'kk'), row.load('KZ', 'en')];
    await answer('KZ/en', withProjects);
    await answer('KZ/kk', withoutProjects);
    await Promise.all(loads);
    expect(row.getSnapshot().visible).toBe(true);
  });

  it('stays hidden and logs when the catalogue fails', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = new ApiException({ failure: ApiFailure.network, code: 'network' });
    const row = new PortfolioRowController({ load: () => Promise.reject(failure) });
    // The await also proves that load() resolves although the repository rejected.
    await row.load('TJ', 'tg');
    expect(row.getSnapshot().visible).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^start screen: the catalogue did not load: ApiException\(/));
  });

  it('never shows without a repository', async () => {
    const row = new PortfolioRowController(null);
    await row.load('TJ', 'ru');
    expect(row.getSnapshot().visible).toBe(false);
  });

  it('tells nobody after it is disposed', async () => {
    const { repository, answer } = deferredRepository();
    const row = new PortfolioRowController(repository);
    const notified = vi.fn();
    row.subscribe(notified);
    const load = row.load('TJ', 'ru');
    // Disposed between request and reply, so the catalogue with projects reaches a controller that
    // may no longer notify.
    row.dispose();
    await answer('TJ/ru', withProjects);
    await load;
    expect(notified).not.toHaveBeenCalled();
  });
});
