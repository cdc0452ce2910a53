import { countryCodes, localeCodes, type CountryCode } from './catalog_data';
import { HttpError, readJsonObject, sendJson } from './http';
import type { Router } from './router';

/** A catalogue document as GET "/catalog" serves it; the quote reads its product types and options. */
export type CatalogDocument = Readonly<Record<string, unknown>>;

/** The catalogue of a country in a language, or none when there is none. */
export type CatalogSource = (country: string, locale: string) => CatalogDocument | null;

/** One item of a price request, as checked. */
export interface QuoteItemInput {
  productType: string;
  widthM: number;
  heightM: number;
  quantity: number;
  options: Record<string, string>;
}


/** Each country's currency, its value of one somoni, and the step prices are rounded to. */
const currencies: Readonly<Record<CountryCode, { code: string; perSomoni: number; step: number }>> = {
  TJ: { code: 'TJS', perSomoni: 1, step: 10 },
  UZ: { code: 'UZS', perSomoni: 1150, step: 10_000 },
  KZ: { code: 'KZT', perSomoni: 47, step: 500 },
};

/** Somoni per square metre, delivery and installation included; a country's factor on top. */
const ratePerM2: Readonly<Record<string, number>> = {
  window_casement: 1450,
  panoramic_glazing: 2300,
  lift_slide_door: 2900,
  terrace_enclosure: 2100,
  partition: 1700,
  entrance_door: 3400,
  interior_door: 1600,
  automatic_door: 4200,
  guillotine_glazing: 3100,
  facade_glazing: 2600,
  winter_garden: 2800,
  bioclimatic_pergola: 2500,
  fabric_roof_pergola: 1500,
  arm_awning: 900,
  zip_screen: 1100,
  insect_screen: 350,
  glass_railing: 1900,
  shower_enclosure: 2200,
  wardrobe_system: 1800,
  terrace_decking: 700,
  basement_skylight: 2400,
  bubble_panel: 5200,
};
/** For product types the table does not name. */
const defaultRatePerM2 = 2000;
const countryFactor: Readonly<Record<CountryCode, number>> = { TJ: 1, UZ: 0.95, KZ: 1.1 };

function invalid(field: string, message: string): HttpError {
  return new HttpError(400, 'invalid_body', message, { field });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A size in metres: text such as "1.90" (or a plain number), above 0 and below 1000. */
export function readMetres(value: unknown, field: string): number {
  let number = NaN;
  if (typeof value === 'string' && /^\d{1,3}(\.\d{1,3})?$/.test(value)) number = Number(value);
  else if (typeof value === 'number' && Number.isFinite(value)) number = value;
  if (!(number > 0 && number < 1000)) throw invalid(field, `"${field}" must be a size in metres, such as "1.90".`);
  return number;
}

/** The shape of one item: product type, sizes, quantity 1 to 50 and a map of option codes. */
export function readItemShape(value: unknown, at: string): QuoteItemInput {
  if (!isObject(value)) throw invalid(at, `"${at}" must be an object.`);
  const productType = value.product_type;
  if (typeof productType !== 'string' || productType === '' || productType.length > 64) {
    throw invalid(`${at}.product_type`, `"${at}.product_type" must be a product-type code.`);
  }
  const quantity = value.quantity;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > 50) {
    throw invalid(`${at}.quantity`, `"${at}.quantity" must be a whole number from 1 to 50.`);
  }
  const options = value.options ?? {};
  const isCode = (v: unknown) => typeof v === 'string' && v.length <= 64;
  if (!isObject(options) || Object.keys(options).length > 30 || Object.entries(options).some(([k, v]) => !isCode(k) || !isCode(v))) {
    throw invalid(`${at}.options`, `"${at}.options" must map option-group codes to option codes.`);
  }
  return {
    productType,
    widthM: readMetres(value.width_m, `${at}.width_m`),
    heightM: readMetres(value.height_m, `${at}.height_m`),
    quantity,
    options: options as Record<string, string>,
  };
}

function objects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function number(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function appliesTo(json: Record<string, unknown>, productType: string): boolean {
  const types = json.product_types;
  return !Array.isArray(types) || types.includes(productType);
}

/** The product factor of one option choice; fails for a group or option the product does not have. */
function optionFactor(catalog: CatalogDocument, productType: string, groupCode: string, optionCode: string, at: string): number {
  const group = objects(catalog.options).find((g) => g.code === groupCode);
  const option = group && appliesTo(group, productType) ? objects(group.options).find((o) => o.code === optionCode) : undefined;
  if (!group || !option || !appliesTo(option, productType)) {
    throw new HttpError(422, 'unknown_option', `The product has no option "${optionCode}" in "${groupCode}".`, {
      field: `${at}.options.${groupCode}`,
      group: groupCode,
      option: optionCode,
    });
  }
  const factor = option.factor === undefined || option.factor === null ? 1 : number(option.factor);
  return factor > 0 ? factor : 1;
}

export interface Quote {
  price: { price_from: number; price_to: number; currency: string; area_m2: number; uncertainty_pct: number };
  placeholder: boolean;
}

/**
 * Prices the items from the catalogue: area × the type's rate × the chosen options' factors ×
 * quantity, as a range around that figure. Types priced from a placeholder give a wider range
 * and the placeholder flag.
 */
export function priceItems(catalog: CatalogDocument, country: CountryCode, items: readonly QuoteItemInput[]): Quote {
  let total = 0;
  let area = 0;
  let placeholder = false;
  items.forEach((item, i) => {
    const priced = priceItem(catalog, item, `items[${i}]`);
    total += priced.somoni;
    area += priced.areaM2;
    if (priced.placeholder) placeholder = true;
  });
  const currency = currencies[country];
  const amount = localAmount(country, total);
  const spread = placeholder ? 0.3 : 0.1;
  const round = (value: number) => Math.max(currency.step, Math.round(value / currency.step) * currency.step);
  return {
    price: {
      price_from: round(amount * (1 - spread)),
      price_to: round(amount * (1 + spread)),
      currency: currency.code,
      area_m2: Math.round(area * 100) / 100,
      uncertainty_pct: Math.round(spread * 100),
    },
    placeholder,
  };
}

/** One item in somoni before the country's factor: area × the type's rate × the options' factors × quantity. */
export function priceItem(catalog: CatalogDocument, item: QuoteItemInput, at: string): { somoni: number; areaM2: number; placeholder: boolean } {
  const type = objects(catalog.product_types).find((t) => t.code === item.productType);
  if (!type) {
    throw new HttpError(422, 'unknown_product_type', `There is no product type "${item.productType}".`, {
      field: `${at}.product_type`,
      product_type: item.productType,
    });
  }
  if (type.min_width_m === undefined || type.min_width_m === null) {
    throw new HttpError(422, 'not_configurable', 'This product is priced after a measurement.', { field: `${at}.product_type` });
  }
  const limits = {
    min_width_m: number(type.min_width_m),
    max_width_m: number(type.max_width_m),
    min_height_m: number(type.min_height_m),
    max_height_m: number(type.max_height_m),
  };
  // Compared in whole millimetres, so that 0.95 m against a limit of 0.95 m is inside.
  const mm = (m: number) => Math.round(m * 1000);
  const outside =
    mm(item.widthM) < mm(limits.min_width_m) ||
    mm(item.widthM) > mm(limits.max_width_m) ||
    mm(item.heightM) < mm(limits.min_height_m) ||
    mm(item.heightM) > mm(limits.max_height_m);
  if (outside) {
    throw new HttpError(422, 'size_out_of_range', 'The size is outside what this product is made in.', { field: at, ...limits });
  }
  let factor = 1;
  for (const [group, option] of Object.entries(item.options)) factor *= optionFactor(catalog, item.productType, group, option, at);
  const itemArea = item.widthM * item.heightM;
  return {
    somoni: itemArea * (ratePerM2[item.productType] ?? defaultRatePerM2) * factor * item.quantity,
    areaM2: itemArea * item.quantity,
    placeholder: type.priced_from_placeholder === true,
  };
}

/** An amount in somoni as the country's price in its currency. */
export function localAmount(country: CountryCode, somoni: number): number {
  return somoni * countryFactor[country] * currencies[country].perSomoni;
}

/** The country's currency code and the step its prices are rounded to. */
export function currencyOf(country: CountryCode): { code: string; perSomoni: number; step: number } {
  return currencies[country];
}

/** POST "/catalog/quote": {"country", "locale", "items": [...]} gives {"price": {...}, "placeholder"}. */
export function addQuoteRoutes(router: Router, catalogOf: CatalogSource): void {
  router.add('POST', '/catalog/quote', async (ctx) => {
    const body = await readJsonObject(ctx);
    const country = body.country;
    if (typeof country !== 'string' || !(countryCodes as readonly string[]).includes(country)) {
      throw invalid('country', `"country" must be one of ${countryCodes.join(', ')}.`);
    }
    const locale = body.locale;
    if (typeof locale !== 'string' || !(localeCodes as readonly string[]).includes(locale)) {
      throw invalid('locale', `"locale" must be one of ${localeCodes.join(', ')}.`);
    }
    const items = body.items;
    if (!Array.isArray(items) || items.length === 0 || items.length > 20) throw invalid('items', '"items" must list 1 to 20 items.');
    const read = items.map((item, i) => readItemShape(item, `items[${i}]`));
    const catalog = catalogOf(country, locale);
    if (!catalog) throw new HttpError(404, 'catalog_not_found', 'There is no catalogue for this country.');
    sendJson(ctx, 200, priceItems(catalog, country as CountryCode, read));
  });
}
