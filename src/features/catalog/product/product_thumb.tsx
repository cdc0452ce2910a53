import { useMemo, useRef, useState } from 'react';
import { useNearScreen } from '../../../ui/near_screen';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import { ZovIcon, ZovIcons } from '../../../ui/widgets/zov_icon';
import { ZovPictureShimmer } from '../../../ui/widgets/zov_skeleton';
import { Model3dStill } from '../../model3d';
import type { ProductTypeInfo } from '../data/product_type_info';
import { product3dModelFor } from '../product_3d/product_3d_model_for';
import './product_thumb.css';


/**
 * A product's picture filling its box: the cover cropped to fill it, under a running shimmer
 * until it arrives; without a cover, or when the cover fails, the still 3D picture of its model
 * on the surface colour, else the product icon. Nothing is fetched or drawn before the box comes
 * near the screen.
 */
export function ProductThumb({ product }: { product: ProductTypeInfo }) {
  const box = useRef<HTMLDivElement>(null);
  const near = useNearScreen(box);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const cover = product.coverUrl;
  const showCover = cover !== null && cover !== failedUrl;
  const waiting = near && showCover && cover !== loadedUrl;
  return (
    <div ref={box} className="product-thumb" data-testid={`product-thumb-${product.code}`} data-loading={waiting || undefined}>
      {waiting && <ZovPictureShimmer />}
      {near &&
        (showCover ? (
          <img
            className="product-thumb__cover"
            src={cover}
            alt=""
            decoding="async"
            draggable={false}
            onLoad={() => setLoadedUrl(cover)}
            onError={() => setFailedUrl(cover)}
          />
        ) : (
          <ThumbFallback product={product} />
        ))}
    </div>
  );
}

function ThumbFallback({ product }: { product: ProductTypeInfo }) {
  const model = useMemo(() => product3dModelFor(product), [product]);
  if (model !== null) {
    return (
      <div className="product-thumb__still" aria-hidden="true" data-model={model}>
        <Model3dStill modelKey={model} />
      </div>
    );
  }
  return (
    <span className="product-thumb__icon" data-fallback="icon">
      <ZovIcon {...ZovIcons.product} size={24} color={ZovColors.muted} />
    </span>
  );
}
