/*
 * Runs `startServiceWorker` against a fake host in which the load event and the idle moment happen
 * only when the test says so. `load` calls the stored load listeners and `settle` runs the waiting
 * idle callbacks, so each step can be checked for registering too early.
 */
import { describe, expect, it, vi } from 'vitest';
import { startServiceWorker, type ServiceWorkerHost } from './service_worker';

/**
 * `readyState` stays as given, even after `load`. With `supported` false the `serviceWorker`
 * property is absent, which is what the code tests for.
 */
function host(readyState: DocumentReadyState, supported = true) {
  const listeners: (() => void)[] = [];
  const idle: (() => void)[] = [];
  const h: ServiceWorkerHost = {
    document: { readyState },
    navigator: supported ? { serviceWorker: {} } : {},
    addEventListener: (_type, listener) => listeners.push(listener),
    whenIdle: (callback) => idle.push(callback),
  };
  // `splice(0)` empties the queue before running it, so a callback runs once and a later `settle`
  // sees only what was queued since.
  const settle = () => idle.splice(0).forEach((c) => c());
  return { h, load: () => listeners.forEach((l) => l()), settle };
}

describe('startServiceWorker', () => {
  // In the loading row the first `settle` finds an empty queue, `load` then queues the
  // registration, and the second `settle` runs it: 0, 0, 1.
  it.each([
    // readyState, supported, enabled, registrations before idle, after idle, after load and idle
    ['a loaded built app registers once idle', 'complete', true, true, 0, 1, 1],
    ['a loading built app registers after load, once idle', 'loading', true, true, 0, 0, 1],
    ['a development build never registers', 'complete', true, false, 0, 0, 0],
    ['a browser without service workers never registers', 'complete', false, true, 0, 0, 0],
  ] as const)('%s', (_name, readyState, supported, enabled, atStart, whenIdle, afterLoad) => {
    const register = vi.fn(() => Promise.resolve());
    const { h, load, settle } = host(readyState, supported);
    startServiceWorker(h, enabled, register);
    expect(register).toHaveBeenCalledTimes(atStart);
    settle();
    expect(register).toHaveBeenCalledTimes(whenIdle);
    load();
    // The load event by itself must not register; it may only ask for an idle moment.
    expect(register).toHaveBeenCalledTimes(whenIdle);
    settle();
    expect(register).toHaveBeenCalledTimes(afterLoad);
    if (afterLoad > 0) expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('only logs a registration that fails', async () => {
    const register = vi.fn(() => Promise.reject(new Error('refused')));
    const { h, settle } = host('complete');
    expect(() => {
      startServiceWorker(h, true, register);
      settle();
    }).not.toThrow();
    // Gives the rejection a turn to reach its handler; left unhandled, it would make Vitest report
    // an error.
    await Promise.resolve();
    expect(register).toHaveBeenCalledOnce();
  });
});
