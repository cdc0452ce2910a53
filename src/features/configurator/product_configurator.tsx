/*
 * Draws the configurator panel and passes the customer's input to a controller that holds the
 * sizes, quantity, options and price state. The panel subscribes to the controller once, at the
 * top, and hands plain values to memoised parts, so a touch redraws the part it changes first. The
 * model and the price strip wait for a deferred snapshot and then read the controller directly.
 * The typed text is kept here as well, so a field can show an empty or out-of-range entry that
 * yields no valid item. The caller creates and disposes the controller.
 */
import { memo, useCallback, useDeferredValue, useId, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { AppFormats } from '../../core/l10n/app_formats';
import type { AppLanguage } from '../../core/l10n/app_language';
import { useLocaleScope } from '../../core/l10n/use_app_localizations';
import { useControllerSnapshot } from '../../core/use_controller';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { textStyleCss, ZovTypography } from '../../ui/tokens/zov_typography';
import { ZovPrice } from '../../ui/widgets/zov_card';
import type { Catalog } from '../catalog/data/catalog';
import type { OptionGroupInfo } from '../catalog/data/option_group_info';
import type { ProductTypeInfo } from '../catalog/data/product_type_info';
import { Product3dBlock } from '../catalog';
import { product3dModelFor } from '../catalog';
import { OptionChoiceRow } from '../result';
import { priceText } from '../result';
import { ValueStepper } from '../../ui/widgets/value_stepper';
import { useStableParams } from '../model3d';
import { configuratorGroups, configuredModelParams, yourSizeLabel } from './configured_model_params';
import { maxQuantity, minQuantity, SizeIssue, type ConfiguratorController, type ConfiguratorSnapshot } from './configurator_controller';
import { priceNoteOf, type PriceNote } from './price_note';
import './product_configurator.css';

export interface ProductConfiguratorProps {
  controller: ConfiguratorController;
  product: ProductTypeInfo;
  catalog: Catalog;
  onMeasure: () => void;
}

/** The digits of a typed size, at most four. */
export function sizeDigits(text: string): string {
  // Non-digits go first and the cut comes second: "1a2-0" gives "120", whereas cutting first would
  // leave "1a2-" and then "12". A decimal point is dropped too, so "1.5" becomes "15".
  return text.replace(/\D/g, '').slice(0, 4);
}

/**
 * The panel that prices the product in the customer's sizes: the model in those sizes and
 * colours, the two size fields, the quantity, the options, the price strip and a way to book a
 * measurement instead. The fields write into the controller; the controller never writes back.
 */
export function ProductConfigurator({ controller, product, catalog, onMeasure }: ProductConfiguratorProps) {
  const { l10n, language } = useLocaleScope();
  // The model and the price follow a change once the touched field, chip or stepper has answered.
  const settled = useDeferredValue(useControllerSnapshot(controller));
  // The initialiser runs on mount only. A different controller passed to a mounted panel would
  // leave the old text in the fields, so a change of controller needs a new key.
  const [width, setWidth] = useState(() => (controller.widthCm === null ? '' : String(controller.widthCm)));
  const [height, setHeight] = useState(() => (controller.heightCm === null ? '' : String(controller.heightCm)));
  // Only the height field needs a ref: Enter in the width field moves focus to it, and Enter in
  // the height field takes focus away from it.
  const heightField = useRef<HTMLInputElement>(null);

  // Stable, so that a touch draws again only the parts it changes.
  const focusHeight = useCallback(() => heightField.current?.focus(), []);
  const leaveHeight = useCallback(() => heightField.current?.blur(), []);
  const widthChanged = useCallback(
    (text: string) => {
      // Both updates happen in one event and are batched, so the text and the controller's verdict
      // on it appear in the same render.
      setWidth(text);
      controller.setWidth(text);
    },
    [controller],
  );
  const heightChanged = useCallback(
    (text: string) => {
      setHeight(text);
      controller.setHeight(text);
    },
    [controller],
  );

  // Null for a product without a 3D model, which drops the model block and leaves the rest of the
  // panel working. The model also serves as the block's key, so another model mounts a fresh
  // block.
  const model = product3dModelFor(product);

  return (
    <section className="configurator" data-testid="configurator">
      <h2 className="configurator__title zov-text-headline-small">{l10n.configTitle}</h2>
      <p className="configurator__hint zov-text-body-small">{l10n.configHint}</p>
      {model !== null && <ConfiguredModel key={model} model={model} controller={controller} catalog={catalog} settled={settled} />}
      <div className="configurator__sizes">
        <SizeField
          label={l10n.configWidth}
          text={width}
          issue={controller.widthIssue}
          minCm={controller.minWidthCm}
          maxCm={controller.maxWidthCm}
          enterKey="next"
          onEnter={focusHeight}
          onChanged={widthChanged}
          testId="config-width"
        />
        <SizeField
          label={l10n.configHeight}
          text={height}
          issue={controller.heightIssue}
          minCm={controller.minHeightCm}
          maxCm={controller.maxHeightCm}
          enterKey="done"
          onEnter={leaveHeight}
          onChanged={heightChanged}
          inputRef={heightField}
          testId="config-height"
        />
      </div>
      <QuantityRow controller={controller} label={l10n.resultCount} quantity={controller.quantity} />
      {configuratorGroups(catalog, product).map((group, index) => (
        <OptionGroupRow
          key={`${index}:${group.code}`}
          controller={controller}
          group={group}
          productType={product.code}
          selected={controller.selectedOption(group)}
        />
      ))}
      <PriceBox controller={controller} l10n={l10n} language={language} settled={settled} />
      <button type="button" className="zov-text-button configurator__measure" data-testid="config-measure" onClick={() => onMeasure()}>
        {l10n.configNoSizes}
      </button>
    </section>
  );
}

/**
 * One shared array, because a literal in the JSX would be a new prop value on each render.
 */
const noVariants: readonly string[] = [];

/**
 * The parts drawn from the configurator's state as a whole take `settled`, its deferred snapshot:
 * they are drawn again once it catches up, after the touch's own answer.
 */
interface SettledProps {
  controller: ConfiguratorController;
  /**
   * The parts do not read this value; it is there for memo's comparison. The controller is the
   * same object before and after a change, so without this prop memo would skip them and they
   * would keep showing the old state.
   */
  settled: ConfiguratorSnapshot;
}

/**
 * Takes no notice of the touch itself: during the urgent render `settled` is still the old
 * snapshot and memo skips this part, so the costlier 3D block is updated in the deferred render
 * that follows.
 */
const ConfiguredModel = memo(function ConfiguredModel({ model, controller, catalog }: SettledProps & { model: string; catalog: Catalog }) {
  const { l10n, language } = useLocaleScope();
  // The controller is passed as the choice itself, since it carries both `item` and `options`.
  // While the sizes are not valid the item is null, so the model returns to its own size and the
  // label becomes null as well.
  const params = useStableParams(configuredModelParams(controller, catalog));
  return (
    <div className="configurator__model">
      <Product3dBlock
        modelKey={model}
        variants={noVariants}
        params={params}
        sizeLabel={yourSizeLabel(l10n, language, controller.item)}
        keepSizeLine
        height={240}
        showParts={false}
        testId={`configurator-3d-${model}`}
      />
    </div>
  );
});

/**
 * A null handler disables its button, which keeps the quantity within its limits: at 1 the test 1
 * < 2 removes the decrease, at 50 the test 50 > 49 removes the increase. The handlers use the
 * quantity of this render and are renewed when it changes.
 */
const QuantityRow = memo(function QuantityRow({ controller, label, quantity }: { controller: ConfiguratorController; label: string; quantity: number }) {
  return (
    <div className="configurator__quantity">
      <ValueStepper
        label={label}
        value={String(quantity)}
        onDecrease={quantity < minQuantity + 1 ? null : () => controller.setQuantity(quantity - 1)}
        onIncrease={quantity > maxQuantity - 1 ? null : () => controller.setQuantity(quantity + 1)}
        testId="config-quantity"
      />
    </div>
  );
});

interface OptionGroupRowProps {
  controller: ConfiguratorController;
  group: OptionGroupInfo;
  productType: string;
  selected: string | null;
}

/**
 * Receives the selected code as a plain string, and the group as the catalogue's own object, which
 * filtering does not copy. Both compare equal for untouched groups, so picking an option redraws
 * its own row and not the others.
 */
const OptionGroupRow = memo(function OptionGroupRow({ controller, group, productType, selected }: OptionGroupRowProps) {
  return (
    <div className="configurator__group">
      <h3 className="configurator__group-name zov-text-title-small">{group.name}</h3>
      <OptionChoiceRow group={group} productType={productType} selected={selected} onSelect={(option) => controller.pickOption(group, option)} />
    </div>
  );
});

interface SizeFieldProps {
  label: string;
  /**
   * Digits as typed, owned by the panel; may be empty or outside the limits.
   */
  text: string;
  issue: SizeIssue | null;
  minCm: number;
  maxCm: number;
  enterKey: 'next' | 'done';
  onEnter: () => void;
  onChanged: (text: string) => void;
  /**
   * Given when another part has to move focus to or from this field.
   */
  inputRef?: RefObject<HTMLInputElement | null>;
  testId: string;
}

/**
 * Computed once at load, so both fields share one style object across renders.
 */
const sizeStyle = textStyleCss(ZovTypography.price(22));

const SizeField = memo(function SizeField({ label, text, issue, minCm, maxCm, enterKey, onEnter, onChanged, inputRef, testId }: SizeFieldProps) {
  const l10n = useLocaleScope().l10n;
  // Ties the label and the note to this input. Two size fields are on the page at once, so a fixed
  // id would clash.
  const id = useId();
  // Stays null for a valid size and for an issue that is neither too small nor too large, and the
  // note then shows the permitted range. That is how a cleared field avoids an error. With limits
  // 50 to 600, 49 gives the minimum line and 601 the maximum line.
  let error: string | null = null;
  if (issue === SizeIssue.tooSmall) error = l10n.configSizeMin(minCm);
  else if (issue === SizeIssue.tooLarge) error = l10n.configSizeMax(maxCm);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    // Stops the browser's default action for Enter, such as submitting a surrounding form, so that
    // the key just moves on: from width to height, and from height out of the field.
    e.preventDefault();
    onEnter();
  };
  return (
    <div className={error ? 'zov-field zov-field--error configurator-size' : 'zov-field configurator-size'}>
      <div className="zov-field__box">
        <input
          id={id}
          ref={inputRef}
          className="zov-field__input configurator-size__input"
          style={sizeStyle}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          maxLength={4}
          autoComplete="off"
          enterKeyHint={enterKey}
          placeholder=" "
          value={text}
          aria-invalid={error ? true : undefined}
          aria-describedby={`${id}-note`}
          data-testid={testId}
          onChange={(e) => onChanged(sizeDigits(e.currentTarget.value))}
          onKeyDown={onKeyDown}
        />
        <label className="zov-field__label" htmlFor={id}>
          {label}
        </label>
      </div>
      <p id={`${id}-note`} className={error ? 'zov-field__error' : 'zov-field__helper'} data-testid={`${testId}-note`}>
        {error ?? l10n.configSizeRange(minCm, maxCm)}
      </p>
    </div>
  );
});


/**
 * Turns the note's kind into text. There is no default branch, so under strict type checking a new
 * kind without its own case fails to compile instead of showing nothing.
 */
function noteText(l10n: AppLocalizations, language: AppLanguage, note: PriceNote): string | null {
  if (note === null) return null;
  switch (note.kind) {
    case 'afterMeasure':
      return l10n.productPriceAfterMeasureHint;
    case 'rough':
      // The area goes through the same number format as the sizes, so 2.5 is written with the
      // decimal sign of the current language.
      return l10n.configPriceRoughNote(AppFormats.metres(language, note.areaM2));
    case 'final':
      return l10n.configPriceNote(AppFormats.metres(language, note.areaM2));
  }
}

/**
 * Draws exactly one of five states of the controller's price view. The localisations and language
 * arrive as props, so a change of language also passes memo's comparison and redraws the strip.
 */
const PriceBox = memo(function PriceBox({ controller, l10n, language }: SettledProps & { l10n: AppLocalizations; language: AppLanguage }) {
  // Read once per render, so that the state and the price, dimming and rough flag used below
  // belong to the same view.
  const view = controller.priceView;
  let body;
  switch (view.kind) {
    case 'noRepository':
      body = (
        <div data-testid="config-price-note">
          <p className="configurator-price__title zov-text-title-medium">{l10n.productPriceBySize}</p>
          <p className="configurator-price__hint zov-text-body-small">{l10n.productPriceBySizeHint}</p>
        </div>
      );
      break;
    case 'needsSizes':
      body = (
        <p className="configurator-price__empty zov-text-body-large" data-testid="config-price-empty">
          {l10n.configSizeNeeded}
        </p>
      );
      break;
    // The previous figure stays visible at reduced opacity while a newer one is awaited, which
    // avoids flashing back to the loading text. The data-dimmed attribute is left out altogether
    // when the price is current.
    case 'price':
      body = (
        <div className="configurator-price__figure" style={{ opacity: view.dimmed ? 0.45 : 1 }} data-dimmed={view.dimmed || undefined}>
          <ZovPrice
            label={l10n.resultPriceCaption}
            value={priceText({ l10n, language }, view.price)}
            note={noteText(l10n, language, priceNoteOf(view.price, view.rough))}
            size={30}
            testId="config-price"
          />
        </div>
      );
      break;
    // Reached when there is no figure to dim, as right after the panel opens; the loading text
    // takes the place of the value in the same price widget.
    case 'calculating':
      body = <ZovPrice label={l10n.resultPriceCaption} value={l10n.configPriceLoading} size={30} testId="config-price-loading" />;
      break;
    // The alert role has assistive technology announce the failure as it appears. Retrying asks
    // for the price at once, without the pause that follows a change.
    case 'failed':
      body = (
        <div className="configurator-price__error" data-testid="config-price-error" role="alert">
          <p className="zov-text-body-medium">{l10n.configPriceError}</p>
          <button type="button" className="zov-text-button configurator-price__retry" data-testid="config-price-retry" onClick={() => controller.retry()}>
            {l10n.commonRetry}
          </button>
        </div>
      );
      break;
  }
  return <div className="configurator-price">{body}</div>;
});
