/*
 * Serves the photo routes: it takes a photo of a house, opens a job with one variant per style and
 * answers with the job's state. A new photo passes the block and daily-limit checks, the form
 * checks and decoding; `openJob` then stores the job and `makePicture` styles its pictures in the
 * background. No timer moves a job through its stages: each answer is built from the job and the
 * current `settings.now()`. The routes share one in-memory `GenerationStore`, which also drops a
 * device's jobs and pictures when the device is forgotten.
 */
import { randomUUID } from 'node:crypto';
import { countryCodes, localeCodes, styles, type CountryCode, type LocaleCode, type StyleCode } from './catalog_data';
import { originOf } from './catalog';
import type { DeviceBlocks } from './device_blocks';
import type { DeviceRecords } from './devices';
import { HttpError, readJsonObject, sendJson, sendNoContent, type Ctx } from './http';
import { readElement } from './leads';
import { startOf } from './generation_lifecycle';
import { generationJson, itemOf, newToken, projectJson, type Job, type JobVariant, type PictureUrl } from './generation_jobs';
import { clampSize, limitsOf, proposals } from './generation_plan';
import { readPhoto, stylePicture, type StoredPhoto } from './generation_pictures';
import type { GenerationSwitches } from './generation_switches';
import { readPhotoForm } from './photo_form';
import { priceItems, type CatalogSource } from './quote';
import type { Router } from './router';
import { TaskLimit } from './task_limit';

export interface GenerationSettings {
  /** Multiplies every lifecycle time. */
  timeScale: number;
  /** Jobs a device may start in any 24 hours. */
  dailyLimit: number;
  /**
   * Current time in milliseconds. Creation times, the daily window and the answers all read it, so
   * they have to share one clock.
   */
  now: () => number;
}

/** Jobs kept per device; the oldest go first. */
export const maxJobsPerDevice = 30;
const day = 24 * 60 * 60 * 1000;
/**
 * Used both for building addresses and for the route that serves them, so the two can't drift
 * apart.
 */
const picturePath = '/generations/pictures/';

/** The photo service's memory: jobs by device, pictures by their tokens, and each device's recent starts. */
export class GenerationStore {
  /**
   * Each list runs from oldest to newest; dropping the oldest job and listing the newest first
   * both rely on that.
   */
  private readonly jobs = new Map<string, Job[]>();
  /**
   * Start times in ascending order, kept apart from the jobs because `forget` must leave them in
   * place.
   */
  private readonly starts = new Map<string, number[]>();
  /**
   * Holds the kept photos as well as the styled pictures. An entry goes when its job is dropped.
   */
  readonly pictures = new Map<string, Buffer>();
  /** Pictures are styled two at a time. */
  readonly styling = new TaskLimit(2);

  jobsOf(deviceId: string): readonly Job[] {
    return this.jobs.get(deviceId) ?? [];
  }

  /**
   * Searches the one device's jobs only, so another device's id looks the same as an unknown one.
   */
  find(deviceId: string, id: string): Job | null {
    return this.jobsOf(deviceId).find((j) => j.id === id) ?? null;
  }

  add(job: Job): void {
    // Builds a new list rather than changing the stored one. With 30 jobs kept, the 31st pushes
    // out the first, whose pictures go with it.
    const list = [...this.jobsOf(job.deviceId), job];
    while (list.length > maxJobsPerDevice) this.drop(list.shift()!);
    this.jobs.set(job.deviceId, list);
    this.pictures.set(job.photoToken, job.photo.jpeg);
  }

  /** Milliseconds until the device may start another job, or none when it may now; counts starts that deleting data does not undo. */
  waitBeforeStart(deviceId: string, now: number, limit: number): number | null {
    // Discards starts that have left the window; one exactly 24 hours old no longer counts.
    const recent = (this.starts.get(deviceId) ?? []).filter((t) => t > now - day);
    this.starts.set(deviceId, recent);
    // The oldest start still counted is the next to leave. With a limit of 2 and starts at 0 h and
    // 1 h, a request at 1 h waits 0 + 24 − 1 = 23 hours.
    return recent.length < limit ? null : recent[0]! + day - now;
  }

  recordStart(deviceId: string, now: number): void {
    this.starts.set(deviceId, [...(this.starts.get(deviceId) ?? []), now]);
  }

  forget(deviceId: string): void {
    for (const job of this.jobsOf(deviceId)) this.drop(job);
    this.jobs.delete(deviceId);
  }

  private drop(job: Job): void {
    this.pictures.delete(job.photoToken);
    for (const variant of job.variants) this.pictures.delete(variant.token);
    // Emptying the list also tells `makePicture` that the job is gone. Otherwise a picture
    // finished later would be stored under a token that nothing removes any more.
    job.variants = [];
  }
}

/**
 * Builds the error without throwing it. Callers write `throw refuse(...)`, which lets TypeScript
 * see that the code after it isn't reached.
 */
function refuse(status: number, code: string, message: string, details: unknown = null): HttpError {
  return new HttpError(status, code, message, details);
}

/** The form's photo as kept, or the refusal the sender is told. */
export async function acceptedPhoto(upload: Buffer | null): Promise<StoredPhoto> {
  if (!upload) throw refuse(400, 'invalid_photo', 'The form has no photo.', { field: 'photo' });
  const reading = await readPhoto(upload);
  if ('refused' in reading) {
    if (reading.refused === 'photo_too_small') {
      // The 512 here repeats the default `minSide` of `readPhoto`; change them together.
      throw refuse(422, 'photo_too_small', 'The photo is too small: its shortest side must be at least 512 pixels.', { min_side_px: 512, width: reading.width, height: reading.height });
    }
    throw refuse(400, 'invalid_photo', 'The file is not a photo.', { field: 'photo' });
  }
  return reading.photo;
}

function readFacadeWidth(value: string | undefined): number {
  if (value === undefined) return NaN;
  // The pattern admits plain decimals only, so "1e2", "-5" and an empty text become NaN. "12.00"
  // gives 12.
  const width = /^\d{1,3}(\.\d{1,3})?$/.test(value) ? Number(value) : NaN;
  // Written as a negated range because NaN fails both comparisons and so is refused here too;
  // `width < 3 || width > 100` would let it through.
  if (!(width >= 3 && width <= 100)) {
    throw refuse(422, 'invalid_facade_width', 'The facade width must be from 3 to 100 metres.', { field: 'facade_width_m', min: 3, max: 100 });
  }
  return width;
}

/**
 * The match is exact, including case, so "tj" is refused where "TJ" is a member. That check is
 * what justifies the cast at the end.
 */
function oneOf<T extends string>(value: string | undefined, field: string, members: readonly T[]): T {
  if (value === undefined || !(members as readonly string[]).includes(value)) {
    throw refuse(400, 'invalid_body', `"${field}" must be one of ${members.join(', ')}.`, { field });
  }
  return value as T;
}

/**
 * Makes the variant's picture in the background; a failure marks it failed, never the server.
 * A picture the customer waits for (a job's first, or one asked for) goes ahead of those still waiting.
 */
function makePicture(store: GenerationStore, job: Job, variant: JobVariant, urgent: boolean): void {
  variant.picture = 'making';
  // Not awaited, so the request is answered while the picture is still being made. The `catch` at
  // the end of the chain keeps a failed styling from becoming an unhandled rejection.
  void store.styling
    .run(() => stylePicture(job.photo, variant.style, variant.elements), { urgent })
    .then((jpeg) => {
      // The job may have been forgotten meanwhile.
      if (!job.variants.includes(variant)) return;
      variant.jpeg = jpeg;
      variant.picture = 'ready';
      store.pictures.set(variant.token, jpeg);
    })
    .catch(() => {
      // The customer sees the failure only once the variant's rendering time is over, because the
      // status checks the times before it looks at the picture.
      variant.picture = 'failed';
    });
}

/** What a new job is made of; the last style waits to be asked for when `deferLast` is set. */
export interface JobStart {
  deviceId: string;
  country: CountryCode;
  locale: LocaleCode;
  /**
   * Null when the customer gave no width; the job then assumes 12 metres.
   */
  facadeWidthM: number | null;
  photo: StoredPhoto;
  /**
   * The order counts: it sets each variant's position, id and start time.
   */
  styles: readonly StyleCode[];
  deferLast: boolean;
}

/** Keeps a new job and starts making its pictures, as the device's test switches say. */
export function openJob(store: GenerationStore, switches: GenerationSwitches, settings: GenerationSettings, start: JobStart): Job {
  // Read once and copied into the job, so changing the switch later affects new jobs only.
  const faults = switches.of(start.deviceId);
  // −1 matches no index, so nothing is deferred. With four styles and `deferLast` set, index 3
  // gets no start time while the others start at 3000, 6000 and 9000 ms before scaling.
  const deferredIndex = start.deferLast ? start.styles.length - 1 : -1;
  const job: Job = {
    id: `gen_${randomUUID().replace(/-/g, '')}`,
    deviceId: start.deviceId,
    createdAt: settings.now(),
    country: start.country,
    locale: start.locale,
    facadeWidthM: start.facadeWidthM ?? 12,
    plan: { scale: settings.timeScale, failCode: faults.failCode, stuck: faults.stuck },
    photo: start.photo,
    photoToken: newToken(),
    variants: start.styles.map((style, i) => ({
      id: `var_${i + 1}_${style}`,
      position: i,
      style,
      elements: proposals[style],
      startsAt: i === deferredIndex ? null : startOf(i),
      fails: faults.failStyle === style,
      picture: 'making',
      token: newToken(),
      jpeg: null,
    })),
    reports: [],
  };
  store.add(job);
  // A stuck job or one with a fail code never shows a picture, so none is made. Deferred and
  // failing variants are passed over for the same reason, and only the first variant is urgent.
  if (!faults.stuck && faults.failCode === null) {
    for (const variant of job.variants) if (variant.startsAt !== null && !variant.fails) makePicture(store, job, variant, variant.position === 0);
  }
  return job;
}

/** The address of a photo or picture under its token, on the server's own origin. */
export function pictureUrls(ctx: Ctx): PictureUrl {
  const origin = originOf(ctx.req);
  return (token: string) => `${origin}/v1${picturePath}${token}.jpg`;
}

/**
 * The photo service: POST "/generations" (multipart: photo, country, locale, facade_width_m,
 * ai_consent), GET "/generations/:id", GET "/generations?limit=", and per variant "render",
 * "reprice", "report" and "share.jpg". A job and its pictures are seen only by the device that
 * sent it; the photo and pictures also open, without device headers, under their random tokens.
 */
export function addGenerationRoutes(
  router: Router,
  deps: { devices: DeviceRecords; blocks: DeviceBlocks; switches: GenerationSwitches; catalogOf: CatalogSource; settings: GenerationSettings },
): GenerationStore {
  const { blocks, switches, catalogOf, settings } = deps;
  const store = new GenerationStore();
  // Ties the store to the device records, so forgetting a device there removes its jobs and
  // pictures here.
  deps.devices.onForget((deviceId) => store.forget(deviceId));

  const catalogFor = (job: Job) => {
    const catalog = catalogOf(job.country, job.locale);
    if (!catalog) throw refuse(404, 'catalog_not_found', 'There is no catalogue for this country.');
    return catalog;
  };
  const urls = pictureUrls;
  // Builds the whole answer afresh at the current time, which is why polling alone shows progress.
  const answer = (ctx: Ctx, job: Job, status = 200) => sendJson(ctx, status, generationJson(job, catalogFor(job), urls(ctx), settings.now()));
  const jobOf = (ctx: Ctx) => {
    const job = store.find(ctx.deviceId, ctx.params.id ?? '');
    if (!job) throw refuse(404, 'not_found', 'There is no such generation.');
    return job;
  };
  const variantOf = (ctx: Ctx) => {
    const job = jobOf(ctx);
    const variant = job.variants.find((v) => v.id === ctx.params.variant);
    if (!variant) throw refuse(404, 'not_found', 'There is no such variant.');
    return { job, variant };
  };

  router.add('POST', '/generations', async (ctx) => {
    // The block and the daily limit are checked before the body is read, so a refused device
    // doesn't cost an upload of many megabytes.
    blocks.check(ctx.deviceId);
    const wait = store.waitBeforeStart(ctx.deviceId, settings.now(), settings.dailyLimit);
    if (wait !== null) {
      // Rounded up to whole seconds, so that a client that waits exactly that long isn't early.
      throw new HttpError(429, 'device_daily_limit', 'This device has sent too many photos today.', { limit: settings.dailyLimit }, Math.ceil(wait / 1000));
    }
    const form = await readPhotoForm(ctx.req);
    const field = (name: string) => form.fields.get(name);
    // Only the exact text "true" counts as consent, and it is checked before the photo is decoded.
    if (field('ai_consent') !== 'true') throw refuse(400, 'consent_required', 'The customer has not agreed to the processing.', { field: 'ai_consent' });
    const country: CountryCode = oneOf(field('country'), 'country', countryCodes);
    const locale: LocaleCode = oneOf(field('locale'), 'locale', localeCodes);
    const width = field('facade_width_m') === undefined ? null : readFacadeWidth(field('facade_width_m'));
    const photo = await acceptedPhoto(form.photo);
    // Recorded only once the form and photo are accepted, so a refused attempt doesn't use up the
    // daily number.
    store.recordStart(ctx.deviceId, settings.now());
    const job = openJob(store, switches, settings, { deviceId: ctx.deviceId, country, locale, facadeWidthM: width, photo, styles: styles.map((s) => s.code), deferLast: true });
    answer(ctx, job, 201);
  });

  router.add('GET', '/generations', (ctx) => {
    const raw = ctx.url.searchParams.get('limit') ?? '30';
    // Anything but one to three digits becomes 0, which the range check below refuses along with a
    // real 0.
    const limit = /^\d{1,3}$/.test(raw) ? Number(raw) : 0;
    if (limit < 1 || limit > 100) throw refuse(400, 'invalid_query', '"limit" must be from 1 to 100.', { field: 'limit' });
    const url = urls(ctx);
    // Copied first because `reverse` works in place and would turn the store's own list around.
    const newest = [...store.jobsOf(ctx.deviceId)].reverse().slice(0, limit);
    sendJson(ctx, 200, newest.map((job) => projectJson(job, catalogFor(job), url, settings.now())));
  });

  router.add('GET', '/generations/:id', (ctx) => answer(ctx, jobOf(ctx)));

  router.add('POST', '/generations/:id/variants/:variant/render', (ctx) => {
    blocks.check(ctx.deviceId);
    const { job, variant } = variantOf(ctx);
    // Only the first request has an effect; a repeated one finds a start time and just answers.
    // The elapsed time is divided by the scale because the lifecycle multiplies it back: 60,000 ms
    // at scale 0.001 is kept as 60,000,000.
    if (variant.startsAt === null && job.plan.failCode === null) {
      // Asked for now: it starts designing at once.
      variant.startsAt = (settings.now() - job.createdAt) / job.plan.scale;
      if (!job.plan.stuck && !variant.fails) makePicture(store, job, variant, true);
    }
    answer(ctx, job);
  });

  router.add('POST', '/generations/:id/variants/:variant/reprice', async (ctx) => {
    const { job, variant } = variantOf(ctx);
    const body = await readJsonObject(ctx);
    const list = body.elements;
    if (!Array.isArray(list) || list.length > 50) throw refuse(400, 'invalid_body', '"elements" must be a list.', { field: 'elements' });
    // Keyed by element id, so if an id is sent twice the later entry wins.
    const changes = new Map(list.map((entry, i) => readElement(entry, `elements[${i}]`)).map((c) => [c.id, c]));
    for (const id of changes.keys()) {
      if (!variant.elements.some((e) => e.id === id)) throw refuse(422, 'unknown_element', `The variant has no element "${id}".`, { field: 'elements', id });
    }
    const catalog = catalogFor(job);
    // Every element of the variant is priced, changed or not, with the job's own values filling
    // what the request leaves out. The result is only answered; the job keeps its elements.
    const priced = variant.elements.map((element) => {
      const base = itemOf(job, element);
      const change = changes.get(element.id);
      const productType = change?.productType ?? element.productType;
      // Limits follow the requested product type, so switching the type can also change the
      // clamped size.
      const limits = limitsOf(productType);
      if (!limits) throw refuse(422, 'not_configurable', `"${productType}" is priced after a measurement.`, { field: 'elements', id: element.id });
      const size = clampSize(limits, change?.widthM ?? base.widthM, change?.heightM ?? base.heightM);
      const item = { productType, widthM: size.widthM, heightM: size.heightM, quantity: change?.quantity ?? base.quantity, options: change?.options ?? {} };
      return { id: element.id, item, price: item.quantity > 0 ? priceItems(catalog, job.country, [item]).price : null };
    });
    const kept = priced.filter((p) => p.item.quantity > 0).map((p) => p.item);
    // The kept items are priced together as one list. If none is left, the first element is priced
    // only to get a price object with its currency, and the amounts are set to zero; each style
    // proposes at least three elements, so index 0 exists.
    const total = kept.length > 0 ? priceItems(catalog, job.country, kept).price : { ...priceItems(catalog, job.country, [itemOf(job, variant.elements[0]!)]).price, price_from: 0, price_to: 0, area_m2: 0 };
    sendJson(ctx, 200, {
      price: total,
      elements: priced.map((p) => ({ id: p.id, width_m: p.item.widthM, height_m: p.item.heightM, quantity: p.item.quantity, price: p.price })),
    });
  });

  router.add('POST', '/generations/:id/variants/:variant/report', async (ctx) => {
    const { job, variant } = variantOf(ctx);
    const body = await readJsonObject(ctx);
    const reason = body.reason;
    if (reason !== 'offensive' && reason !== 'wrong' && reason !== 'other') throw refuse(400, 'invalid_body', '"reason" must be one of offensive, wrong, other.', { field: 'reason' });
    const comment = body.comment ?? '';
    // Length is measured before trimming, so surrounding blanks count towards the 1000.
    if (typeof comment !== 'string' || comment.length > 1000) throw refuse(400, 'invalid_body', '"comment" must be a text of at most 1000 characters.', { field: 'comment' });
    // The 20 reports are counted for the whole job, across its variants.
    if (job.reports.length >= 20) throw refuse(409, 'too_many_reports', 'This picture has been reported already.');
    job.reports.push({ variantId: variant.id, reason, comment: comment.trim() });
    sendNoContent(ctx);
  });

  router.add('GET', '/generations/:id/variants/:variant/share.jpg', (ctx) => {
    const { variant } = variantOf(ctx);
    if (!variant.jpeg) throw refuse(404, 'not_ready', 'The picture is not ready.');
    sendJpeg(ctx, variant.jpeg);
  });

  router.add(
    'GET',
    `${picturePath}:name`,
    (ctx) => {
      const name = ctx.params.name ?? '';
      // Removes the four characters of ".jpg" to get the token. A name without that ending finds
      // nothing, even if the token is right.
      const jpeg = name.endsWith('.jpg') ? store.pictures.get(name.slice(0, -4)) : undefined;
      if (!jpeg) throw refuse(404, 'not_found', 'There is no such picture.');
      sendJpeg(ctx, jpeg);
    },
    { open: true },
  );

  return store;
}

/**
 * Used for pictures under both kinds of address. `private` keeps shared caches from storing them,
 * and the content policy lets the answer load nothing else when opened as a page.
 */
function sendJpeg(ctx: Ctx, jpeg: Buffer): void {
  ctx.res.writeHead(200, {
    'content-type': 'image/jpeg',
    'content-length': jpeg.length,
    'cache-control': 'private, max-age=3600',
    'content-security-policy': "default-src 'none'",
    'x-request-id': ctx.requestId,
  });
  ctx.res.end(jpeg);
}
