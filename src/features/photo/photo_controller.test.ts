/*
 * Exercises the controller with a scripted picker, a fake size decoder and a mocked `create`, so
 * no image is decoded and nothing is sent. A photo's first byte is the key that ties it to a size,
 * and the size decides its grade. Most tests call `setUp`, pick, perhaps submit, and then read the
 * snapshot, which is where the controller reports grades, refusals and running work.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api_exception';
import { AiConsent } from '../../core/consent';
import { MemoryKeyValueStore } from '../../core/device/key_value_store';
import { Generation } from '../generation/data/generation';
import type { PhotoSize, PickedPhoto } from './picked_photo';
import type { GenerationRequest } from '../generation/data/generation_request';
import { PhotoController, type GenerationCreator } from './photo_controller';
import { UnreadableReplyError } from '../generation/data/unreadable_reply';
import type { PhotoPicker } from './photo_picker';

const good: PickedPhoto = { bytes: new Uint8Array([1]), name: 'good.jpg', mimeType: 'image/jpeg' };
const other: PickedPhoto = { bytes: new Uint8Array([2]), name: 'other.jpg', mimeType: 'image/jpeg' };
/**
 * Sizes by a photo's first byte, one for each grade: 1 good, 2 small, 3 tooSmall, and 4 with no
 * size, so unreadable.
 */
const sizes = new Map<number, PhotoSize | null>([
  [1, { width: 2048, height: 1536 }],
  [2, { width: 1600, height: 1000 }],
  [3, { width: 1200, height: 500 }],
  [4, null],
]);

function refusal(code: string): ApiException {
  return ApiException.fromResponse({ status: 422, data: { error: { code, message: 'no' } }, headers: {} });
}

/**
 * `picks` is used up in order: a photo is chosen, null is a cancelled pick and an Error makes the
 * picker fail. Once the list is empty, further picks count as cancelled.
 */
async function setUp(options: { consent?: boolean; picks?: (PickedPhoto | null | Error)[]; create?: GenerationCreator['create'] } = {}) {
  // Consent is read from the store on load, so it is granted by seeding the key beforehand and
  // withheld by an empty store.
  const consent = await AiConsent.load(new MemoryKeyValueStore(options.consent === false ? {} : { zov_ai_consent_at: '2025-01-02T10:00:00' }));
  const picks = [...(options.picks ?? [good])];
  const picker: PhotoPicker = {
    pick: vi.fn(() => {
      const next = picks.shift() ?? null;
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    }),
  };
  const create = vi.fn<(request: GenerationRequest) => Promise<Generation>>(options.create ?? (() => Promise.resolve(new Generation('g1', 'TJ'))));
  // A first byte that is not in the map gives null, the decoder's answer for a photo without a
  // readable size.
  const controller = new PhotoController(consent, picker, { create }, (bytes) => Promise.resolve(sizes.get(bytes[0] ?? 0) ?? null));
  return { controller, picker, create };
}

describe('PhotoController.pick', () => {
  it.each([
    [1, 'good'],
    [2, 'small'],
    [3, 'tooSmall'],
    [4, 'unreadable'],
  ] as const)('grades photo %d as %s', async (byte, check) => {
    const photo = { ...good, bytes: new Uint8Array([byte]) };
    const { controller } = await setUp({ picks: [photo] });
    await controller.pick('camera');
    expect(controller.getSnapshot()).toMatchObject({ photo, check, picking: false });
    // A photo with a bad grade stays in the snapshot; the grade alone blocks sending it.
    expect(controller.canSubmit).toBe(check === 'good' || check === 'small');
  });

  it('keeps the earlier photo and the refusal when the picker is cancelled', async () => {
    // The refusal has to come first, so that the cancelled second pick has an error to preserve.
    // That code maps to no grade, so the check stays good as well.
    const { controller } = await setUp({ picks: [good, null], create: () => Promise.reject(refusal('device_daily_limit')) });
    await controller.pick('camera');
    await controller.submit('TJ', null, 'ru');
    const before = controller.getSnapshot();
    await controller.pick('gallery');
    expect(controller.getSnapshot()).toEqual({ ...before, picking: false });
    expect(controller.getSnapshot().error?.code).toBe('device_daily_limit');
  });

  it('clears the refusal when a new photo is picked', async () => {
    const { controller } = await setUp({ picks: [good, other], create: () => Promise.reject(refusal('photo_too_large')) });
    await controller.pick('camera');
    await controller.submit('TJ', null, 'ru');
    await controller.pick('camera');
    // The refusal had turned the grade to unreadable; the new photo, 1600 x 1000, gets its own
    // grade and clears the error in the same patch.
    expect(controller.getSnapshot()).toMatchObject({ photo: other, check: 'small', error: null });
  });

  it('marks a failing picker and logs it, keeping no photo', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { controller } = await setUp({ picks: [new Error('no camera')] });
    await controller.pick('camera');
    expect(controller.getSnapshot()).toMatchObject({ photo: null, pickFailed: true, picking: false });
    // The logged line carries the error's name and not its message.
    expect(debug).toHaveBeenCalledWith('photo pick failed: Error');
    debug.mockRestore();
  });

  it('tells its listeners when the pick starts and ends, and ignores a second pick meanwhile', async () => {
    const { controller, picker } = await setUp();
    const heard: boolean[] = [];
    controller.subscribe(() => heard.push(controller.getSnapshot().picking));
    const first = controller.pick('camera');
    // `pick` sets `picking` before its first await, so this call already finds it true and returns
    // without reaching the picker.
    void controller.pick('gallery');
    await first;
    expect(picker.pick).toHaveBeenCalledOnce();
    expect(heard[0]).toBe(true);
    expect(heard.at(-1)).toBe(false);
  });
});

describe('PhotoController.submit', () => {
  it('sends the photo with consent and no styles and gives the generation', async () => {
    const { controller, create } = await setUp();
    await controller.pick('camera');
    const generation = await controller.submit('UZ', 12.5, 'uz');
    expect(generation?.id).toBe('g1');
    expect(create).toHaveBeenCalledWith({ photo: good, country: 'UZ', locale: 'uz', facadeWidthM: 12.5, styles: [], aiConsent: true });
    expect(controller.getSnapshot().submitting).toBe(false);
  });

  // The missing consent is checked in `submit` itself and is not part of `canSubmit`; the other
  // three cases fail `canSubmit` or have no photo at all.
  it.each([
    ['without consent', { consent: false }],
    ['without a photo', { picks: [null] }],
    ['with a tooSmall photo', { picks: [{ ...good, bytes: new Uint8Array([3]) }] }],
    ['with an unreadable photo', { picks: [{ ...good, bytes: new Uint8Array([4]) }] }],
  ])('sends nothing %s', async (_name, options) => {
    const { controller, create } = await setUp(options);
    await controller.pick('camera');
    await expect(controller.submit('TJ', null, 'ru')).resolves.toBeNull();
    expect(create).not.toHaveBeenCalled();
  });

  it('sends nothing while a pick runs', async () => {
    const { controller, create } = await setUp({ picks: [good] });
    await controller.pick('camera');
    // The picks are used up, so this one ends as cancelled and the good photo stays. Only the
    // running pick can therefore be what stops the submit.
    const repick = controller.pick('camera');
    await expect(controller.submit('TJ', null, 'ru')).resolves.toBeNull();
    await repick;
    expect(create).not.toHaveBeenCalled();
  });

  // The three photo codes replace the grade and so block a resend. Other codes leave it good, and
  // the stored error by itself does not block sending again.
  it.each([
    ['photo_too_small', 'tooSmall'],
    ['invalid_photo', 'unreadable'],
    ['photo_too_large', 'unreadable'],
    ['device_daily_limit', 'good'],
    ['consent_required', 'good'],
  ])('turns the refusal %s into the grade %s and keeps it', async (code, check) => {
    const { controller } = await setUp({ create: () => Promise.reject(refusal(code)) });
    await controller.pick('camera');
    await expect(controller.submit('TJ', null, 'ru')).resolves.toBeNull();
    expect(controller.getSnapshot()).toMatchObject({ check, submitting: false });
    expect(controller.getSnapshot().error?.code).toBe(code);
    expect(controller.canSubmit).toBe(check === 'good');
  });

  // Failures other than an `ApiException` leave the grade alone and show the generic error. Only a
  // reply that named its job gives a result, with a null generation because the job itself could
  // not be read.
  it.each<[string, Error, string | null]>([
    ['an error that is no refusal', new TypeError('bad form'), null],
    ['an unreadable reply without an id', new UnreadableReplyError(null, new TypeError('bad reply')), null],
    ['an unreadable reply that names its job', new UnreadableReplyError('g9', new TypeError('bad reply')), 'g9'],
  ])('shows the generic error after %s and follows a job the reply named', async (_, failure, id) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { controller } = await setUp({ create: () => Promise.reject(failure) });
    await controller.pick('camera');
    const sent = await controller.submit('TJ', null, 'ru');
    expect(sent).toEqual(id === null ? null : { id, generation: null });
    expect(controller.getSnapshot()).toMatchObject({ submitting: false, error: ApiException.unknown, check: 'good' });
    expect(controller.canSubmit).toBe(true);
  });

  it('tells nobody after dispose', async () => {
    const { controller } = await setUp();
    const listener = vi.fn();
    controller.subscribe(listener);
    const pick = controller.pick('camera');
    // Forgets the call made when the pick started, so that only calls after `dispose` are counted.
    listener.mockClear();
    controller.dispose();
    await pick;
    expect(listener).not.toHaveBeenCalled();
    // The running pick still finishes and updates the snapshot; only the listeners are cut off.
    expect(controller.getSnapshot().photo).toBe(good);
  });
});
