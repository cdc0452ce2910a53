/*
 * Checks how size edits are compared and how `ResultController` reprices them, follows newer
 * variants and asks for renders. Fake timers replace the real wait, and a repository driven by
 * hand records its calls, so a test decides when and in which order replies arrive. Each test gets
 * a new controller and repository. A typical repricing test edits a size, advances 350 ms so the
 * request goes out, settles the recorded call, and advances 0 ms so the promise callbacks run
 * before it looks at the edits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiFailure } from '../../core/api/api_exception';
import type { ElementChange } from '../generation/data/element_change';
import { Generation } from '../generation/data/generation';
import type { GenerationRepository } from '../generation/data/generation_repository';
import type { Repriced } from '../generation/data/repriced';
import { ElementSizeEdit } from './element_size_edit';
import { ResultController } from './result_controller';
import { element, price, repriced, variant } from './result_test_data';

/**
 * One recorded request together with the two functions that settle the promise its caller is
 * waiting for.
 */
interface Call<T> {
  readonly variantId: string;
  readonly changes: readonly ElementChange[];
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** A repository whose replies the test gives by hand. */
class HandRepository implements Partial<GenerationRepository> {
  /**
   * Calls stay in the order they were made, so index 0 is the oldest request.
   */
  readonly reprices: Call<Repriced>[] = [];
  readonly renders: Call<Generation>[] = [];

  reprice(_id: string, variantId: string, changes: readonly ElementChange[]): Promise<Repriced> {
    // A promise runs its executor at once, so the call is in the list as soon as this method
    // returns.
    return new Promise((resolve, reject) => this.reprices.push({ variantId, changes, resolve, reject }));
  }

  requestRender(_id: string, variantId: string): Promise<Generation> {
    // A render request has no changes; the empty list is there to fit the shape of `Call`.
    return new Promise((resolve, reject) => this.renders.push({ variantId, changes: [], resolve, reject }));
  }
}

/**
 * Shared by the tests so that they can check with `toBe` that the very same error object comes
 * out.
 */
const failure = new ApiException({ failure: ApiFailure.server, code: 'internal', status: 500 });
const a = element('a', { width: 1.2, height: 1.5, price: price(100) });
const b = element('b', { width: 2, height: 1, price: price(200) });
/**
 * The total of 1000 is not the sum of the element prices 100 and 200, so a mix-up between total
 * and element prices would show.
 */
const v1 = variant('v1', [a, b], price(1000));
const v2 = variant('v2', [element('c')], price(3000));

let repo: HandRepository;
let controller: ResultController;
let notified: number;

beforeEach(() => {
  vi.useFakeTimers();
  repo = new HandRepository();
  // The cast is needed because the class implements just the two repository methods the controller
  // calls.
  controller = new ResultController('g1', repo as unknown as GenerationRepository);
  notified = 0;
  controller.subscribe(() => notified++);
});

afterEach(() => {
  // Cancels waits a test left running. One test has already disposed its controller by then, so a
  // second dispose has to be harmless.
  controller.dispose();
  vi.useRealTimers();
});

function width(v = v1, id = 'a'): number | undefined {
  return controller.edits(v).sizes.get(id)?.widthM;
}

function setWidth(w: number, v = v1, e = a): void {
  // Starts from the edit already stored, so earlier changes to the same element are kept; the
  // generated sizes serve when there is none.
  controller.update(v, e.id, (controller.edits(v).sizes.get(e.id) ?? ElementSizeEdit.of(e)).copyWith({ widthM: w }));
}

describe('ElementSizeEdit', () => {
  // 1.203 is 3 mm away from 1.200 and counts as the same size; 1.210 is 10 mm away and does not.
  // Each row changes one field, so a field missing from the comparison is found by its own row.
  it.each([
    ['1.200 to 1.203 m', { widthM: 1.203 }, true],
    ['1.200 to 1.210 m', { widthM: 1.21 }, false],
    ['a note that differs in blanks only', { customNote: '  ' }, true],
    ['left out', { included: false }, false],
    ['another type', { productType: 'door' }, false],
    ['an option', { options: { glass: 'tint' } }, false],
  ])('%s: equal %s', (_name, fields, equal) => {
    const base = ElementSizeEdit.of(a);
    expect(base.copyWith(fields).equals(base)).toBe(equal);
  });

  it('equal values hash alike, except across a 0.01 step; option order does not count', () => {
    const base = ElementSizeEdit.of(a);
    const options = (o: Record<string, string>) => base.copyWith({ options: o }).hash();
    expect(base.copyWith({ customNote: ' x ' }).hash()).toBe(base.copyWith({ customNote: 'x' }).hash());
    expect(options({ glass: 'tint', frame: 'black' })).toBe(options({ frame: 'black', glass: 'tint' }));
    // The two widths are 2 mm apart and so equal, but they lie on either side of 1.205 and hash
    // apart. Code that uses the hash must therefore not take differing hashes as proof that two
    // edits differ.
    const [low, high] = [base.copyWith({ widthM: 1.204 }), base.copyWith({ widthM: 1.206 })];
    expect(low.equals(high)).toBe(true);
    expect(low.hash()).not.toBe(high.hash());
  });

  it('withOption sets and removes a group, keeping the old map', () => {
    const base = ElementSizeEdit.of(a).withOption('glass', 'tint');
    expect(base.withOption('frame', 'black').options).toEqual({ glass: 'tint', frame: 'black' });
    expect(base.withOption('glass', null).options).toEqual({});
    // Both calls above started from `base`, so its map would show it if one of them had changed it
    // in place.
    expect(base.options).toEqual({ glass: 'tint' });
  });
});

describe('ResultController repricing', () => {
  it('a change below 0.005 m starts no wait and sends nothing', async () => {
    // `update` returns before it touches the wait or the stored edits when the new edit equals the
    // old one, hence no request and no notification either.
    setWidth(1.203);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.reprices).toHaveLength(0);
    expect(notified).toBe(0);
  });

  it('two changes 200 ms apart send one request, 350 ms after the second', async () => {
    setWidth(1.4);
    await vi.advanceTimersByTimeAsync(200);
    setWidth(1.6);
    // The first wait would have ended at 350 ms but is cancelled at 200 ms. The second runs from
    // 200 to 550 ms, so at 549 ms nothing has been sent, and one more millisecond sends the
    // request with the last width.
    await vi.advanceTimersByTimeAsync(349);
    expect(repo.reprices).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.reprices).toHaveLength(1);
    expect(repo.reprices[0]?.changes.map((c) => c.widthM)).toEqual([1.6]);
  });

  it('each variant has its own wait', async () => {
    setWidth(1.4);
    await vi.advanceTimersByTimeAsync(200);
    controller.update(v2, 'c', ElementSizeEdit.of(v2.elements[0]!).copyWith({ heightM: 2 }));
    // At 350 ms in all, the wait of v1 is over, while the one of v2, begun at 200 ms, runs until
    // 550 ms. A wait shared by both would have been restarted and sent nothing yet.
    await vi.advanceTimersByTimeAsync(150);
    expect(repo.reprices.map((r) => r.variantId)).toEqual(['v1']);
    await vi.advanceTimersByTimeAsync(200);
    expect(repo.reprices.map((r) => r.variantId)).toEqual(['v1', 'v2']);
  });

  it.each([
    ['a reply', (call: Call<Repriced>) => call.resolve(repriced(price(7000), { a: { width: 9, price: price(9) } }))],
    ['a failure', (call: Call<Repriced>) => call.reject(failure)],
  ])('the newer reply is taken and %s to the older request is dropped', async (_name, settleOld) => {
    setWidth(1.4);
    await vi.advanceTimersByTimeAsync(350);
    setWidth(1.6);
    await vi.advanceTimersByTimeAsync(350);
    const [older, newer] = repo.reprices;
    // By now the book counts two requests. The older call carries number 1, so whatever it brings,
    // reply or error, is dropped when it settles later.
    newer!.resolve(repriced(price(5000), { a: { width: 1.65, price: price(555) } }));
    await vi.advanceTimersByTimeAsync(0);
    settleOld(older!);
    await vi.advanceTimersByTimeAsync(0);
    const edits = controller.edits(v1);
    expect(edits.price).toEqual(price(5000));
    expect(edits.prices.get('a')).toEqual(price(555));
    // The width in the reply replaces the typed 1.6, because the element was not edited again
    // after the newer request was sent.
    expect(width()).toBe(1.65);
    expect(edits.pending).toBe(false);
    expect(edits.error).toBeNull();
  });

  it('a reply keeps the sizes typed after its request was sent and still takes its prices', async () => {
    setWidth(1.4);
    await vi.advanceTimersByTimeAsync(350);
    setWidth(1.8);
    // The request went out at edit count 1. These two edits get counts 2 and 3, so the reply must
    // leave both sizes alone, though its prices are still taken. The wait has not ended, so no
    // newer request makes this reply outdated.
    controller.update(v1, 'b', ElementSizeEdit.of(b).copyWith({ quantity: 2 }));
    repo.reprices[0]!.resolve(repriced(price(4000), { a: { width: 1.45, price: price(444) }, b: { width: 2.2, height: 1.1, price: price(222) } }));
    await vi.advanceTimersByTimeAsync(0);
    const edits = controller.edits(v1);
    expect(width()).toBe(1.8);
    expect(width(v1, 'b')).toBe(2);
    expect(edits.price).toEqual(price(4000));
    expect([...edits.prices]).toEqual([['a', price(444)], ['b', price(222)]]);
  });

  // Width and height are judged one by one: a value of 0 or below is ignored, while a usable one
  // beside it is taken. A reply of 0 by 1.7 to a typed 1.4 by 1.5 thus gives 1.4 by 1.7.
  it.each([
    ['a reply width of 0 keeps the typed width', { width: 0, height: 1.7 }, [1.4, 1.7]],
    ['a reply height below 0 keeps the typed height', { width: 1.45, height: -1 }, [1.45, 1.5]],
  ])('%s', async (_name, reply, [w, h]) => {
    setWidth(1.4);
    await vi.advanceTimersByTimeAsync(350);
    repo.reprices[0]!.resolve(repriced(price(4000), { a: { ...reply, price: null } }));
    await vi.advanceTimersByTimeAsync(0);
    const edit = controller.edits(v1).sizes.get('a');
    expect([edit?.widthM, edit?.heightM]).toEqual([w, h]);
    // A null price in the reply does not clear the price known before.
    expect(controller.edits(v1).prices.get('a')).toEqual(price(100));
  });

  it.each([
    ['a server error', failure, failure],
    ['an unreadable reply', new TypeError('reprice "price" is not an object'), ApiException.unknown],
  ])('%s of the newest request clears pending and keeps the error', async (_name, thrown, kept) => {
    setWidth(1.4);
    await vi.advanceTimersByTimeAsync(350);
    repo.reprices[0]!.reject(thrown);
    await vi.advanceTimersByTimeAsync(0);
    const edits = controller.edits(v1);
    expect(edits.pending).toBe(false);
    // An `ApiException` is kept as it is; any other error is replaced by the shared
    // `ApiException.unknown`, so identity can be checked in both rows.
    expect(edits.error).toBe(kept);
    expect(width()).toBe(1.4);
    // A failed request leaves the typed size and the last known price in place; the next edit then
    // clears the error.
    expect(edits.price).toEqual(price(1000));
    setWidth(1.5);
    expect(controller.edits(v1).error).toBeNull();
  });

  it('undoing every change sends nothing and brings back exactly the generated prices', async () => {
    // This element has no generated price, but the reply below gives it one, which must be gone
    // again after the undo.
    const unpriced = element('u', { price: null });
    const v = variant('v3', [a, unpriced], price(1000));
    controller.update(v, 'a', ElementSizeEdit.of(a).copyWith({ widthM: 1.4 }));
    await vi.advanceTimersByTimeAsync(350);
    repo.reprices[0]!.resolve(repriced(price(5000), { a: { price: price(150) }, u: { price: price(70) } }));
    await vi.advanceTimersByTimeAsync(0);
    // Going back is a change like any other and starts a wait. When it ends the list of changes is
    // empty, so the generated prices are restored without a second request.
    controller.update(v, 'a', ElementSizeEdit.of(a));
    await vi.advanceTimersByTimeAsync(350);
    const edits = controller.edits(v);
    expect(repo.reprices).toHaveLength(1);
    expect(edits.price).toEqual(price(1000));
    // Comparing the whole map shows that the prices were rebuilt from the variant: merging over
    // the old ones would have left the 70 of `u` behind.
    expect([...edits.prices]).toEqual([['a', price(100)]]);
    expect(edits.pending).toBe(false);
  });

  it('a reset drops the wait and shows the generated state at once', async () => {
    setWidth(1.4);
    // The reset also puts a new book in place, so a reply to a request already sent would find no
    // edits to change.
    controller.reset(v1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.reprices).toHaveLength(0);
    expect(controller.edits(v1).isEdited).toBe(false);
    expect(controller.edits(v1).pending).toBe(false);
  });

  it('after dispose a reply updates silently', async () => {
    setWidth(1.4);
    await vi.advanceTimersByTimeAsync(350);
    const before = notified;
    // Disposing cancels waits but not a request in flight; its reply is still stored, and
    // subscribers are no longer told.
    controller.dispose();
    repo.reprices[0]!.resolve(repriced(price(4000)));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.edits(v1).price).toEqual(price(4000));
    expect(notified).toBe(before);
  });
});

describe('ResultController edits follow the latest variant while untouched', () => {
  // Has the same id as `v1` but is another object with one more element and another total, as a
  // later poll would deliver it.
  const later = variant('v1', [a, b, element('n', { price: price(300) })], price(1500));

  it('a price or element the server adds later shows and can be ticked', async () => {
    const before = variant('v1', [a, b], null);
    expect(controller.edits(before).price).toBeNull();
    expect(controller.setIncluded(before, 'a', false)).toBe(true);
    expect(controller.setIncluded(before, 'a', true)).toBe(true);
    // After the second tick nothing is edited, but the edits still count as pending and hold on to
    // `before`. Once the wait ends they may follow `later`.
    await vi.advanceTimersByTimeAsync(350);
    const edits = controller.edits(later);
    expect(edits.price).toEqual(price(1500));
    expect(edits.prices.get('n')).toEqual(price(300));
    // Succeeds only if the edits come from `later`, since an unknown element is answered with
    // false.
    expect(controller.setIncluded(later, 'n', false)).toBe(true);
  });

  it('edits in progress keep the variant they were made for', () => {
    setWidth(1.4);
    // While a size is edited, the variant stored with it wins over a newer object with the same
    // id.
    expect(controller.edits(later).variant).toBe(v1);
  });
});

describe('ResultController changes and inclusion', () => {
  // Leaving out wins over a typed width: the 3 is not sent, and quantity 0 stands for the removal.
  // A type goes into the change only when it differs from the generated one.
  it.each([
    ['left out: quantity 0, no sizes', ElementSizeEdit.of(a).copyWith({ included: false, widthM: 3 }), { widthM: null, quantity: 0, productType: null }],
    ['another type is sent', ElementSizeEdit.of(a).copyWith({ productType: 'door' }), { widthM: 1.2, quantity: 1, productType: 'door' }],
    ['the own type again sends none', ElementSizeEdit.of(a).copyWith({ productType: 'window', quantity: 3 }), { widthM: 1.2, quantity: 3, productType: null }],
  ])('%s', (_name, edit, json) => {
    controller.update(v1, 'a', edit);
    const changes = controller.edits(v1).changes.map((c) => ({ id: c.id, widthM: c.widthM, quantity: c.quantity, productType: c.productType }));
    // `b` was not touched and must not appear, so the whole list is compared.
    expect(changes).toEqual([{ id: 'a', ...json }]);
  });

  it('the last included construction cannot be left out; a left-out one always comes back', () => {
    expect(controller.setIncluded(v1, 'a', false)).toBe(true);
    // With `a` left out, `b` is the last of two and is refused; the count stays at 1.
    expect(controller.setIncluded(v1, 'b', false)).toBe(false);
    expect(controller.edits(v1).includedCount).toBe(1);
    expect(controller.setIncluded(v1, 'a', true)).toBe(true);
    expect(controller.setIncluded(v1, 'zz', true)).toBe(false);
    expect(controller.edits(v1).isPartial).toBe(false);
  });
});

describe('ResultController render requests', () => {
  it('one request per variant at a time', async () => {
    const first = controller.requestRender(v1);
    // The variant is marked as rendering before the first await, so a second call made right away
    // ends with null and does not reach the repository.
    await expect(controller.requestRender(v1)).resolves.toBeNull();
    expect(repo.renders).toHaveLength(1);
    expect(controller.rendering.has('v1')).toBe(true);
    const generation = new Generation('g1');
    repo.renders[0]!.resolve(generation);
    await expect(first).resolves.toBe(generation);
    expect(controller.rendering.size).toBe(0);
  });

  it('a refused request keeps its error until the next request', async () => {
    const first = controller.requestRender(v1);
    repo.renders[0]!.reject(failure);
    await expect(first).resolves.toBeNull();
    expect(controller.lastRenderError).toBe(failure);
    // Not awaited, since this request is left unanswered: the old error has to be gone as soon as
    // a new request starts.
    void controller.requestRender(v1);
    expect(controller.lastRenderError).toBeNull();
  });

  it('a failure of another kind propagates and clears the flag', async () => {
    const first = controller.requestRender(v1);
    repo.renders[0]!.reject(new TypeError('bad'));
    await expect(first).rejects.toThrow('bad');
    // The flag must be cleared on this path too, or the variant could not be requested again.
    expect(controller.rendering.size).toBe(0);
  });
});
