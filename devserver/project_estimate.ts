/*
 * Prices a project's constructions with a catalogue and adds them up in local currency and US
 * dollars. Each construction is priced in somoni, converted to the country's currency and rounded
 * as a line, and the totals are built from those lines. The catalogue is read as untyped data, so
 * names missing from it fall back to their codes. The result holds an estimate or an error text,
 * or neither when there is nothing to price.
 */
import type { CountryCode } from './catalog_data';
import { HttpError } from './http';
import type { ProjectElement } from './project_store';
import { currencyOf, localAmount, priceItem, type CatalogDocument } from './quote';

/** Somoni per US dollar in the price list below. */
export const somoniPerUsd = 10.9;
export const priceListVersion = '2026.12';

/**
 * The names are in snake case because projectJson puts the estimate into its answer unchanged.
 */
export interface EstimateLine {
  element_id: string;
  label: string;
  product_name: string;
  width_m: number;
  height_m: number;
  quantity: number;
  area_m2: number;
  subtotal_usd: number;
  subtotal_local: number;
  options: string[];
}

export interface Estimate {
  currency: string;
  price_list_version: string;
  lines: EstimateLine[];
  total_usd: number;
  total_local: number;
  total_local_rounded: number;
}

const hundredths = (value: number) => Math.round(value * 100) / 100;

/**
 * Anything that is not a list becomes an empty one and entries that are not objects are dropped,
 * so a lookup in an incomplete catalogue finds nothing instead of throwing.
 */
function objects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v)) : [];
}

const textOf = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** "Group: option" in the catalogue's language, for each chosen option. */
function optionTexts(catalog: CatalogDocument, options: Readonly<Record<string, string>>): string[] {
  // An unknown group also leaves its option unfound, and the line then shows both codes, such as
  // "glass: glass_clear".
  return Object.entries(options).map(([groupCode, optionCode]) => {
    const group = objects(catalog.options).find((g) => g.code === groupCode);
    const option = objects(group?.options).find((o) => o.code === optionCode);
    return `${textOf(group?.name, groupCode)}: ${textOf(option?.name, optionCode)}`;
  });
}

export function productName(catalog: CatalogDocument, productType: string): string {
  return textOf(objects(catalog.product_types).find((t) => t.code === productType)?.name, productType);
}

/**
 * The priced estimate of the constructions, with the rates of the catalogue's quote; none when
 * there are none. A construction that cannot be priced gives the reason instead.
 */
export function estimateOf(catalog: CatalogDocument, country: CountryCode, elements: readonly ProjectElement[]): { estimate: Estimate | null; error: string | null } {
  if (elements.length === 0) return { estimate: null, error: null };
  const currency = currencyOf(country);
  const lines: EstimateLine[] = [];
  // One construction that cannot be priced ends the loop, and the lines gathered so far are
  // discarded, so no partial total gets out.
  try {
    elements.forEach((element, i) => {
      const priced = priceItem(catalog, element, `elements[${i}]`);
      // Kept unrounded, because the dollar amount is worked out from it: dividing by perSomoni
      // leads back to somoni, then by 10.9 to dollars. With perSomoni at 1, a local 1090 gives 100
      // dollars.
      const local = localAmount(country, priced.somoni);
      lines.push({
        element_id: element.id,
        label: element.label,
        product_name: productName(catalog, element.productType),
        width_m: element.widthM,
        height_m: element.heightM,
        quantity: element.quantity,
        area_m2: hundredths(priced.areaM2),
        subtotal_usd: hundredths(local / currency.perSomoni / somoniPerUsd),
        subtotal_local: hundredths(local),
        options: optionTexts(catalog, element.options),
      });
    });
  } catch (error) {
    // Only an HttpError is turned into a message for the reader; other errors go on to the caller,
    // so a programming mistake does not pass for a pricing problem.
    if (error instanceof HttpError) return { estimate: null, error: error.message };
    throw error;
  }
  // Adds the rounded subtotals, so the total agrees with the lines shown; rounding again removes
  // the binary remainder of sums such as 0.1 + 0.2.
  const totalLocal = hundredths(lines.reduce((sum, line) => sum + line.subtotal_local, 0));
  // The rounded total goes to the nearest currency step but not below one step: with a step of 10,
  // 1234 gives 1230 and 3 gives 10 instead of 0. The dollar total is summed from its own lines, so
  // it can differ by cents from the converted local total.
  return {
    estimate: {
      currency: currency.code,
      price_list_version: priceListVersion,
      lines,
      total_usd: hundredths(lines.reduce((sum, line) => sum + line.subtotal_usd, 0)),
      total_local: totalLocal,
      total_local_rounded: Math.max(currency.step, Math.round(totalLocal / currency.step) * currency.step),
    },
    error: null,
  };
}
