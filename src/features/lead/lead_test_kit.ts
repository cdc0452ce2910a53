// Stand-ins for the contact form's repositories, answered by the test. For tests only.
import { ApiException, ApiFailure } from '../../core/api/api_exception';
import { Catalog } from '../catalog/data/catalog';
import type { CatalogRepository } from '../catalog/data/catalog_repository';
import { LeadCreated } from './lead_created';
import type { LeadRepository } from './lead_repository';
import type { LeadRequest } from './lead_request';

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
