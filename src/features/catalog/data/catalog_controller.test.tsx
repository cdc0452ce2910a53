/*
 * Checks how one catalogue is loaded, held and shown, first on the controller alone and then
 * through the React hook that makes a controller for a country and language. Loads stay pending
 * until a test resolves or rejects the recorded call, so the state between start and end can be
 * inspected. The hook tests read the outcome from a small probe component, rendered with a fake
 * repository and a chosen locale scope, and settle calls inside `act` so that React has applied
 * the updates before the text is read.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception';
import { AppLanguage } from '../../../core/l10n/app_language';
import { Country } from '../../../core/l10n/country';
import { LocaleScopeContext, type LocaleScope } from '../../../core/l10n/use_app_localizations';
import { lookupAppLocalizations } from '../../../l10n/lookup';
import { ServicesProvider } from '../../../services';
import { Catalog } from './catalog';
import { CatalogController } from './catalog_controller';
import { useCatalogLoader } from './catalog_loader';
import type { CatalogRepository } from './catalog_repository';

/**
 * The code is the same in every catalogue made here, so the product name alone tells two of them
 * apart.
 */
const catalogOf = (name: string) => Catalog.fromJson({ product_types: [{ code: 'window_casement', name }] });

/** A repository whose loads the test settles by hand. */
class ManualRepository implements CatalogRepository {
  readonly calls: { country: string; locale: string; resolve: (c: Catalog) => void; reject: (e: unknown) => void }[] = [];

  load(country: string, locale: string): Promise<Catalog> {
    // The promise callback runs at once, so the call is already recorded when `load` returns and a
    // test can settle it without waiting first.
    return new Promise((resolve, reject) => this.calls.push({ country, locale, resolve, reject }));
  }

  last() {
    return this.calls[this.calls.length - 1]!;
  }
}

function watched(controller: CatalogController) {
  const seen: string[] = [];
  // The flag is written apart from the kind because the kind is "loading" for an idle controller
  // too; "loading+loading" means the placeholder is up and a request is running.
  controller.subscribe(() => seen.push(controller.view.kind + (controller.loading ? '+loading' : '')));
  return seen;
}

describe('CatalogController', () => {
  it('starts idle and makes one request and two notifications for two loads in a row', async () => {
    const repository = new ManualRepository();
    const controller = new CatalogController(repository, 'TJ', 'ru');
    expect([controller.catalog, controller.error, controller.loading]).toEqual([null, null, false]);
    const seen = watched(controller);
    const first = controller.load();
    // The first call has set `loading` before its first await, so this one returns early and its
    // promise does not wait for the request.
    const second = controller.load();
    expect(repository.calls).toHaveLength(1);
    expect(repository.last()).toMatchObject({ country: 'TJ', locale: 'ru' });
    repository.last().resolve(catalogOf('Окно'));
    await Promise.all([first, second]);
    // The catalogue and the cleared flag arrive in one patch; two separate patches would add an
    // entry such as "content+loading".
    expect(seen).toEqual(['loading+loading', 'content']);
    expect(controller.catalog?.productTypes[0]?.name).toBe('Окно');
  });

  it('clears the error as soon as a retry starts and shows the placeholder again', async () => {
    const repository = new ManualRepository();
    const controller = new CatalogController(repository, 'TJ', 'ru');
    const failed = controller.load();
    repository.last().reject(ApiException.network);
    await failed;
    expect(controller.view).toEqual({ kind: 'error', error: ApiException.network });
    const retry = controller.load();
    // Checked without an await: the error is cleared in the part of `load` that runs before the
    // repository answers.
    expect(controller.error).toBeNull();
    expect(controller.view).toEqual({ kind: 'loading' });
    repository.last().resolve(catalogOf('Окно'));
    await retry;
    expect(controller.view.kind).toBe('content');
  });

  it('keeps the catalogue on show when a later load fails', async () => {
    const repository = new ManualRepository();
    const controller = new CatalogController(repository, 'TJ', 'ru');
    const first = controller.load();
    repository.last().resolve(catalogOf('Окно'));
    await first;
    const second = controller.load();
    repository.last().reject(ApiException.timeout);
    await second;
    expect(controller.error).toBe(ApiException.timeout);
    // The error is set as well, but the view looks at the catalogue first.
    expect(controller.view).toMatchObject({ kind: 'content', catalog: { productTypes: [{ name: 'Окно' }] } });
  });

  // None of these values is an `ApiException`, so the controller puts its shared unknown failure
  // in their place and their own text is lost, hence the null message below.
  it.each([
    ['a rejected document', new TypeError('style "preview_url" is not a text')],
    ['a plain error', new Error('boom')],
    ['a thrown text', 'boom'],
  ])('reports %s as the unknown failure', async (_name, failure) => {
    const repository = new ManualRepository();
    const controller = new CatalogController(repository, 'TJ', 'ru');
    const load = controller.load();
    repository.last().reject(failure);
    await load;
    expect(controller.error).toBeInstanceOf(ApiException);
    expect(controller.error).toMatchObject({ failure: 'unknown', code: 'unknown', message: null, status: null });
    expect(controller.loading).toBe(false);
  });

  it('keeps the result of a load that ends after disposal but tells nobody', async () => {
    const repository = new ManualRepository();
    const controller = new CatalogController(repository, 'TJ', 'ru');
    const load = controller.load();
    // Subscribed after the load has begun, so the starting notification cannot count; only the one
    // at the end could reach it.
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.dispose();
    repository.last().resolve(catalogOf('Окно'));
    await load;
    expect(controller.catalog).not.toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});

function scopeOf(language: AppLanguage, country: Country): LocaleScope {
  return { l10n: lookupAppLocalizations(language.code), language, country };
}

/**
 * Shows the product name once there is content and the view's kind otherwise; the button has no
 * text, so it does not disturb the text checks.
 */
function CatalogProbe() {
  const loader = useCatalogLoader();
  const view = loader.view;
  return (
    <div data-testid="probe">
      {view.kind === 'content' ? view.catalog.productTypes[0]?.name : view.kind}
      <button type="button" data-testid="catalog-retry" onClick={loader.retry} />
    </div>
  );
}

/**
 * StrictMode repeats renders and effects in development, so a test must not count on exactly one
 * repository call per mount unless the repository shares loads.
 */
function Harness({ repository, scope, children }: { repository: CatalogRepository; scope: LocaleScope; children: ReactNode }) {
  return (
    <StrictMode>
      <ServicesProvider services={{ catalogRepository: repository }}>
        <LocaleScopeContext.Provider value={scope}>{children}</LocaleScopeContext.Provider>
      </ServicesProvider>
    </StrictMode>
  );
}

/** Shares settled loads per pair, like the real repository's cache. */
class CachingRepository extends ManualRepository {
  /**
   * Holds the promise itself, so a pair that is still pending is shared too; a rejected one would
   * also stay.
   */
  private readonly cache = new Map<string, Promise<Catalog>>();
  override load(country: string, locale: string): Promise<Catalog> {
    const key = `${country}/${locale}`;
    let load = this.cache.get(key);
    if (!load) {
      load = super.load(country, locale);
      this.cache.set(key, load);
    }
    return load;
  }
}

describe('useCatalogLoader', () => {
  it('loads the chosen pair, drops a load of a language left behind, and shares a pair it comes back to', async () => {
    const repository = new CachingRepository();
    const ru = scopeOf(AppLanguage.ru, Country.tj);
    const tg = scopeOf(AppLanguage.tg, Country.tj);
    const view = render(
      <Harness repository={repository} scope={ru}>
        <CatalogProbe />
      </Harness>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('loading');
    expect(repository.calls.map((c) => `${c.country}/${c.locale}`)).toEqual(['TJ/ru']);

    // The same tree is rendered again with only the scope changed, so the probe stays mounted and
    // the hook sees a new pair.
    view.rerender(
      <Harness repository={repository} scope={tg}>
        <CatalogProbe />
      </Harness>,
    );
    await act(async () => repository.calls[0]!.resolve(catalogOf('Окно')));
    // The Russian answer came after the change of language: it is never shown.
    expect(screen.getByTestId('probe')).toHaveTextContent('loading');
    await act(async () => repository.last().resolve(catalogOf('Тиреза')));
    expect(screen.getByTestId('probe')).toHaveTextContent('Тиреза');

    view.rerender(
      <Harness repository={repository} scope={ru}>
        <CatalogProbe />
      </Harness>,
    );
    // Nothing is left to settle here: the cached promise is already resolved, and the empty `act`
    // gives it time to reach the new controller.
    await act(async () => {});
    expect(screen.getByTestId('probe')).toHaveTextContent('Окно');
    expect(repository.calls.map((c) => `${c.country}/${c.locale}`)).toEqual(['TJ/ru', 'TJ/tg']);
  });

  it('retries after a failure', async () => {
    const repository = new ManualRepository();
    render(
      <Harness repository={repository} scope={scopeOf(AppLanguage.uz, Country.uz)}>
        <CatalogProbe />
      </Harness>,
    );
    // The count is taken rather than assumed to be 1, since StrictMode may have started more than
    // one load.
    const pending = repository.calls.length;
    await act(async () => {
      // Rejects all of them, so the failure reaches the controller on show whichever call is its
      // own.
      for (const call of repository.calls) call.reject(new TypeError('rejected document'));
    });
    expect(screen.getByTestId('probe')).toHaveTextContent('error');
    await act(async () => screen.getByTestId('catalog-retry').click());
    expect(repository.calls).toHaveLength(pending + 1);
    await act(async () => repository.last().resolve(catalogOf('Deraza')));
    expect(screen.getByTestId('probe')).toHaveTextContent('Deraza');
  });
});
