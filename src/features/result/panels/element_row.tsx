/*
 * Draws one construction as a row with two separate controls: a main button that opens it and a
 * checkbox that includes it. Texts and the choice between photo crop and drawing come from
 * elementRowModel; the component turns that model into markup. A null crop box leads to a drawing
 * spec, any other to a crop of the rendered picture.
 */
import { useMemo } from 'react';
import { useLocaleScope } from '../../../core/l10n/use_app_localizations';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import type { Catalog } from '../../catalog/data/catalog';
import type { ElementInfo } from '../../generation/data/element_info';
import type { Generation } from '../../generation/data/generation';
import type { PriceRange } from '../../generation/data/price_range';
import type { Variant } from '../../generation/data/variant';
import { drawingSpecFor } from '../drawing/drawing_spec_for';
import { ElevationDrawing } from '../drawing/schematic_drawing';
import type { ElementSizeEdit } from '../element_size_edit';
import { photoAspectOf } from '../photo_aspect';
import { RenderCrop } from '../hero/render_crop';
import { elementRowModel } from './element_row_model';
import './panels.css';
import { IncludeBox } from './include_box';

export interface ElementRowProps {
  generation: Generation;
  variant: Variant;
  element: ElementInfo;
  edit: ElementSizeEdit;
  catalog: Catalog;
  onTap: () => void;
  /**
   * Null when no price is stored under the element's id; the row then has no price line unless the
   * construction is left out.
   */
  price: PriceRange | null;
  onIncluded: (included: boolean) => void;
}

/** One construction: its picture or drawing, name, facts, price and include box. */
export function ElementRow({ generation, variant, element, edit, catalog, onTap, price, onIncluded }: ElementRowProps) {
  const scope = useLocaleScope();
  const model = elementRowModel(scope, generation, variant, element, edit, catalog, price);
  // The spec is built only when there is no crop box, and again when the box, the edit or the
  // catalog changes identity. Hooks must run on every render, so the condition sits inside the
  // callback rather than around the hook.
  const drawing = useMemo(() => (model.cropBox === null ? drawingSpecFor(edit, catalog) : null), [model.cropBox, edit, catalog]);
  const included = edit.included;
  // Becomes the button's accessible name, because the thumb and the texts inside it are
  // aria-hidden. Null and empty parts drop out before joining: "Window a", "1.2 × 1.5 m" and no
  // price give "Window a, 1.2 × 1.5 m" without a trailing comma.
  const label = [model.name, model.facts, model.priceLine].filter((part) => part !== null && part !== '').join(', ');
  return (
    <div className={`element-row${included ? '' : ' element-row--excluded'}${model.changed ? ' element-row--changed' : ''}`} data-testid={`element-${element.id}`}>
      <button type="button" className="element-row__main" aria-label={label} onClick={onTap}>
        <span className="element-row__thumb" aria-hidden="true">
          {model.cropBox !== null && variant.renderUrl !== null ? (
            <RenderCrop image={variant.renderUrl} aspectRatio={photoAspectOf(generation)} box={model.cropBox} margin={0.25} outline={false} testId={`element-crop-${element.id}`} />
          ) : (
            drawing && <ElevationDrawing spec={drawing} background={ZovColors.surface} testId={`element-drawing-${element.id}`} />
          )}
        </span>
        <span className="element-row__text" aria-hidden="true">
          <span className="element-row__name zov-text-body-large">{model.name}</span>
          <span className="element-row__facts zov-text-body-small zov-figures">{model.facts}</span>
          {model.priceLine !== null && (
            <span className="element-row__price zov-text-body-small zov-figures" data-testid={`element-price-${element.id}`}>
              {model.priceLine}
            </span>
          )}
        </span>
      </button>
      <IncludeBox value={included} label={scope.l10n.resultIncludeLabel(model.name)} onChanged={onIncluded} testId={`element-include-${element.id}`} />
    </div>
  );
}
