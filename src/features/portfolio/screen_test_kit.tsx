// Mounts the catalogue and portfolio screens the way the app does, under a router, the services
// and the message tables, over a catalogue repository that the test answers by hand. For tests only.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import { AppRouter } from '../../core/router/app_router';
import { RouteErrorPage } from '../../core/router/route_error_page';
import type { RouteDef } from '../../core/router/route_table';
import { RouterView } from '../../core/router/router_view';
import { ServicesProvider } from '../../services';
import { HapticsProvider } from '../../ui/haptics';
import { RecordingHaptics } from '../../ui/testing/fake_platform';
import type { Catalog } from '../catalog/data/catalog';
import type { CatalogRepository } from '../catalog/data/catalog_repository';
import { Elsewhere, LocaleRoot, localeSettingsFor } from '../../test/screen_parts';

/** A repository whose loads the test settles by hand, one at a time. */
export class ManualCatalogRepository implements CatalogRepository {
  readonly calls: { country: string; locale: string; resolve: (c: Catalog) => void; reject: (e: unknown) => void }[] = [];

  load(country: string, locale: string): Promise<Catalog> {
    return new Promise((resolve, reject) => this.calls.push({ country, locale, resolve, reject }));
  }

  /** Answers the latest request with the catalogue and lets the screen redraw. */
  async answer(catalog: Catalog): Promise<void> {
    await act(async () => this.latest().resolve(catalog));
  }

  async fail(error: unknown): Promise<void> {
    await act(async () => this.latest().reject(error));
  }

  latest() {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no catalogue was asked for');
    return call;
  }
}

export interface MountOptions {
  /** The stack to start with, bottom first. */
  stack: readonly string[];
  language?: AppLanguage;
  country?: Country;
}

/** Renders the app's catalogue and portfolio routes, with the given screens, over a manual repository. */
export async function mountCatalogScreens(screens: { catalog?: () => ReactNode; portfolio?: () => ReactNode }, { stack, language = AppLanguage.en, country = Country.tj }: MountOptions) {
  const settings = await localeSettingsFor(language, country);
  const repository = new ManualCatalogRepository();
  const routes: RouteDef[] = [
    { path: '/', name: 'start', build: () => <Elsewhere name="start" /> },
    {
      path: '/catalog',
      name: 'catalog',
      build: screens.catalog ?? (() => <Elsewhere name="catalog" />),
      children: [{ path: ':code', name: 'product', build: () => <Elsewhere name="product" /> }],
    },
    {
      path: '/portfolio',
      name: 'portfolio',
      build: screens.portfolio ?? (() => <Elsewhere name="portfolio" />),
      children: [{ path: ':id', name: 'portfolio-project', build: () => <Elsewhere name="portfolio-project" /> }],
    },
  ];
  const router = new AppRouter({ routes, initialLocation: stack[0] ?? '/', errorPage: (l) => <RouteErrorPage location={l} homeLabel="Back" /> });
  for (const location of stack.slice(1)) void router.push(location);
  const haptics = new RecordingHaptics();
  render(
    <HapticsProvider haptics={haptics}>
      <ServicesProvider services={{ localeSettings: settings, catalogRepository: repository }}>
        <LocaleRoot settings={settings}>
          <RouterView router={router} />
        </LocaleRoot>
      </ServicesProvider>
    </HapticsProvider>,
  );
  return { router, haptics, repository, settings };
}
