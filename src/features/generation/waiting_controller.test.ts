/*
 * Drives `WaitingController` against a repository whose replies the test hands out one at a time,
 * under fake timers. A typical case starts the controller, advances the clock to a poll, answers
 * it, then checks the fetch count, the snapshot or the notifications. Since timers move only when
 * a test advances them, waits are checked to the millisecond and a reply can be held back to
 * arrive late. The pure functions `backoff` and `WaitingStage.of` are covered by tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiFailure } from '../../core/api/api_exception';
import type { JsonObject } from '../../core/json';
import { Generation } from './data/generation';
import type { GenerationRepository } from './data/generation_repository';
import { WaitingController } from './waiting_controller';
import { WaitingStage } from './waiting_stage';

/**
 * Running by default; the fields of a case are spread last and may override even the status.
 */
const job = (json: JsonObject = {}) => Generation.fromJson({ id: 'g1', status: 'generating', ...json });
const ready = { variants: [{ id: 'v1', status: 'done', render_url: 'https://x.tj/1.jpg' }] };
/**
 * `retryAfter` is in seconds; the controller multiplies it by 1000 before comparing it with its
 * own backoff.
 */
const failure = (status: number, retryAfter: number | null = null) =>
  new ApiException({ failure: status >= 500 ? ApiFailure.server : ApiFailure.client, code: 'x', status, retryAfter });

/** A repository whose fetches are answered one by one from the test. */
function pendingRepository() {
  const calls: { resolve: (g: Generation) => void; reject: (e: unknown) => void }[] = [];
  const fetch = vi.fn(
    () =>
      new Promise<Generation>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  const repository = { fetch } as unknown as GenerationRepository;
  // Settles the oldest open fetch. Advancing by 0 ms lets the controller's code after its `await`
  // run, so a test can assert as soon as this returns.
  const answer = async (reply: Generation | Error | ApiException) => {
    const call = calls.shift();
    if (!call) throw new Error('no fetch is waiting');
    if (reply instanceof Generation) call.resolve(reply);
    else call.reject(reply);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { repository, fetch, answer };
}

/**
 * Without options the controller takes `Date.now` as its clock when it is built, so it must be
 * created after the fake timers are installed.
 */
function controllerOf(initial: Generation | null = null) {
  const { repository, fetch, answer } = pendingRepository();
  const controller = new WaitingController('g1', initial, repository);
  const notified = vi.fn();
  controller.subscribe(notified);
  return { controller, fetch, answer, notified };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WaitingController.backoff', () => {
  // The wait doubles from 2,000 ms: 4 failures would give 16,000 and are held at 15,000. A retry
  // delay can only lengthen it, so 5,000 loses to 8,000, while 20,000 wins even above the cap.
  it.each<[number, number | null, number]>([
    [0, null, 2_000],
    [1, null, 2_000],
    [2, null, 4_000],
    [3, null, 8_000],
    [4, null, 15_000],
    [60, null, 15_000],
    [3, 5_000, 8_000],
    [3, 20_000, 20_000],
  ])('waits after %d failures with a retry delay of %j: %d ms', (failures, retry, wait) => {
    expect(WaitingController.backoff(failures, retry)).toBe(wait);
  });
});

describe('WaitingController', () => {
  it('never fetches a final generation', async () => {
    const { controller, fetch } = controllerOf(job({ is_final: true }));
    controller.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each<[string, JsonObject, number]>([
    ["the server's hint", { poll_after_ms: 500 }, 500],
    ['2 s without a hint', {}, 2_000],
  ])('polls after %s', async (_, json, wait) => {
    const { controller, fetch } = controllerOf(job(json));
    controller.start();
    // The second call returns at the `_started` flag and leaves the schedule of the first alone.
    controller.start();
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('polls at once without a generation and follows the hint of each reply', async () => {
    const { controller, fetch, answer, notified } = controllerOf();
    controller.start();
    // Without a generation `start` reaches `fetch` synchronously, so no time has to pass first.
    expect(fetch).toHaveBeenCalledTimes(1);
    await answer(job({ poll_after_ms: 700 }));
    expect(notified).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(700);
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer(job({ is_final: true, ...ready }));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(controller.firstReady?.id).toBe('v1');
  });

  // A 404 is an answer about the job, not a broken connection: it is stored in `notFound`, and no
  // further poll is scheduled.
  it('ends at once on 404 without counting a failure', async () => {
    const { controller, fetch, answer } = controllerOf();
    controller.start();
    await answer(failure(404));
    expect([controller.notFound?.status, controller.failures]).toEqual([404, 0]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('backs off 2, 4, 8 s after failures, honours a longer retry hint, and resumes the interval after a success', async () => {
    const { controller, fetch, answer, notified } = controllerOf();
    controller.start();
    // Before each answer n fetches have been made and n - 1 have failed, so the next one must come
    // exactly `wait` ms after failure n.
    for (const [n, wait] of [[1, 2_000], [2, 4_000], [3, 8_000]] as const) {
      await answer(failure(503));
      expect(controller.failures).toBe(n);
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(fetch).toHaveBeenCalledTimes(n);
      await vi.advanceTimersByTimeAsync(1);
    }
    // The fourth failure alone would wait 15 s; the hint of 30 s is longer and replaces it.
    await answer(failure(429, 30));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(fetch).toHaveBeenCalledTimes(4);
    await vi.advanceTimersByTimeAsync(1);
    await answer(job({ poll_after_ms: 1_000 }));
    expect(controller.failures).toBe(0);
    // Four failures and one success, with one notification for each.
    expect(notified).toHaveBeenCalledTimes(5);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fetch).toHaveBeenCalledTimes(6);
  });

  it('times out on the first successful poll at 3 minutes without a ready picture, but not with one', async () => {
    const { controller, fetch, answer } = controllerOf(job());
    controller.start();
    // The first poll goes out at 2 s and stays open until 178 s. The limit is checked when the
    // reply arrives, so this one is still in time and schedules the next poll for 180 s.
    await vi.advanceTimersByTimeAsync(178_000);
    await answer(job());
    expect(controller.timedOut).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000);
    // Exactly at the limit counts as past it, because the comparison is `>=`.
    await answer(job());
    expect([controller.timedOut, controller.isFailed]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(60_000);
    const polls = fetch.mock.calls.length;

    // This controller measures its 3 minutes from its own start, not from that of the first one.
    const withPicture = controllerOf(job());
    withPicture.controller.start();
    await vi.advanceTimersByTimeAsync(200_000);
    await withPicture.answer(job(ready));
    expect(withPicture.controller.timedOut).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000);
    // The ready picture lifts the limit, so polling goes on 2 s after the reply although 200 s
    // have passed.
    expect(withPicture.fetch).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledTimes(polls);
  });

  it('counts a reply the readers reject as a failure, backs off and ends in the time limit', async () => {
    const { controller, fetch, answer, notified } = controllerOf();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    controller.start();
    // A `TypeError` is not an `ApiException`, so it takes the branch that backs off but also
    // checks the time limit.
    await answer(new TypeError('generation "poll_after_ms" is not a whole number'));
    expect([controller.failures, controller.timedOut]).toEqual([1, false]);
    expect(notified).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The second poll, sent at 2 s, is rejected at 182 s, past the limit, which ends the polling.
    await vi.advanceTimersByTimeAsync(180_000);
    await answer(new TypeError('rejected'));
    expect([controller.timedOut, controller.isFailed]).toEqual([true, true]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps reconnecting past the time limit while polls fail, and times out at the first answer after it', async () => {
    const { controller, fetch, answer } = controllerOf();
    controller.start();
    await answer(failure(503));
    // Each step of 15 s covers the longest backoff, so it brings exactly one new poll. After 19
    // steps 285 s have passed, well over the limit, and still nothing has timed out.
    while (fetch.mock.calls.length < 20) {
      await vi.advanceTimersByTimeAsync(15_000);
      await answer(failure(503));
    }
    expect([controller.failures, controller.timedOut, controller.isFailed]).toEqual([20, false, false]);
    await vi.advanceTimersByTimeAsync(15_000);
    await answer(job());
    expect([controller.failures, controller.timedOut, controller.isFailed]).toEqual([0, true, true]);
  });

  it('drops the reply of a poll sent before replace, keeping the newer generation and its schedule', async () => {
    const { controller, fetch, answer } = controllerOf(job());
    controller.start();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Raises `_seq` while the first poll is open, so the final reply below no longer matches and
    // is dropped. Had it been taken, `firstReady` would be null and polling would have stopped.
    controller.replace(job({ poll_after_ms: 5_000, ...ready }));
    await answer(job({ is_final: true }));
    expect(controller.firstReady?.id).toBe('v1');
    expect(controller.generation?.isFinal).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('ignores a replacement for another job', async () => {
    const { controller, notified } = controllerOf(job());
    controller.replace(Generation.fromJson({}));
    controller.replace(Generation.fromJson({ id: 'g2' }));
    expect(controller.generation?.id).toBe('g1');
    expect(notified).not.toHaveBeenCalled();
  });

  it('resumes after a time-out when replaced with a running job', async () => {
    const { controller, fetch, answer } = controllerOf(job());
    controller.start();
    await vi.advanceTimersByTimeAsync(180_000);
    await answer(job());
    expect(controller.timedOut).toBe(true);
    // No timer is left after a time-out, so `replace` must schedule the next poll itself as well
    // as clear the flag.
    controller.replace(job({ poll_after_ms: 100 }));
    expect(controller.timedOut).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('changes nothing and tells nobody when a fetch completes after dispose', async () => {
    const { controller, answer, notified } = controllerOf();
    controller.start();
    // Disposing cannot recall the open fetch; the controller checks `disposed` once the reply is
    // in.
    controller.dispose();
    await answer(job(ready));
    expect(controller.generation).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  // A ready variant or a deferred one that can still be requested keeps a job from counting as
  // failed. The controllers are never started, so `timedOut` plays no part.
  it.each<[string, JsonObject, boolean]>([
    ['final without a ready variant', { is_final: true }, true],
    ['failed with a ready variant', { status: 'failed', ...ready }, false],
    ['final with only deferred styles left', { is_final: true, status: 'partial', variants: [{ status: 'failed' }, { status: 'deferred' }] }, false],
    ['failed on the server without a picture', { status: 'failed', is_final: true, variants: [{ status: 'failed' }] }, true],
    ['final with a ready variant', { is_final: true, ...ready }, false],
    ['running', {}, false],
  ])('is failed when %s: %j', (_, json, failed) => {
    expect(controllerOf(job(json)).controller.isFailed).toBe(failed);
  });
});

describe('WaitingController.pollNow', () => {
  it('polls a final job again and goes on while the answer is not final', async () => {
    const { controller, fetch, answer } = controllerOf(job({ is_final: true, ...ready }));
    controller.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetch).not.toHaveBeenCalled();
    controller.pollNow();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Not final, so the usual schedule takes over again with the default 2 s; the final reply
    // further down ends it.
    await answer(job({ status: 'generating', ...ready }));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    await answer(job({ is_final: true, status: 'done', ...ready }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('does nothing once the job is known to be missing', async () => {
    const { controller, fetch, answer } = controllerOf();
    controller.start();
    await answer(failure(404));
    controller.pollNow();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('WaitingStage.of', () => {
  // The order of the checks decides: a ready variant beats the queued status, and the analyzing
  // status beats a variant already rendering.
  it.each<[string, Generation | null, WaitingStage]>([
    ['no generation', null, 'analyzing'],
    ['queued with a ready variant', job({ status: 'queued', ...ready }), 'ready'],
    ['analysing', job({ status: 'analyzing', variants: [{ status: 'rendering' }] }), 'analyzing'],
    ['generating with a variant rendering', job({ variants: [{ status: 'pending' }, { status: 'rendering' }] }), 'rendering'],
    ['generating with pending variants only', job({ variants: [{ status: 'pending' }] }), 'designing'],
  ])('gives %s the right stage', (_, generation, stage) => {
    expect(WaitingStage.of(generation)).toBe(stage);
  });
});
