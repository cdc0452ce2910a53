import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';
import { HttpError } from './http';

/** Largest body a photo upload may have. */
export const maxPhotoBody = 15 * 1024 * 1024;

export interface PhotoForm {
  fields: ReadonlyMap<string, string>;
  /** The bytes of the "photo" part, or none when the form has no such file part. */
  photo: Buffer | null;
}

const tooLarge = () => new HttpError(413, 'photo_too_large', 'The photo is larger than 15 MB.', { limit_bytes: maxPhotoBody });
const malformed = () => new HttpError(400, 'invalid_body', 'The body must be a multipart form.');

/**
 * Reads a multipart form with one file part, "photo", and a few short text fields. The byte count
 * is checked while reading, so that a body over the limit is refused before it is all in memory.
 */
export function readPhotoForm(req: IncomingMessage, limit = maxPhotoBody): Promise<PhotoForm> {
  const type = req.headers['content-type'] ?? '';
  if (!type.toLowerCase().startsWith('multipart/form-data')) {
    return Promise.reject(new HttpError(415, 'unsupported_media_type', 'The body must be a multipart form.'));
  }
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    discard(req);
    return Promise.reject(tooLarge());
  }
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { files: 1, fields: 10, fieldSize: 1024, parts: 12, fileSize: limit } });
    } catch {
      discard(req);
      reject(malformed());
      return;
    }
    const fields = new Map<string, string>();
    let photo: Buffer[] | null = null;
    let received = 0;
    let failed = false;
    const fail = (error: HttpError) => {
      if (failed) return;
      failed = true;
      req.unpipe(parser);
      discard(req);
      reject(error);
    };
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit) fail(tooLarge());
    });
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) fail(malformed());
      else if (!fields.has(name)) fields.set(name, value);
    });
    parser.on('file', (name, stream) => {
      if (name !== 'photo' || photo !== null) {
        stream.resume();
        return;
      }
      const chunks: Buffer[] = [];
      photo = chunks;
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('limit', () => fail(tooLarge()));
    });
    parser.on('filesLimit', () => fail(malformed()));
    parser.on('fieldsLimit', () => fail(malformed()));
    parser.on('partsLimit', () => fail(malformed()));
    parser.on('error', () => fail(malformed()));
    parser.on('close', () => {
      if (!failed) resolve({ fields, photo: photo && Buffer.concat(photo) });
    });
    req.on('error', () => fail(malformed()));
    req.pipe(parser);
  });
}

/** Lets the rest of a refused body drain so that the answer reaches the sender; a sender that never stops is cut off. */
function discard(req: IncomingMessage): void {
  let drained = 0;
  req.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > 4 * maxPhotoBody) req.destroy();
  });
  req.resume();
}
