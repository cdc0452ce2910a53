import { ApiException, ApiFailure } from '../../../core/api/api_exception';
import { Controller } from '../../../core/controller';
import type { Catalog } from './catalog';
import type { CatalogRepository } from './catalog_repository';

/** What a screen that holds a catalogue shows, in this order of precedence. */
export type CatalogView =
  | { kind: 'content'; catalog: Catalog }
  | { kind: 'error'; error: ApiException }
  | { kind: 'loading' };

/** The failure that stands for every error that is not the server client's own. */
export const unknownCatalogFailure = new ApiException({ failure: ApiFailure.unknown, code: 'unknown' });

export interface CatalogSnapshot {
  /** The last catalogue loaded; never cleared by a later failure. */
  readonly catalog: Catalog | null;
  /** The failure of the last load; none while a load runs and after a success. */
  readonly error: ApiException | null;
  readonly loading: boolean;
}

/** Loads the catalogue of one country and language and holds it, the last error and whether a load runs. */
export class CatalogController extends Controller<CatalogSnapshot> {
  constructor(
    readonly repository: CatalogRepository,
    readonly country: string,
    readonly locale: string,
  ) {
    super({ catalog: null, error: null, loading: false });
  }

  get catalog(): Catalog | null {
    return this.getSnapshot().catalog;
  }
  get error(): ApiException | null {
    return this.getSnapshot().error;
  }
  get loading(): boolean {
    return this.getSnapshot().loading;
  }

  /** Content whenever there is a catalogue, else the error, else the loading placeholder. */
  get view(): CatalogView {
    const { catalog, error } = this.getSnapshot();
    if (catalog) return { kind: 'content', catalog };
    if (error) return { kind: 'error', error };
    return { kind: 'loading' };
  }

  /** The retry button's action. */
  readonly retry = (): void => {
    void this.load();
  };

  /** Never fails; a call while a load runs does nothing. After disposal the result is kept but nobody is told. */
  async load(): Promise<void> {
    if (this.loading) return;
    this.patch({ loading: true, error: null });
    try {
      const catalog = await this.repository.load(this.country, this.locale);
      this.patch({ catalog, loading: false });
    } catch (error) {
      this.patch({ error: error instanceof ApiException ? error : unknownCatalogFailure, loading: false });
    }
  }
}
