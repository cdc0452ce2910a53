import { describe, expect, it, vi } from 'vitest';
import { startServiceWorker, type ServiceWorkerHost } from './service_worker';

function host(readyState: DocumentReadyState, supported = true) {
  const listeners: (() => void)[] = [];
  const h: ServiceWorkerHost = {
    document: { readyState },
    navigator: supported ? { serviceWorker: {} } : {},
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  return { h, load: () => listeners.forEach((l) => l()) };
}

describe('startServiceWorker', () => {
  it.each([
    ['a loaded built app registers at once', 'complete', true, true, 1, 1],
    ['a loading built app registers after load', 'loading', true, true, 0, 1],
    ['a development build never registers', 'complete', true, false, 0, 0],
    ['a browser without service workers never registers', 'complete', false, true, 0, 0],
  ] as const)('%s', (_name, readyState, supported, enabled, before, after) => {
    const register = vi.fn(() => Promise.resolve());
    const { h, load } = host(readyState, supported);
    startServiceWorker(h, enabled, register);
    expect(register).toHaveBeenCalledTimes(before);
    load();
    expect(register).toHaveBeenCalledTimes(after);
    if (after > 0) expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('only logs a registration that fails', async () => {
    const register = vi.fn(() => Promise.reject(new Error('refused')));
    expect(() => startServiceWorker(host('complete').h, true, register)).not.toThrow();
    await Promise.resolve();
    expect(register).toHaveBeenCalledOnce();
  });
});
