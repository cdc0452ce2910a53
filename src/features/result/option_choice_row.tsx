/*
 * Draws one option group as a row of compact chips with the chosen option's hint below. The work
 * of filtering, labelling and choosing swatch colours is done by optionChips and optionHint, and
 * this component maps their results to widgets. The choice lives with the caller: a tap reports
 * the option through onSelect, and the row changes once a new `selected` comes in.
 */
import { useAppLocalizations } from '../../core/l10n/use_app_localizations';
import type { Argb } from '../../core/units';
import { argbToCss } from '../../ui/tokens/argb';
import { ZovChoice } from '../../ui/widgets/zov_controls';
import type { OptionGroupInfo, OptionInfo } from '../catalog/data/option_group_info';
import { optionChips, optionHint } from './option_choice';
import './option_choice_row.css';

export interface OptionChoiceRowProps {
  group: OptionGroupInfo;
  /** The product type whose options are offered. */
  productType: string;
  /** The chosen option's code; callers pass the group's default when nothing was chosen. */
  selected: string | null;
  /**
   * Also called when the tapped chip is the one already chosen, as far as this row is concerned;
   * it does not compare the two.
   */
  onSelect: (option: OptionInfo) => void;
}

/**
 * The leading byte 0x40 is the alpha, about a quarter opaque. The selected chip gets a dark border
 * colour and the others a light one.
 */
const swatchBorderSelected: Argb = 0x400e0e0d;
const swatchBorder: Argb = 0x40efebe3;

/**
 * An option with a single colour arrives with `from` equal to `to`, so the same gradient draws a
 * flat swatch and needs no separate case.
 */
function Swatch({ from, to, selected }: { from: Argb; to: Argb; selected: boolean }) {
  return (
    <span
      className="option-swatch"
      aria-hidden="true"
      style={{
        background: `linear-gradient(to bottom right, ${argbToCss(from)}, ${argbToCss(to)})`,
        borderColor: argbToCss(selected ? swatchBorderSelected : swatchBorder),
      }}
    />
  );
}

/** The compact chips of one option group with their surcharges, and the chosen option's hint under them. */
export function OptionChoiceRow({ group, productType, selected, onSelect }: OptionChoiceRowProps) {
  const l10n = useAppLocalizations();
  const chips = optionChips(group, productType, selected, l10n);
  // Looked up in the whole group, not in `chips`, so a chosen option that this product type is not
  // offered still shows its hint while no chip is selected.
  const hint = optionHint(group, selected);
  return (
    <div className="option-row">
      <div className="option-row__chips">
        {chips.map((chip) => (
          <ZovChoice
            key={chip.key}
            compact
            label={chip.label}
            selected={chip.selected}
            leading={chip.swatch && <Swatch from={chip.swatch.from} to={chip.swatch.to} selected={chip.selected} />}
            onTap={() => onSelect(chip.option)}
            testId={chip.key}
          />
        ))}
      </div>
      {hint !== null && (
        <p className="option-row__hint zov-text-body-small" data-testid={`option-hint-${group.code}`}>
          {hint}
        </p>
      )}
    </div>
  );
}
