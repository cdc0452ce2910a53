/*
 * Carries out the staff workspace's project requests over HTTP and turns the replies into records.
 * Each operation goes through the client's send, which hands an HTTP client to a callback that
 * makes the request. Replies with content are read inside that callback by the record classes, and
 * a reply of the wrong shape becomes an ApiException with the failure "unknown" and the reply's
 * status. The class holds just the client, so calls do not depend on one another.
 */
import type { ApiClient } from '../../../core/api/api_client';
import { ApiException, ApiFailure } from '../../../core/api/api_exception';
import type { ApiHttpClient } from '../../../core/api/api_http_client';
import { readBody, readObjects, type JsonObject } from '../../../core/json';
import { Generation } from '../../generation/data/generation';
import { generationFormPhoto } from './staff_generation_form';
import type { PickedPhoto } from '../../photo';
import { Quote, StaffProject, StaffProjectSummary, type ElementDraft, type ProjectDraft, type ProjectPatch, type ProjectStatus } from './staff_records';

/** The staff workspace's door to the server's projects. Every failure comes as an `ApiException`. */
export interface StaffRepository {
  projects(search: string, status: ProjectStatus | null): Promise<StaffProjectSummary[]>;
  fetch(id: string): Promise<StaffProject>;
  create(draft: ProjectDraft): Promise<StaffProject>;
  patch(id: string, patch: ProjectPatch): Promise<StaffProject>;
  delete(id: string): Promise<void>;
  /**
   * An empty list is allowed and is sent as an empty elements array.
   */
  putElements(id: string, elements: readonly ElementDraft[]): Promise<StaffProject>;
  createQuote(id: string): Promise<Quote>;
  startGeneration(id: string, photo: PickedPhoto, styles: readonly string[]): Promise<Generation>;
}

/** The photo upload and its reply may take long on a phone line. */
const uploadTimeoutMs = 90_000;
const quoteTimeoutMs = 60_000;
const listLimit = 200;

/** "/projects/{id}", the id percent-encoded. */
export function projectPath(id: string): string {
  // Without the encoding an id such as "p/1" would become two path segments; encoded it is
  // "p%2F1".
  return `/projects/${encodeURIComponent(id)}`;
}

/** Over the app's one server client; keeps no state. */
export class ApiStaffRepository implements StaffRepository {
  constructor(readonly client: ApiClient) {}

  async projects(search: string, status: ProjectStatus | null): Promise<StaffProjectSummary[]> {
    const params: Record<string, string | number> = {};
    if (status !== null) params.status = status;
    // Trimmed before the test, so a search of blanks sends no q.
    const q = search.trim();
    if (q !== '') params.q = q;
    params.limit = listLimit;
    return this.client.send(async (http) => {
      const answer = await http.get<unknown>('/projects', { params });
      const data = answer.data;
      // An empty reply means no projects and must be caught before the array check, which would
      // reject it.
      if (data === undefined || data === null || data === '') return [];
      if (!Array.isArray(data)) throw rejected(answer.status);
      // Items that are not objects are skipped, so [1, {...}, {...}] gives two rows.
      return readReply(answer.status, () => readObjects(data).map(StaffProjectSummary.fromJson));
    });
  }

  fetch(id: string): Promise<StaffProject> {
    return this.project((http) => http.get<unknown>(projectPath(id)));
  }

  create(draft: ProjectDraft): Promise<StaffProject> {
    return this.project((http) => http.post<unknown>('/projects', draft.toJson()));
  }

  patch(id: string, patch: ProjectPatch): Promise<StaffProject> {
    return this.project((http) => http.patch<unknown>(projectPath(id), patch.toJson()));
  }

  async delete(id: string): Promise<void> {
    // The reply's body is not read, so its shape cannot make a deletion fail.
    await this.client.send((http) => http.delete<unknown>(projectPath(id)));
  }

  putElements(id: string, elements: readonly ElementDraft[]): Promise<StaffProject> {
    const body = { elements: elements.map((e) => e.toJson()) };
    return this.project((http) => http.put<unknown>(`${projectPath(id)}/elements`, body));
  }

  createQuote(id: string): Promise<Quote> {
    return this.client.send(async (http) => {
      // Valid days and terms are fixed here; the caller chooses just the project.
      const answer = await http.post<unknown>(`${projectPath(id)}/quote`, { valid_days: 14, terms: '' }, { timeout: quoteTimeoutMs });
      return readObjectReply(answer, Quote.fromJson);
    });
  }

  /**
   * Being async, it reports a bad photo type as a rejected promise with a SyntaxError and does not
   * throw at the call.
   */
  async startGeneration(id: string, photo: PickedPhoto, styles: readonly string[]): Promise<Generation> {
    // A bad media type fails here, before anything is sent.
    const form = generationFormPhoto(photo, styles);
    return this.client.send(async (http) => {
      const answer = await http.post<unknown>(`${projectPath(id)}/generation`, form, { timeout: uploadTimeoutMs });
      return readObjectReply(answer, Generation.fromJson);
    });
  }

  /**
   * Shared by the calls that answer with a full project, so fetch, create, patch and putElements
   * judge replies by the same rules.
   */
  private project(request: (http: ApiHttpClient) => Promise<Answer>): Promise<StaffProject> {
    return this.client.send(async (http) => readObjectReply(await request(http), StaffProject.fromJson));
  }
}

interface Answer {
  readonly data: unknown;
  readonly status: number;
}

/**
 * Builds the exception without throwing it; the callers throw, which lets the compiler see that
 * the code after them is not reached.
 */
function rejected(status: number): ApiException {
  return new ApiException({ failure: ApiFailure.unknown, code: 'unknown', status });
}

/** A reply the reader rejects is the server's fault, told like a reply of the wrong JSON type. */
function readReply<T>(status: number, read: () => T): T {
  try {
    return read();
  } catch (error) {
    // TypeError is what the strict text readers throw, for example for a numeric render_url. Other
    // errors pass through unchanged.
    if (error instanceof TypeError) throw rejected(status);
    throw error;
  }
}

function readObjectReply<T>(answer: Answer, reader: (json: JsonObject) => T): T {
  const body = readBody(answer.data);
  // A list or another body that is not an object ends here, before the reader runs, so the reader
  // can count on an object.
  if (body === null) throw rejected(answer.status);
  return readReply(answer.status, () => reader(body));
}
