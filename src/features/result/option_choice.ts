import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Argb } from '../../core/units';
import type { OptionGroupInfo, OptionInfo } from '../catalog/data/option_group_info';
import { optionChipLabel } from './option_chip_label';

type ChipTexts = Pick<AppLocalizations, 'resultOptionSurcharge' | 'resultOptionDiscount'>;

/** One chip of an option group as it is drawn. */
export interface OptionChip {
  readonly option: OptionInfo;
  readonly key: string;
  readonly label: string;
  readonly selected: boolean;
  /** The swatch's gradient, from the option's colour to its second colour (or the first again). */
  readonly swatch: { readonly from: Argb; readonly to: Argb } | null;
}

/** The chips of the group's options for a product type, in catalogue order. */
export function optionChips(group: OptionGroupInfo, productType: string, selected: string | null, l10n: ChipTexts): OptionChip[] {
  return group.optionsFor(productType).map((option) => ({
    option,
    key: `option-${group.code}-${option.code}`,
    label: optionChipLabel(group, option, l10n),
    selected: selected !== null && option.code === selected,
    swatch: option.color === null ? null : { from: option.color, to: option.colorAlt ?? option.color },
  }));
}

/**
 * The hint of the chosen option, looked up among all the group's options (offered to the
 * product type or not); none when nothing is chosen or its hint is empty.
 */
export function optionHint(group: OptionGroupInfo, selected: string | null): string | null {
  const hint = group.option(selected ?? '')?.hint ?? '';
  return hint === '' ? null : hint;
}
