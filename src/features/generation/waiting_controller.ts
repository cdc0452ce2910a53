import { ApiException } from '../../core/api/api_exception';
import { Controller } from '../../core/controller';
import { debugLog } from '../../core/log';
import { systemTimers, type TimerHandle, type Timers } from '../../core/timers';
import type { Millis } from '../../core/units';
import type { Generation } from './data/generation';
import type { GenerationRepository } from './data/generation_repository';
import type { Variant } from './data/variant';
import { WaitingStage } from './waiting_stage';

export const defaultPollMs: Millis = 2_000;
export const backoffBaseMs: Millis = 2_000;
export const backoffCapMs: Millis = 15_000;
/** A job without a ready picture this long after the start has taken too long. */
export const waitLimitMs: Millis = 180_000;
const notFoundStatus = 404;

export interface WaitingSnapshot {
  /** The latest known state of the job. */
  readonly generation: Generation | null;
  /** The 404 of a poll; polling has stopped. */
  readonly notFound: ApiException | null;
  /** Consecutive failed polls; 0 after a successful one. */
  readonly failures: number;
  /** No ready picture within the time limit; polling has stopped. */
  readonly timedOut: boolean;
}

export interface WaitingControllerOptions {
  timers?: Timers;
  /** The current time in milliseconds. */
  clock?: () => number;
}

/**
 * Follows one generation on the server until it is final: polls on the server's interval, backs
 * off after failures, stops on 404 and gives up on a job that shows no picture within 3 minutes.
 */
export class WaitingController extends Controller<WaitingSnapshot> {
  private readonly _timers: Timers;
  private readonly _clock: () => number;
  private _timer: TimerHandle | null = null;
  private _started = false;
  private _startedAt: number | null = null;
  /** Raised by each poll and each `replace`: a reply to an older poll is dropped. */
  private _seq = 0;

  constructor(
    readonly id: string,
    initial: Generation | null,
    readonly repository: GenerationRepository,
    options: WaitingControllerOptions = {},
  ) {
    super({ generation: initial, notFound: null, failures: 0, timedOut: false });
    this._timers = options.timers ?? systemTimers;
    this._clock = options.clock ?? Date.now;
    this.disposables.add(() => this._cancelTimer());
  }

  /** The wait before the next poll after `failures` consecutive failures; a longer retry delay wins. */
  static backoff(failures: number, retryDelay: Millis | null = null): Millis {
    const n = Math.max(failures - 1, 0);
    const wait = Math.min(backoffBaseMs * 2 ** n, backoffCapMs);
    return retryDelay !== null && retryDelay > wait ? retryDelay : wait;
  }

  get generation(): Generation | null {
    return this.getSnapshot().generation;
  }
  get notFound(): ApiException | null {
    return this.getSnapshot().notFound;
  }
  get failures(): number {
    return this.getSnapshot().failures;
  }
  get timedOut(): boolean {
    return this.getSnapshot().timedOut;
  }

  get stage(): WaitingStage {
    return WaitingStage.of(this.generation);
  }

  get firstReady(): Variant | null {
    return this.generation?.readyVariants[0] ?? null;
  }

  /** Timed out, or ended without a picture (`Generation.isFailed`). A missing job is `notFound` instead. */
  get isFailed(): boolean {
    const { generation, timedOut } = this.getSnapshot();
    return timedOut || (generation?.isFailed ?? false);
  }

  start(): void {
    if (this._started || this.disposed) return;
    this._started = true;
    this._startedAt = this._clock();
    const { generation } = this.getSnapshot();
    if (!generation) void this._poll();
    else if (!generation.isFinal) this._schedule(generation.pollAfter ?? defaultPollMs);
  }

  /** Takes a newer state of the same job obtained elsewhere; a poll still in flight is then dropped. */
  replace(generation: Generation): void {
    if (this.disposed || generation.id !== this.id) return;
    this._seq++;
    this._cancelTimer();
    this._startedAt ??= this._clock();
    if (!generation.isFinal) this._schedule(generation.pollAfter ?? defaultPollMs);
    this.setSnapshot({ ...this.getSnapshot(), generation, timedOut: false });
  }

  /**
   * Polls at once, also after the job has become final, e.g. when a change of the job was asked
   * for but its reply could not be read. Polling then goes on while the job is not final.
   */
  pollNow(): void {
    if (this.disposed || this.getSnapshot().notFound) return;
    this._startedAt ??= this._clock();
    void this._poll();
  }

  private _schedule(delay: Millis): void {
    this._cancelTimer();
    this._timer = this._timers.start(Math.max(delay, 0), () => {
      this._timer = null;
      void this._poll();
    });
  }

  private async _poll(): Promise<void> {
    this._cancelTimer();
    const seq = ++this._seq;
    let result: Generation;
    try {
      result = await this.repository.fetch(this.id);
    } catch (error) {
      if (this.disposed || seq !== this._seq) return;
      this._failed(error);
      return;
    }
    if (this.disposed || seq !== this._seq) return;
    if (this._pastLimit(result)) {
      this.setSnapshot({ ...this.getSnapshot(), generation: result, failures: 0, timedOut: true });
      return;
    }
    if (!result.isFinal) this._schedule(result.pollAfter ?? defaultPollMs);
    this.setSnapshot({ ...this.getSnapshot(), generation: result, failures: 0 });
  }

  private _failed(error: unknown): void {
    const current = this.getSnapshot();
    if (error instanceof ApiException && error.status === notFoundStatus) {
      this.setSnapshot({ ...current, notFound: error });
      return;
    }
    const failures = current.failures + 1;
    // The server or the connection failed: retried for as long as it takes, the time limit waits for an answer.
    if (error instanceof ApiException) {
      this._schedule(WaitingController.backoff(failures, error.retryAfter === null ? null : error.retryAfter * 1000));
      this.setSnapshot({ ...current, failures });
      return;
    }
    // A reply the readers reject: retried like a failure, but it ends in the time limit, which no answer of it can reach.
    debugLog('generation poll rejected: ', error);
    if (this._pastLimit(current.generation)) {
      this.setSnapshot({ ...current, failures, timedOut: true });
      return;
    }
    this._schedule(WaitingController.backoff(failures));
    this.setSnapshot({ ...current, failures });
  }

  /** Still running without a ready picture at or after the time limit. */
  private _pastLimit(generation: Generation | null): boolean {
    if (this._startedAt === null) return false;
    if (generation && (generation.isFinal || generation.readyVariants.length > 0)) return false;
    return this._clock() - this._startedAt >= waitLimitMs;
  }

  private _cancelTimer(): void {
    if (this._timer === null) return;
    this._timers.cancel(this._timer);
    this._timer = null;
  }
}
