import { debugLog } from '../../core/log';
import { Controller } from '../../core/controller';
import type { CatalogRepository } from '../catalog/data/catalog_repository';

/**
 * Decides whether the start screen offers the portfolio: only once the catalogue of the chosen
 * country and language has answered with at least one project. An answer for a pair that is no
 * longer the chosen one is dropped; without a repository the row never shows.
 */
export class PortfolioRowController extends Controller<{ readonly visible: boolean }> {
  private _country: string | null = null;
  private _locale: string | null = null;

  constructor(private readonly repository: CatalogRepository | null) {
    super({ visible: false });
  }

  /** Called when the row is first shown and whenever its country or language changes. Never fails. */
  async load(country: string, locale: string): Promise<void> {
    this._country = country;
    this._locale = locale;
    const repository = this.repository;
    if (!repository) return;
    let result = false;
    try {
      const catalog = await repository.load(country, locale);
      result = catalog.portfolio.length > 0;
    } catch (error) {
      debugLog('start screen: the catalogue did not load: ', error);
    }
    if (this.disposed || country !== this._country || locale !== this._locale || result === this.getSnapshot().visible) return;
    this.patch({ visible: result });
  }
}
