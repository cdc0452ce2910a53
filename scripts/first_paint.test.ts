/*
 * Checks the build-time rewriting of the page that makes it paint before the app's script runs.
 * One document goes through withFirstPaint, and its head and body are examined apart; the route
 * script is executed in a sandbox rather than compared as text. The remaining suites feed small
 * fragments to the data-address encoder, the stylesheet inliner and the hash collectors, and
 * compare exact output.
 */
import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { firstHeroScript, firstPaintCss, inlineScriptSources, inlineStyleSources, svgDataUrl, withFirstPaint, withInlineStylesheets } from './first_paint';

/**
 * Computes the expected source independently of the code under test. The single quotes belong to
 * the value, as CSP requires them around a hash.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('withFirstPaint', () => {
  const html = withFirstPaint('<html><head><title>app</title></head><body><div id="root"></div></body></html>', {
    pictureUrl: '/assets/hi_tech-abc.svg',
    tokens: { id: 'zov-tokens', css: ':root{--a:1}' },
  });
  // Splitting at the closing head tag proves placement as well as presence: a style written into
  // the body would fail the head checks.
  const [head = '', body = ''] = html.split('</head>');

  it('puts the theme\'s tokens and the dark stylesheet into the head, and the first picture and the logo into the empty root', () => {
    expect(head).toContain(`<title>app</title>\n    <style id="zov-tokens">:root{--a:1}</style>\n    <style>${firstPaintCss()}</style>`);
    expect(firstPaintCss()).toContain('background:#070b14');
    expect(body).toMatch(/<div id="root"><div id="zov-first-hero" aria-hidden="true"><img src="\/assets\/hi_tech-abc.svg" alt="">/);
    // The logo must follow the hero's closing script tag directly, so the route script runs once
    // the hero element has been parsed.
    expect(body).toMatch(/<\/script><div id="zov-first-paint" aria-hidden="true"><svg [^>]+><path d="M[^"]+"\/>/);
  });

  it('draws the picture as the start screen\'s stage does: 60 % of a narrow window, all of a wide one, under its gradient', () => {
    // The height stands twice on purpose: a browser that doesn't know dvh drops the second
    // declaration and keeps the vh one.
    expect(firstPaintCss()).toContain('#zov-first-hero{position:fixed;top:0;left:0;right:0;height:60vh;height:60dvh;overflow:hidden}');
    expect(firstPaintCss()).toContain('@media (min-width:700px){#zov-first-hero{height:100vh;height:100dvh}');
    expect(firstPaintCss()).toContain('linear-gradient(to bottom, #070b14d1 0%, #070b1400 24%, #070b1400 52%, #070b14 100%)');
  });

  it.each([
    ['/', true],
    ['/welcome', true],
    ['/catalog', false],
    ['/generation/g1/result', false],
  ])('keeps the picture on %s: %s', (pathname, kept) => {
    let removed = false;
    const document = { getElementById: (id: string) => ({ remove: () => void (removed = id === 'zov-first-hero') }) };
    runInNewContext(firstHeroScript(), { location: { pathname }, document });
    expect(!removed).toBe(kept);
  });
});

describe('svgDataUrl', () => {
  it.each([
    ['<svg viewBox="0 0 1 1"><path d="M0 0h1"/></svg>', 'data:image/svg+xml,%3Csvg viewBox=%220 0 1 1%22%3E%3Cpath d=%22M0 0h1%22/%3E%3C/svg%3E'],
    ["<text fill='#fff'>50% & «ё» 🏠</text>", "data:image/svg+xml,%3Ctext fill='%23fff'%3E50%25 %26 %C2%AB%D1%91%C2%BB %F0%9F%8F%A0%3C/text%3E"],
    ['<g>\n\t</g>', 'data:image/svg+xml,%3Cg%3E%0A%09%3C/g%3E'],
  ])('%s', (svg, url) => {
    expect(svgDataUrl(svg)).toBe(url);
    // Decoding must give back the exact input, which is why a literal percent sign is encoded too:
    // "50%" becomes "50%25" and decodes to "50%" again.
    expect(decodeURIComponent(url.slice('data:image/svg+xml,'.length))).toBe(svg);
  });
});

describe('withInlineStylesheets', () => {
  // The second sheet contains a closing style tag, which would end an inline element early and let
  // the rest be read as markup, so its link must survive.
  const sheets: Record<string, string> = { '/assets/index-1.css': 'a{color:red}', '/assets/odd.css': 'b{}</style><script>' };
  const inline = (html: string) => withInlineStylesheets(html, (href) => sheets[href] ?? null);

  it.each([
    ['<link rel="stylesheet" crossorigin href="/assets/index-1.css">', '<style>a{color:red}</style>'],
    ['<link rel="stylesheet" href="/assets/other.css">', '<link rel="stylesheet" href="/assets/other.css">'],
    ['<link rel="stylesheet" href="/assets/odd.css">', '<link rel="stylesheet" href="/assets/odd.css">'],
    ['<link rel="manifest" href="/assets/index-1.css">', '<link rel="manifest" href="/assets/index-1.css">'],
  ])('%s', (html, out) => expect(inline(html)).toBe(out));
});

describe('inline sources', () => {
  // The hash covers the exact text between the tags, so the newlines around " b {} " count; the
  // upper-case tag shows that matching ignores case.
  it.each([
    ['<head></head>', []],
    ['<style>a{}</style>', [sha('a{}')]],
    ['<style id="x">\n b {}\n</style><p><STYLE>c{}</STYLE>', [sha('\n b {}\n'), sha('c{}')]],
  ])('styles of %s', (html, sources) => expect(inlineStyleSources(html)).toEqual(sources));

  it.each([
    ['<script type="module" crossorigin src="/assets/index.js"></script>', []],
    ['<script>go()</script><script src="/a.js"></script>', [sha('go()')]],
  ])('scripts of %s', (html, sources) => expect(inlineScriptSources(html)).toEqual(sources));
});
