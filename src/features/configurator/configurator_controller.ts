import { ApiException } from '../../core/api/api_exception';
import { debugLog } from '../../core/log';
import { Observable } from '../../core/observable';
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

/**
 * The model behind a product's configurator: the typed sizes, quantity and options, whether they
 * can be priced, and the server's price, asked for 450 ms after the last change that altered the
 * item. Only the reply to the newest request is kept.
 */
export class ConfiguratorController extends Observable {
  readonly debounce: number;
  private readonly _timers: Timers;
  private _widthCm: Centimetres | null;
  private _heightCm: Centimetres | null;
  private _quantity = 1;
  private _options: Readonly<Record<string, string>> = Object.freeze({});
  private _price: PriceRange | null = null;
  private _rough = false;
  private _error: ApiException | null = null;
  private _loading = false;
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
    super();
    this._timers = options.timers ?? systemTimers;
    this.debounce = options.debounceMs ?? configuratorDebounceMs;
    this._widthCm = startCm(limits.minWidthM, limits.maxWidthM, widthCapM);
    this._heightCm = startCm(limits.minHeightM, limits.maxHeightM, heightCapM);
    this._schedule(true);
  }

  get widthCm(): Centimetres | null {
    return this._widthCm;
  }
  get heightCm(): Centimetres | null {
    return this._heightCm;
  }
  get quantity(): number {
    return this._quantity;
  }
  get options(): Readonly<Record<string, string>> {
    return this._options;
  }
  /** The last price; kept while a newer one is asked for, so the view can show it dimmed. */
  get price(): PriceRange | null {
    return this._price;
  }
  /** The price is only a rough first estimate. */
  get rough(): boolean {
    return this._rough;
  }
  get error(): ApiException | null {
    return this._error;
  }
  /** A request is scheduled or running. */
  get loading(): boolean {
    return this._loading;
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
    return issueOf(this._widthCm, this.minWidthCm, this.maxWidthCm);
  }
  get heightIssue(): SizeIssue | null {
    return issueOf(this._heightCm, this.minHeightCm, this.maxHeightCm);
  }
  get isValid(): boolean {
    return this.widthIssue === null && this.heightIssue === null;
  }

  /** The item to price; none unless both sizes are valid. */
  get item(): QuoteItem | null {
    if (!this.isValid || this._widthCm === null || this._heightCm === null) return null;
    return new QuoteItem(this.productType, this._widthCm, this._heightCm, this._quantity, this._options);
  }

  get priceView(): PriceView {
    if (this.repository === null) return { kind: 'noRepository' };
    if (!this.isValid) return { kind: 'needsSizes' };
    if (this._price !== null) return { kind: 'price', price: this._price, rough: this._rough, dimmed: this._loading };
    if (this._error === null) return { kind: 'calculating' };
    return { kind: 'failed', error: this._error };
  }

  /** The whole text of the width field. */
  setWidth(text: string): void {
    this._update(() => (this._widthCm = parseWholeNumber(text)));
  }

  setHeight(text: string): void {
    this._update(() => (this._heightCm = parseWholeNumber(text)));
  }

  /** Limited to 1..50. */
  setQuantity(n: number): void {
    this._update(() => (this._quantity = clampQuantity(n)));
  }

  /** Pass none for the group's default option: a default is never stored or sent. */
  setOption(groupCode: string, optionCode: string | null): void {
    this._update(() => {
      const next: Record<string, string> = { ...this._options };
      if (optionCode === null) delete next[groupCode];
      else next[groupCode] = optionCode;
      this._options = Object.freeze(next);
    });
  }

  /** The code shown as chosen in a group: the stored choice, else the group's default option. */
  selectedOption(group: OptionGroupInfo): string | null {
    return this._options[group.code] ?? group.defaultOption?.code ?? null;
  }

  /** A tap on an option chip: an option marked default removes the group from the choice. */
  pickOption(group: OptionGroupInfo, option: OptionInfo): void {
    this.setOption(group.code, option.isDefault ? null : option.code);
  }

  /** Asks again at once; the view hears of it when the reply arrives. */
  retry(): void {
    this._schedule(true);
  }

  override dispose(): void {
    this._cancelPending();
    super.dispose();
  }

  private _update(change: () => void): void {
    const before = this.item;
    change();
    const after = this.item;
    const changed = before === null || after === null ? before !== after : !before.equals(after);
    if (changed) this._schedule(false);
    this.notify();
  }

  private _schedule(immediately: boolean): void {
    this._cancelPending();
    const seq = ++this._requestSeq;
    const item = this.item;
    const repository = this.repository;
    if (item === null || repository === null) {
      this._price = null;
      this._error = null;
      this._loading = false;
      return;
    }
    this._loading = true;
    this._error = null;
    if (immediately) {
      void this._fetch(repository, item, seq);
    } else {
      this._pending = this._timers.start(this.debounce, () => {
        this._pending = null;
        void this._fetch(repository, item, this._requestSeq);
      });
    }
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
    this._price = price;
    this._rough = rough;
    this._error = error;
    this._loading = false;
    this.notify();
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
