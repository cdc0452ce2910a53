/*
 * Renders a short block about a catalogue type, leaving out each part that is empty.
 */
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import type { ProductTypeInfo } from '../../catalog/data/product_type_info';

/** A catalogue type's description, materials and first three advantages; nothing when it has neither materials nor advantages. */
export function ProductAbout({ product }: { product: ProductTypeInfo }) {
  // The hook must run before the early return, so that React sees the same hooks when the product
  // changes.
  const l10n = useAppLocalizations();
  // A description alone does not bring up the block. Advantages beyond the third are cut: of Warm,
  // Quiet, Slim and Tidy, the last is not shown.
  if (product.materials.length === 0 && product.advantages.length === 0) return null;
  return (
    <div className="element-sheet__about" data-testid="element-about">
      {product.description !== '' && <p className="element-sheet__description zov-text-body-medium">{product.description}</p>}
      {product.materials.length > 0 && <p className="element-sheet__materials zov-text-body-small">{`${l10n.resultMaterials}: ${product.materials.join(', ')}`}</p>}
      {product.advantages.slice(0, 3).map((advantage, index) => (
        <p key={index} className="element-sheet__advantage zov-text-body-medium">
          {advantage}
        </p>
      ))}
    </div>
  );
}
