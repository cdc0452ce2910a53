import { useLocaleScope } from '../../../core/l10n/use_app_localizations';
import { ZovPrice } from '../../../ui/widgets/zov_card';
import { ZovSkeleton } from '../../../ui/widgets/zov_skeleton';
import { priceText } from '../price_text';
import type { VariantEdits } from '../variant_edits';
import './panels.css';

export interface PriceBlockProps {
  edits: VariantEdits;
  /** Restores the generated sizes and prices. */
  onReset?: () => void;
  /** The price alone, as in the element sheet's footer. */
  compact?: boolean;
}

/** The variant's estimated price, dimmed while a reprice waits, with the edit note or the error line. */
export function PriceBlock({ edits, onReset, compact = false }: PriceBlockProps) {
  const scope = useLocaleScope();
  const { l10n } = scope;
  const total = edits.price;
  // A placeholder only while a price is on its way; a variant without a price shows none.
  const price =
    total !== null ? (
      <ZovPrice label={l10n.resultPriceCaption} value={priceText(scope, total)} note={compact ? null : l10n.priceNote} size={compact ? 20 : 30} />
    ) : edits.pending ? (
      <ZovSkeleton width={compact ? 180 : 260} height={compact ? 24 : 36} radius={2} />
    ) : null;
  const dimmed = <div className={`price-block__price${edits.pending ? ' price-block__price--pending' : ''}`}>{price}</div>;
  if (compact) return <div data-testid="result-price-compact">{dimmed}</div>;
  const count = edits.variant.elements.length;
  return (
    <div className="price-block" data-testid="result-price" data-pending={edits.pending}>
      {dimmed}
      {edits.error !== null ? (
        <p className="price-block__error zov-text-body-small" data-testid="result-reprice-error">
          {l10n.resultRepriceError}
        </p>
      ) : edits.isEdited ? (
        <div className="price-block__edited">
          <span className="price-block__note zov-text-body-small" data-testid="result-edit-note">
            {edits.isPartial ? l10n.resultSelectedCount(edits.includedCount, count) : l10n.resultEdited}
          </span>
          {onReset && (
            <button type="button" className="price-block__reset zov-text-label-medium" data-testid="result-reset" onClick={onReset}>
              {l10n.resultResetEdits}
            </button>
          )}
        </div>
      ) : null}
    </div>
  );
}
