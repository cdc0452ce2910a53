/*
 * Maps a variant's elements to rows, joining each element with the size edit and the price kept
 * under its id in the edits. It holds no state: a tap or a tick goes up through the callbacks with
 * the element attached, and a change shows once new edits come down as props.
 */
import type { Catalog } from '../../catalog/data/catalog';
import type { ElementInfo } from '../../generation/data/element_info';
import type { Generation } from '../../generation/data/generation';
import type { Variant } from '../../generation/data/variant';
import { ElementSizeEdit } from '../element_size_edit';
import type { VariantEdits } from '../variant_edits';
import { ElementRow } from './element_row';
import './panels.css';

export interface ElementListProps {
  generation: Generation;
  variant: Variant;
  /**
   * Sizes and prices are looked up by element id, so elements that repeat an id share one edit and
   * one price.
   */
  edits: VariantEdits;
  catalog: Catalog;
  onOpen: (element: ElementInfo) => void;
  /**
   * `included` is the state wanted after the tick, not the current one.
   */
  onInclude: (element: ElementInfo, included: boolean) => void;
}

/** The variant's constructions, one row each, in order. */
export function ElementList({ generation, variant, edits, catalog, onOpen, onInclude }: ElementListProps) {
  return (
    <div className="element-list">
      {variant.elements.map((element, index) => (
        <ElementRow
          // Element ids may repeat; the position keeps the rows apart.
          key={`${index}:${element.id}`}
          generation={generation}
          variant={variant}
          element={element}
          edit={edits.sizes.get(element.id) ?? ElementSizeEdit.of(element)}
          catalog={catalog}
          price={edits.prices.get(element.id) ?? null}
          onTap={() => onOpen(element)}
          onIncluded={(included) => onInclude(element, included)}
        />
      ))}
    </div>
  );
}
