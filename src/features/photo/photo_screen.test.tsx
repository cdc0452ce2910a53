/*
 * Drives PhotoScreen inside a mounted router, with the picker, the repository and the image
 * decoder replaced by stubs. mountPhoto starts at "/photo" on top of "/" with the given stored
 * values; without a stored consent the consent step comes first. Simulated taps then lead from
 * picking through the check line to sending, and the outcome is read from the page, the stub
 * calls, the store, the router or the shared `handed` array. Activation has to be set before
 * mounting, because the screen's effect reads it straight away.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../core/api/api_exception';
import { extraOf, type RouteDef } from '../../core/router/route_table';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../../l10n/app_localizations_ru';
import { Elsewhere } from '../../test/mount_app';
import { mountOverStore } from '../../test/stored_services';
import { Generation } from '../generation/data/generation';
import type { GenerationRepository } from '../generation/data/generation_repository';
import type { PickedPhoto } from './picked_photo';
import type { PhotoPicker } from './photo_picker';
import { PhotoScreen } from './photo_screen';
import { PhotoSource } from './photo_source';

/**
 * What the stubbed picker returns. The two bytes are no complete image; the size comes from
 * decodeAs.
 */
const photo: PickedPhoto = { bytes: new Uint8Array([0xff, 0xd8]), name: 'house.jpg', mimeType: 'image/jpeg' };
/**
 * A stored consent time makes the screen skip the consent step. mountPhoto uses it unless a test
 * passes its own `stored`.
 */
const consented = { zov_ai_consent_at: '2026-01-02T10:00:00' };
/**
 * The generations that arrived at the generation route, filled by its build function.
 */
const handed: Generation[] = [];

const routes: RouteDef[] = [
  { path: '/', name: 'start', build: () => <Elsewhere name="start" /> },
  { path: '/photo', name: 'photo', build: (s) => <PhotoScreen source={PhotoSource.parse(s.query.get('source'))} /> },
  {
    path: '/generation/:id',
    name: 'generation',
    // extraOf reads the object given to router.go along with the path, so this records what the
    // photo screen handed over, not just that it navigated.
    build: (s) => {
      const generation = extraOf(s, Generation);
      if (generation) handed.push(generation);
      return <Elsewhere name="generation" />;
    },
  },
  { path: '/blocked', name: 'blocked', build: () => <Elsewhere name="blocked" /> },
];

/** Decoded photos are `size` big. */
function decodeAs(width: number, height: number) {
  // close is part of the stub because a real bitmap has one to release. The result is a promise,
  // so the check line appears later and tests have to wait for it.
  vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width, height, close: () => undefined })));
}

function activation(isActive: boolean) {
  // Derives a new object from the real navigator, which itself stays unchanged. pickerMayOpenNow
  // takes the global navigator as its default argument at each call, so it sees this stub.
  vi.stubGlobal('navigator', Object.assign(Object.create(globalThis.navigator) as Navigator, { userActivation: { isActive } }));
}

/**
 * `create` lets a test make sending fail; by default it resolves to generation g1. The "/" entry
 * below the photo route gives "Not now" a place to return to.
 */
async function mountPhoto({ source = 'camera', stored = consented, create }: { source?: PhotoSource; stored?: Record<string, string>; create?: GenerationRepository['create'] } = {}) {
  const pick = vi.fn<PhotoPicker['pick']>(async () => photo);
  const repository = { create: vi.fn(create ?? (async () => new Generation('g1', 'TJ'))) } as unknown as GenerationRepository;
  const mounted = await mountOverStore(
    { photo: routes[1]!.build, start: routes[0]!.build, generation: routes[2]!.build, blocked: routes[3]!.build },
    { stack: ['/', `/photo?source=${source}`], stored, services: { photoPicker: { pick }, generationRepository: repository } },
  );
  return { ...mounted, pick, repository, user: userEvent.setup() };
}

beforeEach(() => {
  // Emptied in place, since the route's build function holds this same array.
  handed.length = 0;
  // A size that is graded "good", which the width and daily-limit tests rely on.
  decodeAs(2048, 1536);
  Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => undefined });
});
afterEach(() => {
  // Undoes the createImageBitmap and navigator stubs, so one test's activation does not reach the
  // next.
  vi.unstubAllGlobals();
});

describe('the consent step', () => {
  it('lists its four points in order and opens the legal pages in the current language', async () => {
    // Only the language is stored, so consent is missing and the step shows in Russian.
    const { opened, user } = await mountPhoto({ stored: { zov_language: 'ru' } });
    const points = screen.getByTestId('consent-step').querySelectorAll('li');
    expect([...points].map((p) => p.textContent)).toEqual([ru.consentPointServer, ru.consentPointAi, ru.consentPointNoAds, ru.consentPointDelete]);
    await user.click(screen.getByTestId('consent-privacy'));
    await user.click(screen.getByTestId('consent-terms'));
    expect(opened).toEqual(['https://api.zov.example/v1/legal/privacy?locale=ru', 'https://api.zov.example/v1/legal/terms?locale=ru']);
    // Reading the legal pages counts neither as agreeing nor as declining.
    expect(screen.getByTestId('consent-step')).toBeInTheDocument();
    expect(screen.getByTestId('consent-agree')).toBeEnabled();
  });

  it('"Not now" leaves the screen and stores nothing', async () => {
    const { router, user, consent } = await mountPhoto({ stored: {} });
    await user.click(screen.getByTestId('consent-later'));
    expect(router.location).toBe('/');
    expect(consent.granted).toBe(false);
  });

  // The number is how often the picker opens: agreeing opens the gallery once, while the camera
  // waits for a tap on its own button.
  it.each<[PhotoSource, number]>([
    ['gallery', 1],
    ['camera', 0],
  ])('agreeing from the %s stores the consent and opens the gallery inside the tap itself', async (source, picks) => {
    const { pick, store } = await mountPhoto({ source, stored: {} });
    // fireEvent runs the handler synchronously. An awaited user.click would let promises settle
    // first, and the next check could no longer tell whether the picker opened within the tap.
    fireEvent.click(screen.getByTestId('consent-agree'));
    // Still inside the tap: nothing awaited yet.
    expect(pick).toHaveBeenCalledTimes(picks);
    await waitFor(() => expect(screen.queryByTestId('consent-step')).toBeNull());
    expect(await store.read('zov_ai_consent_at')).toMatch(/^\d{4}-\d\d-\d\dT/);
    // Counted again once the consent step is gone, so a second opening by the screen itself would
    // be noticed.
    expect(pick).toHaveBeenCalledTimes(picks);
  });
});

describe('the photo screen', () => {
  // Columns: test name, source, whether a user gesture is still active, and the expected picker
  // calls.
  it.each<[string, PhotoSource, boolean, number]>([
    ['the gallery right after a tap', 'gallery', true, 1],
    ['no picker without a tap the browser would honour', 'gallery', false, 0],
    ['never the camera by itself', 'camera', true, 0],
  ])('opens %s', async (_, source, active, picks) => {
    activation(active);
    const { pick } = await mountPhoto({ source });
    await waitFor(() => expect(screen.getByTestId('photo-pick')).toBeInTheDocument());
    expect(pick).toHaveBeenCalledTimes(picks);
    // Checked only where nothing opened, because a picked photo replaces this button with the
    // submit button.
    if (picks === 0) expect(screen.getByTestId('photo-pick')).toHaveTextContent(source === 'gallery' ? en.photoOpenGallery : en.photoOpenCamera);
  });

  it('takes only digits and separators up to 6 characters, and blocks a width outside 3 to 100 until cleared', async () => {
    const { user, repository } = await mountPhoto();
    await user.click(screen.getByTestId('photo-pick'));
    await screen.findByTestId('photo-check-good');
    const width = screen.getByTestId('photo-width');
    // The "a" is dropped, leaving "2,5", which reads as 2.5 and lies below the minimum of 3.
    await user.type(width, '2a,5');
    expect(width).toHaveValue('2,5');
    await user.click(screen.getByTestId('photo-submit'));
    expect(screen.getByTestId('photo-width-error')).toHaveTextContent(en.photoWidthInvalid);
    // Tapping submit took the focus away; the refused submit puts it back in the field.
    expect(width).toHaveFocus();
    expect(repository.create).not.toHaveBeenCalled();
    // "2,5" plus five zeros would be 8 characters, so the last two are cut off.
    await user.type(width, '00000');
    expect(width).toHaveValue('2,5000');
    // The width is optional: an empty field is valid, the error goes and sending works.
    await user.clear(width);
    expect(screen.queryByTestId('photo-width-error')).toBeNull();
    await user.click(screen.getByTestId('photo-submit'));
    await waitFor(() => expect(handed.map((g) => g.id)).toEqual(['g1']));
  });

  // The third column is the error line, null for none; the fourth is the check shown afterwards. A
  // refusal about the photo turns the check from "good" to "tooSmall", while the daily limit
  // leaves it at "good".
  it.each<[string, ApiException, string | null, string]>([
    ['a photo refusal', ApiException.fromResponse({ status: 422, data: { error: { code: 'photo_too_small' } }, headers: {} }), null, 'tooSmall'],
    ['the daily limit', ApiException.fromResponse({ status: 429, data: { error: { code: 'device_daily_limit' } }, headers: {} }), en.errorDeviceDailyLimit, 'good'],
  ])('after %s shows the right line', async (_, failure, errorLine, check) => {
    const { user } = await mountPhoto({ create: () => Promise.reject(failure) });
    await user.click(screen.getByTestId('photo-pick'));
    await user.click(await screen.findByTestId('photo-submit'));
    await screen.findByTestId(`photo-check-${check}`);
    if (errorLine === null) expect(screen.queryByTestId('photo-error')).toBeNull();
    else expect(screen.getByTestId('photo-error')).toHaveTextContent(errorLine);
  });

  it('goes to the blocked screen for a barred device and keeps the error line', async () => {
    const blocked = ApiException.fromResponse({ status: 403, data: { error: { code: 'device_blocked' } }, headers: {} });
    const { user, router } = await mountPhoto({ create: () => Promise.reject(blocked) });
    await user.click(screen.getByTestId('photo-pick'));
    await user.click(await screen.findByTestId('photo-submit'));
    await waitFor(() => expect(router.entries.at(-1)?.name).toBe('blocked'));
    // The pop changes React state outside a user event, hence act; void makes the callback return
    // nothing, so act stays synchronous.
    act(() => void router.pop());
    // The photo screen kept its state beneath the blocked one, so the error is still there on
    // return.
    expect(screen.getByTestId('photo-error')).toHaveTextContent(en.blockedTitle);
  });
});
