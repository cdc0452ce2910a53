/*
 * Answers browsers with two self-contained HTML pages built from fixed texts. A request's query
 * value is first narrowed to one of five locale codes, the code and the route's slug then pick a
 * document, and the renderer turns that document into one string sent in a single write. Because
 * the request can only select among known codes, the table lookup cannot miss and the page needs
 * no error branch.
 */
import type { Ctx } from './http';
import { legalTexts, type LegalDocument, type LegalLocale, type LegalSlug } from './legal_texts';
import type { Router } from './router';

/**
 * Must list the same codes as LegalLocale by hand: the compiler rejects a foreign code here but
 * not a missing one, and a missing one would silently be served in Russian.
 */
const locales: readonly LegalLocale[] = ['ru', 'tg', 'uz', 'kk', 'en'];

/** The language of the "locale" query value ("kk", "en-US"); anything else is Russian. */
export function legalLocaleOf(value: string | null): LegalLocale {
  // "en-US" becomes "en-us" and then "en", and "KK_kz" becomes "kk". Null and the empty string
  // both end as '', which matches no locale.
  const code = (value ?? '').toLowerCase().split(/[-_]/, 1)[0] ?? '';
  // The result is the list's own member, not the request's string, so it has the narrow type
  // without a cast and can be put into HTML and headers as it is.
  return locales.find((locale) => locale === code) ?? 'ru';
}

function escapeHtml(text: string): string {
  // A single pass over the text, so "<" becomes "&#60;" and the ampersand just written is not
  // escaped a second time. Quotes are covered too, which keeps the function usable inside
  // attribute values.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Goes into the page unescaped and inline; the policy sent by sendLegalPage allows inline styles
 * but blocks fonts, images and style sheets loaded from elsewhere.
 */
const style = `
:root { color-scheme: dark; }
body { margin: 0; background: #0B1220; color: #F1F3F7; font: 16px/1.55 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
main { max-width: 640px; margin: 0 auto; padding: 32px 24px 48px; }
.brand { color: #9AA5B8; font-size: 13px; letter-spacing: 0.12em; text-transform: uppercase; margin: 0 0 12px; }
h1 { font-size: 26px; line-height: 1.25; font-weight: 600; margin: 0 0 16px; }
h2 { font-size: 18px; font-weight: 600; margin: 28px 0 8px; }
p, li { color: #D5DAE3; margin: 0 0 10px; }
ul { padding-left: 20px; margin: 0 0 10px; }
`;

/** A whole page made only of the server's own texts; nothing from the request goes into it. */
export function renderLegalPage(locale: LegalLocale, document: LegalDocument): string {
  const sections = document.sections
    .map((section) => {
      // An empty paragraph list yields an empty string, so a section made of items alone gets its
      // heading followed directly by the list.
      const paragraphs = section.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('');
      const items = section.items ? `<ul>${section.items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</ul>` : '';
      return `<section><h2>${escapeHtml(section.heading)}</h2>${paragraphs}${items}</section>`;
    })
    .join('\n');
  // The locale is inserted without escaping, which holds because its type admits five fixed codes;
  // the document's strings are escaped one by one.
  return `<!doctype html>
<html lang="${locale}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(document.title)} — ZOV Kelbor</title>
<style>${style}</style>
</head>
<body>
<main>
<p class="brand">ZOV Kelbor</p>
<h1>${escapeHtml(document.title)}</h1>
<p>${escapeHtml(document.intro)}</p>
${sections}
</main>
</body>
</html>
`;
}

function sendLegalPage(ctx: Ctx, slug: LegalSlug): void {
  const locale = legalLocaleOf(ctx.url.searchParams.get('locale'));
  const body = renderLegalPage(locale, legalTexts[locale][slug]);
  // The length is counted in bytes, not characters: a Cyrillic letter is one character but two
  // bytes in UTF-8, so using body.length would cut the Russian page short. Public caching fits
  // because the body depends on the URL alone.
  ctx.res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'content-language': locale,
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'cache-control': 'public, max-age=3600',
    'x-request-id': ctx.requestId,
  });
  ctx.res.end(body);
}

/** GET "/legal/privacy" and "/legal/terms" with the query key "locale"; they open in a browser, without device headers. */
export function addLegalRoutes(router: Router): void {
  // "as const" keeps each slug a literal type, so it can index the texts, and each handler closes
  // over its own slug.
  for (const slug of ['privacy', 'terms'] as const) {
    router.add('GET', `/legal/${slug}`, (ctx) => sendLegalPage(ctx, slug), { open: true });
  }
}
