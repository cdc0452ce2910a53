/*
 * Builds the JSON answers for projects and their quotes from stored records. The full form gathers
 * what the record lacks at the moment of the call: the estimate from the current catalogue, and
 * the pictures from the generation store. The addresses come from functions passed in, which turn
 * tokens into links. Whatever cannot be found becomes null, an empty text or a code, so a project
 * stays readable when its catalogue or render is gone.
 */
import { catalogTexts } from './catalog_texts';
import type { PictureUrl } from './generation_jobs';
import type { GenerationStore } from './generations';
import { estimateOf, productName as productNameOf } from './project_estimate';
import type { Project, ProjectQuote } from './project_store';
import type { CatalogSource } from './quote';

/** The address of a quote document under its token. */
export type DocumentUrl = (token: string) => string;

/**
 * The totals are those stored with the quote and are not worked out again, so they can differ from
 * the project's present estimate.
 */
export function quoteJson(quote: ProjectQuote, documentUrl: DocumentUrl) {
  return {
    id: quote.id,
    number: quote.number,
    created_at: new Date(quote.createdAt).toISOString(),
    valid_until: new Date(quote.validUntil).toISOString(),
    currency: quote.currency,
    total_local: quote.totalLocal,
    total_usd: quote.totalUsd,
    pdf_url: documentUrl(quote.documentToken),
    created_by: quote.createdBy,
  };
}

/**
 * The short form gives counts in place of the lists and needs no catalogue or generation lookup.
 */
export function summaryJson(project: Project) {
  return {
    id: project.id,
    number: project.number,
    status: project.status,
    country: project.country,
    owner: project.owner,
    client_name: project.clientName,
    client_city: project.clientCity,
    elements_count: project.elements.length,
    quotes_count: project.quotes.length,
    updated_at: new Date(project.updatedAt).toISOString(),
  };
}

export interface ProjectJsonDeps {
  catalogOf: CatalogSource;
  generations: GenerationStore;
  pictureUrl: PictureUrl;
  documentUrl: DocumentUrl;
}

/** The project in full: its constructions, their estimate, its quotes and its render. */
export function projectJson(project: Project, deps: ProjectJsonDeps) {
  const catalog = deps.catalogOf(project.country, project.locale);
  // Without a catalogue the project is still answered in full, with this text as the estimate's
  // error and product codes in place of names.
  const priced = catalog ? estimateOf(catalog, project.country, project.elements) : { estimate: null, error: 'There is no catalogue for this country.' };
  // Jobs are looked up by device and id together, so the project has to keep both. A project
  // without a generation skips the lookup, and its photo address is null.
  const job = project.generation && deps.generations.find(project.generation.deviceId, project.generation.id);
  // The chosen variant carries its own job reference, so the render is found through that job and
  // not through the project's generation.
  const chosenJob = project.chosen && deps.generations.find(project.chosen.deviceId, project.chosen.id);
  // When the job or the variant is no longer found, the render address is null and the style name
  // empty, while variant_id still reports the stored choice. A variant without a finished picture
  // has a style name but no address.
  const variant = chosenJob?.variants.find((v) => v.id === project.chosen?.variantId);
  // An element's position is its index in the stored list, counted from 0, so it follows the order
  // of that list.
  return {
    id: project.id,
    number: project.number,
    status: project.status,
    country: project.country,
    locale: project.locale,
    owner: project.owner,
    client_name: project.clientName,
    client_phone: project.clientPhone,
    client_city: project.clientCity,
    address: project.address,
    notes: project.notes,
    facade_width_m: project.facadeWidthM,
    generation_id: project.generation?.id ?? null,
    variant_id: project.chosen?.variantId ?? null,
    render_url: variant?.jpeg ? deps.pictureUrl(variant.token) : null,
    photo_url: job ? deps.pictureUrl(job.photoToken) : null,
    style_name: variant ? catalogTexts[project.locale].styles[variant.style][0] : '',
    elements: project.elements.map((e, position) => ({
      id: e.id,
      position,
      label: e.label,
      product_type: e.productType,
      product_name: catalog ? productNameOf(catalog, e.productType) : e.productType,
      width_m: e.widthM,
      height_m: e.heightM,
      quantity: e.quantity,
      options: { ...e.options },
      note: e.note,
    })),
    estimate: priced.estimate,
    estimate_error: priced.error,
    quotes: project.quotes.map((q) => quoteJson(q, deps.documentUrl)),
    created_at: new Date(project.createdAt).toISOString(),
    updated_at: new Date(project.updatedAt).toISOString(),
  };
}
