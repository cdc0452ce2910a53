/** A pending timer, as `Timers` hands it out. */
export interface TimerHandle {
  readonly repeating: boolean;
  readonly id: ReturnType<typeof setTimeout>;
}

/** The app's timers; tests drive the platform's with fake timers or pass their own. */
export interface Timers {
  /** Calls `callback` once, `ms` from now. */
  start(ms: number, callback: () => void): TimerHandle;
  /** Calls `callback` every `ms`. */
  every(ms: number, callback: () => void): TimerHandle;
  cancel(handle: TimerHandle): void;
}

/** The platform's timers, looked up at each call so that fake timers installed later apply. */
export const systemTimers: Timers = {
  start: (ms, callback) => ({ repeating: false, id: globalThis.setTimeout(callback, ms) }),
  every: (ms, callback) => ({ repeating: true, id: globalThis.setInterval(callback, ms) }),
  cancel: (handle) => (handle.repeating ? globalThis.clearInterval(handle.id) : globalThis.clearTimeout(handle.id)),
};
