import type { ApiClient } from '../../../core/api/api_client';
import { ApiException } from '../../../core/api/api_exception';
import { readBody, readObjects, type JsonObject } from '../../../core/json';
import type { ElementChange } from './element_change';
import { metresText } from './element_change';
import { Generation } from './generation';
import type { GenerationRequest } from './generation_request';
import { readProjectSummaries, type ProjectSummary } from './project_summary';
import { Repriced } from './repriced';
import type { ReportReason } from './report_reason';
import { UnreadableReplyError } from './unreadable_reply';

/**
 * The app's door to the server's generation interface. Server and transport failures come as
 * `ApiException`; a reply the readers reject comes as the reader's TypeError, except that `create`
 * fails with `UnreadableReplyError`, which names the job when the reply did.
 */
export interface GenerationRepository {
  create(request: GenerationRequest): Promise<Generation>;
  fetch(id: string): Promise<Generation>;
  requestRender(id: string, variantId: string): Promise<Generation>;
  reprice(id: string, variantId: string, elements: readonly ElementChange[]): Promise<Repriced>;
  report(id: string, variantId: string, reason: ReportReason, comment: string): Promise<void>;
  /** The picture's JPEG bytes; none when the reply has no body. */
  sharePicture(id: string, variantId: string): Promise<Uint8Array | null>;
  projects(): Promise<ProjectSummary[]>;
}

/** Uploads and picture downloads may take long on a phone line. */
export const longRequestTimeoutMs = 90_000;

const mediaType = /^[\w!#$&^.+-]+\/[\w!#$&^.+-]+(?:\s*;\s*[\w!#$&^.+-]+=(?:[\w!#$&^.+-]+|"[^"]*"))*$/;

/** Over the app's one server client. Keeps no state. */
export class ApiGenerationRepository implements GenerationRepository {
  constructor(readonly client: ApiClient) {}

  async create(request: GenerationRequest): Promise<Generation> {
    const form = generationForm(request);
    const body = await this.client.send(async (http) => {
      const answer = await http.post<unknown>('/generations', form, { timeout: longRequestTimeoutMs });
      return objectBody(answer.data);
    });
    let generation: Generation;
    try {
      generation = Generation.fromJson(body);
    } catch (error) {
      const id = typeof body.id === 'string' && body.id !== '' ? body.id : null;
      throw new UnreadableReplyError(id, error);
    }
    return identified(generation);
  }

  async fetch(id: string): Promise<Generation> {
    const body = await this.client.send(async (http) => objectBody((await http.get<unknown>(generationPath(id))).data));
    return Generation.fromJson(body);
  }

  async requestRender(id: string, variantId: string): Promise<Generation> {
    const body = await this.client.send(async (http) => objectBody((await http.post<unknown>(`${variantPath(id, variantId)}/render`)).data));
    return identified(Generation.fromJson(body));
  }

  async reprice(id: string, variantId: string, elements: readonly ElementChange[]): Promise<Repriced> {
    const request = { elements: elements.map((element) => element.toJson()) };
    const body = await this.client.send(async (http) => objectBody((await http.post<unknown>(`${variantPath(id, variantId)}/reprice`, request)).data));
    return Repriced.fromJson(body);
  }

  async report(id: string, variantId: string, reason: ReportReason, comment: string): Promise<void> {
    const request: Record<string, string> = { reason };
    const note = comment.trim();
    if (note !== '') request.comment = note;
    await this.client.send((http) => http.post<unknown>(`${variantPath(id, variantId)}/report`, request));
  }

  sharePicture(id: string, variantId: string): Promise<Uint8Array | null> {
    return this.client.send(async (http) => {
      const answer = await http.get<ArrayBuffer | null>(`${variantPath(id, variantId)}/share.jpg`, {
        responseType: 'arraybuffer',
        timeout: longRequestTimeoutMs,
      });
      return answer.data instanceof ArrayBuffer ? new Uint8Array(answer.data) : null;
    });
  }

  async projects(): Promise<ProjectSummary[]> {
    const list = await this.client.send(async (http) => {
      const answer = await http.get<unknown>('/generations', { params: { limit: 30 } });
      if (answer.data === undefined || answer.data === null || answer.data === '') return [];
      if (!Array.isArray(answer.data)) throw ApiException.unknown;
      return answer.data as unknown[];
    });
    return readProjectSummaries(readObjects(list));
  }
}

/** The multipart form of `create`, its parts in the server's order; the content type is left to the client. */
export function generationForm(request: GenerationRequest): FormData {
  const { photo } = request;
  const type = photo.mimeType ?? 'image/jpeg';
  if (!mediaType.test(type)) throw new SyntaxError('the photo type is not a media type');
  const form = new FormData();
  const bytes = photo.bytes instanceof Uint8Array ? new Uint8Array(photo.bytes) : photo.bytes;
  form.append('photo', new Blob([bytes], { type }), photo.name === '' ? 'house.jpg' : photo.name);
  form.append('country', request.country);
  form.append('locale', request.locale);
  if (request.facadeWidthM !== null) form.append('facade_width_m', metresText(request.facadeWidthM));
  form.append('ai_consent', 'true');
  return form;
}

/** "/generations/{id}", the id percent-encoded. */
export function generationPath(id: string): string {
  return `/generations/${encodeURIComponent(id)}`;
}

/** "/generations/{id}/variants/{variantId}", both ids percent-encoded. */
export function variantPath(id: string, variantId: string): string {
  return `${generationPath(id)}/variants/${encodeURIComponent(variantId)}`;
}

/** A body that is an object, none read as an empty one; any other JSON type is a server fault. */
function objectBody(data: unknown): JsonObject {
  const body = readBody(data);
  if (body === null) throw ApiException.unknown;
  return body;
}

/** A job the server created or changed must name itself; one without an id cannot be followed. */
function identified(generation: Generation): Generation {
  if (generation.id === '') throw ApiException.unknown;
  return generation;
}
