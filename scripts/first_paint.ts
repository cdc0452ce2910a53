import { createHash } from 'node:crypto';
import { argbToCss } from '../src/ui/tokens/argb';
import { ZovColors } from '../src/ui/tokens/zov_colors';
import { zovLogoGlyphs } from '../src/ui/widgets/zov_logo_layout';

const firstPaintId = 'zov-first-paint';

/** The stylesheet of the page before any script: the dark background and the logo in its middle. */
export function firstPaintCss(): string {
  return (
    `html,body{margin:0;background:${argbToCss(ZovColors.background)};color-scheme:dark}` +
    `#${firstPaintId}{position:fixed;inset:0;display:flex;align-items:center;justify-content:center}`
  );
}

/** The logo drawn into the root element; the app's first render replaces it. */
export function firstPaintLogo(): string {
  const paths = zovLogoGlyphs.map((d) => `<path d="${d}"/>`).join('');
  return (
    `<div id="${firstPaintId}" aria-hidden="true">` +
    `<svg width="120" height="53" viewBox="0 -0.13 2.85 1.26" fill="${argbToCss(ZovColors.logo)}" fill-rule="evenodd">${paths}</svg>` +
    `</div>`
  );
}

/** The document with the first paint's stylesheet after its title and the logo in its root element. */
export function withFirstPaint(html: string): string {
  return html
    .replace(/<\/title>/i, (tag) => `${tag}\n    <style>${firstPaintCss()}</style>`)
    .replace(/<div id="root"><\/div>/i, `<div id="root">${firstPaintLogo()}</div>`);
}

/** The CSP sources that allow each inline stylesheet of a document, by its hash. */
export function inlineStyleSources(html: string): string[] {
  return [...html.matchAll(/<style(?:\s[^>]*)?>([\s\S]*?)<\/style>/gi)].map(
    (m) => `'sha256-${createHash('sha256').update(m[1] ?? '', 'utf8').digest('base64')}'`,
  );
}
