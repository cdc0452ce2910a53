/*
 * Checks which loads the warm-up asks for and that its failures stay inside it. Each case passes a
 * memory store and the phone's locales to warmFirstScreen and compares the recorded requests as a
 * list, so their order counts too: the table first, then the welcome code.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from './core/device/key_value_store';
import { warmFirstScreen, type FirstScreenLoads } from './first_screen_warmup';

function recordingLoads(fail: Partial<Record<'table' | 'welcome', boolean>> = {}) {
  const asked: string[] = [];
  const loads: FirstScreenLoads = {
    // The comma expression records the request before it yields the promise, so a load that fails
    // is still listed.
    table: (code) => (asked.push(`table ${code}`), fail.table ? Promise.reject(new Error('offline')) : Promise.resolve()),
    welcome: (seen) => (asked.push(`welcome ${seen}`), fail.welcome ? Promise.reject(new Error('offline')) : Promise.resolve()),
  };
  return { asked, loads };
}

describe('warmFirstScreen', () => {
  it.each([
    ['a stored language wins over the phone', { zov_language: 'kk' }, ['uz-UZ'], ['table kk', 'welcome false']],
    ['no stored language: the phone decides', {}, ['uz-UZ', 'ru'], ['table uz', 'welcome false']],
    ['an unreadable stored language: the phone decides', { zov_language: 'xx' }, ['en-GB'], ['table en', 'welcome false']],
    ['a seen welcome flow', { zov_welcome_seen: '1', zov_language: 'ru' }, ['en'], ['table ru', 'welcome true']],
  ])('%s', async (_, stored: Record<string, string>, locales, asked) => {
    const loads = recordingLoads();
    await warmFirstScreen(new MemoryKeyValueStore(stored), locales, loads.loads);
    expect(loads.asked).toEqual(asked);
  });

  it('only logs a failed load or an unreadable store', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const loads = recordingLoads({ table: true, welcome: true });
    await expect(warmFirstScreen(new MemoryKeyValueStore(), ['ru'], loads.loads)).resolves.toBeUndefined();
    // The welcome code is requested although the table load was rejected, because the table's
    // promise is awaited only together with the welcome one.
    expect(loads.asked).toEqual(['table ru', 'welcome false']);
    const broken = new MemoryKeyValueStore({ zov_language: 'kk' });
    broken.failReads = true;
    const unread = recordingLoads();
    await expect(warmFirstScreen(broken, ['tg'], unread.loads)).resolves.toBeUndefined();
    // With reads failing, the stored kk has no effect: the phone's tg is used and the flow counts
    // as not seen.
    expect(unread.asked).toEqual(['table tg', 'welcome false']);
    debug.mockRestore();
  });
});
