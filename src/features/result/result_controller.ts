import { ApiException } from '../../core/api/api_exception';
import { Controller } from '../../core/controller';
import { systemTimers, type TimerHandle, type Timers } from '../../core/timers';
import type { Millis } from '../../core/units';
import type { Generation } from '../generation/data/generation';
import type { GenerationRepository } from '../generation/data/generation_repository';
import type { Repriced } from '../generation/data/repriced';
import type { Variant } from '../generation/data/variant';
import type { ElementSizeEdit } from './element_size_edit';
import { generatedPrices, VariantEdits } from './variant_edits';

/** The wait after a variant's last change before it is repriced. */
export const REPRICE_DELAY: Millis = 350;

export interface ResultSnapshot {
  /** The edits of each variant that has been changed, by variant id. */
  readonly edits: ReadonlyMap<string, VariantEdits>;
  /** Variants whose render request is in flight. */
  readonly rendering: ReadonlySet<string>;
  readonly lastRenderError: ApiException | null;
}

/** The bookkeeping of one variant's edits; a reset starts a new one, so replies to the old one go nowhere. */
interface VariantBook {
  requests: number;
  /** Counts the stored edits; each element remembers the count of its last edit. */
  editCount: number;
  readonly editedAt: Map<string, number>;
  timer: TimerHandle | null;
}

/** The customer's edits of one generation's variants, their repricing and the render requests. */
export class ResultController extends Controller<ResultSnapshot> {
  private readonly _books = new Map<string, VariantBook>();

  constructor(
    private readonly generationId: string,
    private readonly repository: GenerationRepository,
    private readonly timers: Timers = systemTimers,
  ) {
    super({ edits: new Map(), rendering: new Set(), lastRenderError: null });
    this.disposables.add(() => {
      for (const book of this._books.values()) this.cancelWait(book);
    });
  }

  get rendering(): ReadonlySet<string> {
    return this.getSnapshot().rendering;
  }

  get lastRenderError(): ApiException | null {
    return this.getSnapshot().lastRenderError;
  }

  /**
   * The variant's edits. While nothing is edited or waiting, they follow the latest form of the
   * variant, so prices and elements the server adds later show up.
   */
  edits(variant: Variant): VariantEdits {
    const stored = this.getSnapshot().edits.get(variant.id);
    if (stored === undefined) return VariantEdits.of(variant);
    if (stored.variant !== variant && !stored.pending && !stored.isEdited) return VariantEdits.of(variant);
    return stored;
  }

  update(variant: Variant, elementId: string, edit: ElementSizeEdit): void {
    const edits = this.edits(variant);
    if (edit.equals(edits.sizes.get(elementId))) return;
    const book = this.book(variant.id);
    book.editCount += 1;
    book.editedAt.set(elementId, book.editCount);
    const sizes = new Map(edits.sizes);
    sizes.set(elementId, edit);
    this.cancelWait(book);
    book.timer = this.timers.start(REPRICE_DELAY, () => {
      book.timer = null;
      void this.reprice(variant.id, book);
    });
    this.store(variant.id, edits.with({ sizes, error: null, pending: true }));
  }

  /** False for an unknown element and for leaving out the last included one. */
  setIncluded(variant: Variant, elementId: string, included: boolean): boolean {
    const edits = this.edits(variant);
    const edit = edits.sizes.get(elementId);
    if (edit === undefined) return false;
    if (!included && edit.included && edits.includedCount <= 1) return false;
    this.update(variant, elementId, edit.copyWith({ included }));
    return true;
  }

  reset(variant: Variant): void {
    const old = this._books.get(variant.id);
    if (old !== undefined) this.cancelWait(old);
    this._books.set(variant.id, newBook());
    this.store(variant.id, VariantEdits.of(variant));
  }

  /** The updated generation, or none when a request is already in flight or the request failed. */
  async requestRender(variant: Variant): Promise<Generation | null> {
    const { rendering } = this.getSnapshot();
    if (rendering.has(variant.id)) return null;
    this.patch({ rendering: new Set([...rendering, variant.id]), lastRenderError: null });
    try {
      const generation = await this.repository.requestRender(this.generationId, variant.id);
      this.patch({ rendering: without(this.getSnapshot().rendering, variant.id) });
      return generation;
    } catch (error) {
      if (!(error instanceof ApiException)) {
        this.patch({ rendering: without(this.getSnapshot().rendering, variant.id) });
        throw error;
      }
      this.patch({ rendering: without(this.getSnapshot().rendering, variant.id), lastRenderError: error });
      return null;
    }
  }

  private async reprice(variantId: string, book: VariantBook): Promise<void> {
    const number = ++book.requests;
    const sentAt = book.editCount;
    const edits = this.current(variantId, book);
    if (edits === null) return;
    const changes = edits.changes;
    if (changes.length === 0) {
      this.store(variantId, edits.with({ price: edits.variant.price, prices: generatedPrices(edits.variant), pending: false }));
      return;
    }
    let reply: Repriced;
    try {
      reply = await this.repository.reprice(this.generationId, variantId, changes);
    } catch (error) {
      const latest = book.requests === number ? this.current(variantId, book) : null;
      if (latest === null) return;
      this.store(variantId, latest.with({ pending: false, error: error instanceof ApiException ? error : ApiException.unknown }));
      return;
    }
    const latest = book.requests === number ? this.current(variantId, book) : null;
    if (latest === null) return;
    const prices = new Map(latest.prices);
    const sizes = new Map(latest.sizes);
    for (const [id, element] of reply.elements) {
      if (element.price !== null) prices.set(id, element.price);
      const edit = sizes.get(id);
      // A size typed after this request was sent stays as typed.
      if (edit === undefined || (book.editedAt.get(id) ?? 0) > sentAt) continue;
      sizes.set(id, edit.copyWith({ widthM: element.widthM > 0 ? element.widthM : edit.widthM, heightM: element.heightM > 0 ? element.heightM : edit.heightM }));
    }
    this.store(variantId, latest.with({ price: reply.price, prices, sizes, pending: false }));
  }

  /** The stored edits while `book` is still the variant's; none after a reset. */
  private current(variantId: string, book: VariantBook): VariantEdits | null {
    if (this._books.get(variantId) !== book) return null;
    return this.getSnapshot().edits.get(variantId) ?? null;
  }

  private book(variantId: string): VariantBook {
    let book = this._books.get(variantId);
    if (book === undefined) {
      book = newBook();
      this._books.set(variantId, book);
    }
    return book;
  }

  private cancelWait(book: VariantBook): void {
    if (book.timer === null) return;
    this.timers.cancel(book.timer);
    book.timer = null;
  }

  private store(variantId: string, edits: VariantEdits): void {
    const all = new Map(this.getSnapshot().edits);
    all.set(variantId, edits);
    this.patch({ edits: all });
  }
}

function newBook(): VariantBook {
  return { requests: 0, editCount: 0, editedAt: new Map(), timer: null };
}

function without(set: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(set);
  next.delete(id);
  return next;
}
