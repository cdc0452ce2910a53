import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { firstPaintCss, inlineStyleSources, withFirstPaint } from './first_paint';

const sha = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

describe('withFirstPaint', () => {
  it('puts the dark stylesheet into the head and the logo into the empty root', () => {
    const html = withFirstPaint('<html><head><title>app</title></head><body><div id="root"></div></body></html>');
    const [head = '', body = ''] = html.split('</head>');
    expect(head).toContain(`<title>app</title>\n    <style>${firstPaintCss()}</style>`);
    expect(firstPaintCss()).toContain('background:#070b14');
    expect(body).toMatch(/<div id="root"><div id="zov-first-paint" aria-hidden="true"><svg [^>]+><path d="M[^"]+"\/>/);
  });
});

describe('inlineStyleSources', () => {
  it.each([
    ['<head></head>', []],
    ['<style>a{}</style>', [sha('a{}')]],
    ['<style id="x">\n b {}\n</style><p><STYLE>c{}</STYLE>', [sha('\n b {}\n'), sha('c{}')]],
  ])('%s', (html, sources) => expect(inlineStyleSources(html)).toEqual(sources));
});
