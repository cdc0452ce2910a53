// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { priceItems, type CatalogDocument } from './quote';
import { startTestServer } from './test_server';

/** A small catalogue whose values differ, so that a swapped pair shows. */
const catalog: CatalogDocument = {
  product_types: [
    { code: 'window_casement', name: 'Window', min_width_m: 0.4, max_width_m: 2.4, min_height_m: '0.5', max_height_m: 2.2 },
    { code: 'winter_garden', name: 'Winter garden', min_width_m: 2, max_width_m: 12, min_height_m: 2, max_height_m: 4, priced_from_placeholder: true },
    { code: 'bubble_panel', name: 'Bubble panel' },
  ],
  options: [
    {
      code: 'glass',
      options: [
        { code: 'glass_clear', factor: 1, is_default: true },
        { code: 'glass_tinted', factor: '1.2' },
        { code: 'glass_garden', factor: 1.5, product_types: ['winter_garden'] },
      ],
    },
    { code: 'handle', product_types: ['entrance_door'], options: [{ code: 'handle_lever', factor: 1.1 }] },
  ],
};

/**
 * An item as the client sends it: snake_case names and sizes as text. The read helper further down
 * builds the checked camelCase form that priceItems takes, with sizes as numbers.
 */
const item = (over: Record<string, unknown> = {}) => ({ product_type: 'window_casement', width_m: '1.00', height_m: '1.50', quantity: 1, ...over });
/**
 * Overrides replace whole top-level fields, so a case that passes items drops the default item and
 * has to call item() again.
 */
const request = (over: Record<string, unknown> = {}) => ({ country: 'TJ', locale: 'ru', items: [item()], ...over });

let server: Awaited<ReturnType<typeof startTestServer>>;
// The priceItems tests start no server, so the variable can still be undefined when this hook
// runs. Tests that do start one assign it here instead of to a local, or it would stay open.
afterEach(() => server?.close());

/**
 * Answers null for KZ although the country code itself is valid, which lets a request pass the
 * body checks and reach the 404 for a country without a catalogue.
 */
async function start() {
  server = await startTestServer({ catalogOf: (country) => (country === 'KZ' ? null : catalog) });
  return server;
}

describe('priceItems', () => {
  const read = (over: Record<string, unknown> = {}) => ({ productType: 'window_casement', widthM: 1, heightM: 1.5, quantity: 1, options: {}, ...over });

  // The plain item is 1 × 1.5 m at 1450 somoni, so 2175; less and plus 10 percent, rounded to the
  // step of 10, that is 1960 to 2390. No option is chosen, so the factor stays 1.
  it('prices by area, option factors and quantity, as a range around the figure', () => {
    const plain = priceItems(catalog, 'TJ', [read()]);
    const tinted = priceItems(catalog, 'TJ', [read({ options: { glass: 'glass_tinted' } })]);
    const three = priceItems(catalog, 'TJ', [read({ quantity: 3 })]);
    expect(plain.price).toMatchObject({ currency: 'TJS', area_m2: 1.5, uncertainty_pct: 10 });
    expect(plain.price.price_from).toBeLessThan(plain.price.price_to);
    // Rounding to the currency step keeps the ratios from being exact: the tinted upper price is
    // 2870 and 2870 / 2390 is about 1.2008. One decimal of precision allows a difference below
    // 0.05.
    expect(tinted.price.price_to / plain.price.price_to).toBeCloseTo(1.2, 1);
    expect(three.price.price_to / plain.price.price_to).toBeCloseTo(3, 1);
    // The area counts every piece, 1.5 × 3, and not the area of one item.
    expect(three.price.area_m2).toBe(4.5);
    expect(plain.placeholder).toBe(false);
  });

  // KZ can be priced here because the catalogue is passed in directly; only the server made by
  // start() withholds it.
  it('prices each country in its own currency', () => {
    expect(priceItems(catalog, 'UZ', [read()]).price.currency).toBe('UZS');
    expect(priceItems(catalog, 'KZ', [read()]).price.currency).toBe('KZT');
  });

  it('marks a type priced from a placeholder as rough, with a wider range', () => {
    // The tinted glass for all types would not show it, but this option lists winter_garden in its
    // own product_types and so is accepted. The figure is 10 m² × 2800 × 1.5 = 42000 somoni.
    const rough = priceItems(catalog, 'TJ', [read({ productType: 'winter_garden', widthM: 4, heightM: 2.5, options: { glass: 'glass_garden' } })]);
    expect(rough.placeholder).toBe(true);
    expect(rough.price.uncertainty_pct).toBe(30);
  });

  // Both limits are inclusive, and each call pairs the minimum of one side with the maximum of the
  // other. The minimum height is the text '0.5' in the catalogue, so this also covers limits that
  // arrive as strings.
  it('takes sizes equal to the limits', () => {
    expect(() => priceItems(catalog, 'TJ', [read({ widthM: 0.4, heightM: 2.2 })])).not.toThrow();
    expect(() => priceItems(catalog, 'TJ', [read({ widthM: 2.4, heightM: 0.5 })])).not.toThrow();
  });
});

describe('POST /v1/catalog/quote', () => {
  it('answers the price and the placeholder flag', async () => {
    await start();
    const res = await server.call('POST', '/v1/catalog/quote', { body: request({ country: 'UZ', items: [item({ options: { glass: 'glass_tinted' } })] }) });
    expect(res.status).toBe(200);
    // Comparing key lists as arrays fixes the field order too, and fails if the answer gains a
    // field.
    expect(Object.keys(res.json)).toEqual(['price', 'placeholder']);
    expect(Object.keys(res.json.price)).toEqual(['price_from', 'price_to', 'currency', 'area_m2', 'uncertainty_pct']);
    expect(res.json).toMatchObject({ price: { currency: 'UZS', area_m2: 1.5 }, placeholder: false });
  });

  // Each row overrides the valid default request in one respect. The 400 rows fail while the body
  // is read, before the catalogue is looked up; the 422 rows pass that stage and fail against the
  // catalogue. Sizes are compared in millimetres, so 0.39 m is 390 against a minimum of 400, and
  // 2.21 m is 2210 against a maximum of 2200.
  it.each([
    ['an unknown product type', { items: [item({ product_type: 'spaceship' })] }, 422, 'unknown_product_type', { field: 'items[0].product_type', product_type: 'spaceship' }],
    ['a product without sizes', { items: [item({ product_type: 'bubble_panel' })] }, 422, 'not_configurable', { field: 'items[0].product_type' }],
    ['a width below the minimum', { items: [item({ width_m: '0.39' })] }, 422, 'size_out_of_range', { field: 'items[0]', min_width_m: 0.4, max_width_m: 2.4, min_height_m: 0.5, max_height_m: 2.2 }],
    ['a height above the maximum', { items: [item({ height_m: '2.21' })] }, 422, 'size_out_of_range', { field: 'items[0]' }],
    ['an option of another product type', { items: [item({ options: { glass: 'glass_garden' } })] }, 422, 'unknown_option', { group: 'glass', option: 'glass_garden' }],
    ['a group of another product type', { items: [item({ options: { handle: 'handle_lever' } })] }, 422, 'unknown_option', { group: 'handle' }],
    ['an unknown country', { country: 'RU' }, 400, 'invalid_body', { field: 'country' }],
    ['an unknown locale', { locale: 'de' }, 400, 'invalid_body', { field: 'locale' }],
    ['no items', { items: [] }, 400, 'invalid_body', { field: 'items' }],
    ['a size with a decimal comma', { items: [item({ width_m: '1,00' })] }, 400, 'invalid_body', { field: 'items[0].width_m' }],
    ['a size of 0', { items: [item({ width_m: '0.00' })] }, 400, 'invalid_body', { field: 'items[0].width_m' }],
    ['quantity 51', { items: [item({ quantity: 51 })] }, 400, 'invalid_body', { field: 'items[0].quantity' }],
    ['a fractional quantity', { items: [item({ quantity: 1.5 })] }, 400, 'invalid_body', { field: 'items[0].quantity' }],
    ['options as a list', { items: [item({ options: ['glass_tinted'] })] }, 400, 'invalid_body', { field: 'items[0].options' }],
    ['a country without a catalogue', { country: 'KZ' }, 404, 'catalog_not_found', null],
  ])('refuses %s with the error document', async (_name, over, status, code, details) => {
    await start();
    const res = await server.call('POST', '/v1/catalog/quote', { body: request(over) });
    expect(res.status).toBe(status);
    expect(res.json.error.code).toBe(code);
    // A row names only the details it cares about, since toMatchObject ignores further fields. The
    // 404 is raised without details, so its row holds null and skips the check.
    if (details) expect(res.json.error.details).toMatchObject(details);
  });

  it('refuses a body that is not a JSON object, and a call without a device', async () => {
    await start();
    // The list wraps a request that would be valid by itself, so the refusal comes from the outer
    // array.
    expect((await server.call('POST', '/v1/catalog/quote', { body: [request()] })).status).toBe(400);
    expect((await server.call('POST', '/v1/catalog/quote', { body: request(), device: null })).json.error.code).toBe('invalid_device_id');
  });
});

describe('POST /v1/catalog/quote over the served catalogue', () => {
  it('prices the configurator\'s item for every country, and marks a placeholder type as rough', async () => {
    // No catalogOf is passed, so the small catalogue above plays no part, and KZ is expected to
    // answer 200 here.
    server = await startTestServer();
    const window = { product_type: 'window_casement', width_m: '0.95', height_m: '2.10', quantity: 3, options: { glass: 'glass_low_e' } };
    const answers = await Promise.all(
      (['TJ', 'UZ', 'KZ'] as const).map((country) => server.call('POST', '/v1/catalog/quote', { body: { country, locale: 'en', items: [window] } })),
    );
    expect(answers.map((a) => [a.status, a.json.price.currency, a.json.placeholder])).toEqual([
      [200, 'TJS', false],
      [200, 'UZS', false],
      [200, 'KZT', false],
    ]);
    // 0.95 × 2.10 × 3 is 5.985, which lies halfway between two hundredths. The answer is rounded
    // to two decimals and floating point may tip it to 5.98 or 5.99, so the check is loose.
    expect(answers[0]!.json.price.area_m2).toBeCloseTo(5.985, 1);

    const garden = { product_type: 'winter_garden', width_m: '4.00', height_m: '3.00', quantity: 1 };
    const rough = await server.call('POST', '/v1/catalog/quote', { body: { country: 'TJ', locale: 'ru', items: [garden] } });
    expect(rough.json.placeholder).toBe(true);
    // Keeps the garden's sizes and swaps the type. The missing minimum width is noticed before any
    // size is compared, so the code is not_configurable and not size_out_of_range.
    const facade = await server.call('POST', '/v1/catalog/quote', { body: { country: 'TJ', locale: 'ru', items: [{ ...garden, product_type: 'facade_glazing' }] } });
    expect(facade.json.error.code).toBe('not_configurable');
  });
});
