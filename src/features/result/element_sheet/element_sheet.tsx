/*
 * Shows one construction of a design variant and lets the user change its sizes, quantity,
 * options, type and note. User changes pass through set, which stores the edit locally and reports
 * it through onChanged; sizes changed in the store come in through takeStoredSizes, which does not
 * report them. The current edit lives both in state, for rendering, and in editRef, for callbacks
 * that run later. Pickers and the explanation sheet answer after a delay, so their results are
 * applied only while the sheet is still shown.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppFormats } from '../../../core/l10n/app_formats';
import { useLocaleScope } from '../../../core/l10n/use_app_localizations';
import type { Metres } from '../../../core/units';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import { ValueStepper } from '../../../ui/widgets/value_stepper';
import { ZovButton, ZovButtonVariant } from '../../../ui/widgets/zov_button';
import { ZovRow } from '../../../ui/widgets/zov_card';
import { showZovPicker, ZovSegmented } from '../../../ui/widgets/zov_controls';
import { ZovIcon } from '../../../ui/widgets/zov_icon';
import { messageBarClearance } from '../../../ui/widgets/message_bar_lift';
import { useZovSheets, ZovSheetScroll } from '../../../ui/widgets/zov_sheet';
import { handleGroupCode, handleVariantOf, ProductHowSection } from '../../catalog';
import { useKeyboardInset } from '../../lead';
import { Product3dParams } from '../../model3d';
import { drawingSpecFor } from '../drawing/drawing_spec_for';
import { ElevationDrawing, SectionDrawing } from '../drawing/schematic_drawing';
import type { ElementSizeEdit } from '../element_size_edit';
import { photoAspectOf } from '../photo_aspect';
import { RenderCrop } from '../hero/render_crop';
import type { ElementSheetArgs } from './element_sheet_args';
import {
  editWithHandle,
  ElementVisual,
  fallbackProduct,
  fitOptions,
  fittingGroups,
  maxNoteLength,
  maxQuantity,
  placeText,
  sheetLimits,
  sheetTitle,
  storedOption,
} from './element_sheet_model';
import { ElementOptions } from './element_options';
import { showExplainSheet } from './explain_sheet';
import { ProductAbout } from './product_about';
import { SectionLegend } from './section_legend';
import { SizeRow } from './size_row';
import { fitSize, sizeRanges } from './size_rules';
import './element_sheet.css';

export interface ElementSheetProps extends ElementSheetArgs {
  /** Closes the sheet. */
  onDone: () => void;
  /** False once the sheet is closed or closing; late picker and 3D choices are then dropped. */
  isShown?: () => boolean;
}

const howIcon = { codePoint: 0xe466, mirrorInRtl: false } as const;

/** Sizes closer than this are the same size. */
const sameSizeTolerance = 0.005;

function sameSizes(a: ElementSizeEdit, b: ElementSizeEdit): boolean {
  // The difference is taken in metres, so 1.2 and 1.204 count as equal while 1.2 and 1.21 do not.
  // Both dimensions must agree.
  return Math.abs(a.widthM - b.widthM) < sameSizeTolerance && Math.abs(a.heightM - b.heightM) < sameSizeTolerance;
}

/** One construction of a style variant, with its views, sizes, quantity, options, type and note. */
export function ElementSheet({ generation, variant, element, initial, onChanged, catalog, imageProvider, footer, stored, onDone, isShown }: ElementSheetProps) {
  const { l10n, language } = useLocaleScope();
  const sheets = useZovSheets();
  const keyboard = useKeyboardInset();
  const [edit, setEditState] = useState(initial);
  // Callbacks created in an earlier render would see an outdated edit; the ref holds the newest
  // one. State and ref must change together.
  const editRef = useRef(initial);
  const box = generation.boxOf(element);
  // The crop needs both a box to cut out and a render to cut from; an empty URL counts as none.
  const photoAvailable = box !== null && variant.renderUrl !== null && variant.renderUrl !== '';
  // Chosen by the box alone. If the render is missing, shownVisual falls back to the view, and the
  // photo appears by itself once a URL arrives.
  const [visual, setVisual] = useState<ElementVisual>(box !== null ? ElementVisual.photo : ElementVisual.view);
  // Forces a render. A store change may leave this edit untouched, yet the footer has to be drawn
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const dragging = useRef(false);
  // The stored edit whose sizes were last dealt with. Comparing against it, and not against the
  // local edit, keeps an unrelated store change from overwriting a size the user has just set.
  const seen = useRef<ElementSizeEdit>(stored.current() ?? initial);
  const closed = useRef(false);
  // Two conditions: closed becomes true on unmount, while isShown can turn false earlier, when the
  // sheet is closing but still mounted. Without isShown the sheet counts as shown.
  const shown = useCallback(() => !closed.current && (isShown?.() ?? true), [isShown]);

  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again in development; without
    // this reset the sheet would count as closed from then on.
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const set = (next: ElementSizeEdit) => {
    // The ref is updated at once, state only with the next render, so two changes in one tick
    // build on each other.
    editRef.current = next;
    setEditState(next);
    onChanged(next);
  };

  // Sizes the server adjusted come back through the stored edit; the sheet takes them over unless a slider is held.
  const takeStoredSizes = useCallback(() => {
    const current = stored.current();
    // While a slider is held, seen stays as it was, so the difference is still there to be found
    // on release.
    if (current === undefined || sameSizes(current, seen.current) || dragging.current) return;
    seen.current = current;
    const mine = editRef.current;
    // The store has merely caught up with the local edit; seen is already updated and nothing has
    // to be drawn.
    if (sameSizes(current, mine)) return;
    // Only the sizes are taken, so a local note, option or quantity stays. With seen and the local
    // edit at 2.5 and the store at 2.1, the width becomes 2.1. onChanged is not called, since the
    // value came from the store.
    const next = mine.copyWith({ widthM: current.widthM, heightM: current.heightM });
    editRef.current = next;
    setEditState(next);
  }, [stored]);

  useEffect(() => {
    // Catches a change made between the first render and this subscription. The function that
    // subscribe returns serves as the cleanup.
    takeStoredSizes();
    return stored.subscribe(() => {
      takeStoredSizes();
      redraw();
    });
  }, [stored, takeStoredSizes]);

  const onDragging = (held: boolean) => {
    if (dragging.current === held) return;
    // Must be set before takeStoredSizes runs, which would otherwise still see a held slider and
    // return.
    dragging.current = held;
    if (!held) takeStoredSizes();
  };

  const product = catalog.productType(edit.productType);
  const title = sheetTitle(edit, element, catalog);
  // The product is null for a type the catalogue does not know. The fallback gives the explanation
  // row something to work with, while the about section below needs the real product and is left
  // out.
  const shownProduct = product ?? fallbackProduct(edit.productType, title);
  const spec = useMemo(() => drawingSpecFor(edit, catalog), [edit, catalog]);
  // The limits depend on the edit's current type as well as on the element, so they change when
  // another type is picked.
  const ranges = sizeRanges(sheetLimits(edit, element));
  const groups = fittingGroups(catalog, edit.productType);
  const place = placeText(element, generation, l10n);
  const shownVisual = visual === ElementVisual.photo && !photoAvailable ? ElementVisual.view : visual;

  // A Map keeps insertion order, which is the order of the segments: photo if available, view,
  // section.
  const visuals = new Map<ElementVisual, string>();
  if (photoAvailable) visuals.set(ElementVisual.photo, l10n.resultElementPhoto);
  visuals.set(ElementVisual.view, l10n.resultElementView);
  visuals.set(ElementVisual.section, l10n.resultElementSection);

  // Starts from editRef, not from the rendered edit, so a size the store has just delivered is not
  // lost; fitSize brings the value within the range.
  const setWidth = (value: Metres) => set(editRef.current.copyWith({ widthM: fitSize(value, ranges.width) }));
  const setHeight = (value: Metres) => set(editRef.current.copyWith({ heightM: fitSize(value, ranges.height) }));

  const pickType = async () => {
    const picked = await showZovPicker(sheets, {
      title: l10n.resultProductType,
      options: new Map(catalog.productTypes.map((type) => [type.code, type.name])),
      keyOf: (code) => `type-${code}`,
      selected: editRef.current.productType,
    });
    // Checked after the wait: the picker may have been dismissed, the same type chosen again, or
    // the sheet closed in the meantime.
    if (picked === null || picked === editRef.current.productType || !shown()) return;
    // The edit is read again because it may have changed while the picker was open. Options that
    // do not fit the new type go; width and height stay as they are, even outside the new limits.
    set(fitOptions(editRef.current.copyWith({ productType: picked }), catalog));
  };

  const explain = () => {
    const current = editRef.current;
    // A snapshot taken on opening: the explanation starts with the sizes and colours of this
    // moment. An unknown or unset handle is passed on as undefined.
    const params = Product3dParams.of({
      width: current.widthM,
      height: current.heightM,
      frameColor: spec.frame,
      glassColor: spec.glass,
      variant: handleVariantOf(current.options[handleGroupCode]) ?? undefined,
    });
    void showExplainSheet(sheets, {
      catalog,
      product: shownProduct,
      params,
      sizeLabel: l10n.product3dYourSize(AppFormats.metres(language, current.widthM), AppFormats.metres(language, current.heightM)),
      onVariant: (chosen) => {
        if (!shown()) return;
        // Builds on the newest edit, not on the snapshot. A null result means there is nothing to
        // change, so nothing is reported.
        const next = editWithHandle(editRef.current, catalog, chosen);
        if (next !== null) set(next);
      },
    });
  };

  // The keyboard's height is used twice: as bottom padding, which lifts the footer above it, and
  // as a cut in the scroll area's maximum height, so that the sheet does not grow by the same
  // amount. A quantity handler is null at its limit, which disables the button; Math.max and
  // Math.min hold the range if the newest edit has moved on since the render. The note is sliced
  // as well as limited by maxLength, because a change event can carry a longer text.
  return (
    <div className="element-sheet" data-testid="element-sheet" style={keyboard > 0 ? { paddingBottom: keyboard } : undefined}>
      <ZovSheetScroll className="element-sheet__scroll" maxHeight={`calc(85dvh - 120px - ${keyboard}px)`}>
        <div className="element-sheet__body">
          <h2 className="element-sheet__title zov-text-headline-small" data-testid="element-sheet-title">
            {title}
          </h2>
          {place !== null && place !== '' && (
            <p className="element-sheet__place zov-text-body-small" data-testid="element-place">
              {place}
            </p>
          )}
          <ZovSegmented className="element-sheet__visual" options={visuals} value={shownVisual} onChanged={setVisual} testId="element-visual" keyOf={(v) => `element-visual-${v}`} />
          <div className="element-sheet__picture">
            {shownVisual === ElementVisual.photo && box !== null && variant.renderUrl ? (
              <RenderCrop
                image={imageProvider(variant.renderUrl)}
                aspectRatio={photoAspectOf(generation)}
                box={box}
                margin={0.45}
                outline
                testId="element-crop"
              />
            ) : shownVisual === ElementVisual.section ? (
              <SectionDrawing spec={spec} background={ZovColors.surface} testId="element-section" />
            ) : (
              <ElevationDrawing spec={spec} background={ZovColors.surface} testId="element-elevation" />
            )}
          </div>
          {shownVisual === ElementVisual.section && (
            <>
              <SectionLegend spec={spec} />
              <p className="element-sheet__section-help zov-text-body-small" data-testid="element-section-help">
                {l10n.resultSectionHelp}
              </p>
            </>
          )}
          {ProductHowSection.hasContent(shownProduct) && (
            <div className="element-sheet__how">
              <ZovRow
                testId="element-how"
                title={l10n.productHowTitle}
                subtitle={l10n.resultHowRowHint}
                leading={<ZovIcon {...howIcon} size={22} color={ZovColors.accent} />}
                divider
                padding="0"
                onTap={explain}
              />
            </div>
          )}
          <h3 className="element-sheet__heading zov-text-title-medium">{l10n.resultSizesTitle}</h3>
          <p className="element-sheet__hint zov-text-body-small">{l10n.resultSizeHint}</p>
          <SizeRow label={l10n.resultWidth} value={edit.widthM} range={ranges.width} onChanged={setWidth} onDragging={onDragging} testId="size-width" />
          <SizeRow label={l10n.resultHeight} value={edit.heightM} range={ranges.height} onChanged={setHeight} onDragging={onDragging} testId="size-height" />
          <ValueStepper
            testId="size-quantity"
            label={l10n.resultCount}
            value={String(edit.quantity)}
            onDecrease={edit.quantity > 1 ? () => set(editRef.current.copyWith({ quantity: Math.max(1, editRef.current.quantity - 1) })) : null}
            onIncrease={edit.quantity < maxQuantity ? () => set(editRef.current.copyWith({ quantity: Math.min(maxQuantity, editRef.current.quantity + 1) })) : null}
          />
          <ElementOptions groups={groups} edit={edit} onSelect={(group, option) => set(editRef.current.withOption(group.code, storedOption(group, option)))} />
          {catalog.productTypes.length > 0 && (
            <div className="element-sheet__type">
              <ZovRow testId="element-type" title={l10n.resultProductType} value={title} divider padding="0" onTap={() => void pickType()} />
            </div>
          )}
          <label className="element-sheet__note">
            <span className="element-sheet__note-label zov-text-body-small">{l10n.resultCustomNote}</span>
            <textarea
              className="element-sheet__note-field zov-text-body-large"
              data-testid="element-note"
              rows={3}
              maxLength={maxNoteLength}
              autoCapitalize="sentences"
              enterKeyHint="enter"
              placeholder={l10n.resultCustomNoteHint}
              value={edit.customNote}
              onChange={(e) => set(editRef.current.copyWith({ customNote: e.currentTarget.value.slice(0, maxNoteLength) }))}
            />
          </label>
          {product !== null && <ProductAbout product={product} />}
        </div>
      </ZovSheetScroll>
      <div className="element-sheet__footer" {...messageBarClearance}>
        <div className="element-sheet__footer-lead">{footer()}</div>
        <ZovButton label={l10n.commonDone} variant={ZovButtonVariant.primary} haptic testId="size-done" onPressed={onDone} />
      </div>
    </div>
  );
}
