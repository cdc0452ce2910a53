/*
 * Runs a list of built file names through the preload filter and checks which links come out, in
 * what order, and where they land in a document.
 */
import { describe, expect, it } from 'vitest';
import { fontPreloadLinks, withFontPreloads } from './font_preload';

/**
 * Near misses sit among the matches: latin-ext has no weight right after "latin-", 700 is not a
 * listed weight, and one hash contains a hyphen.
 */
const built = [
  '/assets/onest-cyrillic-400-normal-BTdD9fLi.woff2',
  '/assets/onest-latin-ext-500-normal-BOsNMgOh.woff2',
  '/assets/onest-latin-600-normal-DM19Lk_j.woff2',
  '/assets/onest-latin-400-normal-9AYXx_QC.woff2',
  '/assets/onest-latin-500-normal-2-RsuwM3.woff2',
  '/assets/onest-latin-700-normal-AAAAAAAA.woff2',
  '/assets/Phosphor-Light-ydzQu3Rv.woff2',
  '/assets/index-Bf_P-cfg.js',
];

describe('fontPreloadLinks', () => {
  it('preloads the latin text weights in use and the icons, nothing of the other ranges', () => {
    const hrefs = [...fontPreloadLinks(built).matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
    // Sorting is by character code, so the capital P of Phosphor comes before the lower-case onest
    // names.
    expect(hrefs).toEqual([
      '/assets/Phosphor-Light-ydzQu3Rv.woff2',
      '/assets/onest-latin-400-normal-9AYXx_QC.woff2',
      '/assets/onest-latin-500-normal-2-RsuwM3.woff2',
      '/assets/onest-latin-600-normal-DM19Lk_j.woff2',
    ]);
    // Fonts are fetched in CORS mode: a preload without crossorigin would be fetched twice.
    expect(fontPreloadLinks(built)).toContain('as="font" type="font/woff2" crossorigin>');
  });

  it('puts the links ahead of the first script, and leaves a document without fonts alone', () => {
    const html = '<head><title>t</title><script type="module" src="/a.js"></script></head>';
    // All four links carry the same line break and indent, the last one included, because the
    // replacement adds it before the script tag.
    expect(withFontPreloads(html, built)).toMatch(/<title>t<\/title>(<link rel="preload"[^>]+>\n {4}){4}<script type="module"/);
    expect(withFontPreloads(html, ['/assets/index.js'])).toBe(html);
  });
});
