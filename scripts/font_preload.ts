/**
 * The font files the first screen draws with, fetched from the document's head instead of after
 * the first layout: the text weights the design system uses, in the latin range (every language's
 * digits and signs, and all of English and Uzbek), and the icons. The other ranges are fetched by
 * the text that needs them.
 */
const firstScreenFonts = [/\/onest-latin-(400|500|600)-normal-[\w-]+\.woff2$/, /\/Phosphor-Light-[\w-]+\.woff2$/];

/** The preload links of the built font files among `files` (paths from the site's root). */
export function fontPreloadLinks(files: readonly string[]): string {
  return files
    .filter((file) => firstScreenFonts.some((pattern) => pattern.test(file)))
    .sort()
    .map((file) => `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin>`)
    .join('\n    ');
}

/** The document with the preload links ahead of its first script, so they go out first. */
export function withFontPreloads(html: string, files: readonly string[]): string {
  const links = fontPreloadLinks(files);
  if (links === '') return html;
  return html.replace(/<script\b/i, (tag) => `${links}\n    ${tag}`);
}
