/*
 * Draws the body of a product page in two modes, chosen by whether a configurator is given. With
 * one, the configurator panel and the guide's model both work on the same controller: the panel
 * gets it directly, while the guide goes through a deferred snapshot, and a handle picked on the
 * model is written back with setOption. Without one, a price note takes the panel's place and the
 * guide gets empty parameters. The body itself does not subscribe to the controller, so a changed
 * size or colour leaves the cover, texts and projects undrawn.
 */
import { memo, useCallback, useDeferredValue, useState } from 'react';
import { useControllerSnapshot } from '../../../core/use_controller';
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import { ZovPhotoButton } from '../../../ui/widgets/zov_button';
import { ZovIcon, ZovIcons } from '../../../ui/widgets/zov_icon';
import { ZovIconButton } from '../../../ui/widgets/zov_icon_button';
import type { ConfiguratorController, ConfiguratorSnapshot } from '../../configurator';
import { ProductConfigurator } from '../../configurator';
import { Product3dParams, useStableParams } from '../../model3d';
import { PortfolioStrip } from '../../portfolio';
import type { Catalog } from '../data/catalog';
import type { PortfolioItem } from '../data/portfolio_item';
import type { ProductTypeInfo } from '../data/product_type_info';
import { ProductHowSection } from './product_how_section';
import { guideModelParams, kindLine } from './product_screen_rules';
import { handleChoiceForVariant, handleGroupCode } from '../product_3d/product_3d_variants';
import './product_body.css';

/**
 * Memo compares these props by reference, so a parent that passes a new callback or catalog object
 * at each render makes the whole body draw again.
 */
export interface ProductBodyProps {
  product: ProductTypeInfo;
  catalog: Catalog;
  onBack: () => void;
  onOpenProject: (item: PortfolioItem) => void;
  configurator: ConfiguratorController | null;
  onMeasure: () => void;
}

/**
 * The scrolling content of the product page: cover, texts, configurator, advantages, materials,
 * projects and the guide. Drawn again only when its props change: the configurator's panel and the
 * guide's model follow the configurator on their own.
 */
export const ProductBody = memo(function ProductBody({ product, catalog, onBack, onOpenProject, configurator, onMeasure }: ProductBodyProps) {
  const l10n = useAppLocalizations();
  // Found by product code; with no matching projects the strip and its wrapper are left out
  // altogether.
  const projects = catalog.projectsWith(product.code);
  const hasCover = product.coverUrl !== null;

  return (
    <div className="product-body">
      {product.coverUrl !== null ? (
        <Cover url={product.coverUrl} name={product.name} onBack={onBack} />
      ) : (
        <div className="product-body__bar">
          <BackButton onBack={onBack} />
        </div>
      )}
      <div className={hasCover ? 'product-body__block product-body__block--under-cover' : 'product-body__block'}>
        <p className="product-body__kind zov-text-caption" data-testid="product-kind">
          {kindLine(l10n, catalog, product)}
        </p>
        <h1 className="product-body__title zov-text-display-small" data-testid="product-title">
          {product.name}
        </h1>
        {product.description !== '' && <p className="product-body__description zov-text-body-large">{product.description}</p>}
        <div className="product-body__configurator">
          {configurator !== null ? (
            <ProductConfigurator key={configurationKey(configurator)} controller={configurator} product={product} catalog={catalog} onMeasure={onMeasure} />
          ) : (
            <PriceNote pricedFromPlaceholder={product.pricedFromPlaceholder} />
          )}
        </div>
        {product.advantages.length > 0 && <Advantages advantages={product.advantages} />}
        {product.materials.length > 0 && (
          <p className="product-body__materials zov-text-body-small">{`${l10n.resultMaterials}: ${product.materials.join(', ')}`}</p>
        )}
      </div>
      {projects.length > 0 && (
        <div className="product-body__projects">
          <PortfolioStrip title={l10n.portfolioWithProduct} items={projects} onOpen={onOpenProject} onAll={null} compact testId="product-portfolio" />
        </div>
      )}
      <div className="product-body__how">
        {configurator !== null ? (
          <ConfiguredHowSection key={configurationKey(configurator)} configurator={configurator} product={product} catalog={catalog} />
        ) : (
          <HowSection product={product} large={false} catalog={catalog} params={Product3dParams.empty} onVariant={null} />
        )}
      </div>
    </div>
  );
});

/**
 * The memo needs params and onVariant to keep their identity between renders.
 * Product3dParams.empty and null do so by themselves; SettledHowSection has to take care of it for
 * the configured case.
 */
const HowSection = memo(ProductHowSection);

/**
 * The guide with its model in the configured sizes and colours; a handle picked on the model is
 * picked in the configurator. It follows a change once the touched control has answered.
 */
function ConfiguredHowSection({ configurator, product, catalog }: { configurator: ConfiguratorController; product: ProductTypeInfo; catalog: Catalog }) {
  // A change first renders this wrapper with the old deferred value, so the memo below skips the
  // guide and the touched control can be painted. React then renders again in the background with
  // the new snapshot, and that pass draws the model.
  const settled = useDeferredValue(useControllerSnapshot(configurator));
  return <SettledHowSection configurator={configurator} product={product} catalog={catalog} settled={settled} />;
}

/** Drawn again only for a new `settled` snapshot of the configurator. */
const SettledHowSection = memo(function SettledHowSection({
  configurator,
  product,
  catalog,
}: {
  configurator: ConfiguratorController;
  product: ProductTypeInfo;
  catalog: Catalog;
  /**
   * Not read in the body: it is here for memo's comparison, since the controller stays the same
   * object while its contents change. Without this prop the guide would not follow the
   * configurator.
   */
  settled: ConfiguratorSnapshot;
}) {
  // HowSection compares params by reference, so a fresh object with equal values would redraw the
  // model even for a change it does not show, such as the quantity.
  const params = useStableParams(guideModelParams(configurator, catalog));
  // Keeps one function while catalog, product and configurator stay the same; an inline one would
  // defeat HowSection's memo.
  const onVariant = useCallback(
    (variant: string) => {
      // A variant with no matching handle option for this product is ignored, and the configurator
      // keeps its current choice.
      const choice = handleChoiceForVariant(catalog, product, variant);
      if (choice !== null) configurator.setOption(handleGroupCode, choice.optionCode);
    },
    [catalog, product, configurator],
  );
  return <HowSection product={product} large={false} catalog={catalog} params={params} onVariant={onVariant} />;
});

/**
 * Keyed weakly, so remembering a key does not keep a replaced configurator in memory.
 */
const configurationKeys = new WeakMap<ConfiguratorController, number>();
/**
 * Shared by all product pages in the module and only counted up, so two controllers do not get the
 * same number.
 */
let configurations = 0;

/** One key per configurator, so that a new one gets a fresh panel with fresh fields. */
function configurationKey(controller: ConfiguratorController): number {
  let key = configurationKeys.get(controller);
  if (key === undefined) {
    // The first controller gets 1 and the next one 2; asking again for the first still gives 1, so
    // its panel stays mounted with what was typed.
    key = ++configurations;
    configurationKeys.set(controller, key);
  }
  return key;
}

/**
 * Used when there is no cover; Cover draws its own button with the same test id, so the page has
 * one of them at a time.
 */
function BackButton({ onBack }: { onBack: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <ZovIconButton icon={ZovIcons.back} label={l10n.commonBack} testId="product-back" onTap={onBack} />
  );
}

function Cover({ url, name, onBack }: { url: string; name: string; onBack: () => void }) {
  const l10n = useAppLocalizations();
  // Holds the address that failed rather than a flag. If the first picture fails and the product
  // then brings another url, failed no longer equals url and the new image is tried without a
  // reset.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <div className="product-cover">
      {failed !== url && (
        <img className="product-cover__image" src={url} alt={name} data-testid="product-cover" decoding="async" draggable={false} onError={() => setFailed(url)} />
      )}
      <ZovPhotoButton className="product-cover__back" icon={ZovIcons.back} tooltip={l10n.commonBack} onTap={onBack} testId="product-back" />
    </div>
  );
}

/**
 * Takes the configurator's place when there is none; the flag selects title and hint together, so
 * the two texts stay in step.
 */
function PriceNote({ pricedFromPlaceholder }: { pricedFromPlaceholder: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <div className="product-price-note" data-testid="product-price">
      <p className="product-price-note__title zov-text-title-medium">{pricedFromPlaceholder ? l10n.productPriceAfterMeasure : l10n.productPriceBySize}</p>
      <p className="product-price-note__hint zov-text-body-small">
        {pricedFromPlaceholder ? l10n.productPriceAfterMeasureHint : l10n.productPriceBySizeHint}
      </p>
    </div>
  );
}

function Advantages({ advantages }: { advantages: readonly string[] }) {
  return (
    <ul className="product-advantages">
      {advantages.map((text, i) => (
        <li key={i} className="product-advantages__row">
          <ZovIcon {...ZovIcons.check} size={18} color={ZovColors.accent} className="product-advantages__icon" />
          <span className="zov-text-body-large">{text}</span>
        </li>
      ))}
    </ul>
  );
}
