/*
 * Builds the catalogue document for a country and a language by joining the language-neutral
 * tables with the texts of one locale, and serves it over HTTP. The same builder is used in two
 * ways, which differ only in the `MediaUrl` function passed in. The route checks the query and
 * makes a new document for each request, with absolute picture addresses on the caller's host.
 * `catalogOf` instead keeps one document per country and language, with relative addresses, for
 * pricing on the server.
 */
import type { IncomingMessage } from 'node:http';
import {
  categoryCodes,
  contacts,
  countryCodes,
  localeCodes,
  optionGroups,
  phoneRegions,
  products,
  projects,
  styles,
  type CountryCode,
  type LocaleCode,
} from './catalog_data';
import { catalogTexts } from './catalog_texts';
import { HttpError, sendJson } from './http';
import { addMediaRoutes, coverName, guideName, mediaPrefix, projectPhotoName, stylePreviewName } from './media';
import type { CatalogDocument } from './quote';
import type { Router } from './router';

/** Turns a picture name into the address the app loads it from. */
export type MediaUrl = (name: string) => string;

/**
 * `includes` on the widened list compares exactly, so "tj" is refused. The widening is needed
 * because a readonly tuple of literals accepts only its own members as an argument.
 */
export function isCountryCode(value: unknown): value is CountryCode {
  return typeof value === 'string' && (countryCodes as readonly string[]).includes(value);
}

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (localeCodes as readonly string[]).includes(value);
}

/**
 * The catalogue document of a country in a language: product types, portfolio, styles, option
 * groups, phone regions, categories and the country's contacts, with picture addresses from `mediaUrl`.
 */
export function catalogDocument(country: CountryCode, locale: LocaleCode, mediaUrl: MediaUrl): CatalogDocument {
  const t = catalogTexts[locale];
  return {
    product_types: products.map((p) => {
      // Texts are looked up by code, but guide entries are paired by position: the guide texts
      // must keep the order and the number of `p.guide`, each being a title followed by a text.
      const text = t.products[p.code];
      return {
        code: p.code,
        name: text.name,
        description: text.description,
        advantages: [...text.advantages],
        materials: p.materials.map((m) => t.materials[m]),
        ...(p.limits && {
          min_width_m: p.limits.minWidth,
          max_width_m: p.limits.maxWidth,
          min_height_m: p.limits.minHeight,
          max_height_m: p.limits.maxHeight,
        }),
        category: p.category,
        placement: p.placement,
        priced_from_placeholder: p.pricedFromPlaceholder,
        model3d: p.model3d,
        cover_url: mediaUrl(coverName(p.code)),
        guide: p.guide.map((g, i) => ({
          code: g.code,
          kind: g.kind,
          title: text.guide[i]![0],
          text: text.guide[i]![1],
          image_url: mediaUrl(guideName(p.code, g.code)),
        })),
      };
    }),
    portfolio: projects.map((project) => {
      const [title, description] = t.projects[project.id];
      // The photo's index goes into its picture name, so reordering a project's photos changes
      // which address belongs to which size.
      const photos = project.photos.map((photo, i) => ({ url: mediaUrl(projectPhotoName(project.id, i)), width: photo.width, height: photo.height }));
      // The first photo doubles as the cover, so every project needs at least one; with an empty
      // list, reading `cover.url` would throw.
      const cover = photos[0]!;
      return {
        id: project.id,
        title,
        city: t.cities[project.city],
        description,
        year: project.year,
        product_type: project.productType,
        product_type_name: t.products[project.productType].name,
        image_url: cover.url,
        image_width: cover.width,
        image_height: cover.height,
        photos,
      };
    }),
    styles: styles.map((style) => ({
      code: style.code,
      name: t.styles[style.code][0],
      tagline: t.styles[style.code][1],
      preview_url: mediaUrl(stylePreviewName(style.code)),
    })),
    options: optionGroups.map((group) => ({
      code: group.code,
      name: t.groups[group.code],
      ...(group.productTypes && { product_types: [...group.productTypes] }),
      options: group.options.map((o) => ({
        code: o.code,
        name: t.options[o.code][0],
        hint: t.options[o.code][1],
        factor: o.factor,
        ...(o.color !== null && { color: o.color }),
        ...(o.colorAlt !== undefined && { color_alt: o.colorAlt }),
        is_default: o.isDefault === true,
        ...(o.productTypes && { product_types: [...o.productTypes] }),
      })),
    })),
    phone_regions: phoneRegions.map((r) => ({ code: r.code, name: t.countries[r.code], phone_prefix: r.prefix, phone_mask: r.mask })),
    categories: categoryCodes.map((code) => ({ code, name: t.categories[code] })),
    contacts: { ...contacts[country] },
  };
}

const documents = new Map<string, CatalogDocument>();

/** The catalogue the server prices from (picture addresses relative to the server); none for an unknown country or language. */
export function catalogOf(country: string, locale: string): CatalogDocument | null {
  // Unknown codes return before the map is touched, so it cannot grow beyond one entry for each
  // valid pair.
  if (!isCountryCode(country) || !isLocaleCode(locale)) return null;
  const key = `${country}/${locale}`;
  let document = documents.get(key);
  if (!document) {
    document = catalogDocument(country, locale, (name) => mediaPrefix + name);
    // Later calls get this same object, so callers must treat it as read-only; a change would show
    // in every following price.
    documents.set(key, document);
  }
  return document;
}

/**
 * Accepts dotted names whose labels have at most 63 characters and no hyphen at either end, or a
 * bracketed IPv6 address, each with an optional port. "catalog.example:4321" passes;
 * "evil.example/x" fails on the slash. Since the match ends up in every picture address, the
 * anchors at both ends matter.
 */
const hostPattern = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*|\[[0-9a-f:.]{2,45}\])(?::\d{1,5})?$/i;

/** "http://" and the request's own host, so that picture addresses work on any port; a malformed Host header gives the socket's address. */
export function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  if (hostPattern.test(host)) return `http://${host}`;
  const port = req.socket.localPort;
  return `http://127.0.0.1${port ? `:${port}` : ''}`;
}

function query(value: string | null, field: string, allowed: readonly string[]): string {
  // A missing key arrives as null and is refused like an unknown value. For a repeated key
  // `searchParams.get` gives the first, so "country=TJ&country=UZ" reads as TJ.
  if (value === null || !allowed.includes(value)) {
    throw new HttpError(400, 'invalid_query', `"${field}" must be one of ${allowed.join(', ')}.`, { field });
  }
  return value;
}

/** GET "/catalog" with the query keys "country" and "locale", and the pictures it names. */
export function addCatalogRoutes(router: Router): void {
  router.add('GET', '/catalog', (ctx) => {
    // The cast holds because `query` returns only members of the list it is given; list and type
    // must be changed together.
    const country = query(ctx.url.searchParams.get('country'), 'country', countryCodes) as CountryCode;
    const locale = query(ctx.url.searchParams.get('locale'), 'locale', localeCodes) as LocaleCode;
    const origin = originOf(ctx.req);
    // This document is not cached: its addresses carry the host of this request, and a stored copy
    // would hand them to callers who came through another host.
    sendJson(ctx, 200, catalogDocument(country, locale, (name) => origin + mediaPrefix + name));
  });
  addMediaRoutes(router);
}
