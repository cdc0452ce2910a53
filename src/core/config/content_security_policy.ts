/**
 * The app document's policy: its own origin and the configured server for scripts,
 * connections, pictures and fonts; the 3D stills may be data: or blob: pictures; styles come
 * from the app's own files plus the inline stylesheets named by their hashes, and so do scripts
 * (the document's inline scripts by their hashes). No plugins,
 * no base URI, no form posts. `frame-ancestors` is left to the header, since a <meta> policy
 * ignores it.
 */
export function contentSecurityPolicy(serverOrigin: string, styleSources: readonly string[], scriptSources: readonly string[] = []): string {
  const own = `'self' ${serverOrigin}`;
  return [
    `default-src 'self'`,
    ['script-src', own, ...scriptSources].join(' '),
    `connect-src ${own}`,
    `img-src ${own} data: blob:`,
    `font-src ${own}`,
    ['style-src', `'self'`, ...styleSources].join(' '),
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'none'`,
  ].join('; ');
}
