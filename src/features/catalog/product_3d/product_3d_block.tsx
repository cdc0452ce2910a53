import { memo, useDeferredValue, useMemo, useState } from 'react';
import { AppHint, HintsState } from '../../../core/hints';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import { useServices } from '../../../services';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import { ZovChoice } from '../../../ui/widgets/zov_controls';
import { ZovIcon, ZovIcons } from '../../../ui/widgets/zov_icon';
import { Product3dParams } from '../../model3d';
import { Product3dView } from '../../model3d';
import { product3dVariantCaption, product3dVariantLabel } from '../product/product_labels';
import { initialVariant, variantAfterParams } from './product_3d_variants';
import './product_3d_block.css';


export interface Product3dBlockProps {
  /** A key of the 3D model registry. */
  modelKey: string;
  /** Part markers on the model. */
  showParts: boolean;
  /** The variant codes offered as chips; none or one shows no chips. */
  variants: readonly string[];
  params: Product3dParams;
  sizeLabel?: string | null;
  /** Keeps the size line's height while there is no size, so that the page below stays put as sizes are typed. */
  keepSizeLine?: boolean;
  /** Told of a variant picked by chip. */
  onVariant?: ((variant: string) => void) | null;
  /** The model's height in CSS pixels. */
  height: number;
  testId?: string;
}

/** A titled interactive 3D model with an optional size line, a one-time hint and chips for the model's variants. */
export const Product3dBlock = memo(function Product3dBlock({ modelKey, showParts, variants, params, sizeLabel = null, keepSizeLine = false, onVariant = null, height, testId }: Product3dBlockProps) {
  const l10n = useAppLocalizations();
  const hints = HintsState.maybeOf(useServices());
  const [variant, setVariant] = useState(() => initialVariant(params.variant, variants));
  const [requested, setRequested] = useState(params.variant);
  const [touched, setTouched] = useState(false);
  // Decided once: a block made after the hint was seen never shows it.
  const [showHint] = useState(() => hints === null || !hints.isSeen(AppHint.model3d));

  if (params.variant !== requested) {
    setRequested(params.variant);
    setVariant(variantAfterParams(variant, requested, params.variant, variants));
  }

  const { width, height: modelHeight, frameColor, glassColor } = params;
  const viewParams = useMemo(
    () => Product3dParams.of({ width, height: modelHeight, frameColor, glassColor, variant: variant ?? undefined }),
    [width, modelHeight, frameColor, glassColor, variant],
  );
  // The touch that changed them paints first; the scene is rebuilt right after.
  const shownParams = useDeferredValue(viewParams);

  const onTouched = () => {
    if (touched) return;
    setTouched(true);
    void hints?.markSeen(AppHint.model3d);
  };

  const select = (code: string) => {
    if (code === variant) return;
    setVariant(code);
    onVariant?.(code);
  };

  return (
    <div className="product-3d-block" data-testid={testId}>
      <p className="product-3d-block__title zov-text-title-medium">{l10n.product3dTitle}</p>
      {sizeLabel !== null ? (
        <p className="product-3d-block__size zov-text-body-small" data-testid="product-3d-size">
          {sizeLabel}
        </p>
      ) : (
        keepSizeLine && (
          <p className="product-3d-block__size zov-text-body-small" aria-hidden="true">
            {'\u00a0'}
          </p>
        )
      )}
      {showHint && (
        <p
          className={touched ? 'product-3d-block__hint product-3d-block__hint--gone' : 'product-3d-block__hint'}
          data-testid="product-3d-hint"
          aria-hidden={touched || undefined}
        >
          <ZovIcon {...ZovIcons.hint} size={16} color={ZovColors.accent} />
          <span className="zov-text-body-small">{l10n.product3dHint}</span>
        </p>
      )}
      {variants.length > 1 && (
        <div className="product-3d-block__variants">
          <p className="product-3d-block__caption zov-text-caption">{product3dVariantCaption(l10n, modelKey)}</p>
          <div className="product-3d-block__chips">
            {variants.map((code) => (
              <ZovChoice
                key={code}
                className="product-3d-block__chip"
                label={product3dVariantLabel(l10n, code)}
                selected={code === variant}
                onTap={() => select(code)}
                testId={`product-variant-${code}`}
              />
            ))}
          </div>
        </div>
      )}
      <div className="product-3d-block__view" data-testid="product-3d" onPointerDownCapture={onTouched}>
        <Product3dView modelKey={modelKey} params={shownParams} height={height} showParts={showParts} localizations={l10n} />
      </div>
    </div>
  );
});
