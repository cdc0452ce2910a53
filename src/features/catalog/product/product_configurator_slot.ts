import { Observable } from '../../../core/observable';
import type { ConfiguratorController } from '../../configurator';
import type { ProductTypeInfo } from '../data/product_type_info';

/** Makes the configurator of a product that has size limits. */
export type ConfiguratorFactory = (product: ProductTypeInfo, country: string, locale: string) => ConfiguratorController;

/**
 * The product page's configurator: one per product code and country. A new language alone keeps
 * it (and the typed sizes); a product without limits keeps whatever there is. Tells its listeners
 * when the configurator is replaced and whenever the configurator itself changes.
 */
export class ConfiguratorSlot extends Observable {
  private _controller: ConfiguratorController | null = null;

  constructor(private readonly make: ConfiguratorFactory) {
    super();
  }

  get controller(): ConfiguratorController | null {
    return this._controller;
  }

  /** The configurator when it is the shown product's, else none. */
  controllerFor(product: ProductTypeInfo | null): ConfiguratorController | null {
    const controller = this._controller;
    return controller !== null && product !== null && controller.productType === product.code ? controller : null;
  }

  sync(product: ProductTypeInfo | null, country: string, locale: string): void {
    if (product === null || product.limits === null) return;
    const current = this._controller;
    if (current !== null && !current.disposed && current.productType === product.code && current.country === country) return;
    this._drop();
    const next = this.make(product, country, locale);
    next.addListener(this._onConfigured);
    this._controller = next;
    this.notify();
  }

  /** Disposes the configurator (a price reply that arrives later is dropped); a later `sync` makes a new one. */
  release(): void {
    this._drop();
  }

  override dispose(): void {
    this._drop();
    super.dispose();
  }

  private _drop(): void {
    const current = this._controller;
    if (current === null) return;
    current.removeListener(this._onConfigured);
    current.dispose();
    this._controller = null;
  }

  private readonly _onConfigured = (): void => {
    this.notify();
  };
}
