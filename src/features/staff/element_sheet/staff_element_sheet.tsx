/*
 * Shows one construction as a form in a sheet and closes with the user's decision. One `fields`
 * object holds what is edited: the controls send partial changes to it, and the type, the size
 * limits and the messages are worked out from it on each render. The rules for sizes and options
 * come from element_form, while this code decides when errors appear, which is after the first
 * attempt to save. Saving closes the sheet only when a complete draft can be built; delete and
 * cancel close it at once.
 */
import { useState, type CSSProperties } from 'react';
import { useAppLocalizations, useLocaleScope } from '../../../core/l10n/use_app_localizations';
import { argbToCss } from '../../../ui/tokens/argb';
import { ZovColors } from '../../../ui/tokens/zov_colors';
import { textStyleCss, ZovTypography } from '../../../ui/tokens/zov_typography';
import { ZovButton, ZovButtonVariant } from '../../../ui/widgets/zov_button';
import { ZovChoice } from '../../../ui/widgets/zov_controls';
import { ZovIcon, ZovIcons, type ZovIconData } from '../../../ui/widgets/zov_icon';
import type { ZovSheets } from '../../../ui/widgets/zov_sheet';
import { ZovTooltip } from '../../../ui/widgets/zov_tooltip';
import type { Argb } from '../../../core/units';
import type { Catalog } from '../../catalog/data/catalog';
import type { OptionGroupInfo, OptionInfo } from '../../catalog/data/option_group_info';
import type { ElementDraft } from '../data/staff_records';
import { StaffFieldError, StaffTextArea } from '../client_sheet/staff_form_fields';
import { SheetActions, showStaffSheet } from '../staff_pieces';
import { StaffTextField } from '../staff_text_field';
import {
  chooseOption,
  chosenType,
  elementDraftOf,
  limitsFor,
  maxQuantity,
  minQuantity,
  openedFields,
  shownOption,
  sizeCharacters,
  sizeError,
  typedSize,
  type ElementFields,
} from './element_form';
import { ElementDeleted, ElementSaved, type ElementSheetResult } from './element_sheet_result';
import './staff_element_sheet.css';

export interface StaffElementSheetOptions {
  /** The construction to edit; none adds a new one. */
  readonly initial?: ElementDraft;
  /** The sheet's accessible name. */
  readonly label?: string;
}

/**
 * Opens the construction sheet over `catalog`; completes with `ElementSaved`, `ElementDeleted`
 * (only when editing), or none when the sheet was cancelled or dismissed.
 */
export function showStaffElementSheet(sheets: ZovSheets, catalog: Catalog, options: StaffElementSheetOptions = {}): Promise<ElementSheetResult | null> {
  // A draft that was left out becomes null, which is what the component tests to tell adding from
  // editing.
  return showStaffSheet<ElementSheetResult>(sheets, (close) => <StaffElementSheet catalog={catalog} initial={options.initial ?? null} close={close} />, options.label);
}

const trash: ZovIconData = { codePoint: 0xe4a6 };
const quantityStyle = textStyleCss(ZovTypography.price(22));

/**
 * `catalog` is read on each render, while `initial` fills the fields once and after that only
 * decides the title and whether delete is offered.
 */
interface StaffElementSheetProps {
  catalog: Catalog;
  /** None: a new construction. */
  initial: ElementDraft | null;
  /**
   * Null is the answer for cancel, so whoever receives the result has to rule it out before
   * reading `kind`.
   */
  close: (result: ElementSheetResult | null) => void;
}

/** One construction's type, place, size, quantity, finish and note; it closes with the result and sends nothing. */
export function StaffElementSheet({ catalog, initial, close }: StaffElementSheetProps) {
  const l10n = useAppLocalizations();
  const scope = useLocaleScope();
  // Held from the moment the sheet opens. The size texts were written in this language, so the
  // limits in the messages keep the same decimal mark even if the app's language changes
  // meanwhile.
  const [language] = useState(scope.language);
  // The function form runs on the first render only, so a later render does not write the opened
  // values over the user's edits.
  const [fields, setFields] = useState<ElementFields>(() => openedFields(catalog, initial, scope.language));
  // Not set back once true: after a refused save the messages come and go with the typing.
  const [submitted, setSubmitted] = useState(false);
  // Merges into the latest state, so two changes to different fields in one batch both survive.
  // The new value itself is worked out by the control from the rendered `fields`, for example
  // quantity 2 giving 3.
  const update = (change: Partial<ElementFields>) => setFields((f) => ({ ...f, ...change }));

  // chosenType makes the same test, so the control on screen, select or typed code, is the one
  // whose value gets saved.
  const hasTypes = catalog.productTypes.length > 0;
  const type = chosenType(catalog, fields);
  // Follows the type, so switching it can raise or clear an error with no typing: a width of 5
  // fails under a limit of 3 and passes under the default 30.
  const limits = limitsFor(catalog, type);
  // Bounds are inclusive: with 0.4 to 3, a width of 3 gives no error and 3.01 gives the range
  // message. Text that is no number, the empty one included, gets the same message.
  const widthError = submitted ? sizeError(l10n, language, fields.width, limits.minWidthM, limits.maxWidthM) : null;
  const heightError = submitted ? sizeError(l10n, language, fields.height, limits.minHeightM, limits.maxHeightM) : null;

  const submit = () => {
    // Set even when the save succeeds; what matters is the refused case, where the next render
    // shows the errors.
    setSubmitted(true);
    // Checks the sizes again by the same limits instead of reading the messages above, which are
    // still null during the first save. A null draft leaves the sheet open with the entries as
    // they are.
    const draft = elementDraftOf(catalog, fields);
    if (draft !== null) close(new ElementSaved(draft));
  };

  return (
    <div className="element-sheet" data-testid="element-sheet">
      <h2 className="element-sheet__title zov-text-headline-small" data-testid="element-sheet-title">
        {initial !== null ? l10n.staffElementTitle : l10n.staffAddElement}
      </h2>
      <p className="element-sheet__note zov-text-body-small">{l10n.staffMeasurerNote}</p>
      {hasTypes ? (
        <TypeSelect catalog={catalog} value={fields.productType} label={l10n.staffProductType} onChange={(code) => update({ productType: code })} />
      ) : (
        <StaffTextField
          label={l10n.staffProductType}
          value={fields.typeCode}
          onChange={(text) => update({ typeCode: text })}
          testId="element-type-code"
          maxLength={64}
          invalid={submitted && type === ''}
        />
      )}
      <div className="element-sheet__gap">
        <StaffTextField
          label={l10n.staffElementLabel}
          placeholder={l10n.staffElementLabelHint}
          value={fields.label}
          onChange={(text) => update({ label: text })}
          testId="element-label"
          maxLength={120}
          autoCapitalize="sentences"
          enterKeyHint="next"
        />
      </div>
      <div className="element-sheet__sizes element-sheet__gap">
        <SizeField fieldKey="element-width" label={l10n.staffWidth} text={fields.width.text} error={widthError} onChange={(text) => update({ width: typedSize(fields.width, text) })} />
        <SizeField fieldKey="element-height" label={l10n.staffHeight} text={fields.height.text} error={heightError} onChange={(text) => update({ height: typedSize(fields.height, text) })} />
      </div>
      <div className="element-sheet__quantity" role="group" aria-label={l10n.staffQuantity}>
        <span className="element-sheet__quantity-label zov-text-body-large">{l10n.staffQuantity}</span>
        <StepButton icon={ZovIcons.minus} tooltip={l10n.resultDecrease} testId="element-minus" action={fields.quantity > minQuantity ? () => update({ quantity: fields.quantity - 1 }) : null} />
        <span className="element-sheet__quantity-value" style={quantityStyle} data-testid="element-quantity" aria-live="polite">
          {fields.quantity}
        </span>
        <StepButton icon={ZovIcons.plus} tooltip={l10n.resultIncrease} testId="element-plus" action={fields.quantity < maxQuantity ? () => update({ quantity: fields.quantity + 1 }) : null} />
      </div>
      {catalog.options.length > 0 && (
        <div className="element-sheet__options">
          <h3 className="element-sheet__options-title zov-text-title-medium">{l10n.resultOptionsTitle}</h3>
          {catalog.options.map((group) => (
            <div key={group.code} className="element-sheet__group">
              <p className="element-sheet__group-name zov-text-body-small">{group.name}</p>
              <OptionChips group={group} selected={shownOption(group, fields.options)} onSelect={(option) => update({ options: chooseOption(fields.options, group, option) })} />
            </div>
          ))}
        </div>
      )}
      <div className="element-sheet__note-field">
        <StaffTextArea label={l10n.staffElementNote} value={fields.note} onChange={(text) => update({ note: text })} testId="element-note" maxLength={300} minRows={1} maxRows={2} />
      </div>
      {initial !== null && (
        <div className="element-sheet__delete">
          <ZovButton label={l10n.staffDelete} variant={ZovButtonVariant.quiet} icon={trash} onPressed={() => close(ElementDeleted)} testId="element-delete" />
        </div>
      )}
      <SheetActions label={l10n.staffSave} onPressed={submit} busy={false} buttonKey="element-save" onCancel={() => close(null)} />
    </div>
  );
}

/** The catalogue's product types; a type the catalogue lacks shows no value and stays chosen. */
function TypeSelect({ catalog, value, label, onChange }: { catalog: Catalog; value: string; label: string; onChange: (code: string) => void }) {
  // A type the catalogue lacks, such as 'skylight' in a construction being edited, is not swapped
  // for the first product. The select falls back to its hidden empty option, while the fields keep
  // the code and a save writes it unchanged.
  const known = catalog.productType(value) !== null;
  return (
    <div className="staff-field">
      <label htmlFor="element-type" className="staff-field__label zov-text-label-medium">
        {label}
      </label>
      <div className="staff-field__box element-sheet__select-box">
        <select
          id="element-type"
          className="staff-field__input element-sheet__select zov-text-body-large"
          data-testid="element-type"
          value={known ? value : ''}
          onChange={(e) => {
            // The empty value belongs to the hidden placeholder; letting it through would wipe the
            // code that is being kept.
            if (e.target.value !== '') onChange(e.target.value);
          }}
        >
          {!known && <option value="" disabled hidden />}
          {catalog.productTypes.map((product) => (
            <option key={product.code} value={product.code}>
              {product.name}
            </option>
          ))}
        </select>
        <ZovIcon {...ZovIcons.caretDown} size={18} />
      </div>
    </div>
  );
}

/** A length field that takes only digits, "." and ",". */
function SizeField({ fieldKey, label, text, error, onChange }: { fieldKey: string; label: string; text: string; error: string | null; onChange: (text: string) => void }) {
  // Filters the text before handing it up, so '2.4 m' is stored as '2.4' and '-3' as '3'. The
  // filter looks at characters only: '2.5.1' passes it and is refused later, when the number is
  // read. A null `error` means the field is not marked invalid.
  return (
    <div className="element-sheet__size">
      <StaffTextField label={label} value={text} onChange={(typed) => onChange(sizeCharacters(typed))} testId={fieldKey} inputMode="decimal" enterKeyHint="next" invalid={error !== null} />
      <StaffFieldError text={error} testId={`${fieldKey}-error`} />
    </div>
  );
}

/**
 * A null `action` means the step is not allowed and disables the button. This is how the quantity
 * stays within 1 to 50: the sheet passes no action for minus at 1 or for plus at 50.
 */
function StepButton({ icon, tooltip, testId, action }: { icon: ZovIconData; tooltip: string; testId: string; action: (() => void) | null }) {
  return (
    <ZovTooltip message={tooltip}>
      <button type="button" className="element-sheet__step" aria-label={tooltip} disabled={action === null} data-testid={testId} onClick={action ?? undefined}>
        <ZovIcon {...icon} size={20} />
      </button>
    </ZovTooltip>
  );
}

/**
 * `selected` is the code to show as pressed; null, for a group with neither a choice nor a
 * default, presses none. A tap hands over the whole option and not just its code, because
 * chooseOption has to know whether it is the default.
 */
function OptionChips({ group, selected, onSelect }: { group: OptionGroupInfo; selected: string | null; onSelect: (option: OptionInfo) => void }) {
  return (
    <div className="element-sheet__chips">
      {group.options.map((option) => (
        <ZovChoice
          key={option.code}
          label={option.name}
          selected={option.code === selected}
          leading={option.color !== null ? <Swatch color={option.color} /> : undefined}
          onTap={() => onSelect(option)}
          testId={`element-option-${group.code}-${option.code}`}
        />
      ))}
    </div>
  );
}

/**
 * Hidden from assistive technology, since the chip's label already names the option. Options
 * without a colour get no swatch, so `color` is a real value here.
 */
function Swatch({ color }: { color: Argb }) {
  const style: CSSProperties = { background: argbToCss(color), borderColor: argbToCss(ZovColors.stroke) };
  return <span className="element-sheet__swatch" style={style} aria-hidden="true" />;
}
