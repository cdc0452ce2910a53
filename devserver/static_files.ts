import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** The compressed forms the build writes beside a file, best first. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

type Encoding = (typeof encodings)[number];

/** The encodings an Accept-Encoding header allows; a q of 0 refuses one, and "*" stands for every other. */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  const refused = new Set<string>();
  let wildcard = false;
  for (const part of (header ?? '').split(',')) {
    const [rawName = '', ...params] = part.split(';');
    const name = rawName.trim().toLowerCase();
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/i.exec(p)?.[1]).find((v) => v !== undefined);
    const allowed = q === undefined || Number(q) > 0;
    if (name === '*') wildcard = allowed;
    else if (allowed) accepted.add(name);
    else refused.add(name);
  }
  if (wildcard) for (const { name } of encodings) if (!refused.has(name)) accepted.add(name);
  return accepted;
}

/** The compressed siblings that exist for a file. */
async function compressedForms(file: string): Promise<Encoding[]> {
  const found: Encoding[] = [];
  for (const encoding of encodings) if (await isFile(file + encoding.suffix)) found.push(encoding);
  return found;
}

/** A file under `root` for a URL path, or null when the path cannot be decoded or leaves it. */
function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = resolve(join(root, decoded));
  return full === root || full.startsWith(root + sep) ? full : null;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** A built file's address: below "/assets/", or a top-level name with an extension ("/favicon.ico"). */
function isAssetPath(urlPath: string): boolean {
  return urlPath.startsWith('/assets/') || /^\/[^/]*\.[^/]*$/.test(urlPath);
}

/** Sent with every file and every miss. */
const commonHeaders = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' } as const;

const metaPolicy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

/**
 * The policy header of a document: the one its <meta> carries, plus what only a header can
 * say (`frame-ancestors`). A document without one still refuses to be framed.
 */
export function documentPolicy(html: string): string {
  const found = metaPolicy.exec(html)?.[1];
  const policy = found?.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&').trim();
  return policy ? `${policy}; frame-ancestors 'none'` : `frame-ancestors 'none'`;
}

/**
 * Serves the built app. A path that names a file under the root gets it; every other path is an
 * app route and gets index.html (also one that cannot be decoded or would leave the root, which
 * never reads a file outside it), except a missing built file, which is a 404.
 */
export async function serveStatic(req: IncomingMessage, res: ServerResponse, rootDir: string, urlPath: string, requestId: string): Promise<void> {
  const root = resolve(rootDir);
  let file = fileUnder(root, urlPath === '/' ? '/index.html' : urlPath);
  if (!file || !(await isFile(file))) file = isAssetPath(urlPath) ? null : join(root, 'index.html');
  if (!file || !(await isFile(file))) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', ...commonHeaders, 'x-request-id': requestId });
    res.end('Not found');
    return;
  }
  const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const immutable = file.includes(`${sep}assets${sep}`);
  const headers: Record<string, string> = {
    'content-type': type,
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    ...commonHeaders,
    'x-request-id': requestId,
  };
  const forms = await compressedForms(file);
  const accepted = acceptedEncodings(req.headers['accept-encoding']);
  const chosen = forms.find((form) => accepted.has(form.name));
  // A file sent in more than one form may be cached only per encoding.
  if (forms.length > 0) headers.vary = 'Accept-Encoding';
  if (chosen) headers['content-encoding'] = chosen.name;
  const body = chosen ? file + chosen.suffix : file;
  if (extname(file).toLowerCase() === '.html') {
    headers['content-security-policy'] = documentPolicy((await readFile(file)).toString('utf8'));
  }
  headers['content-length'] = String((await stat(body)).size);
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(body).pipe(res);
}
