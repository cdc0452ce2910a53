/*
 * Supplies tests with hand-driven repositories and ready-made records. `ManualStaffRepository`
 * parks each call until the test settles it, while `ScriptedGenerations` answers fetches from a
 * function the test can replace. The usual order is to trigger the code, look at the parked call
 * with `of`, then settle it with `answer` or `fail`, which also flush. The record builders go
 * through `fromJson`, so fixtures are parsed like server data.
 */
import { ApiException, ApiFailure } from '../../../core/api/api_exception';
import { Generation } from '../../generation/data/generation';
import type { GenerationRepository } from '../../generation/data/generation_repository';
import type { PickedPhoto } from '../../photo';
import { ProjectElement, Quote, StaffProject, type ElementDraft, type ProjectDraft, type ProjectPatch, type ProjectStatus, type StaffProjectSummary } from '../data/staff_records';
import type { StaffRepository } from '../data/staff_repository';

/**
 * One parked call: its name and arguments for assertions, and the two functions that settle the
 * promise its caller holds.
 */
export interface StaffCall {
  readonly method: string;
  readonly args: readonly unknown[];
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

/** Lets the promise callbacks that are due run. */
export async function flush(): Promise<void> {
  // Each await yields one microtask turn, so chains of up to about twenty steps can finish. Timers
  // do not run here.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Every call waits until the test answers it. */
export class ManualStaffRepository implements StaffRepository {
  readonly calls: StaffCall[] = [];

  private _call<T>(method: string, ...args: unknown[]): Promise<T> {
    // The executor runs synchronously, so the call is in the list as soon as the method returns.
    // The cast lets calls of different result types share one list; nothing checks that the value
    // given later fits `T`.
    return new Promise<T>((resolve, reject) => this.calls.push({ method, args, resolve: resolve as (v: unknown) => void, reject }));
  }

  projects(search: string, status: ProjectStatus | null): Promise<StaffProjectSummary[]> {
    return this._call('projects', search, status);
  }
  fetch(id: string): Promise<StaffProject> {
    return this._call('fetch', id);
  }
  create(draft: ProjectDraft): Promise<StaffProject> {
    return this._call('create', draft);
  }
  patch(id: string, patch: ProjectPatch): Promise<StaffProject> {
    return this._call('patch', id, patch);
  }
  delete(id: string): Promise<void> {
    return this._call('delete', id);
  }
  putElements(id: string, elements: readonly ElementDraft[]): Promise<StaffProject> {
    return this._call('putElements', id, elements);
  }
  createQuote(id: string): Promise<Quote> {
    return this._call('createQuote', id);
  }
  startGeneration(id: string, photo: PickedPhoto, styles: readonly string[]): Promise<Generation> {
    return this._call('startGeneration', id, photo, styles);
  }

  /** The calls of one method not yet taken by `take`, oldest first. */
  of(method: string): StaffCall[] {
    // Leaves the calls parked, so looking at them does not settle or remove anything.
    return this.calls.filter((c) => c.method === method);
  }

  /** The only pending call of `method`, removed from the list. */
  take(method: string): StaffCall {
    // With several calls of the same method waiting, the oldest is taken. With none, the index is
    // -1, the lookup gives undefined and the error below names the method.
    const at = this.calls.findIndex((c) => c.method === method);
    const call = this.calls[at];
    if (!call) throw new Error(`no ${method} call`);
    this.calls.splice(at, 1);
    return call;
  }

  /**
   * Takes the call itself, so do not `take` it first. By the time this resolves, the caller's
   * follow-up steps have had their turns.
   */
  async answer(method: string, value: unknown): Promise<void> {
    this.take(method).resolve(value);
    await flush();
  }

  async fail(method: string, error: unknown = serverError): Promise<void> {
    this.take(method).reject(error);
    await flush();
  }
}

/** Answers each fetch from `answer`, which may throw. */
export class ScriptedGenerations implements GenerationRepository {
  /**
   * Ids in request order, recorded before the answer is computed, so fetches that end in an error
   * count too.
   */
  readonly fetched: string[] = [];
  /**
   * Public and writable so that a test can change the reply between two fetches.
   */
  constructor(public answer: (id: string) => Generation) {}

  async fetch(id: string): Promise<Generation> {
    this.fetched.push(id);
    // Defers the answer by one turn, as a real request would never reply synchronously. A throw
    // from `answer` becomes a rejected promise.
    await Promise.resolve();
    return this.answer(id);
  }
  create = unused;
  requestRender = unused;
  reprice = unused;
  report = unused;
  sharePicture = unused;
  projects = unused;
}

/**
 * Rejects instead of returning something plausible, so a call the test did not plan for shows up.
 * Being read when an instance is created, it can stand below the class.
 */
const unused = (): Promise<never> => Promise.reject(new Error('not used'));

export const serverError = new ApiException({ failure: ApiFailure.server, code: 'internal', status: 500 });
export const notFoundError = new ApiException({ failure: ApiFailure.client, code: 'not_found', status: 404 });

export const photo: PickedPhoto = { bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg', name: 'house.jpg' };

/**
 * `extra` is spread last and therefore overrides any default, including the label.
 */
export function element(label: string, widthM = 1.234, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { label, product_type: 'window_casement', product_name: 'Окно', width_m: widthM, height_m: 1.5, quantity: 1, options: {}, note: '', ...extra };
}

/**
 * The merge is shallow: passing `elements` or `quotes` replaces the whole list.
 */
export function projectJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 'prj_1', number: 12, status: 'draft', country: 'TJ', client_name: 'Зарина', elements: [], quotes: [], ...fields };
}

export function project(fields: Record<string, unknown> = {}): StaffProject {
  return StaffProject.fromJson(projectJson(fields));
}

export function withElements(...labels: string[]): StaffProject {
  return project({ elements: labels.map((l) => element(l)) });
}

export function elementOf(label: string): ProjectElement {
  return ProjectElement.fromJson(element(label));
}

export function quote(id: string, pdfUrl: string | null, number = 5): Quote {
  return Quote.fromJson({ id, number, created_at: '2026-05-01T10:00:00Z', valid_until: '2026-05-15T10:00:00Z', currency: 'TJS', total_local: 1200, pdf_url: pdfUrl });
}

/**
 * `ready` affects the status only together with `final`: true and true give `completed` with one
 * finished variant, true and false give `failed` with none. A job that is not final is
 * `generating`.
 */
export function generation(id: string, final: boolean, ready = false): Generation {
  return Generation.fromJson({
    id,
    status: final ? (ready ? 'completed' : 'failed') : 'generating',
    is_final: final,
    variants: ready ? [{ id: `${id}_v1`, status: 'done', render_url: 'https://zov.tj/r/1.jpg', style: { code: 'loft', name: 'Loft' } }] : [],
  });
}

/**
 * Accepts unknown because recorded call arguments are untyped, such as the second argument of
 * `putElements`.
 */
export const labelsOf = (drafts: unknown): string[] => (drafts as readonly ElementDraft[]).map((d) => d.label);
