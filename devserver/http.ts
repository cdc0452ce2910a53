/*
 * Gives route handlers their request context, the failure type they throw, and helpers that read
 * bodies and write answers. JSON input comes through readJsonObject, which checks the content
 * type, collects the bytes under a size cap and then parses them. Bad input is thrown as an
 * HttpError, which sendError turns into a response by way of sendJson. Each response written here
 * carries the request id and forbids caching.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the handlers see it. */
export interface Ctx {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** The path below "/v1", e.g. "/auth/me". */
  path: string;
  url: URL;
  params: Record<string, string>;
  requestId: string;
  deviceId: string;
  /** The remote address is on this machine. */
  loopback: boolean;
  /** The remote address. */
  peer: string;
}

/** A failure that the server answers with its error document. */
export class HttpError extends Error {
  /**
   * `details` appears in the error document even when null, while a null `retryAfter` means that
   * no header is sent.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details: unknown = null,
    readonly retryAfter: number | null = null,
  ) {
    super(message);
  }
}

export function newRequestId(): string {
  // Without its 4 hyphens the 36-character UUID leaves 32 hex digits, of which the first 20 are
  // kept.
  return `req_${randomUUID().replace(/-/g, '').slice(0, 20)}`;
}

export function sendJson(ctx: Pick<Ctx, 'res' | 'requestId'>, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  ctx.res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    'x-request-id': ctx.requestId,
  });
  ctx.res.end(text);
}

export function sendNoContent(ctx: Pick<Ctx, 'res' | 'requestId'>): void {
  ctx.res.writeHead(204, { 'x-request-id': ctx.requestId, 'cache-control': 'no-store' });
  ctx.res.end();
}

/** The error document: {"error": {"code", "message", "request_id", "details"}}. */
export function sendError(ctx: Pick<Ctx, 'res' | 'requestId'>, error: HttpError): void {
  // Has to precede sendJson, because setHeader throws once writeHead has sent the headers.
  if (error.retryAfter !== null) ctx.res.setHeader('retry-after', String(error.retryAfter));
  sendJson(ctx, error.status, {
    error: { code: error.code, message: error.message, request_id: ctx.requestId, details: error.details },
  });
}

const maxJsonBody = 1 << 20;

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    // Tested before the chunk is kept, so at most `limit` bytes are collected; a body of exactly
    // `limit` bytes passes.
    if (size > limit) throw new HttpError(413, 'payload_too_large', 'The request body is too large.');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

/** The body as a JSON object; anything else is a 400. */
export async function readJsonObject(ctx: Ctx): Promise<Record<string, unknown>> {
  const type = ctx.req.headers['content-type'] ?? '';
  if (!type.toLowerCase().startsWith('application/json')) {
    throw new HttpError(415, 'unsupported_media_type', 'The body must be JSON.');
  }
  const raw = await readBody(ctx.req, maxJsonBody);
  let json: unknown;
  try {
    // Malformed UTF-8 is refused, not repaired.
    json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(raw));
  } catch {
    // An empty body ends here too, since JSON.parse rejects an empty string.
    throw new HttpError(400, 'invalid_json', 'The body is not valid JSON.');
  }
  // `typeof` yields "object" for null and for arrays, so both need their own test.
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new HttpError(400, 'invalid_body', 'The body must be a JSON object.');
  }
  return json as Record<string, unknown>;
}

export function requireText(body: Record<string, unknown>, key: string, maxLength = 1000): string {
  const value = body[key];
  // An empty string passes; the length counts UTF-16 units.
  if (typeof value !== 'string' || value.length > maxLength) {
    throw new HttpError(400, 'invalid_body', `"${key}" must be a text.`, { field: key });
  }
  return value;
}
