/*
 * Drives the configurator controller with fake timers and a repository whose replies each test
 * releases by hand, so the pause before a request and the order of replies are both under control.
 * Creating a controller already sends the first price request, which is why call counts start at
 * one when there is a repository and a valid start size. Tests then edit sizes, quantity or
 * options, move the clock, answer or reject a recorded call, and read the state and the number of
 * notifications. The fixtures are rebuilt before each test, and the controller is disposed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiFailure } from '../../core/api/api_exception';
import { OptionGroupInfo, OptionInfo } from '../catalog/data/option_group_info';
import { PriceRange } from '../generation/data/price_range';
import { SizeLimits } from '../generation/data/size_limits';
import { ConfiguratorController, SizeIssue, startCm } from './configurator_controller';
import { PriceQuote } from './price_quote';
import type { QuoteItem } from './quote_item';
import type { QuoteRepository } from './quote_repository';

interface Call {
  country: string;
  items: readonly QuoteItem[];
  locale: string;
  resolve: (quote: PriceQuote) => void;
  reject: (error: unknown) => void;
}

/** A repository whose every call waits until the test answers it. */
class ManualQuotes implements QuoteRepository {
  /**
   * Calls stay here in sending order after they are answered, so a test can settle an older one
   * after a newer one.
   */
  readonly calls: Call[] = [];
  quote(country: string, items: readonly QuoteItem[], locale: string): Promise<PriceQuote> {
    return new Promise((resolve, reject) => this.calls.push({ country, items, locale, resolve, reject }));
  }
  /**
   * Throws when nothing was sent, so a missing request fails with a clear message instead of an
   * undefined access.
   */
  get last(): Call {
    const call = this.calls.at(-1);
    if (!call) throw new Error('no request was sent');
    return call;
  }
  widths(): number[] {
    return this.calls.map((c) => c.items[0]!.widthCm);
  }
}

/**
 * Width: 0.5 + 5.5 × 0.25 = 1.875 m, rounded to whole decimetres gives 190 cm. Height: 0.5 + 1.5 ×
 * 0.25 = 0.875 m gives 90 cm.
 */
const limits = new SizeLimits(0.5, 6.0, 0.5, 2.0); // start 190 × 90 cm
const quoteOf = (from: number, placeholder = false) => new PriceQuote(new PriceRange(from, from * 1.2, 'TJS', 2.5), placeholder);
const serverDown = new ApiException({ failure: ApiFailure.server, code: 'internal', status: 500 });

let repo: ManualQuotes;
let controller: ConfiguratorController;
let notified: number;

function make(repository: QuoteRepository | null = repo, sizes = limits): ConfiguratorController {
  controller = new ConfiguratorController('window_casement', sizes, 'TJ', 'tg', repository);
  // The constructor has already set its loading state and sent the first request by now, so
  // `notified` counts only what happens after creation.
  notified = 0;
  controller.subscribe(() => notified++);
  return controller;
}

/** Lets pending promise callbacks run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must come before a controller is made, because its default timers have to run on the fake
  // clock.
  vi.useFakeTimers();
  repo = new ManualQuotes();
});
afterEach(() => {
  // The start size cases make no controller, hence the `?.`; tests that dispose it themselves make
  // this a second call.
  controller?.dispose();
  vi.useRealTimers();
});

describe('start sizes', () => {
  // In the second row 3.0 + 9.0 × 0.25 = 5.25 m is cut to the 4.0 m cap. In the last row 0.345 m
  // rounds down to 30 cm, which lies below the range, and the final clamp lifts it to 34 cm.
  it.each([
    ['width 0.5–6.0 m', 0.5, 6.0, 4.0, 190],
    ['width 3.0–12.0 m stops at the cap', 3.0, 12.0, 4.0, 400],
    ['width 5.0–8.0 m, minimum above the cap', 5.0, 8.0, 4.0, 500],
    ['width 0.33–0.6 m, kept within the limits', 0.33, 0.6, 4.0, 40],
    ['height 1.8–3.2 m', 1.8, 3.2, 2.6, 220],
    ['height 0.5–2.0 m', 0.5, 2.0, 2.6, 90],
    ['a single size', 1.2, 1.2, 4.0, 120],
    ['decimetres below the range lifted to the minimum', 0.34, 0.36, 4.0, 34],
  ])('%s', (_name, min, max, cap, expected) => {
    expect(startCm(min, max, cap)).toBe(expected);
  });

  it('does not fail when the maximum lies below the minimum: it starts at the minimum, which is out of range', () => {
    make(repo, new SizeLimits(0.8, 0, 0.5, 2.0));
    // The quarter point, 0.6 m, is raised to the 0.8 m minimum, and the last clamp lets the
    // minimum win over a maximum of 0. 80 cm is then above that maximum, so there is no item and
    // no request.
    expect(controller.widthCm).toBe(80);
    expect(controller.widthIssue).toBe(SizeIssue.tooLarge);
    expect(controller.item).toBeNull();
    expect(repo.calls).toHaveLength(0);
    expect(controller.priceView).toEqual({ kind: 'needsSizes' });
  });

  it('asks for the first price at once, for the start sizes and no options', () => {
    make();
    expect(repo.calls).toHaveLength(1);
    expect(repo.last).toMatchObject({ country: 'TJ', locale: 'tg' });
    // Sizes travel as metres in strings with two decimals, and an empty option choice leaves no
    // `options` key.
    expect(repo.last.items.map((i) => i.toJson())).toEqual([{ product_type: 'window_casement', width_m: '1.90', height_m: '0.90', quantity: 1 }]);
    expect(controller.loading).toBe(true);
    expect(controller.priceView).toEqual({ kind: 'calculating' });
  });
});

describe('size issues', () => {
  // '1.5' counts as empty because only whole numbers parse, whereas '-120' does parse and so is
  // too small. The limits themselves, 50 and 600, are valid.
  it.each([
    ['', SizeIssue.empty],
    ['  ', SizeIssue.empty],
    ['12a', SizeIssue.empty],
    ['1.5', SizeIssue.empty],
    ['49', SizeIssue.tooSmall],
    ['50', null],
    [' 600 ', null],
    ['601', SizeIssue.tooLarge],
    ['+120', null],
    ['-120', SizeIssue.tooSmall],
  ])('width %j gives %s', (text, issue) => {
    make();
    controller.setWidth(text);
    expect(controller.widthIssue).toBe(issue);
    expect(controller.isValid).toBe(issue === null);
    expect(controller.item === null).toBe(issue !== null);
  });

  it('checks the height against its own limits', () => {
    make();
    controller.setHeight('201');
    expect([controller.widthIssue, controller.heightIssue]).toEqual([null, SizeIssue.tooLarge]);
    expect([controller.minHeightCm, controller.maxHeightCm, controller.minWidthCm, controller.maxWidthCm]).toEqual([50, 200, 50, 600]);
  });

  it('clearing a size clears the price and the error and sends nothing', async () => {
    make();
    repo.last.resolve(quoteOf(1000));
    await settle();
    // The item goes from present to none, which counts as a change: it clears the price and starts
    // no timer.
    controller.setWidth('');
    expect(controller.item).toBeNull();
    expect([controller.price, controller.error, controller.loading]).toEqual([null, null, false]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.calls).toHaveLength(1);
  });
});

describe('when the price is asked for', () => {
  it('typing 1, 2 and 0 sends one request for 120 cm, 450 ms after the last keystroke', async () => {
    make();
    repo.last.resolve(quoteOf(1000));
    await settle();
    // '1' and '12' are below the 50 cm minimum and give no item, so only '120' starts the wait.
    // The loop's last 200 ms belong to it: 200 + 249 = 449 ms sends nothing, and one more sends
    // the request.
    for (const text of ['1', '12', '120']) {
      controller.setWidth(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(repo.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(249);
    expect(repo.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.widths()).toEqual([190, 120]);
  });

  it('an intermediate width below the minimum cancels a pending wait', async () => {
    make();
    controller.setWidth('300');
    await vi.advanceTimersByTimeAsync(400);
    // The 300 cm request is 50 ms from being sent; losing the item cancels its timer.
    controller.setWidth('3');
    expect(controller.loading).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.widths()).toEqual([190]);
  });

  it('keeps the last price, dimmed, while a newer one is asked for', async () => {
    make();
    repo.last.resolve(quoteOf(1000));
    await settle();
    controller.setWidth('200');
    // The old price outranks the loading state in `priceView`, so a reload dims it instead of
    // showing 'calculating'.
    expect(controller.priceView).toMatchObject({ kind: 'price', dimmed: true });
    expect(controller.price?.priceFrom).toBe(1000);
  });

  // Fractions are cut off, not rounded, and NaN is caught first because clamping would pass it
  // through.
  it.each([
    ['quantity 0 gives 1', 0, 1],
    ['quantity 51 gives 50', 51, 50],
    ['quantity -3 gives 1', -3, 1],
    ['quantity 2.7 gives 2', 2.7, 2],
    ['quantity NaN gives 1', Number.NaN, 1],
  ])('%s', (_name, n, expected) => {
    make();
    controller.setQuantity(n);
    expect(controller.quantity).toBe(expected);
  });

  it('asking for the quantity it already has notifies and sends nothing', async () => {
    make();
    controller.setQuantity(50);
    await vi.advanceTimersByTimeAsync(450);
    expect(repo.calls).toHaveLength(2);
    controller.setQuantity(50);
    controller.setQuantity(60);
    // One notification for the first change and one for each repeat, since 60 is limited to 50 and
    // leaves the item equal. Sending the request after the pause adds none.
    expect(notified).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.calls).toHaveLength(2);
    expect(repo.last.items[0]!.quantity).toBe(50);
  });

  it('a default option is never stored or sent, even when picked again within the wait', async () => {
    const handles = new OptionGroupInfo(
      'handle',
      'Handle',
      [
        new OptionInfo('handle_standard', 'Standard', '', 1, null, null, true, null),
        new OptionInfo('handle_premium', 'Premium', '', 1.1, null, null, false, null),
      ],
      null,
    );
    make();
    repo.last.resolve(quoteOf(1000));
    await settle();
    controller.pickOption(handles, handles.options[1]!);
    expect(controller.options).toEqual({ handle: 'handle_premium' });
    expect(controller.selectedOption(handles)).toBe('handle_premium');
    await vi.advanceTimersByTimeAsync(300);
    // The item is again the one already priced, but edits are compared with the state just before
    // them, not with the last priced item. So this counts as a change, restarts the full 450 ms
    // and sends a request.
    controller.pickOption(handles, handles.options[0]!);
    expect(controller.options).toEqual({});
    expect(controller.selectedOption(handles)).toBe('handle_standard');
    await vi.advanceTimersByTimeAsync(449);
    expect(repo.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.calls).toHaveLength(2);
    expect(repo.last.items[0]!.toJson()).not.toHaveProperty('options');
  });

  it('picking the same option again sends nothing more', async () => {
    make();
    controller.setOption('glass', 'glass_tinted');
    await vi.advanceTimersByTimeAsync(450);
    // A fresh options object with the same content still makes an equal item, so no timer starts.
    controller.setOption('glass', 'glass_tinted');
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.calls.map((c) => c.items[0]!.options)).toEqual([{}, { glass: 'glass_tinted' }]);
  });

  it('never asks without a repository', async () => {
    make(null);
    // The item does change here, but without a repository the price state is reset instead of
    // being set to loading.
    controller.setWidth('300');
    await vi.advanceTimersByTimeAsync(1000);
    expect([controller.loading, controller.price, controller.error]).toEqual([false, null, null]);
    expect(controller.priceView).toEqual({ kind: 'noRepository' });
  });
});

describe('replies', () => {
  it('stores the newest reply with its rough flag and notifies once', async () => {
    make();
    repo.last.resolve(quoteOf(1000, true));
    await settle();
    // The single notification is the reply's: price, rough flag and the end of loading arrive in
    // one snapshot.
    expect(notified).toBe(1);
    expect(controller.priceView).toEqual({ kind: 'price', price: quoteOf(1000).price, rough: true, dimmed: false });
  });

  it('drops a slow reply for an older choice that arrives after the newer one', async () => {
    make();
    controller.setWidth('200');
    await vi.advanceTimersByTimeAsync(450);
    // The first call was made on creation and holds sequence number 1, the second holds 2. Only a
    // reply whose number is still the current one is stored.
    const [older, newer] = repo.calls;
    newer!.resolve(quoteOf(2000));
    await settle();
    older!.resolve(quoteOf(1000));
    await settle();
    expect(controller.price?.priceFrom).toBe(2000);
    expect(controller.loading).toBe(false);
  });

  it('drops a reply that arrives while a newer request waits, and keeps loading', async () => {
    make();
    controller.setWidth('200');
    // `last` is still the first call, as the 200 cm request is waiting out its pause. The number
    // already rises when a request is scheduled, so this reply is outdated before the newer one is
    // even sent.
    repo.last.resolve(quoteOf(1000));
    await settle();
    expect([controller.price, controller.loading]).toEqual([null, true]);
  });

  it('drops a reply that arrives after disposal, without notifying', async () => {
    make();
    controller.dispose();
    // The promise itself cannot be cancelled, so the controller has to check for disposal once the
    // reply is in.
    repo.last.resolve(quoteOf(1000));
    await settle();
    expect([controller.price, notified]).toEqual([null, 0]);
  });

  it('disposal cancels the pending wait', async () => {
    make();
    controller.setWidth('200');
    controller.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.calls).toHaveLength(1);
  });

  it('a failure clears the price and offers the retry, which sends at once', async () => {
    make();
    repo.last.resolve(quoteOf(1000, true));
    await settle();
    controller.setWidth('200');
    await vi.advanceTimersByTimeAsync(450);
    repo.last.reject(serverDown);
    await settle();
    expect(controller.priceView).toEqual({ kind: 'failed', error: serverDown });
    // The failure also resets the rough flag that the first reply had set to true.
    expect([controller.price, controller.rough, controller.loading]).toEqual([null, false, false]);

    const before = notified;
    controller.retry();
    expect(repo.calls).toHaveLength(3);
    // `retry` leaves the snapshot untouched, so the failed view stays until the reply arrives and
    // causes the one notification checked below.
    expect(notified).toBe(before);
    repo.last.resolve(quoteOf(3000));
    await settle();
    expect(controller.priceView).toMatchObject({ kind: 'price', dimmed: false });
    expect(notified).toBe(before + 1);
  });

  it('a failure that is not the server client\'s own still ends the wait and offers the retry', async () => {
    // Keeps the log line out of the test output and records it for the check at the end.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    make();
    repo.last.reject(new TypeError('broken reply'));
    await settle();
    expect(controller.loading).toBe(false);
    expect(controller.priceView).toMatchObject({ kind: 'failed', error: { failure: ApiFailure.unknown, code: 'unknown' } });
    // Only the error's type name is logged; its message, 'broken reply', must not appear.
    expect(console.debug).toHaveBeenCalledWith('price request failed: TypeError');
  });
});
