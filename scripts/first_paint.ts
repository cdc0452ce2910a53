import { createHash } from 'node:crypto';
import { heroGradientCss, heroStageLayout, wideScreenMinWidth } from '../src/ui/hero/start_layout';
import { argbToCss } from '../src/ui/tokens/argb';
import { ZovColors } from '../src/ui/tokens/zov_colors';
import { zovLogoGlyphs } from '../src/ui/widgets/zov_logo_layout';

const firstPaintId = 'zov-first-paint';
const firstHeroId = 'zov-first-hero';

/** The source of the style reel's first picture, which the start screen and the welcome flow open with. */
export const firstReelPicture = 'src/assets/hero/hi_tech.svg';

/** The addresses that open with the reel: the start screen and the welcome flow. */
const reelRoutes = ['/', '/welcome'];

/** The stage's height as a share of the window's, in viewport units, for a window `width` wide. */
function stageHeight(width: number): string {
  const percent = heroStageLayout({ width, height: 100 }).height;
  return `height:${percent}vh;height:${percent}dvh`;
}

/**
 * The stylesheet of the page before any script: the dark background, the logo in its middle, and
 * the reel's first picture where the start screen's stage draws it, under the same gradient.
 */
export function firstPaintCss(): string {
  const narrow = heroStageLayout({ width: 0, height: 0 });
  const wide = heroStageLayout({ width: wideScreenMinWidth, height: 0 });
  return (
    `html,body{margin:0;background:${argbToCss(ZovColors.background)};color-scheme:dark}` +
    `#${firstPaintId}{position:fixed;inset:0;display:flex;align-items:center;justify-content:center}` +
    `#${firstHeroId}{position:fixed;top:0;left:0;right:0;${stageHeight(0)};overflow:hidden}` +
    `#${firstHeroId} img{display:block;width:100%;height:100%;object-fit:cover}` +
    `#${firstHeroId} div{position:absolute;inset:0;background-image:${heroGradientCss(narrow.stops)}}` +
    `@media (min-width:${wideScreenMinWidth}px){` +
    `#${firstHeroId}{${stageHeight(wideScreenMinWidth)}}#${firstHeroId} div{background-image:${heroGradientCss(wide.stops)}}}`
  );
}

/** Keeps the picture only on the addresses that open with it; any other screen starts on the logo alone. */
export function firstHeroScript(): string {
  return `if(!${JSON.stringify(reelRoutes)}.includes(location.pathname))document.getElementById("${firstHeroId}").remove()`;
}

/**
 * An SVG picture as a data: address that can stand in a double-quoted attribute: all but printable
 * ASCII, and the characters that would end the attribute or the address, are percent-encoded.
 */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml,${svg.replace(/[^ -~]|[%#"<>&\\]/gu, (c) => encodeURIComponent(c))}`;
}

/**
 * The reel's first picture under the stage's gradient, carried in the document so that it waits
 * for no request; the app's first render replaces it, showing the same copy (see `ReelStyle`).
 */
export function firstPaintHero(pictureUrl: string): string {
  return (
    `<div id="${firstHeroId}" aria-hidden="true"><img src="${pictureUrl}" alt=""><div></div></div>` +
    `<script>${firstHeroScript()}</script>`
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

/** What the first paint needs from the build: the theme's stylesheet and the built first picture. */
export interface FirstPaintParts {
  /** The address of the reel's first picture: `firstReelPicture` as a data: address in a build. */
  readonly pictureUrl: string;
  /** The theme's tokens as CSS, and the id the theme looks for before it writes them itself. */
  readonly tokens: { readonly id: string; readonly css: string };
}

/**
 * The document with the theme's tokens (which the app would otherwise write at start) and the first
 * paint's stylesheet after its title, and in its root element the reel's first picture and the logo.
 */
export function withFirstPaint(html: string, { pictureUrl, tokens }: FirstPaintParts): string {
  const styles = `<style id="${tokens.id}">${tokens.css}</style>\n    <style>${firstPaintCss()}</style>`;
  return html
    .replace(/<\/title>/i, (tag) => `${tag}\n    ${styles}`)
    .replace(/<div id="root"><\/div>/i, `<div id="root">${firstPaintHero(pictureUrl)}${firstPaintLogo()}</div>`);
}

/**
 * The document with each linked stylesheet that `stylesheet` gives the text of written inline, so
 * that the first paint waits for no request; a stylesheet it does not give stays linked.
 */
export function withInlineStylesheets(html: string, stylesheet: (href: string) => string | null): string {
  return html.replace(/<link rel="stylesheet"[^>]*?\shref="([^"]+)"[^>]*>/gi, (tag, href: string) => {
    const css = stylesheet(href);
    // A text that could close the element is left as a file.
    return css === null || /<\/style/i.test(css) ? tag : `<style>${css}</style>`;
  });
}

function inlineSources(html: string, element: 'style' | 'script'): string[] {
  const pattern = new RegExp(`<${element}(\\s[^>]*)?>([\\s\\S]*?)</${element}>`, 'gi');
  return [...html.matchAll(pattern)]
    .filter((m) => !/\ssrc=/i.test(m[1] ?? ''))
    .map((m) => `'sha256-${createHash('sha256').update(m[2] ?? '', 'utf8').digest('base64')}'`);
}

/** The CSP sources that allow each inline stylesheet of a document, by its hash. */
export function inlineStyleSources(html: string): string[] {
  return inlineSources(html, 'style');
}

/** The CSP sources that allow each inline script of a document (not those loaded from a file), by its hash. */
export function inlineScriptSources(html: string): string[] {
  return inlineSources(html, 'script');
}
