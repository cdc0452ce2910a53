import type { AppLocalizations } from '../../l10n/app_localizations';
import type { OptionGroupInfo, OptionInfo } from '../catalog/data/option_group_info';

type ChipTexts = Pick<AppLocalizations, 'resultOptionSurcharge' | 'resultOptionDiscount'>;

/**
 * The whole percentage by which an option's price factor differs from its group's default
 * option, halves away from zero; none when the default's factor is 0 or less, which gives no
 * sensible percentage. A group without options counts its base as 1.
 */
export function optionPercent(group: OptionGroupInfo, option: OptionInfo): number | null {
  const base = group.defaultOption?.factor ?? 1;
  if (!(base > 0) || !Number.isFinite(base) || !Number.isFinite(option.factor)) return null;
  // Snapped first so that 1.005 against 1 counts as the half it is meant to be, not 0.4999….
  const exact = Number((((option.factor / base) - 1) * 100).toFixed(9));
  return Math.sign(exact) * Math.round(Math.abs(exact)) + 0;
}

/** A chip's label: the name, then two blanks and the surcharge or discount, or the name alone at 0 %. */
export function optionChipLabel(group: OptionGroupInfo, option: OptionInfo, l10n: ChipTexts): string {
  const percent = optionPercent(group, option);
  if (percent === null || percent === 0) return option.name;
  return percent > 0 ? `${option.name}  ${l10n.resultOptionSurcharge(percent)}` : `${option.name}  ${l10n.resultOptionDiscount(-percent)}`;
}
