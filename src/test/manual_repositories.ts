// Stand-ins for the repositories, each answered or failed by the test. For tests only.
import { act } from '@testing-library/react';
import { ApiException, ApiFailure } from '../core/api/api_exception';
import { Catalog } from '../features/catalog/data/catalog';
import type { CatalogRepository } from '../features/catalog/data/catalog_repository';
import { PriceQuote } from '../features/configurator/price_quote';
import type { QuoteItem } from '../features/configurator/quote_item';
import type { QuoteRepository } from '../features/configurator/quote_repository';
import { PriceRange } from '../features/generation/data/price_range';
import { LeadCreated } from '../features/lead/lead_created';
import type { LeadRepository } from '../features/lead/lead_repository';
import type { LeadRequest } from '../features/lead/lead_request';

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

interface Pending<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

/** Keeps every request; each one waits until the test answers or fails it. */
export class ManualLeadRepository implements LeadRepository {
  readonly requests: LeadRequest[] = [];
  private readonly pending: Pending<LeadCreated>[] = [];

  submit(request: LeadRequest): Promise<LeadCreated> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answer(number: number): void {
    this.next().resolve(new LeadCreated(number));
  }

  fail(error: unknown): void {
    this.next().reject(error);
  }

  get last(): LeadRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no contact request was sent');
    return request;
  }

  private next(): Pending<LeadCreated> {
    const call = this.pending.shift();
    if (!call) throw new Error('no contact request is waiting');
    return call;
  }
}

/** Answers every load with the catalogue made of `json`, or fails every load with `error`. */
export class FixedCatalogRepository implements CatalogRepository {
  readonly loads: string[] = [];

  constructor(private readonly result: { json: Record<string, unknown> } | { error: unknown }) {}

  async load(country: string, locale: string): Promise<Catalog> {
    this.loads.push(`${country}/${locale}`);
    if ('error' in this.result) throw this.result.error;
    return Catalog.fromJson(this.result.json);
  }
}

export const leadFailures = {
  invalidPhone: new ApiException({ failure: ApiFailure.client, code: 'invalid_phone', status: 422 }),
  blocked: new ApiException({ failure: ApiFailure.client, code: 'device_blocked', status: 403 }),
  server: new ApiException({ failure: ApiFailure.server, code: 'internal', status: 500 }),
  network: ApiException.network,
} as const;

/** Lets the promise callbacks that are due run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
