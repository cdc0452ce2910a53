import { ApiException, ApiFailure } from '../../../core/api/api_exception';
import { Observable } from '../../../core/observable';
import type { Catalog } from './catalog';
import type { CatalogRepository } from './catalog_repository';

/** What a screen that holds a catalogue shows, in this order of precedence. */
export type CatalogView =
  | { kind: 'content'; catalog: Catalog }
  | { kind: 'error'; error: ApiException }
  | { kind: 'loading' };

/** The failure that stands for every error that is not the server client's own. */
export const unknownCatalogFailure = new ApiException({ failure: ApiFailure.unknown, code: 'unknown' });

/** Loads the catalogue of one country and language and holds it, the last error and whether a load runs. */
export class CatalogController extends Observable {
  private _catalog: Catalog | null = null;
  private _error: ApiException | null = null;
  private _loading = false;

  constructor(
    readonly repository: CatalogRepository,
    readonly country: string,
    readonly locale: string,
  ) {
    super();
  }

  /** The last catalogue loaded; never cleared by a later failure. */
  get catalog(): Catalog | null {
    return this._catalog;
  }
  /** The failure of the last load; none while a load runs and after a success. */
  get error(): ApiException | null {
    return this._error;
  }
  get loading(): boolean {
    return this._loading;
  }

  /** Content whenever there is a catalogue, else the error, else the loading placeholder. */
  get view(): CatalogView {
    if (this._catalog) return { kind: 'content', catalog: this._catalog };
    if (this._error) return { kind: 'error', error: this._error };
    return { kind: 'loading' };
  }

  /** Never fails; a call while a load runs does nothing. After disposal the result is kept but nobody is told. */
  async load(): Promise<void> {
    if (this._loading) return;
    this._loading = true;
    this._error = null;
    this.notify();
    try {
      this._catalog = await this.repository.load(this.country, this.locale);
    } catch (error) {
      this._error = error instanceof ApiException ? error : unknownCatalogFailure;
    }
    this._loading = false;
    this.notify();
  }
}
