/** A pending one-shot timer. */
export type TimerHandle = unknown;

/** The one-shot timers a controller uses; tests pass fakes or use fake timers. */
export interface Timers {
  start(ms: number, callback: () => void): TimerHandle;
  cancel(handle: TimerHandle): void;
}

/** The platform's timers, looked up at each call so that fake timers installed later apply. */
export const systemTimers: Timers = {
  start: (ms, callback) => globalThis.setTimeout(callback, ms),
  cancel: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};
