import { useEffect, useState } from 'react';
import { useLocaleScope } from '../../../core/l10n/use_app_localizations';
import { useObservable, Observable } from '../../../core/observable';
import { useService } from '../../../services';
import { CatalogController, type CatalogView } from './catalog_controller';
import type { CatalogRepository } from './catalog_repository';

/**
 * Keeps one `CatalogController` in step with the chosen country and language: a new pair disposes
 * the old controller (its running load then finishes silently) and loads with a new one.
 */
export class CatalogLoader extends Observable {
  private _controller: CatalogController | null = null;

  constructor(private readonly repository: CatalogRepository) {
    super();
  }

  /** None before the first `sync` and after `release`. */
  get controller(): CatalogController | null {
    return this._controller;
  }

  /** The loading placeholder until a controller exists. */
  get view(): CatalogView {
    return this._controller?.view ?? { kind: 'loading' };
  }

  /** The retry button's action. */
  readonly retry = (): void => {
    void this._controller?.load();
  };

  /** Called whenever the screen's country or language may have changed. */
  sync(country: string, locale: string): void {
    const current = this._controller;
    if (current && !current.disposed && current.country === country && current.locale === locale) return;
    current?.dispose();
    const controller = new CatalogController(this.repository, country, locale);
    controller.addListener(this._onCatalogChanged);
    this._controller = controller;
    this.notify();
    void controller.load();
  }

  /** Disposes the current controller; a later `sync` makes a new one. */
  release(): void {
    this._controller?.dispose();
    this._controller = null;
  }

  private readonly _onCatalogChanged = (): void => {
    this.notify();
  };

  override dispose(): void {
    this.release();
    super.dispose();
  }
}

/**
 * The catalogue of the chosen country and language for a screen: loads on mount and on every change
 * of either, re-renders the screen on every change, and disposes its controller when the screen goes.
 */
export function useCatalogLoader(): CatalogLoader {
  const scope = useLocaleScope();
  const country = scope.country.code;
  const locale = scope.language.code;
  const repository = useService('catalogRepository');
  const [loader] = useState(() => new CatalogLoader(repository));
  useEffect(() => {
    loader.sync(country, locale);
  }, [loader, country, locale]);
  useEffect(() => () => loader.release(), [loader]);
  return useObservable(loader);
}
