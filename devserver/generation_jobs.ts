/*
 * Holds the in-memory shape of a picture generation job and turns it into the JSON the app reads.
 * No status is stored: each read takes the time since the job was created, works out the variant
 * statuses from the plan, and derives the job status from those. Elements become quote items
 * through one shared helper, so the sizes shown and the prices come from the same numbers. The
 * project card is condensed from the full job document, so both agree for the same moment.
 */
import { randomBytes } from 'node:crypto';
import type { CountryCode, LocaleCode, StyleCode } from './catalog_data';
import { catalogTexts } from './catalog_texts';
import { isFinalStatus, jobStatusAt, stageTimes, variantStatusAt, type JobPlan, type VariantPlan } from './generation_lifecycle';
import { limitsOf, openings, sizeOf, zones, type ProposedElement } from './generation_plan';
import type { StoredPhoto } from './generation_pictures';
import { generationTexts } from './generation_texts';
import { priceItems, type CatalogDocument } from './quote';

/**
 * Carries its own plan fields, so a variant can be handed straight to `variantStatusAt`.
 */
export interface JobVariant extends VariantPlan {
  id: string;
  position: number;
  style: StyleCode;
  elements: readonly ProposedElement[];
  /** The address token of its picture and the JPEG, once made. */
  token: string;
  jpeg: Buffer | null;
}

export interface JobReport {
  variantId: string;
  reason: string;
  comment: string;
}

export interface Job {
  id: string;
  deviceId: string;
  /**
   * Milliseconds since the epoch, on the same clock as the `now` given to the JSON builders.
   */
  createdAt: number;
  country: CountryCode;
  locale: LocaleCode;
  facadeWidthM: number;
  plan: JobPlan;
  photo: StoredPhoto;
  photoToken: string;
  variants: JobVariant[];
  reports: JobReport[];
}

/** An address part nobody can guess: the pictures open in a browser without device headers. */
export const newToken = () => randomBytes(24).toString('base64url');

/** What an address is built from: the server's own origin, and the path of a picture under it. */
export type PictureUrl = (token: string) => string;

/**
 * Rounds to two decimals: 1234.567 becomes 123457 after scaling and rounding, then 1234.57.
 */
const hundredths = (value: number) => Math.round(value * 100) / 100;

/** The element as a quote item at its proposed size. */
export function itemOf(job: Job, element: ProposedElement) {
  // The last argument is height over width, so a 4000 by 3000 photo gives 0.75.
  const size = sizeOf(element, job.facadeWidthM, job.photo.height / job.photo.width);
  // One piece per opening: three opening ids give quantity 3, and an element tied to no opening
  // still counts as 1.
  return { productType: element.productType, widthM: size.widthM, heightM: size.heightM, quantity: Math.max(1, element.openingIds.length), options: {} };
}

function elementJson(job: Job, catalog: CatalogDocument, element: ProposedElement) {
  const item = itemOf(job, element);
  const limits = limitsOf(element.productType);
  return {
    id: element.id,
    product_type: element.productType,
    name: catalogTexts[job.locale].products[element.productType].name,
    location: generationTexts[job.locale].places[element.place],
    width_m: item.widthM,
    height_m: item.heightM,
    quantity: item.quantity,
    opening_ids: [...element.openingIds],
    zone_id: element.zoneId,
    limits: limits && { min_width_m: limits.minWidth, max_width_m: limits.maxWidth, min_height_m: limits.minHeight, max_height_m: limits.maxHeight },
    price: priceItems(catalog, job.country, [item]).price,
  };
}

/** The job as the app reads it, at the moment `now`. */
export function generationJson(job: Job, catalog: CatalogDocument, pictureUrl: PictureUrl, now: number) {
  const elapsed = now - job.createdAt;
  // Same order as `job.variants`; the variant mapping below looks statuses up by index.
  const statuses = job.variants.map((v) => variantStatusAt(job.plan, v, elapsed));
  const status = jobStatusAt(job.plan, statuses, elapsed);
  const final = isFinalStatus(status);
  const texts = catalogTexts[job.locale];
  // A plan with a fail code shows no openings, zones or variants at any stage, even before the
  // status turns to failed.
  const shown = status !== 'queued' && status !== 'analyzing' && job.plan.failCode === null;
  return {
    id: job.id,
    status,
    is_final: final,
    poll_after_ms: final ? null : Math.max(1, Math.round(stageTimes.pollAfter * job.plan.scale)),
    country: job.country,
    created_at: new Date(job.createdAt).toISOString(),
    photo_url: pictureUrl(job.photoToken),
    photo_width: job.photo.width,
    photo_height: job.photo.height,
    openings: shown ? openings.map((o) => ({ id: o.id, floor: o.floor, box: { ...o.box } })) : [],
    zones: shown ? zones.map((z) => ({ id: z.id, kind: z.kind, box: { ...z.box } })) : [],
    variants: shown
      ? job.variants.map((v, i) => {
          // These carry a price per element; the variant's own price comes from a separate call
          // over all its items together.
          const elements = v.elements.map((e) => elementJson(job, catalog, e));
          const [facadeFinish, roof, landscape, lighting] = generationTexts[job.locale].decor[v.style];
          // Taken by position, and both are strings, so a swapped order would still compile.
          const [name, tagline] = texts.styles[v.style];
          return {
            id: v.id,
            position: v.position,
            status: statuses[i],
            style: { code: v.style, name, tagline, preview_url: null },
            title: name,
            summary: tagline,
            render_url: statuses[i] === 'done' ? pictureUrl(v.token) : null,
            elements,
            decor: { facade_finish: facadeFinish, roof, landscape, lighting },
            price: priceItems(catalog, job.country, v.elements.map((e) => itemOf(job, e))).price,
          };
        })
      : [],
    error:
      status === 'failed' ? { code: job.plan.failCode ?? 'analysis_failed', message: 'The photo could not be styled.' } : null,
  };
}

/** One card of the customer's project list. */
export function projectJson(job: Job, catalog: CatalogDocument, pictureUrl: PictureUrl, now: number) {
  const generation = generationJson(job, catalog, pictureUrl, now);
  // A done variant has a render address, so the first one here can serve as the cover. While
  // variants are hidden this is empty, and cover, price and currency are null.
  const ready = generation.variants.filter((v) => v.status === 'done');
  const prices = ready.map((v) => v.price);
  // `Math.min` of nothing is Infinity, hence the length check.
  const cheapest = prices.length > 0 ? Math.min(...prices.map((p) => p.price_from)) : null;
  return {
    id: job.id,
    status: generation.status,
    is_final: generation.is_final,
    country: job.country,
    created_at: generation.created_at,
    photo_url: generation.photo_url,
    cover_url: ready[0]?.render_url ?? null,
    styles_ready: ready.length,
    styles_total: job.variants.length,
    style_names: ready.map((v) => v.style.name),
    price_from: cheapest === null ? null : hundredths(cheapest),
    currency: prices[0]?.currency ?? null,
  };
}
