// Mounts the product page the way the app does, under a router, the services and the message
// tables, over a catalogue and a price service that the test answers by hand. For tests only.
import { act, render } from '@testing-library/react';
import type { HintsState } from '../../../core/hints';
import { AppLanguage } from '../../../core/l10n/app_language';
import { Country } from '../../../core/l10n/country';
import { AppRouter } from '../../../core/router/app_router';
import { RouteErrorPage } from '../../../core/router/route_error_page';
import { extraOf, type RouteDef } from '../../../core/router/route_table';
import { RouterView } from '../../../core/router/router_view';
import { ServicesProvider, type AppServices } from '../../../services';
import { HapticsProvider } from '../../../ui/haptics';
import { RecordingHaptics } from '../../../ui/testing/fake_platform';
import { PriceQuote } from '../../configurator/price_quote';
import type { QuoteItem } from '../../configurator/quote_item';
import type { QuoteRepository } from '../../configurator/quote_repository';
import { PriceRange } from '../../generation/data/price_range';
import { ManualCatalogRepository } from '../../portfolio/screen_test_kit';
import { ProductTypeInfo } from '../data/product_type_info';
import { ProductScreen } from './product_screen';
import { Elsewhere, LocaleRoot, localeSettingsFor } from '../../../test/screen_parts';

interface QuoteCall {
  readonly country: string;
  readonly items: readonly QuoteItem[];
  readonly locale: string;
  readonly resolve: (quote: PriceQuote) => void;
  readonly reject: (error: unknown) => void;
}

/** Keeps every price request; each waits until the test answers or fails it. */
export class ManualQuoteRepository implements QuoteRepository {
  readonly calls: QuoteCall[] = [];

  quote(country: string, items: readonly QuoteItem[], locale: string): Promise<PriceQuote> {
    return new Promise((resolve, reject) => this.calls.push({ country, items, locale, resolve, reject }));
  }

  /** Answers the newest request and lets the screen redraw. */
  async answer(from: number, to: number, { currency = 'TJS', area = null as number | null, placeholder = false } = {}): Promise<void> {
    await act(async () => this.latest().resolve(new PriceQuote(new PriceRange(from, to, currency, area), placeholder)));
  }

  async fail(error: unknown): Promise<void> {
    await act(async () => this.latest().reject(error));
  }

  latest(): QuoteCall {
    const call = this.calls[this.calls.length - 1];
    if (!call) throw new Error('no price was asked for');
    return call;
  }
}

export interface ProductMountOptions {
  /** The stack to start with, bottom first; the product page's entry gets `handed` along. */
  stack?: readonly string[];
  handed?: ProductTypeInfo | null;
  language?: AppLanguage;
  country?: Country;
  /** False leaves the price service out of the app. */
  prices?: boolean;
  /** None leaves the hints out of the app. */
  hints?: HintsState | null;
  priceWaitMs?: number;
}

/** Renders the catalogue's product route with the real page over manual repositories. */
export async function mountProductScreen({
  stack = ['/catalog', '/catalog/entrance_door'],
  handed = null,
  language = AppLanguage.en,
  country = Country.tj,
  prices = true,
  hints = null,
  priceWaitMs = 450,
}: ProductMountOptions = {}) {
  const settings = await localeSettingsFor(language, country);
  const catalogs = new ManualCatalogRepository();
  const quotes = new ManualQuoteRepository();
  const routes: RouteDef[] = [
    { path: '/', name: 'start', build: () => <Elsewhere name="start" /> },
    {
      path: '/catalog',
      name: 'catalog',
      build: () => <Elsewhere name="catalog" />,
      children: [
        {
          path: ':code',
          name: 'product',
          build: (s) => <ProductScreen code={s.params.code ?? ''} product={extraOf(s, ProductTypeInfo)} priceWaitMs={priceWaitMs} />,
        },
      ],
    },
    { path: '/lead', name: 'lead', build: () => <Elsewhere name="lead" /> },
    { path: '/portfolio/:id', name: 'portfolio-project', build: () => <Elsewhere name="portfolio-project" /> },
  ];
  const router = new AppRouter({ routes, initialLocation: stack[0] ?? '/', errorPage: (l) => <RouteErrorPage location={l} homeLabel="Back" /> });
  stack.slice(1).forEach((location, i) => void router.push(location, i === stack.length - 2 ? handed : null));
  const haptics = new RecordingHaptics();
  const services: Partial<AppServices> = { localeSettings: settings, catalogRepository: catalogs };
  if (prices) services.quoteRepository = quotes;
  if (hints) services.hints = hints;
  render(
    <HapticsProvider haptics={haptics}>
      <ServicesProvider services={services}>
        <LocaleRoot settings={settings}>
          <RouterView router={router} />
        </LocaleRoot>
      </ServicesProvider>
    </HapticsProvider>,
  );
  return { router, haptics, catalogs, quotes, settings };
}

/** The object that travelled with the top entry of the stack. */
export function topExtra(router: AppRouter): unknown {
  return router.top.state?.extra ?? null;
}
