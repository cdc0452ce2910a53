/*
 * Tests the controller of the data section and the local forgetting it relies on, without
 * rendering anything. A setup function loads real consent, hint and onboarding states over one
 * in-memory store and replaces the sheet, the message bar, the navigation and the server with
 * recorders. Tests then compare what was asked, shown and opened with what remains in the states
 * and the store. Promises settled by hand hold the sheet or the server open, so that a second tap
 * or a disposal can fall in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException, ApiFailure } from '../../core/api/api_exception';
import { AiConsent } from '../../core/consent';
import { MemoryKeyValueStore } from '../../core/device/key_value_store';
import { AppHint, HintsState } from '../../core/hints';
import { OnboardingState } from '../../core/onboarding';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import type { DeviceDataRepository } from '../privacy/device_data_repository';
import { MemoryPictureCache } from '../privacy/picture_cache';
import { forgetLocally, PrivacyController, type ConfirmQuestion } from './privacy_controller';

/** A promise with its settling functions, to hold a step open. */
function deferred<T>() {
  // The executor of a Promise runs synchronously, so both functions are assigned before the
  // return; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A phone with everything on it: a consent, two seen hints and the welcome flag, which a deletion
 * resets, next to a language, a country and a catalogue copy, which it must keep.
 */
const stored = {
  zov_language: 'kk',
  zov_country: 'KZ',
  zov_ai_consent_at: '2026-03-05T14:30:00.000',
  zov_hint_resultMarkers: '1',
  zov_hint_model3d: '1',
  zov_welcome_seen: '1',
  zov_catalog_KZ_kk: '{"product_types":[]}',
};

/**
 * Builds a fresh controller with its recorders. The answers are used up one per question, and a
 * question beyond the last one is answered with false. The default answer list is created anew on
 * each call, so shifting it in one test does not affect the next.
 */
async function setUp({ answers = [true], deleteMine }: { answers?: boolean[]; deleteMine?: () => Promise<void> } = {}) {
  const store = new MemoryKeyValueStore(stored);
  const consent = await AiConsent.load(store);
  const hints = await HintsState.load(store);
  const onboarding = await OnboardingState.load(store);
  const pictures = new MemoryPictureCache();
  const released: string[] = [];
  // Releasing this picture records g1, which is how a test sees that the cache was cleared.
  pictures.keep('https://cdn.zov.example/g1.jpg', { release: () => released.push('g1') });
  const asked: ConfirmQuestion[] = [];
  const shown: string[] = [];
  const navigations: string[] = [];
  // The wrapper counts the calls, also when a test supplies its own server behaviour; without one
  // the deletion succeeds.
  const deviceData: DeviceDataRepository = { deleteMine: vi.fn(deleteMine ?? (async () => {})) };
  const controller = new PrivacyController({
    consent,
    hints,
    onboarding,
    pictures,
    deviceData,
    // Stands in for the sheet and keeps the whole question, so its texts can be compared.
    ask: async (question) => {
      asked.push(question);
      return answers.shift() ?? false;
    },
    toast: { show: (text) => shown.push(text) },
    openWelcome: () => navigations.push('/welcome'),
  });
  return { store, consent, hints, onboarding, pictures, released, asked, shown, navigations, deviceData, controller };
}

/** What deleting must leave alone. */
function untouched(store: MemoryKeyValueStore) {
  return {
    language: store.values.get('zov_language'),
    country: store.values.get('zov_country'),
    catalogue: store.values.get('zov_catalog_KZ_kk'),
  };
}

describe('withdrawing the consent', () => {
  it('asks, withdraws, stores an empty text and says so', async () => {
    const { controller, consent, store, asked, shown } = await setUp();
    await controller.withdraw(en);
    expect(asked).toEqual([{ title: en.consentWithdrawTitle, body: en.consentWithdrawBody, confirm: en.consentWithdrawConfirm, cancel: en.commonCancel }]);
    expect(consent.granted).toBe(false);
    // The key stays in the store with an empty text; it is not removed.
    expect(store.values.get('zov_ai_consent_at')).toBe('');
    expect(shown).toEqual(['Consent withdrawn']);
  });

  it('changes nothing when the sheet is cancelled or dismissed', async () => {
    const { controller, consent, store, shown } = await setUp({ answers: [false] });
    await controller.withdraw(en);
    expect(consent.granted).toBe(true);
    expect(store.values.get('zov_ai_consent_at')).toBe(stored.zov_ai_consent_at);
    expect(shown).toEqual([]);
  });

  it('does not ask without a consent', async () => {
    const { controller, consent, asked } = await setUp();
    // Withdrawn directly on the state first, so the controller finds no consent and returns before
    // it reaches the question.
    await consent.withdraw();
    await controller.withdraw(en);
    expect(asked).toEqual([]);
  });
});

describe('deleting the customer’s data', () => {
  it('asks, deletes on the server, then forgets on the phone, says so and opens the first-run page', async () => {
    const { controller, consent, hints, onboarding, store, released, asked, shown, navigations, deviceData } = await setUp();
    await controller.delete(en);

    expect(asked).toEqual([{ title: en.deleteDataTitle, body: en.deleteDataBody, confirm: en.deleteDataConfirm, cancel: en.commonCancel }]);
    expect(deviceData.deleteMine).toHaveBeenCalledTimes(1);
    expect(released).toEqual(['g1']);
    expect(consent.granted).toBe(false);
    expect([hints.isSeen(AppHint.resultMarkers), hints.isSeen(AppHint.model3d), onboarding.seen]).toEqual([false, false, false]);
    expect(store.values.get('zov_ai_consent_at')).toBe('');
    // The hints and the welcome flag are reset to the text 0, unlike the consent, which becomes
    // empty.
    expect([store.values.get('zov_hint_resultMarkers'), store.values.get('zov_hint_model3d'), store.values.get('zov_welcome_seen')]).toEqual(['0', '0', '0']);
    expect(untouched(store)).toEqual({ language: 'kk', country: 'KZ', catalogue: stored.zov_catalog_KZ_kk });
    expect(shown).toEqual(['Your data has been deleted']);
    expect(navigations).toEqual(['/welcome']);
    // The flag is lowered on success too, before the first-run page opens.
    expect(controller.getSnapshot().deleting).toBe(false);
  });

  it('changes nothing and asks the server nothing when the sheet is not confirmed', async () => {
    const { controller, deviceData, consent, onboarding, shown, navigations } = await setUp({ answers: [false] });
    await controller.delete(en);
    expect(deviceData.deleteMine).not.toHaveBeenCalled();
    // The flags loaded from the store are still up, and neither a message nor a navigation was
    // recorded.
    expect([consent.granted, onboarding.seen, shown, navigations]).toEqual([true, true, [], []]);
  });

  it('holds the row without an action while the server works, and ignores a second press meanwhile', async () => {
    const server = deferred<void>();
    // A second yes is ready, so a second question would show up in the recorded list instead of
    // ending quietly in a cancel.
    const { controller, asked, deviceData } = await setUp({ answers: [true, true], deleteMine: () => server.promise });
    const listener = vi.fn();
    controller.subscribe(listener);
    const running = controller.delete(en);
    // The flag rises only after the awaited answer of the sheet, so it has to be waited for and
    // not read right after the call.
    await vi.waitFor(() => expect(controller.getSnapshot().deleting).toBe(true));
    // Returns at the check of the running deletion, before any question; the list therefore still
    // has one entry.
    await controller.delete(en);
    expect(asked).toHaveLength(1);
    server.resolve();
    await running;
    expect(controller.getSnapshot().deleting).toBe(false);
    // One notification for the flag going up and one for it going down; the ignored press caused
    // none.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(deviceData.deleteMine).toHaveBeenCalledTimes(1);
  });

  it('opens one sheet for a double tap', async () => {
    const sheet = deferred<boolean>();
    // Only the states are taken from the setup. The controller is built by hand because its
    // question must stay open.
    const { consent, deviceData, hints, onboarding } = await setUp();
    const ask = vi.fn(() => sheet.promise);
    const controller = new PrivacyController({ consent, hints, onboarding, pictures: null, deviceData, ask, toast: { show() {} }, openWelcome: null });
      // Runs synchronously up to the open question, so the mark for a question being asked is
      // already set when the next line calls again.
      const first = controller.delete(en);
    // Gets a no at once because a question is open. Had it opened a sheet of its own, this await
    // would never end, as the sheet is answered only on the next line.
    await controller.delete(en);
    sheet.resolve(true);
    await first;
    expect(ask).toHaveBeenCalledTimes(1);
    expect(deviceData.deleteMine).toHaveBeenCalledTimes(1);
  });

  // Three kinds of failure with one outcome. The controller tells them apart only for the debug
  // log, where it writes just the one that is not an ApiException.
  it.each([
    ['a refusal of the server', new ApiException({ failure: ApiFailure.server, code: 'internal', status: 500 })],
    ['an unreachable server', ApiException.network],
    ['a failure that is not an ApiException', new TypeError('adapter broke')],
  ])('after %s keeps everything, says so and makes the row usable again', async (_name, failure) => {
    const { controller, consent, hints, onboarding, store, released, shown, navigations } = await setUp({
      deleteMine: () => Promise.reject(failure),
    });
    await controller.delete(en);
    expect(shown).toEqual(['The data could not be deleted — it is still there. Check your connection and try again']);
    expect(controller.getSnapshot().deleting).toBe(false);
    expect([consent.granted, hints.isSeen(AppHint.model3d), onboarding.seen]).toEqual([true, true, true]);
    expect(store.values.get('zov_welcome_seen')).toBe('1');
    // Pictures are released only after the server's success, so the cache still holds g1 here.
    expect([released, navigations]).toEqual([[], []]);
  });

  it('finishes a confirmed deletion on the phone when the screen was left before the server answered, without navigating', async () => {
    const server = deferred<void>();
    const { controller, consent, onboarding, shown, navigations } = await setUp({ deleteMine: () => server.promise });
    const running = controller.delete(en);
    await vi.waitFor(() => expect(controller.getSnapshot().deleting).toBe(true));
    // From here on the controller no longer changes its state. The forgetting and the message do
    // not depend on that, but the navigation comes after a check for disposal.
    controller.dispose();
    server.resolve();
    await running;
    expect([consent.granted, onboarding.seen]).toEqual([false, false]);
    expect(shown).toEqual(['Your data has been deleted']);
    expect(navigations).toEqual([]);
  });

  it('still says why when the screen was left before a failure', async () => {
    const server = deferred<void>();
    const { controller, consent, shown } = await setUp({ deleteMine: () => server.promise });
    const running = controller.delete(en);
    await vi.waitFor(() => expect(controller.getSnapshot().deleting).toBe(true));
    controller.dispose();
    server.reject(ApiException.timeout);
    await running;
    expect(consent.granted).toBe(true);
    // The message is shown outside the guarded state change, so disposal does not silence it.
    expect(shown).toEqual([en.deleteDataFailed]);
  });

  it('does not start when the screen went away while the sheet was open', async () => {
    const sheet = deferred<boolean>();
    const { consent, deviceData } = await setUp();
    const controller = new PrivacyController({ consent, hints: null, onboarding: null, pictures: null, deviceData, ask: () => sheet.promise, toast: { show() {} }, openWelcome: null });
      const running = controller.delete(en);
    controller.dispose();
    // The customer says yes, but the controller checks for disposal after the sheet's answer and
    // stops before the request.
    sheet.resolve(true);
    await running;
    expect(deviceData.deleteMine).not.toHaveBeenCalled();
  });

  it('reports success and opens the first-run page even when the phone’s store refuses the writes', async () => {
    const { controller, store, consent, onboarding, shown, navigations } = await setUp();
    // Set after the loading, so only the writes of the deletion meet it. The states in memory must
    // drop their flags all the same.
    store.failWrites = true;
    await controller.delete(en);
    expect([consent.granted, onboarding.seen]).toEqual([false, false]);
    expect(shown).toEqual([en.deleteDataDone]);
    expect(navigations).toEqual(['/welcome']);
  });
});

describe('forgetting on the phone', () => {
  it('clears pictures, consent, hints and the welcome flag in that order, going on past a failing step', async () => {
    const order: string[] = [];
    await forgetLocally({
      pictures: {
        // Throws synchronously instead of returning a rejected promise; the call sits inside the
        // try of the loop, which catches both kinds.
        clear: () => {
          order.push('pictures');
          throw new Error('gone');
        },
      },
      consent: { granted: true, withdraw: async () => void order.push('consent') },
      hints: { reset: async () => void order.push('hints') },
      onboarding: { reset: async () => void order.push('welcome') },
    });
    expect(order).toEqual(['pictures', 'consent', 'hints', 'welcome']);
  });

  it('works without the optional states', async () => {
    const withdraw = vi.fn(async () => {});
    // A step for a missing state evaluates to undefined, and awaiting that does nothing, so the
    // loop needs no special case.
    await forgetLocally({ pictures: null, consent: { granted: true, withdraw }, hints: null, onboarding: null });
    expect(withdraw).toHaveBeenCalledTimes(1);
  });
});
