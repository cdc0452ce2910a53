/*
 * Checks how an edit's chosen options are pruned when its product type changes, and what a handle
 * picked by its variant name does to them. The pruning cases run against the shared sheet
 * catalogue, while the handle cases build a small catalogue of their own because the shared one
 * has no handle group. Each case starts from the same window element and overrides just the type
 * and the options.
 */
import { describe, expect, it } from 'vitest';
import { ElementSizeEdit } from '../element_size_edit';
import { boxedWindow, sheetCatalog } from './element_sheet_testing';
import { editWithHandle, fitOptions } from './element_sheet_model';
import { Catalog } from '../../catalog/data/catalog';

const edit = (productType: string, options: Record<string, string>) => ElementSizeEdit.of(boxedWindow).copyWith({ productType, options });

describe('fitOptions', () => {
  // Railing loses `clear` although that option names no types itself: its group is limited to
  // windows and doors, and both levels must fit. Unknown codes stay, since nothing can be said
  // about their fit.
  it.each([
    ['keeps options that fit the new type', 'door', { frame_color: 'white', glass: 'clear' }, { frame_color: 'white', glass: 'clear' }],
    ['drops an option that fits only another type', 'door', { glass: 'tinted', frame_color: 'white' }, { frame_color: 'white' }],
    ['drops options of a group made for other types', 'railing', { glass: 'clear' }, {}],
    ['keeps entries the catalogue does not know', 'railing', { colour: 'x', frame_color: 'nope' }, { colour: 'x', frame_color: 'nope' }],
  ])('%s', (_, type, options, expected) => {
    expect(fitOptions(edit(type, options), sheetCatalog).options).toEqual(expected);
  });

  it('returns the same edit when nothing is dropped', () => {
    const same = edit('window', { glass: 'tinted' });
    // `toBe` compares identity, so a caller can tell from the reference that nothing was dropped.
    expect(fitOptions(same, sheetCatalog)).toBe(same);
  });
});

describe('editWithHandle', () => {
  const catalog = Catalog.fromJson({
    options: [
      {
        code: 'handle',
        name: 'Handle',
        options: [
          { code: 'handle_lever', name: 'Lever', is_default: true },
          { code: 'handle_pull_bar', name: 'Pull bar' },
          { code: 'handle_smart_lock', name: 'Smart lock', product_types: ['entrance_door'] },
        ],
      },
    ],
  });
  it.each([
    ['stores a handle that is not the default', 'pull_bar', { handle: 'handle_pull_bar' }],
    ['removes the entry for the default handle', 'lever', {}],
    ['ignores a handle the catalogue does not have', 'knob', null],
    ['ignores a handle that does not fit the type', 'smart_lock', null],
  ])('%s', (_, variant, expected) => {
    // The edit starts with an old handle so that removal shows: picking the default leaves `{}`,
    // whereas null means the pick was ignored.
    const next = editWithHandle(edit('window', { handle: 'handle_old' }), catalog, variant);
    expect(next === null ? null : next.options).toEqual(expected);
  });

  it('ignores every handle when the catalogue has no handle group', () => {
    expect(editWithHandle(edit('window', {}), sheetCatalog, 'lever')).toBeNull();
  });
});
