import { Controller } from '../../../core/controller';
import type { ConfiguratorController, ConfiguratorSnapshot } from '../../configurator';
import type { ProductTypeInfo } from '../data/product_type_info';

/** Makes the configurator of a product that has size limits. */
export type ConfiguratorFactory = (product: ProductTypeInfo, country: string, locale: string) => ConfiguratorController;

export interface ConfiguratorSlotSnapshot {
  readonly controller: ConfiguratorController | null;
  /** The configurator's own snapshot, so that every change of it is a change of the slot. */
  readonly configured: ConfiguratorSnapshot | null;
}

/**
 * The product page's configurator: one per product code and country. A new language alone keeps
 * it (and the typed sizes); a product without limits keeps whatever there is. Tells its listeners
 * when the configurator is replaced and whenever the configurator itself changes; disposing the
 * slot disposes its configurator.
 */
export class ConfiguratorSlot extends Controller<ConfiguratorSlotSnapshot> {
  private _dropCurrent: () => void = () => {};

  constructor(private readonly make: ConfiguratorFactory) {
    super({ controller: null, configured: null });
    this.disposables.add(() => {
      this._drop();
      this.setSnapshot({ controller: null, configured: null });
    });
  }

  get controller(): ConfiguratorController | null {
    return this.getSnapshot().controller;
  }

  /** The configurator when it is the shown product's, else none. */
  controllerFor(product: ProductTypeInfo | null): ConfiguratorController | null {
    const controller = this.controller;
    return controller !== null && product !== null && controller.productType === product.code ? controller : null;
  }

  /** Called whenever the shown product, the country or the language may have changed. */
  sync(product: ProductTypeInfo | null, country: string, locale: string): void {
    if (this.disposed || product === null || product.limits === null) return;
    const current = this.controller;
    if (current !== null && !current.disposed && current.productType === product.code && current.country === country) return;
    this._drop();
    const next = this.make(product, country, locale);
    const stopListening = next.subscribe(() => this.patch({ configured: next.getSnapshot() }));
    this._dropCurrent = () => {
      stopListening();
      next.dispose();
    };
    this.setSnapshot({ controller: next, configured: next.getSnapshot() });
  }

  /** Disposes the configurator (a price reply that arrives later is dropped). */
  private _drop(): void {
    this._dropCurrent();
    this._dropCurrent = () => {};
  }
}
