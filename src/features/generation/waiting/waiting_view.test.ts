/*
 * Pins how `waitingViewOf` turns a controller snapshot into the texts and flags of the waiting
 * screen. Snapshots are built by hand from job JSON, so no controller, timer or fetch takes part.
 * The first two tables split the cases by `failed`: states that show progress or a result, and
 * states that end in an error text. The reconnecting row is checked apart, as it depends on the
 * failure count alone.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/api/api_exception';
import type { JsonObject } from '../../../core/json';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { Generation } from '../data/generation';
import type { WaitingSnapshot } from '../waiting_controller';
import { waitingViewOf } from './waiting_view';

/**
 * Counts as ready in the cases below, so it brings the ready title and becomes `openable`.
 */
const done = { id: 'v1', status: 'done', render_url: 'https://x.tj/1.jpg' };
const job = (json: JsonObject) => Generation.fromJson({ id: 'g1', ...json });
/**
 * `extra` is spread last, so a case overrides just the controller fields it is about.
 */
const snapshot = (generation: Generation | null, extra: Partial<WaitingSnapshot> = {}): WaitingSnapshot => ({
  generation,
  notFound: null,
  failures: 0,
  timedOut: false,
  ...extra,
});

describe('waitingViewOf', () => {
  // A ready style wins over a failed job status. In the last case nothing is ready, so the title
  // stays the plain one, yet v2 is openable because the job is final.
  it.each<[string, WaitingSnapshot, { title: string; subtitle: string; scanning: boolean; openable: string | null }]>([
    ['no job yet', snapshot(null), { title: en.waitingTitle, subtitle: en.waitingSubtitle, scanning: true, openable: null }],
    ['ready, still running', snapshot(job({ variants: [done, { id: 'v2' }] })), { title: en.waitingTitleReady, subtitle: en.waitingSubtitleReady, scanning: false, openable: 'v1' }],
    ['ready and final', snapshot(job({ is_final: true, status: 'completed', variants: [done] })), { title: en.waitingTitleReady, subtitle: en.waitingSubtitleDone, scanning: false, openable: 'v1' }],
    [
      'ready and final with a deferred style',
      snapshot(job({ is_final: true, status: 'partial', variants: [done, { id: 'v2', status: 'deferred' }] })),
      { title: en.waitingTitleReady, subtitle: en.waitingSubtitleDeferred, scanning: false, openable: 'v1' },
    ],
    [
      'failed on the server after a style was ready',
      snapshot(job({ is_final: true, status: 'failed', variants: [done, { id: 'v2', status: 'failed' }] })),
      { title: en.waitingTitleReady, subtitle: en.waitingSubtitleDone, scanning: false, openable: 'v1' },
    ],
    [
      'final with only held-back styles left',
      snapshot(job({ is_final: true, status: 'partial', variants: [{ id: 'v1', status: 'failed' }, { id: 'v2', status: 'deferred' }] })),
      { title: en.waitingTitle, subtitle: en.waitingSubtitleDeferred, scanning: false, openable: 'v2' },
    ],
  ])('%s', (_, state, expected) => {
    const view = waitingViewOf(en, state);
    expect(view.failed).toBe(false);
    expect({ title: view.title, subtitle: view.subtitle, scanning: view.scanning, openable: view.openable?.id ?? null }).toEqual(expected);
  });

  // Reasons are tried in the order not found, timed out, job error. The timed-out job is still
  // running, so its text comes from the flag alone.
  it.each<[string, WaitingSnapshot, string]>([
    ['not found', snapshot(null, { notFound: ApiException.fromResponse({ status: 404, data: {}, headers: {} }) }), en.waitingNotFound],
    ['timed out', snapshot(job({}), { timedOut: true }), en.waitingTimeout],
    ['failed with a known code', snapshot(job({ status: 'failed', is_final: true, error: { code: 'photo_blurry' } })), en.genErrorBlurry],
    ['final without any style', snapshot(job({ status: 'completed', is_final: true })), en.genErrorNoVariants],
  ])('fails when %s, without a scan line or a way to the result', (_, state, text) => {
    const view = waitingViewOf(en, state);
    expect([view.failed, view.failureText, view.scanning, view.openable]).toEqual([true, text, false, null]);
  });

  // A single failed poll stays silent; the row starts at two in a row.
  it.each([
    [1, false],
    [2, true],
  ])('after %d failed polls shows the reconnecting row: %s', (failures, shown) => {
    expect(waitingViewOf(en, snapshot(null, { failures })).reconnecting).toBe(shown);
  });
});
