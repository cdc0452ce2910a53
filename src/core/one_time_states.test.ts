/*
 * Tests the states that are kept across runs: onboarding, hints and the AI consent. Helpers count
 * notifications, record writes and quiet the log, so a test can check separately the value in
 * memory, what listeners were told and what reached the store. The failure cases share one rule: a
 * store that fails costs only persistence, and the change still holds in memory. The last case
 * ties the text format of the consent time to its parser.
 */
import { describe, expect, it, vi } from 'vitest';
import { AiConsent, aiConsentKey } from './consent';
import { MemoryKeyValueStore, type KeyValueStore } from './device/key_value_store';
import { AppHint, HintsState } from './hints';
import { parseIsoDateTime, toLocalIsoString } from './local_date_time';
import type { Observable } from './observable';
import { OnboardingState } from './onboarding';

/**
 * Gives back an object, not a number, so that the caller sees later increments and can set the
 * count to zero between steps.
 */
function countNotifications(state: Observable): { count: number } {
  const counter = { count: 0 };
  state.addListener(() => counter.count++);
  return counter;
}

/** Records every write, in order, before passing it to the store. */
function recordWrites(store: MemoryKeyValueStore): string[] {
  const writes: string[] = [];
  // Bound before the spy takes the place of store.write; looking the method up inside the mock
  // would find the mock itself and recurse without end.
  const write = store.write.bind(store);
  vi.spyOn(store, 'write').mockImplementation((key, value) => {
    writes.push(`${key}=${value}`);
    return write(key, value);
  });
  return writes;
}

function silenceLog() {
  return vi.spyOn(console, 'debug').mockImplementation(() => {});
}

describe('OnboardingState', () => {
  // Only the exact text "1" counts as seen; even "true" does not.
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
    [undefined, false],
  ])('reads a stored %j as seen = %s', async (stored, seen) => {
    const store = new MemoryKeyValueStore(stored === undefined ? {} : { zov_welcome_seen: stored });
    expect((await OnboardingState.load(store)).seen).toBe(seen);
  });

  it('writes on markSeen and reset even without a change, notifying only on a change', async () => {
    const store = new MemoryKeyValueStore();
    const writes = recordWrites(store);
    const state = await OnboardingState.load(store);
    const notified = countNotifications(state);
    // Each of the four calls writes, but only two change the value: the first markSeen and the
    // last reset. The reset here finds the state unseen already, and the second markSeen finds it
    // seen.
    await state.reset();
    await state.markSeen();
    await state.markSeen();
    await state.reset();
    expect(writes).toEqual(['zov_welcome_seen=0', 'zov_welcome_seen=1', 'zov_welcome_seen=1', 'zov_welcome_seen=0']);
    expect(notified.count).toBe(2);
    expect(state.seen).toBe(false);
  });

  it('starts unseen when the store fails, and keeps a change in memory when it cannot be written', async () => {
    const log = silenceLog();
    // The stored "1" would read as seen, so the false below can only come from the failed read.
    const store = new MemoryKeyValueStore({ zov_welcome_seen: '1' });
    store.failReads = true;
    store.failWrites = true;
    const state = await OnboardingState.load(store);
    expect(state.seen).toBe(false);
    await state.markSeen();
    expect(state.seen).toBe(true);
    // One line for the failed read and one for the failed write, each naming the error's kind and
    // not the stored value.
    expect(log.mock.calls).toEqual([['preferences read failed: Error'], ['preferences write failed: Error']]);
  });
});

describe('HintsState', () => {
  it('reads each hint’s own key; a failed read leaves only that hint unseen', async () => {
    silenceLog();
    const values: Record<string, string> = { zov_hint_resultMarkers: '1', zov_hint_model3d: '1' };
    const flaky: KeyValueStore = {
      read: async (key) => {
        // This key does hold a "1" in the table above, so the hint is unseen only because its read
        // throws; the other hint's read is not affected.
        if (key === 'zov_hint_resultMarkers') throw new Error('broken');
        return values[key] ?? null;
      },
      write: async () => {},
    };
    const state = await HintsState.load(flaky);
    expect(state.isSeen(AppHint.resultMarkers)).toBe(false);
    expect(state.isSeen(AppHint.model3d)).toBe(true);

    const plain = await HintsState.load(new MemoryKeyValueStore({ zov_hint_resultMarkers: '1', zov_hint_model3d: 'yes' }));
    expect(plain.seen).toEqual([AppHint.resultMarkers]);
  });

  it('marks a hint seen once: one notification and one write', async () => {
    const store = new MemoryKeyValueStore();
    const writes = recordWrites(store);
    const state = await HintsState.load(store);
    const notified = countNotifications(state);
    await state.markSeen(AppHint.model3d);
    // The repeated call does not write at all, unlike OnboardingState.markSeen, which writes
    // again.
    await state.markSeen(AppHint.model3d);
    expect(notified.count).toBe(1);
    expect(writes).toEqual(['zov_hint_model3d=1']);
  });

  it('resets with one notification and a "0" per seen hint, in the order they were seen; with none seen it writes nothing', async () => {
    const store = new MemoryKeyValueStore();
    const writes = recordWrites(store);
    const state = await HintsState.load(store);
    const notified = countNotifications(state);
    await state.reset();
    expect([writes.length, notified.count]).toEqual([0, 0]);

    // Marked in the opposite order to the one in which load lists them, so the writes below show
    // that reset follows the order of seeing.
    await state.markSeen(AppHint.model3d);
    await state.markSeen(AppHint.resultMarkers);
    // Drops what the two marks caused, so that the counts below belong to reset alone.
    writes.length = 0;
    notified.count = 0;
    await state.reset();
    expect(notified.count).toBe(1);
    expect(writes).toEqual(['zov_hint_model3d=0', 'zov_hint_resultMarkers=0']);
    expect(state.seen).toEqual([]);
  });

  it('goes on writing the other hints when one write fails', async () => {
    silenceLog();
    const written: string[] = [];
    let first = true;
    const store: KeyValueStore = {
      // Every key reads as "1", so both hints start out seen. The write for resultMarkers comes
      // first and throws; the one for model3d must still go out.
      read: async () => '1',
      write: async (key, value) => {
        if (first) {
          first = false;
          throw new Error('full');
        }
        written.push(`${key}=${value}`);
      },
    };
    const state = await HintsState.load(store);
    await state.reset();
    expect(written).toEqual(['zov_hint_model3d=0']);
    expect(state.seen).toEqual([]);
  });

  it('is looked up optionally', async () => {
    const hints = await HintsState.load(new MemoryKeyValueStore());
    expect(HintsState.maybeOf({ hints })).toBe(hints);
    expect(HintsState.maybeOf({})).toBeNull();
  });
});

describe('AiConsent', () => {
  it('grants once, with the time of the first grant, stored as local ISO text', async () => {
    const store = new MemoryKeyValueStore();
    // The state is given a function that reads this variable, so assigning it later moves the
    // clock. Months count from 0, so 2 is March.
    let now = new Date(2026, 2, 5, 9, 7, 3, 45);
    const consent = await AiConsent.load(store, () => now);
    const notified = countNotifications(consent);
    await consent.grant();
    // The second grant comes at a later time, which must not replace the first.
    now = new Date(2027, 0, 1);
    await consent.grant();
    expect(notified.count).toBe(1);
    expect(consent.granted).toBe(true);
    expect(consent.grantedAt).toEqual(new Date(2026, 2, 5, 9, 7, 3, 45));
    // The text carries local time without a zone, so the expected value is the same wherever the
    // test runs; 45 ms is padded to "045".
    expect(store.values.get(aiConsentKey)).toBe('2026-03-05T09:07:03.045');
  });

  it('withdraws to an empty text; without consent a withdrawal writes nothing', async () => {
    const store = new MemoryKeyValueStore();
    const writes = recordWrites(store);
    const consent = await AiConsent.load(store, () => new Date(2026, 0, 1));
    await consent.withdraw();
    expect(writes).toEqual([]);
    await consent.grant();
    await consent.withdraw();
    expect(consent.granted).toBe(false);
    expect(consent.grantedAt).toBeNull();
    // The key is overwritten with an empty text, which reads back as no consent.
    expect(writes.at(-1)).toBe('zov_ai_consent_at=');
  });

  // Without a zone the text is local time, and missing time fields are 0. Digits past the
  // milliseconds are cut off, so .045123 gives 45. An offset is subtracted: 09:07 at +05:00 is
  // 04:07 UTC. The null rows fail on range (30 February, month 13, hour 24) or on a zone with no
  // time before it.
  it.each([
    ['2026-03-05T09:07:03.045', new Date(2026, 2, 5, 9, 7, 3, 45)],
    ['2026-03-05T09:07:03.045123', new Date(2026, 2, 5, 9, 7, 3, 45)],
    ['2026-03-05 09:07', new Date(2026, 2, 5, 9, 7)],
    ['2026-03-05', new Date(2026, 2, 5)],
    ['2026-03-05T09:07:03Z', new Date(Date.UTC(2026, 2, 5, 9, 7, 3))],
    ['2026-03-05T09:07:03+05:00', new Date(Date.UTC(2026, 2, 5, 4, 7, 3))],
    ['', null],
    ['yesterday', null],
    ['2026-02-30T10:00:00', null],
    ['2026-13-01', null],
    ['2026-03-05T24:00:00', null],
    ['2026-03-05Z', null],
  ])('reads a stored %j as %s', async (stored, expected) => {
    const consent = await AiConsent.load(new MemoryKeyValueStore({ zov_ai_consent_at: stored }));
    expect(consent.grantedAt).toEqual(expected);
    // Consent rests on a readable time: text that cannot be parsed counts as none given.
    expect(consent.granted).toBe(expected !== null);
  });

  it('has no consent when the store cannot be read; a failed write keeps the grant for the run', async () => {
    const log = silenceLog();
    // A valid time is stored, so the missing consent after load comes from the failed read alone.
    const store = new MemoryKeyValueStore({ zov_ai_consent_at: '2026-03-05T09:07:03.045' });
    store.failReads = true;
    store.failWrites = true;
    const consent = await AiConsent.load(store);
    expect(consent.granted).toBe(false);
    await consent.grant();
    expect(consent.granted).toBe(true);
    expect(log.mock.calls).toEqual([['preferences read failed: Error'], ['preferences write failed: Error']]);
  });

  it('writes what it reads back', () => {
    // Edge values for the format: the last millisecond of a year, a leap day with 1 ms padded to
    // "001", and the year 987, which must be written as "0987" because the parser wants four
    // digits.
    const moments = [new Date(2026, 11, 31, 23, 59, 59, 999), new Date(2024, 1, 29, 0, 0, 0, 1), new Date(987, 4, 6, 7, 8, 9)];
    for (const moment of moments) expect(parseIsoDateTime(toLocalIsoString(moment))).toEqual(moment);
  });
});
