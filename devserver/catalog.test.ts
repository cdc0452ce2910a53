// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Catalog } from '../src/features/catalog/data/catalog';
import { Product3dModels } from '../src/features/model3d/models/registry';
import { catalogTexts } from './catalog_texts';
import { startTestServer } from './test_server';

/** The product types the maker sells, as the system describes them. */
const systemProducts = [
  'window_casement',
  'entrance_door',
  'interior_door',
  'automatic_door',
  'lift_slide_door',
  'panoramic_glazing',
  'guillotine_glazing',
  'terrace_enclosure',
  'facade_glazing',
  'winter_garden',
  'bioclimatic_pergola',
  'fabric_roof_pergola',
  'arm_awning',
  'zip_screen',
  'insect_screen',
  'glass_railing',
  'shower_enclosure',
  'wardrobe_system',
  'terrace_decking',
  'basement_skylight',
  'partition',
  'bubble_panel',
];

/**
 * Crossed with the five locales below, these give the 15 documents that the first catalogue test
 * reads.
 */
const countries = ['TJ', 'UZ', 'KZ'] as const;
const locales = ['ru', 'tg', 'uz', 'kk', 'en'] as const;
const currencies = { TJ: 'TJS', UZ: 'UZS', KZ: 'KZT' } as const;
const dialCodes = { TJ: '+992', UZ: '+998', KZ: '+7' } as const;

let server: Awaited<ReturnType<typeof startTestServer>>;
// One server is enough for the whole file, unlike in the sign-in tests: nothing here signs in or
// leaves state that a later test depends on.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Returns the raw JSON. Callers pass it through `Catalog.fromJson`, the app's own reader, so the
 * tests cover what the app sees and not only what was sent.
 */
async function document(country: string, locale: string) {
  const res = await server.call('GET', `/v1/catalog?country=${country}&locale=${locale}`);
  expect(res.status).toBe(200);
  return res.json;
}

/** Every picture address a catalogue names. */
function pictureUrls(catalog: Catalog): string[] {
  // A missing address becomes an empty string instead of being dropped, so it fails the
  // `startsWith` checks made on this list.
  return [
    ...catalog.productTypes.flatMap((p) => [p.coverUrl ?? '', ...p.guide.map((g) => g.imageUrl ?? '')]),
    ...catalog.portfolio.flatMap((item) => [item.imageUrl, ...item.photos.map((photo) => photo.url)]),
    ...catalog.styles.map((s) => s.previewUrl ?? ''),
  ];
}

describe('GET /v1/catalog', () => {
  const combos = countries.flatMap((country) => locales.map((locale) => [country, locale] as const));

  it.each(combos)('%s in %s is read whole by the app and carries every product type', async (country, locale) => {
    const res = await server.call('GET', `/v1/catalog?country=${country}&locale=${locale}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const catalog = Catalog.fromJson(res.json);

    // Both lists are sorted copies: the order of the products is left free, while a missing, extra
    // or doubled code fails.
    expect([...catalog.productTypes.map((p) => p.code)].sort()).toEqual([...systemProducts].sort());
    for (const p of catalog.productTypes) {
      expect(p.name, p.code).not.toBe('');
      expect(p.description, p.code).not.toBe('');
      expect(p.advantages.length, p.code).toBeGreaterThanOrEqual(3);
      expect(p.materials.length, p.code).toBeGreaterThanOrEqual(2);
      expect(p.guide.length, p.code).toBe(2);
      expect(p.guide.every((g) => g.title !== '' && g.text !== '' && g.imageUrl !== null), p.code).toBe(true);
      // The named model is the registry's own for the type, so a page and a result show the same model.
      expect(Product3dModels.supports(p.model3d ?? ''), p.code).toBe(true);
      expect(p.model3d, p.code).toBe(Product3dModels.forProductType(p.code));
      // `catalogDocument` leaves out all four size keys for a product without limits, and the
      // reader then gives null. Such a product must be marked as priced from a placeholder.
      if (p.limits) {
        expect(p.limits.minWidthM, p.code).toBeGreaterThan(0);
        expect(p.limits.minWidthM, p.code).toBeLessThan(p.limits.maxWidthM);
        expect(p.limits.minHeightM, p.code).toBeLessThan(p.limits.maxHeightM);
      } else {
        expect(p.pricedFromPlaceholder, p.code).toBe(true);
      }
    }
    // Keeps the branch above from passing with hardly any limits: at least 16 of the 22 types must
    // carry a size range.
    expect(catalog.productTypes.filter((p) => p.limits !== null).length).toBeGreaterThan(15);

    // Every section is a named category; none falls into "Other".
    expect(catalog.sections.map((s) => s.category.code)).toEqual(catalog.categories.map((c) => c.code));
    expect(catalog.sections.every((s) => s.category.name !== '')).toBe(true);

    expect(catalog.portfolio.length).toBeGreaterThanOrEqual(6);
    expect(catalog.portfolio.length).toBeLessThanOrEqual(8);
    for (const item of catalog.portfolio) {
      expect(item.photos.length, item.id).toBeGreaterThanOrEqual(3);
      expect(item.photos.every((photo) => photo.width > 0 && photo.height > 0), item.id).toBe(true);
      // The name inside a portfolio item must be the one its product carries in the same document,
      // so a project naming an unlisted type fails here.
      expect(catalog.productType(item.productType)?.name, item.id).toBe(item.productTypeName);
      // The place has to end in a separator and a year of this century, such as " · 2024".
      expect(item.place, item.id).toMatch(/ · 20\d\d$/);
      expect(item.title, item.id).not.toBe('');
    }

    expect(catalog.styles.map((s) => s.code)).toEqual(['hi_tech', 'modern_minimal', 'neoclassic', 'oriental_classic']);
    expect(catalog.styles.every((s) => s.name !== '' && s.tagline !== '')).toBe(true);

    // All three regions come in every document, in this order, whichever country was asked for;
    // only the contacts below depend on the country.
    expect(catalog.phoneRegions.map((r) => [r.code, r.phonePrefix, r.phoneMask])).toEqual([
      ['TJ', '+992', '## ###-##-##'],
      ['UZ', '+998', '## ###-##-##'],
      ['KZ', '+7', '### ###-##-##'],
    ]);
    expect(catalog.phoneRegions.every((r) => r.name !== '')).toBe(true);

    // The doubled backslash puts one before the plus sign, giving `^tel:\+992\d+$` for TJ. Without
    // it the plus would repeat the colon and no longer stand for itself.
    expect(catalog.contacts.phoneUri).toMatch(new RegExp(`^tel:\\${dialCodes[country]}\\d+$`));
    expect(catalog.contacts.telegramUri).toMatch(/^https:\/\/t\.me\/\w+$/);

    // The served addresses are absolute and built from the Host header of the request, so they
    // must begin with the very base this client called.
    expect(pictureUrls(catalog).every((url) => url.startsWith(`${server.base}/v1/media/`))).toBe(true);
  });

  it('offers handles the door model can show, and colours for every frame and glass', async () => {
    const catalog = Catalog.fromJson(await document('TJ', 'en'));
    const handle = catalog.optionGroup('handle')!;
    const variants = Product3dModels.handleVariants('hinged_door');
    expect(handle.options.length).toBeGreaterThan(1);
    // The part after "handle_" has to be a variant of the 3D model: `handle_smart_lock` needs a
    // variant `smart_lock`.
    for (const option of handle.options) expect(variants).toContain(option.code.replace(/^handle_/, ''));
    // Needed beside the loop above, because `replace` returns a code without the prefix unchanged
    // and it could still match a variant.
    expect(handle.options.every((o) => o.code.startsWith('handle_'))).toBe(true);
    expect(handle.optionsFor('entrance_door').length).toBeGreaterThan(1);
    expect(handle.optionsFor('interior_door').length).toBeGreaterThan(1);

    for (const code of ['handle', 'frame_color', 'glass']) {
      const group = catalog.optionGroup(code)!;
      expect(group.name, code).not.toBe('');
      // Exactly one default, priced at the plain factor.
      expect(group.options.filter((o) => o.isDefault).length, code).toBe(1);
      expect(group.defaultOption?.factor, code).toBe(1);
      // No option that no product of the catalogue can choose.
      for (const option of group.options) {
        // The group and the option can each be limited to certain products. Both must fit the same
        // product, or the option could never be picked.
        expect(catalog.productTypes.some((p) => group.fits(p.code) && option.fits(p.code)), option.code).toBe(true);
      }
    }
    for (const code of ['frame_color', 'glass']) {
      // The document omits `color` when an option has none, which is allowed for handles but not
      // for these two groups.
      expect(catalog.optionGroup(code)!.options.every((o) => o.color !== null), code).toBe(true);
    }
    // Every glazed product can choose its glass; decking has no frame to colour.
    expect(catalog.optionGroup('glass')!.fits('panoramic_glazing')).toBe(true);
    expect(catalog.optionGroup('frame_color')!.fits('terrace_decking')).toBe(false);
  });

  it('gives each country its own office', async () => {
    // The language stays the same while the country changes, so the three distinct phones and
    // Telegram addresses can only come from the country.
    const offices = await Promise.all(countries.map(async (c) => Catalog.fromJson(await document(c, 'ru')).contacts));
    expect(new Set(offices.map((o) => o.phone)).size).toBe(3);
    expect(new Set(offices.map((o) => o.telegramUri)).size).toBe(3);
  });

  it('writes each language in its own words', async () => {
    const docs = await Promise.all(locales.map(async (l) => Catalog.fromJson(await document('UZ', l))));
    for (let i = 0; i < systemProducts.length; i++) {
      // `catalogDocument` maps the same product array for every locale, so index `i` means one
      // product in all five documents.
      const descriptions = docs.map((d) => d.productTypes[i]!.description);
      expect(new Set(descriptions).size, systemProducts[i]).toBe(locales.length);
      const names = docs.map((d) => d.productTypes[i]!.name);
      expect(new Set(names).size, systemProducts[i]).toBe(locales.length);
    }
    // The titles are compared as one joined list per language, so a single title shared by two
    // languages does not fail the test.
    const titles = docs.map((d) => d.portfolio.map((p) => p.title).join('|'));
    expect(new Set(titles).size).toBe(locales.length);
  });

  // Each row spoils one key and leaves the other valid, so `details.field` must name the spoiled
  // one. Codes are matched exactly: neither case nor a region suffix is forgiven.
  it.each([
    ['no country', 'locale=ru', 'country'],
    ['an unknown country', 'country=RU&locale=ru', 'country'],
    ['a country in small letters', 'country=tj&locale=ru', 'country'],
    ['no locale', 'country=TJ', 'locale'],
    ['an unknown locale', 'country=TJ&locale=de', 'locale'],
    ['a locale with a region', 'country=TJ&locale=en-US', 'locale'],
    ['a locale in capitals', 'country=KZ&locale=KK', 'locale'],
  ])('refuses %s with a 400 error document', async (_name, queryText, field) => {
    const res = await server.call('GET', `/v1/catalog?${queryText}`);
    expect(res.status).toBe(400);
    expect(res.json.error).toMatchObject({ code: 'invalid_query', details: { field } });
    expect(res.headers.get('x-request-id')).toBe(res.json.error.request_id);
  });

  it('asks for the device header like every customer call', async () => {
    const res = await server.call('GET', '/v1/catalog?country=TJ&locale=ru', { device: null });
    expect(res.status).toBe(400);
    expect(res.json.error.code).toBe('invalid_device_id');
  });

  // A null prefix means that the Host header is refused and the addresses must fall back to the
  // socket's own address and port.
  it.each([
    ['a host with a port', 'catalog.example:4321', 'http://catalog.example:4321/v1/media/'],
    ['a loopback address', '[::1]:9000', 'http://[::1]:9000/v1/media/'],
    ['a malformed host', 'evil.example"><svg onload=x>', null],
    ['a host with a path', 'evil.example/x', null],
  ])('builds picture addresses from %s', async (_name, host, prefix) => {
    const port = Number(new URL(server.base).port);
    const json = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port, path: '/v1/catalog?country=KZ&locale=kk', headers: { host, 'x-device-id': 'test-device-0123456789' } },
        (res) => {
          let body = '';
          // Kazakh letters take two bytes in UTF-8 and may be split between chunks; with an
          // encoding set, the stream joins them before handing over text.
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve(JSON.parse(body) as Record<string, unknown>));
        },
      );
      // Without this a failed connection would leave the promise pending until the test times out.
      req.on('error', reject);
      req.end();
    });
    const urls = pictureUrls(Catalog.fromJson(json));
    expect(urls.every((url) => url.startsWith(prefix ?? `http://127.0.0.1:${port}/v1/media/`))).toBe(true);
  });
});

describe('GET /v1/media/:name', () => {
  it('serves every picture of the catalogue as its own SVG, without a device header', async () => {
    // The set is needed because a project's cover is its first photo, so that address appears
    // twice in the list.
    const urls = [...new Set(pictureUrls(Catalog.fromJson(await document('TJ', 'ru'))))];
    expect(urls.length).toBeGreaterThan(60);
    const bodies = await Promise.all(
      urls.map(async (url) => {
        // Plain `fetch` is used instead of `server.call`, so no device header goes out with the
        // request.
        const res = await fetch(url);
        expect(res.status, url).toBe(200);
        expect(res.headers.get('content-type'), url).toMatch(/^image\/svg\+xml/);
        expect(res.headers.get('x-content-type-options')).toBe('nosniff');
        return res.text();
      }),
    );
    for (const body of bodies) {
      expect(body.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
      expect(body.endsWith('</svg>')).toBe(true);
      // Pictures without words, scripts or outside references.
      expect(body).not.toMatch(/<text|<script|href|on\w+=/i);
    }
    // No two names may give the same drawing, which would happen if a picture ignored part of its
    // name.
    expect(new Set(bodies).size).toBe(bodies.length);
  });

  // In the path row the slashes are percent-encoded, so URL parsing on the client does not resolve
  // the dots and the name reaches the server as written.
  it.each([
    ['an unknown name', 'nothing-here.svg'],
    ['another file type', 'product-window_casement.png'],
    ['a name in capitals', 'PRODUCT-window_casement.svg'],
    ['a path out of the folder', '..%2F..%2Fpackage.json'],
    ['markup in the name', '%3Cscript%3Ealert(1)%3C%2Fscript%3E.svg'],
    ['a folder below', 'x/product-window_casement.svg'],
  ])('answers %s with a 404 error document', async (_name, name) => {
    const res = await server.call('GET', `/v1/media/${name}`, { device: null });
    expect(res.status).toBe(404);
    expect(res.json.error.code).toBe('not_found');
    // The error document must not repeat the requested name as markup, which matters for the row
    // with the encoded script tag.
    expect(res.text).not.toContain('<script');
  });
});

describe('POST /v1/catalog/quote over the served catalogue', () => {
  // Sizes travel as decimal strings. `over` is spread last, so a test replaces just the fields it
  // cares about.
  const item = (over: Record<string, unknown> = {}) => ({ product_type: 'window_casement', width_m: '1.20', height_m: '1.40', quantity: 1, ...over });
  const quote = (country: string, items: unknown[]) => server.call('POST', '/v1/catalog/quote', { body: { country, locale: 'ru', items } });

  it.each(countries)('prices %s in its own currency', async (country) => {
    const res = await quote(country, [item()]);
    expect(res.status).toBe(200);
    // The area is the default item's 1.20 × 1.40 = 1.68, the same in each country; only the
    // currency changes.
    expect(res.json.price).toMatchObject({ currency: currencies[country], area_m2: 1.68 });
    expect(res.json.price.price_from).toBeLessThan(res.json.price.price_to);
  });

  it('prices every configurable product at its smallest size and sends the others to a measurement', async () => {
    const catalog = Catalog.fromJson(await document('TJ', 'en'));
    for (const p of catalog.productTypes) {
      // `toFixed(2)` turns a limit such as 0.5 into "0.50". The smallest size itself must be
      // accepted, so the lower bounds are inclusive. Products without limits get 1.00 × 1.00,
      // which should not matter because they are refused as not configurable.
      const res = await quote('TJ', [item({ product_type: p.code, width_m: p.limits?.minWidthM.toFixed(2) ?? '1.00', height_m: p.limits?.minHeightM.toFixed(2) ?? '1.00' })]);
      if (p.limits) {
        expect(res.status, p.code).toBe(200);
        expect(res.json.placeholder, p.code).toBe(p.pricedFromPlaceholder);
      } else {
        expect(res.json.error.code, p.code).toBe('not_configurable');
      }
    }
  });

  it('prices a handle chosen on the door above the default one, and refuses a handle of another door', async () => {
    // Without a handle the spread adds nothing, so the request has no `options` key at all and the
    // default handle is priced.
    const door = (handle?: string) => item({ product_type: 'entrance_door', width_m: '1.00', height_m: '2.10', ...(handle && { options: { handle } }) });
    const plain = await quote('KZ', [door()]);
    const smart = await quote('KZ', [door('handle_smart_lock')]);
    // Country, size and quantity are equal in both quotes, so the difference in price comes from
    // the handle alone.
    expect(smart.json.price.price_to).toBeGreaterThan(plain.json.price.price_to);
    const wrong = await quote('KZ', [door('handle_hidden')]);
    expect(wrong.status).toBe(422);
    expect(wrong.json.error.code).toBe('unknown_option');
  });
});

describe('catalogue texts', () => {
  type Flat = Map<string, string>;
  // Walks objects and arrays down to their strings and files each under its dotted path, for
  // example `en.products.window_casement.name`; array places become numbers, as in `guide.0.1`.
  // Values that are neither strings nor objects are skipped.
  function flatten(value: unknown, path: string, out: Flat): Flat {
    if (typeof value === 'string') out.set(path, value);
    else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) flatten(v, `${path}.${k}`, out);
    return out;
  }
  const tables = Object.fromEntries(locales.map((l) => [l, flatten(catalogTexts[l], l, new Map())])) as Record<(typeof locales)[number], Flat>;
  const texts = (l: (typeof locales)[number]) => [...tables[l].values()];
  const at = (l: (typeof locales)[number], path: string) => tables[l].get(`${l}${path}`);
  // Dropping the two letters of "en" leaves paths with a leading dot, such as
  // `.products.window_casement.name`, and `at` puts any locale in front again. The English table
  // decides which paths are compared.
  const paths = [...tables.en.keys()].map((k) => k.slice(2));

  it('has whole sentences that differ in every pair of languages', () => {
    for (const path of paths) {
      const values = locales.map((l) => at(l, path));
      expect(values.every((v) => v !== undefined && v.trim() !== ''), path).toBe(true);
      // `values[4]` is the English text, because "en" stands last in `locales`; reordering that
      // list would change which language is measured. Under 20 characters, equal texts are
      // accepted, since short words can coincide between languages.
      if ((values[4] ?? '').length >= 20) expect(new Set(values).size, path).toBe(locales.length);
    }
  });

  // Brand names and technical marks are written in Latin letters in every language.
  const marks = /\b(RAL|EPDM|LED|ZOV)\b/g;
  // Neither this pattern nor the next has the `g` flag: with it, `test` would remember its last
  // position and could miss a match in the following text.
  const latin = /[A-Za-z]/;
  const cyrillic = /[\u0400-\u04FF]/;

  it.each(['ru', 'tg', 'kk'] as const)('writes %s in Cyrillic letters', (l) => {
    // The allowed marks are cut out first, so "RAL 7016" leaves only digits, while any other Latin
    // letter fails, even one that looks like a Cyrillic letter.
    for (const text of texts(l)) expect(latin.test(text.replace(marks, '')), text).toBe(false);
  });

  it.each(['uz', 'en'] as const)('writes %s in Latin letters', (l) => {
    for (const text of texts(l)) expect(cyrillic.test(text), text).toBe(false);
  });

  it('writes Uzbek oʻ and gʻ with the turned comma, never with an apostrophe', () => {
    const all = texts('uz').join(' ');
    // The class lists the straight, the curly and the backtick forms. The turned comma is a
    // separate character, U+02BB, and so passes.
    expect(all).not.toMatch(/['‘’`]/);
    expect(all).toMatch(/[oOgG]\u02BB/);
  });

  it.each([
    ['tg', 'ӣӯҳқғҷ', 'әңөұүһі'],
    ['kk', 'әңөұүіқғ', 'ӣӯҷ'],
    ['ru', '', 'ӣӯҳқғҷәңөұүһі'],
  ] as const)('uses the letters of %s and not those of its neighbours', (l, own, foreign) => {
    // All texts are joined, so an own letter needs to occur only once in the whole table, while
    // one foreign letter anywhere fails. Lower-casing lets capitals count too.
    const all = texts(l).join(' ').toLowerCase();
    for (const letter of own) expect(all, letter).toContain(letter);
    for (const letter of foreign) expect(all, letter).not.toContain(letter);
  });
});
