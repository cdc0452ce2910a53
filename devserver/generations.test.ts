// @vitest-environment node
import sharp from 'sharp';
import { afterEach, describe, expect, it } from 'vitest';
import { maxPhotoBody } from './photo_form';
import { startTestServer, testDevice } from './test_server';

/**
 * The helpers below all talk to this one variable, so a test has to await `start` before it calls
 * them.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
// Returning the result of `close` lets vitest wait for it if it is a promise. The `?.` covers a
// first test whose server never started.
afterEach(() => server?.close());

// Tests read the answers' shapes freely.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

const otherDevice = 'other-device-0123456789';
/**
 * Milliseconds handed to the server as its `now`. Job time stands still until a test adds to it.
 */
let clock = 1_000_000;

/**
 * Resets the clock so that tests don't inherit each other's time. At scale 0.001 the third variant
 * starts at 9000 × 0.001 = 9 ms and may be done 7 ms later, so a single clock step passes every
 * stage. `over` is spread last so that a test can replace any setting, such as the daily limit.
 */
async function start(over: Parameters<typeof startTestServer>[0] = {}) {
  clock = 1_000_000;
  server = await startTestServer({ timeScale: 0.001, now: () => clock, ...over });
  return server;
}

/** A real photo: a gradient house-sized JPEG. */
function photo(width = 1200, height = 800, format: 'jpeg' | 'png' = 'jpeg'): Promise<Buffer> {
  const image = sharp({ create: { width, height, channels: 3, background: { r: 140, g: 120, b: 100 } } });
  return format === 'jpeg' ? image.jpeg().toBuffer() : image.png().toBuffer();
}

/**
 * Null bytes leave the photo part out altogether. The part is declared as image/jpeg whatever it
 * holds, so the text, SVG and PNG cases can be told apart only by their bytes.
 */
function form(fields: Record<string, string>, bytes: Buffer | null): FormData {
  const data = new FormData();
  if (bytes) data.append('photo', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'house.jpg');
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  return data;
}

/**
 * A form that is accepted as it stands; a refusal test overrides one field, so that field alone
 * explains the answer.
 */
const fields = (over: Record<string, string> = {}) => ({ country: 'TJ', locale: 'ru', facade_width_m: '12.00', ai_consent: 'true', ...over });

/**
 * No content type is set by hand: `fetch` adds the multipart one with the boundary it chose for
 * this body.
 */
async function create(body: FormData, device = testDevice) {
  const res = await fetch(`${server.base}/v1/generations`, { method: 'POST', headers: { 'x-device-id': device }, body });
  return { status: res.status, headers: res.headers, json: (await res.json()) as Json };
}

/** Moves the clock on and waits for the pictures being styled. */
async function pollToFinal(id: string) {
  // Moving the clock is not enough, because a variant whose picture is still being made stays
  // `rendering` at any time. The round limit turns a job that never finishes into a clear error
  // instead of an endless loop.
  for (let i = 0; i < 200; i++) {
    clock += 60_000;
    const res = await server.call('GET', `/v1/generations/${id}`);
    if (res.json.is_final === true) return res;
    await new Promise((resolve) => setImmediate(resolve));
    // An empty task sent through the same limit as the pictures has to wait for a slot, which
    // gives the styling real time between polls.
    await server.state.generations.styling.run(async () => undefined);
  }
  throw new Error('the job never became final');
}

/**
 * Sends no device header, since the token in the address is enough. The metadata comes from
 * decoding the bytes, so it shows the real format and size rather than what the headers claim.
 */
async function jpegAt(url: string) {
  const res = await fetch(url);
  const bytes = Buffer.from(await res.arrayBuffer());
  return { res, bytes, meta: await sharp(bytes).metadata() };
}

describe('the photo service', () => {
  it('takes a photo through its stages to styled pictures of the photo', async () => {
    await start();
    const created = await create(form(fields(), await photo(1200, 800)));
    expect(created.status).toBe(201);
    const job = created.json;
    // No clock time has passed since creation, so the job is still before its first stage at 1 ms.
    expect(job).toMatchObject({ status: 'queued', is_final: false, country: 'TJ', photo_width: 1200, photo_height: 800 });
    expect(job.poll_after_ms).toBeGreaterThan(0);

    const final = await pollToFinal(job.id as string);
    expect(final.json).toMatchObject({ status: 'completed', is_final: true, poll_after_ms: null, error: null });
    const variants = final.json.variants as Json[];
    // The fourth style waits to be asked for. A deferred variant counts neither as running nor as
    // failed, which is why the job can be `completed` without it.
    expect(variants.map((v) => v.status)).toEqual(['done', 'done', 'done', 'deferred']);
    expect(final.json.openings.length).toBeGreaterThan(0);
    expect(final.json.zones[0]).toMatchObject({ id: 'z1', kind: 'terrace' });
    for (const element of variants[0]!.elements) {
      expect(element.limits).not.toBeNull();
      expect(element.price.currency).toBe('TJS');
      // The element's box is 0.22 of the facade, so at 12 m it measures 2.64 m before clamping;
      // the bounds must hold whether or not the clamp changed it.
      expect(element.width_m).toBeGreaterThanOrEqual(element.limits.min_width_m);
      expect(element.width_m).toBeLessThanOrEqual(element.limits.max_width_m);
    }
    expect(variants[0]!.decor.facade_finish).not.toBe('');

    // Each style's picture is a JPEG of the photo's aspect, graded differently.
    const pictures = await Promise.all(variants.slice(0, 3).map((v) => jpegAt(v.render_url as string)));
    // 1200 by 800 lies within the 2048 pixel bound, so neither the kept photo nor its pictures are
    // resized.
    for (const { res, meta } of pictures) {
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 1200, 800]);
    }
    expect(pictures[0]!.bytes.equals(pictures[1]!.bytes)).toBe(false);

    // The deferred style is made on request, but not for a barred device.
    const deferred = variants[3]!;
    // The block comes after the job exists: it stops the render request but not reading the job,
    // and the variant must still be `deferred` afterwards.
    server.state.blocks.block(testDevice);
    const barred = await server.call('POST', `/v1/generations/${job.id}/variants/${deferred.id}/render`);
    expect([barred.status, barred.json.error.code]).toEqual([403, 'device_blocked']);
    expect((await server.call('GET', `/v1/generations/${job.id}`)).json.variants[3].status).toBe('deferred');
    server.state.blocks.unblock(testDevice);
    const rendered = await server.call('POST', `/v1/generations/${job.id}/variants/${deferred.id}/render`);
    expect(rendered.status).toBe(200);
    // Asking for the last style turns a completed job back to `generating`, so a client has to
    // start polling again.
    expect(rendered.json.is_final).toBe(false);
    const again = await pollToFinal(job.id as string);
    expect(again.json.variants[3].status).toBe('done');

    // Unlike the token address, this one finds the picture through the device's own jobs and so
    // needs the device header.
    const share = await fetch(`${server.base}/v1/generations/${job.id}/variants/${deferred.id}/share.jpg`, { headers: { 'x-device-id': testDevice } });
    expect((await sharp(Buffer.from(await share.arrayBuffer())).metadata()).format).toBe('jpeg');
  });

  it('keeps the photo upright and at its aspect when it is taken on its side', async () => {
    await start();
    // Orientation 6 marks an image to be shown turned by 90 degrees: 900 by 600 stored pixels
    // become 600 by 900. The tag must be gone afterwards, or a viewer would turn the picture a
    // second time.
    const portrait = await sharp({ create: { width: 900, height: 600, channels: 3, background: '#808080' } }).jpeg().withMetadata({ orientation: 6 }).toBuffer();
    const created = await create(form(fields(), portrait));
    expect([created.json.photo_width, created.json.photo_height]).toEqual([600, 900]);
    const { meta } = await jpegAt(created.json.photo_url as string);
    expect([meta.width, meta.height, meta.orientation]).toEqual([600, 900, undefined]);
  });

  it('reprices edited elements, clamped to their limits', async () => {
    await start();
    const job = (await create(form(fields(), await photo()))).json;
    const final = await pollToFinal(job.id as string);
    const variant = final.json.variants[0];
    const [first, second] = variant.elements as Json[];
    const path = `/v1/generations/${job.id}/variants/${variant.id}/reprice`;
    // 999 m is pulled down to the product's largest width and 0.10 m up to its smallest height,
    // while quantity 0 takes the second element out of the total.
    const res = await server.call('POST', path, { body: { elements: [{ id: first!.id, width_m: '999.00', height_m: '0.10', quantity: 1 }, { id: second!.id, quantity: 0 }] } });
    expect(res.status).toBe(200);
    const sizes = res.json.elements.find((e: { id: string }) => e.id === first!.id);
    expect([sizes.width_m, sizes.height_m]).toEqual([first!.limits.max_width_m, first!.limits.min_height_m]);
    expect(res.json.elements.find((e: { id: string }) => e.id === second!.id).price).toBeNull();
    expect(res.json.price.currency).toBe('TJS');
    expect(res.json.price.price_from).not.toBe(variant.price.price_from);

    // One id the variant doesn't have refuses the whole request.
    const unknown = await server.call('POST', path, { body: { elements: [{ id: 'nope', quantity: 1 }] } });
    expect([unknown.status, unknown.json.error.code]).toEqual([422, 'unknown_element']);
  });

  it('keeps a report per job and lists the jobs newest first', async () => {
    await start();
    const first = (await create(form(fields(), await photo()))).json;
    clock += 1000;
    const second = (await create(form(fields({ locale: 'en' }), await photo()))).json;
    // Only the second job is brought to its end, so the first list entry shows three ready styles
    // of four; the deferred one counts in the total alone.
    await pollToFinal(second.id as string);
    const report = await server.call('POST', `/v1/generations/${second.id}/variants/var_1_hi_tech/report`, { body: { reason: 'wrong', comment: '  crooked  ' } });
    expect(report.status).toBe(204);
    // The answer to a report has no body, so the store is read directly. The blanks around the
    // comment are trimmed.
    expect(server.state.generations.find(testDevice, second.id as string)?.reports).toEqual([{ variantId: 'var_1_hi_tech', reason: 'wrong', comment: 'crooked' }]);
    const list = await server.call('GET', '/v1/generations?limit=30');
    expect(list.json.map((p: { id: string }) => p.id)).toEqual([second.id, first.id]);
    expect(list.json[0]).toMatchObject({ styles_ready: 3, styles_total: 4, currency: 'TJS' });
  });

  // Each row gives a name, the form fields, the kind of bytes, and the expected status and code,
  // with one thing wrong per row. The widths 2.90 and 100.50 lie just outside the accepted 3 to
  // 100, and 511 pixels is one short of the minimum.
  it.each([
    ['a consent other than "true"', fields({ ai_consent: 'false' }), 'jpeg', 400, 'consent_required'],
    ['a facade of 2.9 m', fields({ facade_width_m: '2.90' }), 'jpeg', 422, 'invalid_facade_width'],
    ['a facade of 100.5 m', fields({ facade_width_m: '100.50' }), 'jpeg', 422, 'invalid_facade_width'],
    ['a facade width that is no number', fields({ facade_width_m: 'wide' }), 'jpeg', 422, 'invalid_facade_width'],
    ['bytes that are no image', fields(), 'text', 400, 'invalid_photo'],
    ['an SVG document', fields(), 'svg', 400, 'invalid_photo'],
    ['no photo part', fields(), 'none', 400, 'invalid_photo'],
    ['a shortest side of 511 px', fields(), 'small', 422, 'photo_too_small'],
  ])('refuses %s with its error document', async (_name, given, kind, status, code) => {
    await start();
    const bytes =
      kind === 'jpeg' ? await photo() : kind === 'small' ? await photo(1600, 511, 'png')
      : kind === 'text' ? Buffer.from('not a photo at all')
      : kind === 'svg' ? Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="900" height="900"/>')
      : null;
    const res = await create(form(given, bytes));
    expect([res.status, res.json.error.code]).toEqual([status, code]);
    expect(res.json.error.request_id).toBe(res.headers.get('x-request-id'));
    // A refused form must leave no job behind.
    expect(server.state.generations.jobsOf(testDevice)).toEqual([]);
  });

  it('refuses a body over 15 MB while reading it', async () => {
    await start();
    // These bytes are no image either, so the 413 shows that size is judged before anything is
    // decoded.
    const res = await create(form(fields(), Buffer.alloc(maxPhotoBody + 1024, 1)));
    expect([res.status, res.json.error.code]).toEqual([413, 'photo_too_large']);
  });

  it('refuses a barred device and one over its daily number, with the wait', async () => {
    await start({ generationDailyLimit: 2 });
    const jpeg = await photo();
    expect((await create(form(fields(), jpeg))).status).toBe(201);
    clock += 60 * 60 * 1000;
    expect((await create(form(fields(), jpeg))).status).toBe(201);
    // Deleting the device's data does not reset the count.
    await server.call('DELETE', '/v1/devices/me');
    const over = await create(form(fields(), jpeg));
    // The first start leaves the 24-hour window 24 hours after it was made. One hour has passed,
    // so 23 hours remain, given in seconds.
    expect([over.status, over.json.error.code, over.headers.get('retry-after')]).toEqual([429, 'device_daily_limit', String(23 * 60 * 60)]);

    server.state.blocks.block(otherDevice);
    const barred = await create(form(fields(), jpeg), otherDevice);
    expect([barred.status, barred.json.error.code]).toEqual([403, 'device_blocked']);
  });

  it('shows a job only to its device and forgets it with the device', async () => {
    await start();
    const job = (await create(form(fields(), await photo()))).json;
    const photoUrl = job.photo_url as string;
    expect(photoUrl).toMatch(/\/v1\/generations\/pictures\/[A-Za-z0-9_-]{32}\.jpg$/);
    // Another device gets the same 404 as for an id that doesn't exist, so the answer doesn't
    // reveal the job.
    expect((await server.call('GET', `/v1/generations/${job.id}`, { device: otherDevice })).status).toBe(404);
    expect((await server.call('GET', '/v1/generations?limit=30', { device: otherDevice })).json).toEqual([]);
    expect((await fetch(photoUrl)).status).toBe(200);

    expect((await server.call('DELETE', '/v1/devices/me')).status).toBe(204);
    expect((await server.call('GET', `/v1/generations/${job.id}`)).status).toBe(404);
    expect((await fetch(photoUrl)).status).toBe(404);
    // Pictures may still be in the making at this point. A late one must not be stored again,
    // which the check in `makePicture` ensures.
    expect(server.state.generations.pictures.size).toBe(0);
  });
});

describe('the photo test switch', () => {
  // Checks the 204 itself; otherwise a refused switch would let a test run on with no fault set.
  async function setSwitch(body: Record<string, unknown>) {
    const res = await fetch(`${server.base}/v1/__test/devices/${testDevice}/generations`, {
      method: 'POST',
      headers: { 'x-devserver-test': '1', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(204);
  }

  it('makes the next jobs fail with a given code', async () => {
    await start();
    await setSwitch({ fail_code: 'photo_too_dark' });
    const job = (await create(form(fields(), await photo()))).json;
    const final = await pollToFinal(job.id as string);
    // A fail code ends the job once its analysis time is over, without waiting for pictures: none
    // are started for it.
    expect(final.json).toMatchObject({ status: 'failed', error: { code: 'photo_too_dark' }, variants: [] });
  });

  it('fails one style and leaves the rest', async () => {
    await start();
    await setSwitch({ fail_style: 'neoclassic' });
    const final = await pollToFinal((await create(form(fields(), await photo()))).json.id as string);
    expect(final.json.status).toBe('partial');
    // `neoclassic` is third in order. Finished variants beside a failed one make the job
    // `partial`.
    expect(final.json.variants.map((v: { status: string }) => v.status)).toEqual(['done', 'done', 'failed', 'deferred']);
  });

  it('keeps a job running without a ready picture', async () => {
    await start();
    await setSwitch({ stuck: true });
    const job = (await create(form(fields(), await photo()))).json;
    // An hour is far beyond every scaled stage. `pollToFinal` can't be used here, as it would run
    // out of rounds and throw.
    clock += 60 * 60 * 1000;
    const res = await server.call('GET', `/v1/generations/${job.id}`);
    expect(res.json).toMatchObject({ status: 'generating', is_final: false });
    expect(res.json.variants.some((v: { render_url: unknown }) => v.render_url !== null)).toBe(false);
  });

  it('is refused to a caller without the test header', async () => {
    await start();
    const res = await fetch(`${server.base}/v1/__test/devices/${testDevice}/generations`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"stuck":true}' });
    expect(res.status).toBe(403);
    // The refusal must come before the switch is written, so the device still has the default
    // faults.
    expect(server.state.generationSwitches.of(testDevice).stuck).toBe(false);
  });
});
