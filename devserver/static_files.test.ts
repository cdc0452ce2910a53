// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { documentPolicy } from './static_files';
import { startTestServer } from './test_server';

const policy = "default-src 'self'; img-src 'self' data:; object-src 'none'";
const indexHtml = `<!doctype html><html><head><meta charset="UTF-8" />
<meta http-equiv="Content-Security-Policy" content="${policy}" /><title>app</title></head><body></body></html>`;

let top: string;
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  top = mkdtempSync(join(tmpdir(), 'zov-static-'));
  const dist = join(top, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), indexHtml);
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {};');
  writeFileSync(join(top, 'secret.txt'), 'outside the app');
  server = await startTestServer({ distDir: dist });
});

afterAll(async () => {
  await server.close();
  rmSync(top, { recursive: true, force: true });
});

describe('the built app', () => {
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
    expect(res.headers.get('content-security-policy')).toBe(what === 'app' ? `${policy}; frame-ancestors 'none'` : null);
  });
});

describe('documentPolicy', () => {
  it.each([
    [indexHtml, `${policy}; frame-ancestors 'none'`],
    [`<meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;">`, "default-src 'self'; frame-ancestors 'none'"],
    ['<html><head></head></html>', "frame-ancestors 'none'"],
  ])('carries the meta policy and forbids framing', (html, header) => expect(documentPolicy(html)).toBe(header));
});
