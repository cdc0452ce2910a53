/*
 * Guards the list of 3D part labels: its order, the numbers derived from it, and the names that
 * five language tables give to the parts. The order matters because scenes store a label as its
 * index plus one, so inserting a label in the middle would shift the stored value of those after
 * it.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../l10n/app_localizations_en';
import { appLocalizationsKk } from '../../l10n/app_localizations_kk';
import { appLocalizationsRu } from '../../l10n/app_localizations_ru';
import { appLocalizationsTg } from '../../l10n/app_localizations_tg';
import { appLocalizationsUz } from '../../l10n/app_localizations_uz';
import type { Model3dMessages } from './model3d_messages';
import { partLabelIndex, partLabelMessageKeys, partLabelOfValue, partLabelText, partLabels, PartLabel } from './part_label';

describe('PartLabel', () => {
  it('keeps its 35 members in index order', () => {
    expect(partLabels).toHaveLength(35);
    expect([partLabelIndex('handle'), partLabelIndex('glassUnit'), partLabelIndex('pump')]).toEqual([0, 7, 34]);
    // Zero means that a solid has no label. The last label, pump, has index 34 and stored value
    // 35, so 36 is the first value past the end.
    expect(partLabelOfValue(0)).toBeNull();
    expect(partLabelOfValue(1)).toBe('handle');
    expect(partLabelOfValue(36)).toBeNull();
    expect(PartLabel.liftArms).toBe('liftArms');
  });

  it('names each part by its message key', () => {
    // The made-up table answers with the key itself, which tests the route from label to key
    // without depending on any translation.
    const table = Object.fromEntries(Object.values(partLabelMessageKeys).map((k) => [k, `text of ${k}`])) as unknown as Model3dMessages;
    expect(partLabelText(table, 'track')).toBe('text of model3dPartTrack');
    expect(partLabelText(table, 'pushToOpen')).toBe('text of model3dPartPushToOpen');
    expect(new Set(Object.values(partLabelMessageKeys)).size).toBe(35);
  });

  it('reads the English names given for the parts', () => {
    expect(partLabels.slice(0, 3).map((l) => partLabelText(appLocalizationsEn, l))).toEqual(['Handle', 'Push to open', 'Lock']);
    expect(partLabelText(appLocalizationsEn, 'track')).toBe('Floor track');
    expect(partLabelText(appLocalizationsEn, 'pump')).toBe('Base with air pump');
  });

  it.each([
    ['ru', appLocalizationsRu],
    ['tg', appLocalizationsTg],
    ['uz', appLocalizationsUz],
    ['kk', appLocalizationsKk],
    ['en', appLocalizationsEn],
  ])('gives every part a name of its own in %s', (_language, table) => {
    const names = partLabels.map((l) => partLabelText(table, l));
    // Trimming first makes a name of blanks alone count as missing.
    expect(names.every((n) => n.trim().length > 0)).toBe(true);
    // no two parts share a name
    expect(new Set(names).size).toBe(35);
  });
});
