/*
 * Checks how the welcome flow ends: the seen flag is marked first, then there is at most one
 * navigation. A fake router records its moves, and a real onboarding state over an in-memory store
 * shows what was written, so each test can compare the flag and the moves separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../core/device/key_value_store';
import { OnboardingState } from '../../core/onboarding';
import { WelcomeFinish, type WelcomeNavigator } from './welcome_finish';

/**
 * Models only the number of pages: pop takes one off, go leaves a single one, and moves keeps the
 * order of what really happened.
 */
function fakeRouter(depth: number) {
  const moves: string[] = [];
  let entries = depth;
  const router: WelcomeNavigator = {
    canPop: () => entries > 1,
    pop: () => {
      // A refused pop is not logged, so a 'pop' among the moves means a page was really left.
      if (entries <= 1) return false;
      entries--;
      moves.push('pop');
      return true;
    },
    go: (location) => {
      entries = 1;
      moves.push(`go ${location}`);
    },
  };
  return { router, moves };
}

async function onboardingIn(stored: Record<string, string> = {}) {
  const store = new MemoryKeyValueStore(stored);
  return { store, onboarding: await OnboardingState.load(store) };
}

describe('finishing the welcome flow', () => {
  // Only a replay with a page below it pops. The second row shows that depth alone is not enough,
  // the last that a replay at depth 1 falls back to the start screen.
  it.each([
    ['a first run', false, 1, ['go /']],
    ['a first run with pages below', false, 3, ['go /']],
    ['a replay over the settings', true, 2, ['pop']],
    ['a replay with nothing to go back to', true, 1, ['go /']],
  ])('marks the flow seen, then %s (replay: %s, pages: %i) ends with %j', async (_name, replay, depth, expected) => {
    const { store, onboarding } = await onboardingIn();
    const { router, moves } = fakeRouter(depth);
    await new WelcomeFinish({ onboarding, router, replay, isShown: () => true }).run();
    expect(onboarding.seen).toBe(true);
    expect(store.values.get('zov_welcome_seen')).toBe('1');
    expect(moves).toEqual(expected);
  });

  it('writes the flag again when it was already seen', async () => {
    const { store, onboarding } = await onboardingIn({ zov_welcome_seen: '1' });
    const write = vi.spyOn(store, 'write');
    await new WelcomeFinish({ onboarding, router: null, replay: true, isShown: () => true }).run();
    expect(write).toHaveBeenCalledWith('zov_welcome_seen', '1');
  });

  it('does not navigate when the screen went away during the write', async () => {
    const { onboarding } = await onboardingIn();
    const { router, moves } = fakeRouter(2);
    let shown = true;
    // Bound before the spy replaces the method; calling onboarding.markSeen inside the mock would
    // call the mock itself again.
    const markSeen = onboarding.markSeen.bind(onboarding);
    vi.spyOn(onboarding, 'markSeen').mockImplementation(async () => {
      // The screen goes away while run is waiting, so isShown must be asked after the wait to see
      // it.
      shown = false;
      await markSeen();
    });
    await new WelcomeFinish({ onboarding, router, replay: true, isShown: () => shown }).run();
    expect(onboarding.seen).toBe(true);
    expect(moves).toEqual([]);
  });

  it('pops only once for a double tap on the replay’s done button', async () => {
    const { onboarding } = await onboardingIn();
    // Three pages leave room for two pops, so a second one would show up in the moves.
    const { router, moves } = fakeRouter(3);
    const finish = new WelcomeFinish({ onboarding, router, replay: true, isShown: () => true });
    await Promise.all([finish.run(), finish.run()]);
    expect(moves).toEqual(['pop']);
  });

  it('goes on when the flag cannot be stored', async () => {
    const { store, onboarding } = await onboardingIn();
    // The write fails, yet the flag in memory is set and the navigation still follows.
    store.failWrites = true;
    const { router, moves } = fakeRouter(1);
    await new WelcomeFinish({ onboarding, router, replay: false, isShown: () => true }).run();
    expect(onboarding.seen).toBe(true);
    expect(moves).toEqual(['go /']);
  });
});
