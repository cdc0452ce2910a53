import { AppFormats } from '../../../core/l10n/app_formats';
import type { AppLanguage } from '../../../core/l10n/app_language';
import type { Metres } from '../../../core/units';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Catalog } from '../../catalog/data/catalog';
import type { OptionGroupInfo, OptionInfo } from '../../catalog/data/option_group_info';
import { SizeLimits } from '../../generation/data/size_limits';
import { ElementDraft } from '../data/staff_records';
import { parseMetres } from '../staff_text';

/** The limits of a type the catalogue does not bound. */
export const defaultStaffLimits = new SizeLimits(0.2, 30, 0.2, 12);

/** One size field: its text and, while the text is the one it opened with, the number behind it. */
export interface SizeText {
  readonly text: string;
  readonly opened: { readonly text: string; readonly value: Metres } | null;
}

/** A size field filled with `value` as the language writes it. */
export function openedSize(language: AppLanguage, value: Metres): SizeText {
  const text = AppFormats.metres(language, value);
  return { text, opened: { text, value } };
}

export const emptySize: SizeText = { text: '', opened: null };

/** The field with new text; the number it opened with is kept for when the text comes back. */
export function typedSize(size: SizeText, text: string): SizeText {
  return { text, opened: size.opened };
}

/** The number a size field stands for: the opened one while its text is unchanged (the text may be rounded). */
export function sizeValue(size: SizeText): Metres | null {
  if (size.opened !== null && size.text.trim() === size.opened.text.trim()) return size.opened.value;
  return parseMetres(size.text);
}

/** Only the characters of a typed length. */
export function sizeCharacters(text: string): string {
  return text.replace(/[^0-9.,]/g, '');
}

/** The bounds of the catalogue's type `code`, else the default ones. */
export function limitsFor(catalog: Catalog, code: string): SizeLimits {
  return catalog.productType(code)?.limits ?? defaultStaffLimits;
}

/** None when the size is a number within the bounds, else the range message. */
export function sizeError(l10n: AppLocalizations, language: AppLanguage, size: SizeText, min: Metres, max: Metres): string | null {
  const value = sizeValue(size);
  if (value !== null && value >= min && value <= max) return null;
  return l10n.staffSizeInvalid(AppFormats.metres(language, min), AppFormats.metres(language, max));
}

/** The option a group shows: the chosen one, else the group's default. */
export function shownOption(group: OptionGroupInfo, options: Readonly<Record<string, string>>): string | null {
  return options[group.code] ?? group.defaultOption?.code ?? null;
}

/** The choices after `option` of `group` was picked: a default option is kept as no entry. */
export function chooseOption(options: Readonly<Record<string, string>>, group: OptionGroupInfo, option: OptionInfo): Readonly<Record<string, string>> {
  const next = { ...options };
  if (option.isDefault) delete next[group.code];
  else next[group.code] = option.code;
  return next;
}

export const minQuantity = 1;
export const maxQuantity = 50;

/** Everything the sheet edits. */
export interface ElementFields {
  readonly productType: string;
  readonly typeCode: string;
  readonly label: string;
  readonly width: SizeText;
  readonly height: SizeText;
  readonly note: string;
  readonly quantity: number;
  readonly options: Readonly<Record<string, string>>;
}

/** The fields as the sheet opens them: from the construction when editing, else a new one of the first type. */
export function openedFields(catalog: Catalog, initial: ElementDraft | null, language: AppLanguage): ElementFields {
  if (initial === null) {
    return {
      productType: catalog.productTypes[0]?.code ?? '',
      typeCode: '',
      label: '',
      width: emptySize,
      height: emptySize,
      note: '',
      quantity: minQuantity,
      options: {},
    };
  }
  return {
    productType: initial.productType,
    typeCode: initial.productType,
    label: initial.label,
    width: openedSize(language, initial.widthM),
    height: openedSize(language, initial.heightM),
    note: initial.note,
    quantity: initial.quantity,
    options: { ...initial.options },
  };
}

/** The chosen type: the picked catalogue type, or the typed code when the catalogue has none. */
export function chosenType(catalog: Catalog, fields: ElementFields): string {
  return catalog.productTypes.length > 0 ? fields.productType : fields.typeCode.trim();
}

/** The construction to save, or none while the type is missing or a size is out of bounds. */
export function elementDraftOf(catalog: Catalog, fields: ElementFields): ElementDraft | null {
  const type = chosenType(catalog, fields);
  if (type === '') return null;
  const limits = limitsFor(catalog, type);
  const width = sizeValue(fields.width);
  const height = sizeValue(fields.height);
  if (width === null || width < limits.minWidthM || width > limits.maxWidthM) return null;
  if (height === null || height < limits.minHeightM || height > limits.maxHeightM) return null;
  return new ElementDraft(type, width, height, fields.quantity, fields.label, fields.options, fields.note);
}
