/*
 * Renders the heading and one block per option group, and passes a choice up together with its
 * group; it keeps no state, so the chips follow the edit it is given.
 */
import { useAppLocalizations } from '../../../core/l10n/use_app_localizations';
import type { OptionGroupInfo, OptionInfo } from '../../catalog/data/option_group_info';
import type { ElementSizeEdit } from '../element_size_edit';
import { OptionChoiceRow } from '../option_choice_row';
import { optionGroupHelp } from './element_sheet_model';

/** The finish options of the groups that fit the edit's type, each under its name and help. */
export function ElementOptions({ groups, edit, onSelect }: { groups: readonly OptionGroupInfo[]; edit: ElementSizeEdit; onSelect: (group: OptionGroupInfo, option: OptionInfo) => void }) {
  const l10n = useAppLocalizations();
  // Without groups the heading goes too, so no empty section is left.
  if (groups.length === 0) return null;
  return (
    <>
      <h3 className="element-sheet__heading zov-text-title-medium">{l10n.resultOptionsTitle}</h3>
      {groups.map((group) => {
        const help = optionGroupHelp(l10n, group.code);
        // An edit holds no entry for a group left at its default, so the selected code falls back
        // to the group's default option and then to null, which selects nothing.
        return (
          <div key={group.code} className="element-sheet__group" data-testid={`option-group-${group.code}`}>
            <p className="element-sheet__group-name zov-text-title-small">{group.name}</p>
            {help !== null && (
              <p className="element-sheet__group-help zov-text-body-small" data-testid={`option-help-${group.code}`}>
                {help}
              </p>
            )}
            <OptionChoiceRow
              group={group}
              productType={edit.productType}
              selected={edit.options[group.code] ?? group.defaultOption?.code ?? null}
              onSelect={(option) => onSelect(group, option)}
            />
          </div>
        );
      })}
    </>
  );
}
