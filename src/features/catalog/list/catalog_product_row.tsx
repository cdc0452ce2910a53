/*
 * Draws one product as a single button and reports a tap to its caller, which does the navigation.
 * The button's accessible name comes ready in the row view, so the thumbnail and the texts inside
 * are hidden from assistive technology and nothing is read twice. The badge follows the flag
 * worked out for the whole section, not the product's own placement.
 */
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import { useHaptics } from '../../../ui/haptics';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import { ZovBadge } from '../../../ui/widgets/zov_card';
import { ZovIcon, ZovIcons } from '../../../ui/widgets/zov_icon';
import type { CatalogRowView } from './catalog_sections';
import { ProductThumb } from '../product/product_thumb';
import './catalog_product_row.css';

/** One product of a section: thumbnail, name, description and badge, and the chevron; one button. */
export function CatalogProductRow({ row, onTap }: { row: CatalogRowView; onTap: () => void }) {
  const l10n = useAppLocalizations();
  const haptics = useHaptics();
  // Don't derive the badge from `product.placement` here: an interior product in a section of
  // interior products alone has `showsBadge` false, while its label still names it interior.
  const { product } = row;
  return (
    <button
      type="button"
      className="catalog-row"
      aria-label={row.label}
      data-testid={`catalog-product-${product.code}`}
      onClick={() => {
        haptics.selectionClick();
        onTap();
      }}
    >
      <span className="catalog-row__thumb" aria-hidden="true">
        <ProductThumb product={product} />
      </span>
      <span className="catalog-row__text" aria-hidden="true">
        <span className="catalog-row__name zov-text-body-large">{product.name}</span>
        {/* Spaces keep the lines apart as words, as they are read. */}
        {product.description !== '' && ' '}
        {product.description !== '' && <span className="catalog-row__description zov-text-body-small">{product.description}</span>}
        {row.showsBadge && ' '}
        {row.showsBadge && (
          <span className="catalog-row__badge">
            <ZovBadge label={l10n.catalogInterior} testId={`catalog-badge-${product.code}`} />
          </span>
        )}
      </span>
      <ZovIcon {...ZovIcons.chevron} size={18} color={ZovColors.muted} className="catalog-row__chevron" />
    </button>
  );
}
