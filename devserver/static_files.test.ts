// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings, documentPolicy } from './static_files';
import { startTestServer } from './test_server';

const policy = "default-src 'self'; img-src 'self' data:; object-src 'none'";
const indexHtml = `<!doctype html><html><head><meta charset="UTF-8" />
<meta http-equiv="Content-Security-Policy" content="${policy}" /><title>app</title></head><body></body></html>`;

let top: string;
let server: Awaited<ReturnType<typeof startTestServer>>;

// One folder and one server serve all the tests below, so a test must not change these files.
beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), 'zov-static-'));
  const dist = join(top, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), indexHtml);
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {};');
  // Each form says which one it is, so a test sees which was sent.
  writeFileSync(join(dist, 'assets', 'packed.js'), 'plain');
  writeFileSync(join(dist, 'assets', 'packed.js.br'), brotliCompressSync('from br'));
  writeFileSync(join(dist, 'assets', 'packed.js.gz'), gzipSync('from gzip'));
  // The page has a gzip form but no brotli one, so a client that accepts both gets gzip for it.
  writeFileSync(join(dist, 'index.html.gz'), gzipSync(indexHtml));
  // Lies one level above the served folder, as a marker that must not turn up in any answer.
  writeFileSync(join(top, 'secret.txt'), 'outside the app');
  server = await startTestServer({ distDir: dist });
});

afterAll(async () => {
  // The server stops before its folder is removed.
  await server.close();
  rmSync(top, { recursive: true, force: true });
});

describe('the built app', () => {
  // An address that can't be decoded or leaves the root falls back by its raw shape.
  // "/catalog/..%2F..%2Fsecret.txt" has a second slash, so it counts as an app route and gets
  // index.html; "/..%2Fsecret.txt" looks like a top-level name with a dot and gets a 404.
  // "/catalog/window.pvc" shows that a dot deeper down doesn't make a path a built file.
  it.each([
    ['/', 200, 'app'],
    ['/catalog/%ZZ', 200, 'app'],
    ['/catalog/%E0%A4%A', 200, 'app'],
    ['/catalog/window.pvc', 200, 'app'],
    ['/staff/projects/7', 200, 'app'],
    ['/catalog/..%2F..%2Fsecret.txt', 200, 'app'],
    ['/..%2Fsecret.txt', 404, 'missing'],
    ['/assets/app.js', 200, 'script'],
    ['/assets/missing.js', 404, 'missing'],
    ['/missing.png', 404, 'missing'],
  ])('%s → %i (%s)', async (path, status, what) => {
    const res = await server.call('GET', path, { device: null });
    expect(res.status).toBe(status);
    expect(res.text).not.toContain('outside the app');
    if (what === 'app') expect(res.text).toBe(indexHtml);
    if (what === 'script') expect(res.text).toBe('export {};');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    // Only documents carry the policy header; scripts and misses are expected to have none.
    expect(res.headers.get('content-security-policy')).toBe(what === 'app' ? `${policy}; frame-ancestors 'none'` : null);
  });
});

describe('documentPolicy', () => {
  // The second row has its quotes written as entities, which must be decoded before they go into a
  // header. The third has no meta policy and still refuses framing.
  it.each([
    [indexHtml, `${policy}; frame-ancestors 'none'`],
    [`<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;">`, "default-src 'self'; frame-ancestors 'none'"],
    ['<html><head></head></html>', "frame-ancestors 'none'"],
  ])('carries the meta policy and forbids framing', (html, header) => expect(documentPolicy(html)).toBe(header));
});

describe('compressed forms', () => {
  // The server's own order decides, not the client's: "*" allows both forms and brotli is first in
  // the list. With "br;q=0" brotli is refused and gzip is next. An empty header allows neither, so
  // the plain file goes out.
  it.each([
    ['/assets/packed.js', 'br, gzip', 'br', 'from br'],
    ['/assets/packed.js', 'gzip, deflate', 'gzip', 'from gzip'],
    ['/assets/packed.js', 'gzip;q=1, br;q=0', 'gzip', 'from gzip'],
    ['/assets/packed.js', '*', 'br', 'from br'],
    ['/assets/packed.js', 'identity', null, 'plain'],
    ['/assets/packed.js', '', null, 'plain'],
    ['/', 'br, gzip', 'gzip', indexHtml],
    ['/catalog', 'gzip', 'gzip', indexHtml],
  ])('%s with "%s" → %s', async (path, accept, encoding, text) => {
    const res = await server.call('GET', path, { device: null, headers: { 'accept-encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    // Expected on the plain answers too, since a cache could otherwise hand one client's form to
    // another.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(res.text).toBe(text);
  });

  it('keeps each kind of file cached as before, and the document its policy', async () => {
    // Caching follows the requested file's path and not the suffix of the form sent, so
    // packed.js.br is cached like packed.js.
    const asset = await server.call('GET', '/assets/packed.js', { device: null, headers: { 'accept-encoding': 'br' } });
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const page = await server.call('GET', '/', { device: null, headers: { 'accept-encoding': 'gzip' } });
    expect(page.headers.get('cache-control')).toBe('no-cache');
    // The policy is read from the uncompressed index.html even when the gzip form is sent.
    expect(page.headers.get('content-security-policy')).toBe(`${policy}; frame-ancestors 'none'`);
  });

  it('sends a file without compressed forms as it is, with no Vary', async () => {
    const res = await server.call('GET', '/assets/app.js', { device: null, headers: { 'accept-encoding': 'br, gzip' } });
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('vary')).toBeNull();
    expect(res.text).toBe('export {};');
  });
});

describe('acceptedEncodings', () => {
  // Names are compared sorted, as a set's order follows the header. "deflate" is kept because it
  // was named, while "*" adds just the forms the server knows: with gzip refused, that leaves br.
  it.each([
    [undefined, []],
    ['gzip, deflate, br', ['br', 'deflate', 'gzip']],
    ['BR;q=0.5, gzip;q=0', ['br']],
    ['*;q=0', []],
    ['*, gzip;q=0', ['br']],
  ])('%s → %j', (header, names) => expect([...acceptedEncodings(header)].sort()).toEqual(names));
});
