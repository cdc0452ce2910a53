import { useEffect } from 'react';
import { useLocaleScope } from '../../../core/l10n/use_app_localizations';
import { useController } from '../../../core/use_controller';
import { useService } from '../../../services';
import { CatalogController } from './catalog_controller';

/**
 * The catalogue of the chosen country and language for a screen: one controller per pair, loading
 * when made; a new pair disposes the old controller (its running load then finishes silently), and
 * so does leaving the screen.
 */
export function useCatalogLoader(): CatalogController {
  const scope = useLocaleScope();
  const country = scope.country.code;
  const locale = scope.language.code;
  const repository = useService('catalogRepository');
  const controller = useController(() => new CatalogController(repository, country, locale), [repository, country, locale]);
  useEffect(() => {
    void controller.load();
  }, [controller]);
  return controller;
}
