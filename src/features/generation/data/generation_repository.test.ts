/*
 * Checks each repository call at the HTTP border: the method, path, body and time-out that go out,
 * and how replies are read or refused. The repository runs on the real client and axios over a
 * fake adapter, so encoding, serialising and error mapping are exercised too. Three kinds of
 * failure are told apart: an `ApiException` for refusals and unusable replies, a TypeError for
 * fields that strict readers reject, and an `UnreadableReplyError` when creating a job.
 */
import axios, { AxiosHeaders, type AxiosAdapter } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../core/api/api_client';
import { ApiException } from '../../../core/api/api_exception';
import { fakeAdapter, type FakeReply } from '../../../test/fake_http';
import { ElementChange } from './element_change';
import type { GenerationRequest } from './generation_request';
import { ApiGenerationRepository } from './generation_repository';
import { UnreadableReplyError } from './unreadable_reply';

/**
 * Takes one fixed reply, or a function that picks the reply by request address. `seen` holds the
 * requests that were sent.
 */
function repositoryAnswering(reply: FakeReply | ((url: string) => FakeReply)) {
  const { adapter, seen } = fakeAdapter((request) => (typeof reply === 'function' ? reply(request.url) : reply));
  return { repository: new ApiGenerationRepository(new ApiClient(axios.create({ adapter, baseURL: 'http://server.test/v1' }))), seen };
}

const photo = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), name: 'IMG_1.jpg', mimeType: 'image/jpeg' };
/**
 * A complete valid request; each test overrides just the fields it is about.
 */
const request = (changes: Partial<GenerationRequest> = {}): GenerationRequest => ({
  photo,
  country: 'TJ',
  locale: 'tg',
  facadeWidthM: 12.345,
  styles: ['neoclassic'],
  aiConsent: true,
  ...changes,
});

describe('ApiGenerationRepository.create', () => {
  it('sends the parts in order with long time-outs and leaves the content type to the client', async () => {
    const { repository, seen } = repositoryAnswering({ status: 201, body: { id: 'g1', status: 'queued' } });
    const generation = await repository.create(request());
    expect(generation.id).toBe('g1');
    const sent = seen[0]!;
    expect([sent.method, sent.url, sent.config.timeout]).toEqual(['POST', '/generations', 90_000]);
    // A multipart body needs a boundary in its content type, and only the layer that encodes the
    // form knows it. A header set by hand would lack it and make the parts unreadable.
    expect(sent.headers['content-type'] ?? '').not.toMatch(/multipart|json/);
    const form = sent.data as FormData;
    // The exact list pins the part order; the styles in the request add no part of their own. The
    // time-out above is in milliseconds, so 90 seconds.
    expect([...form.keys()]).toEqual(['photo', 'country', 'locale', 'facade_width_m', 'ai_consent']);
    expect([form.get('country'), form.get('locale'), form.get('facade_width_m'), form.get('ai_consent')]).toEqual(['TJ', 'tg', '12.35', 'true']);
    const file = form.get('photo') as File;
    expect([file.name, file.type, file.size]).toEqual(['IMG_1.jpg', 'image/jpeg', 4]);
  });

  it('names a nameless, typeless photo "house.jpg" as image/jpeg and sends no width when none is given', async () => {
    const { repository, seen } = repositoryAnswering({ status: 201, body: { id: 'g1' } });
    // With the width null the part is missing altogether, not sent as empty text.
    await repository.create(request({ photo: { bytes: photo.bytes, name: '' }, facadeWidthM: null }));
    const form = seen[0]!.data as FormData;
    expect([...form.keys()]).toEqual(['photo', 'country', 'locale', 'ai_consent']);
    const file = form.get('photo') as File;
    expect([file.name, file.type]).toEqual(['house.jpg', 'image/jpeg']);
  });

  // "jpeg" has no slash and so is no media type. The call must reject before anything is sent,
  // which the empty `seen` proves.
  it('sends nothing for a photo type that is no media type', async () => {
    const { repository, seen } = repositoryAnswering({ status: 201, body: { id: 'g1' } });
    await expect(repository.create(request({ photo: { ...photo, mimeType: 'jpeg' } }))).rejects.toThrow(SyntaxError);
    expect(seen).toHaveLength(0);
  });

  // Every later call puts the job's id into its path, so a created job without one cannot be
  // followed and has to count as a failure.
  it.each<[string, FakeReply]>([
    ['an empty reply', { status: 201 }],
    ['an object without an id', { status: 201, body: { status: 'queued' } }],
  ])('fails on %s instead of following a job without an id', async (_, reply) => {
    const { repository } = repositoryAnswering(reply);
    await expect(repository.create(request())).rejects.toBeInstanceOf(ApiException);
  });

  // "poll_after_ms" as text makes the strict reader throw although the job was already created.
  // The error therefore carries the id where the reply had one as text; the number 7 is not
  // accepted and gives null.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['names the job its reply carried', { id: 'g7', poll_after_ms: '2000' }, 'g7'],
    ['names no job when the reply had no usable id', { id: 7, poll_after_ms: '2000' }, null],
  ])('on a reply the readers reject %s', async (_, body, id) => {
    const { repository } = repositoryAnswering({ status: 201, body });
    const failure: unknown = await repository.create(request()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableReplyError);
    expect((failure as UnreadableReplyError).id).toBe(id);
  });

  it('passes a server refusal on with its code', async () => {
    const { repository } = repositoryAnswering({ status: 422, body: { error: { code: 'photo_too_small', message: 'small' } } });
    await expect(repository.create(request())).rejects.toMatchObject({ code: 'photo_too_small', status: 422 });
  });
});

describe('ApiGenerationRepository paths and replies', () => {
  it('percent-encodes every id put into a path', async () => {
    // One body serves all the calls: the id satisfies fetch and render, the price object satisfies
    // reprice.
    const { repository, seen } = repositoryAnswering({ status: 200, body: { id: 'g/1', price: {} } });
    await repository.fetch('g/1?x');
    await repository.requestRender('g/1', 'v#2');
    await repository.reprice('g 1', 'v/2', []);
    // Dots are left as they are by percent-encoding, but the slash becomes %2F, so "../g" stays a
    // single path segment and cannot climb to another route.
    await repository.report('../g', 'v', 'wrong', '');
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET /generations/g%2F1%3Fx',
      'POST /generations/g%2F1/variants/v%232/render',
      'POST /generations/g%201/variants/v%2F2/reprice',
      'POST /generations/..%2Fg/variants/v/report',
    ]);
  });

  it('fails a render request whose reply names no job', async () => {
    const { repository } = repositoryAnswering({ status: 200, body: '' });
    await expect(repository.requestRender('g1', 'v1')).rejects.toBeInstanceOf(ApiException);
  });

  // Unlike `create`, `fetch` lets the TypeError through unwrapped: its caller already knows the
  // id. A list where an object is expected is caught earlier and becomes the code "unknown".
  it('passes a reply the readers reject on as a TypeError, and a reply of another JSON type as unknown', async () => {
    await expect(repositoryAnswering({ status: 200, body: { id: 'g1', poll_after_ms: '2000' } }).repository.fetch('g1')).rejects.toThrow(TypeError);
    await expect(repositoryAnswering({ status: 200, body: [1] }).repository.fetch('g1')).rejects.toMatchObject({ code: 'unknown' });
  });

  it('sends the changes in order and reads the reprice reply', async () => {
    const { repository, seen } = repositoryAnswering({
      status: 200,
      body: {
        price: { price_from: '1000', price_to: 1200, currency: 'UZS' },
        elements: [{ id: 'e1', width_m: '1.3', height_m: null, price: { price_from: 10 } }, { id: 'e2', width_m: 2 }, 7, { id: 'e1', width_m: 1.4 }],
      },
    });
    // e1 has no height, so that key is left out; e2 is left out of the order and goes as its id
    // with quantity 0.
    const repriced = await repository.reprice('g1', 'v1', [new ElementChange('e1', 1, null, 1, null, {}, ''), ElementChange.leftOut('e2')]);
    expect(JSON.parse(seen[0]!.data as string)).toEqual({ elements: [{ id: 'e1', width_m: '1.00', quantity: 1 }, { id: 'e2', quantity: 0 }] });
    expect([repriced.price.priceFrom, repriced.price.currency]).toEqual([1000, 'UZS']);
    // The entry 7 is skipped. The second e1 replaces the first, giving width 1.4 and no price, but
    // the map keeps the place where the key was first set, so e1 still comes before e2.
    expect([...repriced.elements.keys()]).toEqual(['e1', 'e2']);
    expect([repriced.elements.get('e1')?.widthM, repriced.elements.get('e1')?.price]).toEqual([1.4, null]);
    expect(repriced.elements.get('e2')?.heightM).toBe(0);
  });

  // The price and the element ids are strict, since a reprice without them is of no use, whereas
  // an "elements" value that is no list just reads as empty.
  it.each<[string, unknown, string[] | 'TypeError']>([
    ['elements that are an object', { price: {}, elements: { e1: {} } }, []],
    ['a width given as text', { price: {}, elements: [{ id: 'e1', width_m: '1.3' }] }, ['e1']],
    ['a missing price', { elements: [] }, 'TypeError'],
    ['a price that is text', { price: '100' }, 'TypeError'],
    ['an element id that is a number', { price: {}, elements: [{ id: 1 }] }, 'TypeError'],
  ])('reads a reprice reply with %s', async (_, body, expected) => {
    const reply = repositoryAnswering({ status: 200, body }).repository.reprice('g1', 'v1', []);
    if (expected === 'TypeError') await expect(reply).rejects.toThrow(TypeError);
    else expect([...(await reply).elements.keys()]).toEqual(expected);
  });

  it('sends a report with a trimmed comment, and the reason alone for a blank one', async () => {
    // Status 204 comes without a body, so this also shows that a report needs nothing back.
    const { repository, seen } = repositoryAnswering({ status: 204 });
    await repository.report('g1', 'v1', 'offensive', '  not my house ');
    await repository.report('g1', 'v1', 'other', '   ');
    expect(seen.map((s) => JSON.parse(s.data as string) as unknown)).toEqual([{ reason: 'offensive', comment: 'not my house' }, { reason: 'other' }]);
  });

  it('lists projects with limit 30, skipping entries that are not objects', async () => {
    const { repository, seen } = repositoryAnswering({ status: 200, body: [{ id: 'g1', styles_ready: 2 }, 5, { id: 7 }] });
    const projects = await repository.projects();
    expect(seen[0]!.config.params).toEqual({ limit: 30 });
    // The number 5 is dropped, but an id of 7 is accepted as the text "7". A project id is thus
    // read more leniently than the id of a created job.
    expect(projects.map((p) => p.id)).toEqual(['g1', '7']);
    // A missing body means no projects, while an object in place of the list is an error.
    expect(await repositoryAnswering({ status: 200 }).repository.projects()).toEqual([]);
    await expect(repositoryAnswering({ status: 200, body: { id: 'g1' } }).repository.projects()).rejects.toMatchObject({ code: 'unknown' });
  });

  // The strict "cover_url" rejects g2, yet the loss stays with that entry, in contrast to a
  // generation, where one bad field fails everything. `console.debug` is silenced for the duration
  // of the call.
  it('lists the other projects when one of them has a field of the wrong type', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { repository } = repositoryAnswering({ status: 200, body: [{ id: 'g2', cover_url: 5 }, { id: 'g1', styles_ready: 1 }] });
    expect((await repository.projects()).map((p) => p.id)).toEqual(['g1']);
    log.mockRestore();
  });

  it('downloads the picture as raw bytes with a long time-out', async () => {
    let timeout: number | undefined;
    const adapter: AxiosAdapter = (config) => {
      timeout = config.timeout;
      // Bytes are returned only if the request asked for an array buffer. With any other response
      // type the repository would get text and the byte comparison below would fail.
      const data = config.responseType === 'arraybuffer' ? new Uint8Array([1, 2, 3]).buffer : 'text';
      return Promise.resolve({ status: 200, statusText: 'OK', data, headers: new AxiosHeaders(), config, request: {} });
    };
    const repository = new ApiGenerationRepository(new ApiClient(axios.create({ adapter })));
    expect(await repository.sharePicture('g1', 'v1')).toEqual(new Uint8Array([1, 2, 3]));
    expect(timeout).toBe(90_000);
  });
});
