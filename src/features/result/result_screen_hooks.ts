import { useEffect, useRef, useState } from 'react';
import type { Pixels } from '../../core/units';
import { useOptionalService, useService } from '../../services';
import { Catalog } from '../catalog/data/catalog';
import { stableViewport, type ViewportSize } from './result_view';

/**
 * The catalogue the element list and sheet read: loaded once per screen for the country and
 * language at hand when it opens; until then, and after any failure, the empty one.
 */
export function useResultCatalog(): Catalog {
  const repository = useOptionalService('catalogRepository');
  const settings = useService('localeSettings');
  const [catalog, setCatalog] = useState<Catalog>(Catalog.empty);
  const first = useRef({ country: settings.country.code, language: settings.language.code });
  useEffect(() => {
    if (!repository) return;
    let alive = true;
    const { country, language } = first.current;
    repository.load(country, language).then(
      (loaded) => alive && setCatalog(loaded),
      () => alive && setCatalog(Catalog.empty),
    );
    return () => {
      alive = false;
    };
  }, [repository]);
  return catalog;
}

function viewportNow(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The window's height, taken anew only when its width changes (not as a toolbar hides or shows). */
export function useStableViewportHeight(): Pixels {
  const [size, setSize] = useState<ViewportSize>(viewportNow);
  useEffect(() => {
    const changed = () => setSize((previous) => stableViewport(previous, viewportNow()));
    window.addEventListener('resize', changed);
    return () => window.removeEventListener('resize', changed);
  }, []);
  return size.height;
}
