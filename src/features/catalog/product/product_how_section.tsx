/*
 * Draws the explanatory part of a product page from one product record. The model key found for
 * the product decides whether a 3D block appears, while the guide list goes to a memoised
 * component that groups it by kind and draws a card for each item. With neither a model nor a
 * guide item, a note takes their place. A static check on the section repeats those two tests, so
 * a caller can ask beforehand whether there is anything to draw.
 */
import { memo, useState } from 'react';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import { ZovIcon, ZovIcons } from '../../../ui/widgets/zov_icon';
import type { Product3dParams } from '../../model3d';
import type { Catalog } from '../data/catalog';
import type { GuideItem, ProductTypeInfo } from '../data/product_type_info';
import { useFullscreenPhoto } from '../photo_viewer/fullscreen_photo';
import { guideGroups } from './guide_groups';
import { PhotoPill } from '../../../ui/widgets/photo_pill';
import { Product3dBlock } from '../product_3d/product_3d_block';
import { guideKindCaption } from './product_labels';
import { product3dModelFor } from '../product_3d/product_3d_model_for';
import { product3dVariantsFor } from '../product_3d/product_3d_variants';
import './product_how_section.css';


export interface ProductHowSectionProps {
  product: ProductTypeInfo;
  /** The larger title, for a page of its own. */
  large: boolean;
  /**
   * Read only to choose the model's variants; the guide cards don't depend on it.
   */
  catalog: Catalog;
  params: Product3dParams;
  sizeLabel?: string | null;
  /** Told of a variant picked on the model. */
  onVariant?: ((variant: string) => void) | null;
}

/** "How it is made": the product's 3D model and its guide cards grouped by kind, or a note that the engineer will show it. */
export function ProductHowSection({ product, large, catalog, params, sizeLabel = null, onVariant = null }: ProductHowSectionProps) {
  const l10n = useAppLocalizations();
  // Null means the product has no model. Otherwise the value also serves as the React key of the
  // 3D block, so a change of model mounts a fresh block instead of carrying the old one's state
  // over.
  const model = product3dModelFor(product);
  return (
    <section className="product-how" data-testid="product-how">
      <h2 className={`product-how__title ${large ? 'zov-text-display-small' : 'zov-text-headline-small'}`}>{l10n.productHowTitle}</h2>
      {model === null && product.guide.length === 0 && (
        <p className="product-how__note zov-text-body-medium" data-testid="product-no-guide">
          {l10n.productNoGuide}
        </p>
      )}
      {model !== null && (
        <div className="product-how__model">
          <Product3dBlock
            key={model}
            modelKey={model}
            variants={product3dVariantsFor(product, model, catalog)}
            params={params}
            sizeLabel={sizeLabel}
            onVariant={onVariant}
            height={300}
            showParts
            testId={`product-3d-block-${model}`}
          />
        </div>
      )}
      <GuideCards guide={product.guide} />
    </section>
  );
}

/** The guide cards grouped by kind; drawn again only for another guide, not when the model's parameters change. */
const GuideCards = memo(function GuideCards({ guide }: { guide: readonly GuideItem[] }) {
  const l10n = useAppLocalizations();
  // The position in an item's key keeps keys unique even when two items of a group share a code:
  // two "locks" items become "0:locks" and "1:locks".
  return guideGroups(guide).map((group, index) => (
    <div key={index} className="product-how__group">
      <KindCaption caption={guideKindCaption(l10n, group.kind)} />
      {group.items.map((item, i) => (
        <GuideCard key={`${i}:${item.code}`} item={item} />
      ))}
    </div>
  ));
});

/** Whether the section has anything beyond its title: guide cards or a 3D model. */
ProductHowSection.hasContent = (product: ProductTypeInfo): boolean => product.guide.length > 0 || product3dModelFor(product) !== null;

/**
 * The divider is drawn for each group, but the heading only when the kind has a caption, so cards
 * of an unknown kind still stand apart from the group above.
 */
function KindCaption({ caption }: { caption: string | null }) {
  return (
    <div className="product-how__kind">
      <hr className="zov-divider" />
      {caption !== null && <h3 className="product-how__kind-caption zov-text-caption">{caption}</h3>}
    </div>
  );
}

/** One guide card: its photo, title and text. */
export function GuideCard({ item }: { item: GuideItem }) {
  // A null image address leaves out the whole photo button and an empty text leaves out its
  // paragraph, so neither reserves space in the card.
  return (
    <article className="guide-card" data-testid={`guide-${item.code}`}>
      {item.imageUrl !== null && <GuidePhoto image={item.imageUrl} title={item.title} />}
      <p className="guide-card__title zov-text-title-medium">{item.title}</p>
      {item.text !== '' && <p className="guide-card__text zov-text-body-medium">{item.text}</p>}
    </article>
  );
}

function GuidePhoto({ image, title }: { image: string; title: string }) {
  const l10n = useAppLocalizations();
  const photo = useFullscreenPhoto();
  // Holds the address that failed rather than a flag. If "a.jpg" fails and the card later gets
  // "b.jpg", the two no longer match and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // The picture has an empty alt and the pill is hidden from screen readers because the button's
  // own label already carries the title and the zoom text. A failed picture swaps only the inside
  // of the button, which can still be tapped.
  return (
    <button type="button" className="guide-photo" aria-label={`${title}. ${l10n.productZoom}`} onClick={() => void photo.show(image, title)}>
      {failed === image ? (
        <span className="guide-photo__broken" aria-hidden="true">
          <ZovIcon {...ZovIcons.image} size={24} color={ZovColors.muted} />
        </span>
      ) : (
        <img className="guide-photo__image" src={image} alt="" decoding="async" draggable={false} onError={() => setFailed(image)} />
      )}
      <span className="guide-photo__pill" aria-hidden="true">
        <PhotoPill icon={ZovIcons.zoom} label={l10n.productZoom} />
      </span>
    </button>
  );
}
