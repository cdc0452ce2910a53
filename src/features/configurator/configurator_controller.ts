import { ApiException } from '../../core/api/api_exception';
import { Controller } from '../../core/controller';
import { debugLog } from '../../core/log';
import type { OptionGroupInfo, OptionInfo } from '../catalog/data/option_group_info';
import type { PriceRange } from '../generation/data/price_range';
import type { Metres } from '../../core/units';
import type { SizeLimits } from '../generation/data/size_limits';
import { QuoteItem, type Centimetres } from './quote_item';
import type { QuoteRepository } from './quote_repository';
import { systemTimers, type TimerHandle, type Timers } from '../../core/timers';
import { configuratorDebounceMs } from './price_wait';

/** Why a typed size cannot be priced. */
export const SizeIssue = {
  /** Nothing, or no whole number, typed. */
  empty: 'empty',
  tooSmall: 'tooSmall',
  tooLarge: 'tooLarge',
} as const;
export type SizeIssue = (typeof SizeIssue)[keyof typeof SizeIssue];

/** What the price strip shows, in this order of precedence. */
export type PriceView =
  | { kind: 'noRepository' }
  | { kind: 'needsSizes' }
  | { kind: 'price'; price: PriceRange; rough: boolean; dimmed: boolean }
  | { kind: 'calculating' }
  | { kind: 'failed'; error: ApiException };

export const minQuantity = 1;
export const maxQuantity = 50;
const widthCapM = 4.0;
const heightCapM = 2.6;

export interface ConfiguratorControllerOptions {
  timers?: Timers;
  debounceMs?: number;
}

/** What the configurator holds; a new object on each change. */
export interface ConfiguratorSnapshot {
  readonly widthCm: Centimetres | null;
  readonly heightCm: Centimetres | null;
  readonly quantity: number;
  readonly options: Readonly<Record<string, string>>;
  /** The last price; kept while a newer one is asked for, so the view can show it dimmed. */
  readonly price: PriceRange | null;
  /** The price is only a rough first estimate. */
  readonly rough: boolean;
  readonly error: ApiException | null;
  /** A request is scheduled or running. */
  readonly loading: boolean;
}

type PriceState = Pick<ConfiguratorSnapshot, 'price' | 'error' | 'loading'>;

/**
 * The model behind a product's configurator: the typed sizes, quantity and options, whether they
 * can be priced, and the server's price, asked for 450 ms after the last change that altered the
 * item. Only the reply to the newest request is kept.
 */
export class ConfiguratorController extends Controller<ConfiguratorSnapshot> {
  readonly debounce: number;
  private readonly _timers: Timers;
  private _pending: TimerHandle | null = null;
  private _requestSeq = 0;

  constructor(
    readonly productType: string,
    readonly limits: SizeLimits,
    /** The country code the prices are for. */
    readonly country: string,
    /** The language code the controller was made with. */
    readonly locale: string,
    readonly repository: QuoteRepository | null,
    options: ConfiguratorControllerOptions = {},
  ) {
    super({
      widthCm: startCm(limits.minWidthM, limits.maxWidthM, widthCapM),
      heightCm: startCm(limits.minHeightM, limits.maxHeightM, heightCapM),
      quantity: 1,
      options: Object.freeze({}),
      price: null,
      rough: false,
      error: null,
      loading: false,
    });
    this._timers = options.timers ?? systemTimers;
    this.debounce = options.debounceMs ?? configuratorDebounceMs;
    this.disposables.add(() => this._cancelPending());
    this._apply({}, true);
  }

  get widthCm(): Centimetres | null {
    return this.getSnapshot().widthCm;
  }
  get heightCm(): Centimetres | null {
    return this.getSnapshot().heightCm;
  }
  get quantity(): number {
    return this.getSnapshot().quantity;
  }
  get options(): Readonly<Record<string, string>> {
    return this.getSnapshot().options;
  }
  get price(): PriceRange | null {
    return this.getSnapshot().price;
  }
  get rough(): boolean {
    return this.getSnapshot().rough;
  }
  get error(): ApiException | null {
    return this.getSnapshot().error;
  }
  get loading(): boolean {
    return this.getSnapshot().loading;
  }

  get minWidthCm(): Centimetres {
    return toCm(this.limits.minWidthM);
  }
  get maxWidthCm(): Centimetres {
    return toCm(this.limits.maxWidthM);
  }
  get minHeightCm(): Centimetres {
    return toCm(this.limits.minHeightM);
  }
  get maxHeightCm(): Centimetres {
    return toCm(this.limits.maxHeightM);
  }

  get widthIssue(): SizeIssue | null {
    return issueOf(this.widthCm, this.minWidthCm, this.maxWidthCm);
  }
  get heightIssue(): SizeIssue | null {
    return issueOf(this.heightCm, this.minHeightCm, this.maxHeightCm);
  }
  get isValid(): boolean {
    return this.widthIssue === null && this.heightIssue === null;
  }

  /** The item to price; none unless both sizes are valid. */
  get item(): QuoteItem | null {
    return this._itemOf(this.getSnapshot());
  }

  get priceView(): PriceView {
    if (this.repository === null) return { kind: 'noRepository' };
    if (!this.isValid) return { kind: 'needsSizes' };
    const { price, rough, loading, error } = this.getSnapshot();
    if (price !== null) return { kind: 'price', price, rough, dimmed: loading };
    if (error === null) return { kind: 'calculating' };
    return { kind: 'failed', error };
  }

  /** The whole text of the width field. */
  setWidth(text: string): void {
    this._update({ widthCm: parseWholeNumber(text) });
  }

  setHeight(text: string): void {
    this._update({ heightCm: parseWholeNumber(text) });
  }

  /** Limited to 1..50. */
  setQuantity(n: number): void {
    this._update({ quantity: clampQuantity(n) });
  }

  /** Pass none for the group's default option: a default is never stored or sent. */
  setOption(groupCode: string, optionCode: string | null): void {
    const next: Record<string, string> = { ...this.options };
    if (optionCode === null) delete next[groupCode];
    else next[groupCode] = optionCode;
    this._update({ options: Object.freeze(next) });
  }

  /** The code shown as chosen in a group: the stored choice, else the group's default option. */
  selectedOption(group: OptionGroupInfo): string | null {
    return this.options[group.code] ?? group.defaultOption?.code ?? null;
  }

  /** A tap on an option chip: an option marked default removes the group from the choice. */
  pickOption(group: OptionGroupInfo, option: OptionInfo): void {
    this.setOption(group.code, option.isDefault ? null : option.code);
  }

  /** Asks again at once; the view hears of it when the reply arrives. */
  retry(): void {
    this._schedule(true, this.item)();
  }

  /** Every edit tells the view; one that alters the item asks for its price after the pause. */
  private _update(change: Partial<ConfiguratorSnapshot>): void {
    const before = this.item;
    const next = { ...this.getSnapshot(), ...change };
    const after = this._itemOf(next);
    const changed = before === null || after === null ? before !== after : !before.equals(after);
    if (!changed) {
      this.setSnapshot(next);
      return;
    }
    this._apply(change, false);
  }

  /** Lays `change` and the state of a new price request over the snapshot, then starts the request. */
  private _apply(change: Partial<ConfiguratorSnapshot>, immediately: boolean): void {
    const next = { ...this.getSnapshot(), ...change };
    const start = this._schedule(immediately, this._itemOf(next));
    this.setSnapshot({ ...next, ...this._waiting(next) });
    start();
  }

  /** The price state while a request for `s` is on its way: none without an item or repository. */
  private _waiting(s: ConfiguratorSnapshot): Partial<PriceState> {
    if (this._itemOf(s) === null || this.repository === null) return { price: null, error: null, loading: false };
    return { loading: true, error: null };
  }

  /** Cancels the request waiting and returns the call that starts the next one (at once or after the pause). */
  private _schedule(immediately: boolean, item: QuoteItem | null): () => void {
    this._cancelPending();
    const seq = ++this._requestSeq;
    const repository = this.repository;
    if (item === null || repository === null) return () => {};
    if (immediately) return () => void this._fetch(repository, item, seq);
    return () => {
      this._pending = this._timers.start(this.debounce, () => {
        this._pending = null;
        void this._fetch(repository, item, this._requestSeq);
      });
    };
  }

  private async _fetch(repository: QuoteRepository, item: QuoteItem, seq: number): Promise<void> {
    let price: PriceRange | null = null;
    let rough = false;
    let error: ApiException | null = null;
    try {
      const quote = await repository.quote(this.country, [item], this.locale);
      price = quote.price;
      rough = quote.placeholder;
    } catch (failure) {
      // Any failure ends the wait and offers the retry; only the server client's own keep their kind.
      if (!(failure instanceof ApiException)) debugLog('price request failed: ', failure);
      error = failure instanceof ApiException ? failure : ApiException.unknown;
    }
    if (this.disposed || seq !== this._requestSeq) return;
    this.setSnapshot({ ...this.getSnapshot(), price, rough, error, loading: false });
  }

  private _itemOf(s: ConfiguratorSnapshot): QuoteItem | null {
    const { widthCm, heightCm } = s;
    if (widthCm === null || heightCm === null) return null;
    if (issueOf(widthCm, this.minWidthCm, this.maxWidthCm) !== null || issueOf(heightCm, this.minHeightCm, this.maxHeightCm) !== null) return null;
    return new QuoteItem(this.productType, widthCm, heightCm, s.quantity, s.options);
  }

  private _cancelPending(): void {
    if (this._pending === null) return;
    this._timers.cancel(this._pending);
    this._pending = null;
  }
}

/** Metres to whole centimetres, halves away from zero. */
export function toCm(metres: Metres): Centimetres {
  return roundHalfAway(metres * 100);
}

/**
 * A start size a quarter of the way into the range, at most the cap unless the minimum lies
 * above it, in whole decimetres, kept within the limits. When the maximum lies below the
 * minimum the minimum wins, and every size is then out of range.
 */
export function startCm(minM: Metres, maxM: Metres, capM: Metres): Centimetres {
  let v = minM + (maxM - minM) * 0.25;
  v = clamp(v, minM, Math.max(minM, capM));
  const cm = roundHalfAway(v * 10) * 10;
  return clamp(cm, toCm(minM), toCm(maxM));
}

/** The trimmed text as a whole decimal number ("+12" and "012" too), else none. */
export function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n + 0 : null;
}

function clampQuantity(n: number): number {
  if (Number.isNaN(n)) return minQuantity;
  return clamp(Math.trunc(n), minQuantity, maxQuantity);
}

function issueOf(value: Centimetres | null, min: Centimetres, max: Centimetres): SizeIssue | null {
  if (value === null) return SizeIssue.empty;
  if (value < min) return SizeIssue.tooSmall;
  if (value > max) return SizeIssue.tooLarge;
  return null;
}

/** Limits `value` to lo..hi; when hi lies below lo, lo wins. */
function clamp(value: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(value, hi));
}

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) + 0;
}
