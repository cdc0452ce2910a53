// The result screen's reprice round trip as far as it runs on the UI thread: storing an edit,
// the wait's end, building and encoding the changes, reading the reply and taking it into the
// variant's edits. The server's own time is left out: the reply is ready at once.
import type { TimerHandle, Timers } from '../src/core/timers';
import { ElementInfo } from '../src/features/generation/data/element_info';
import type { ElementChange } from '../src/features/generation/data/element_change';
import type { Generation } from '../src/features/generation/data/generation';
import type { GenerationRepository } from '../src/features/generation/data/generation_repository';
import { VariantStatus } from '../src/features/generation/data/generation_status';
import { PriceRange } from '../src/features/generation/data/price_range';
import { Repriced } from '../src/features/generation/data/repriced';
import { StyleInfo } from '../src/features/generation/data/style_info';
import { Variant } from '../src/features/generation/data/variant';
import { ElementSizeEdit } from '../src/features/result/element_size_edit';
import { ResultController } from '../src/features/result/result_controller';

/** Timers whose callbacks the bench runs by hand. */
class HandTimers implements Timers {
  private readonly _due = new Map<TimerHandle, () => void>();
  start(_ms: number, callback: () => void): TimerHandle {
    const handle: TimerHandle = { repeating: false, id: this._due.size as unknown as TimerHandle['id'] };
    this._due.set(handle, callback);
    return handle;
  }
  every(ms: number, callback: () => void): TimerHandle {
    return this.start(ms, callback);
  }
  cancel(handle: TimerHandle): void {
    this._due.delete(handle);
  }
  runAll(): void {
    const due = [...this._due.values()];
    this._due.clear();
    for (const callback of due) callback();
  }
}

/** Answers at once, passing the request and the reply through JSON text as the HTTP client does. */
class EchoRepository implements Pick<GenerationRepository, 'reprice'> {
  reprice(_id: string, _variantId: string, changes: readonly ElementChange[]): Promise<Repriced> {
    const request = JSON.parse(JSON.stringify({ elements: changes.map((c) => c.toJson()) })) as { elements: { id: string; width_m?: string; height_m?: string }[] };
    const reply = {
      price: { price_from: 10_000, price_to: 12_000, currency: 'USD' },
      elements: request.elements.map((e) => ({ id: e.id, width_m: e.width_m, height_m: e.height_m, price: { price_from: 500, price_to: 600, currency: 'USD' } })),
    };
    return Promise.resolve(Repriced.fromJson(JSON.parse(JSON.stringify(reply)) as Record<string, unknown>));
  }
  requestRender(): Promise<Generation> {
    return Promise.reject(new Error('not used'));
  }
}

function variantOf(count: number): Variant {
  const elements = Array.from({ length: count }, (_, i) => new ElementInfo(`e${i}`, 'window', `Window ${i}`, '', 1.2, 1.5, 1, [`o${i}`], null, null, new PriceRange(400, 500, 'USD')));
  return new Variant('v', new StyleInfo('s', 'Style', '', null), '/r.jpg', elements, new PriceRange(9000, 11_000, 'USD'), 0, VariantStatus.done);
}

async function roundTripMs(count: number, runs: number): Promise<number> {
  const variant = variantOf(count);
  const timers = new HandTimers();
  const controller = new ResultController('g', new EchoRepository() as unknown as GenerationRepository, timers);
  // Every element edited, so that each request carries them all.
  for (const element of variant.elements) controller.update(variant, element.id, ElementSizeEdit.of(element).copyWith({ widthM: 2 }));
  timers.runAll();
  await Promise.resolve();
  const target = variant.elements[0]!;
  let total = 0;
  for (let i = 0; i < runs + 5; i++) {
    const start = performance.now();
    controller.update(variant, target.id, ElementSizeEdit.of(target).copyWith({ widthM: 2 + ((i % 50) + 1) / 10 }));
    timers.runAll();
    // Let the reply's continuations run.
    for (let k = 0; k < 4; k++) await Promise.resolve();
    if (i >= 5) total += performance.now() - start;
    if (controller.edits(variant).pending) throw new Error('the reply was not taken');
  }
  controller.dispose();
  return total / runs;
}

export async function run(): Promise<void> {
  console.info('Node, one reprice round trip on the UI thread (server time left out):');
  console.info('elements  changes sent  ms per round trip');
  for (const count of [7, 30, 100]) {
    const ms = await roundTripMs(count, 400);
    console.info(`${String(count).padStart(8)}  ${String(count).padStart(12)}  ${ms.toFixed(4).padStart(17)}`);
  }
  console.info('The budget of edit to repaint is 100 ms at 4× CPU; the repaint itself is not measured here.');
}
