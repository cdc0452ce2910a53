/*
 * Checks how chosen options and the catalogue together decide a drawing's colours and pane count.
 * Small catalogues built from JSON stand for full, unrelated and empty option groups, and one
 * table runs through the order of choice, default option and fallback colour.
 */
import { describe, expect, it } from 'vitest';
import { Catalog } from '../../catalog/data/catalog';
import { drawingSpecFor, type DrawnConstruction } from './drawing_spec_for';

/**
 * `plain` has no colours and `half` only a main one, which exercises the fallback for each colour
 * separately. The defaults are not first in their lists, so taking the first option would fail.
 */
const fullCatalog = Catalog.fromJson({
  options: [
    {
      code: 'frame_color',
      options: [
        { code: 'graphite', color: '#101010', color_alt: '#202020' },
        { code: 'white', color: '#F0F0F0', color_alt: '#C0C0C0', is_default: true },
        { code: 'plain' },
        { code: 'half', color: '#505050' },
      ],
    },
    {
      code: 'glass',
      options: [
        { code: 'clear', color: '#A0B0C0', color_alt: '#D0E0F0', is_default: true },
        { code: 'tinted', color: '#304050', color_alt: '#708090' },
      ],
    },
    { code: 'glazing', options: [{ code: 'triple' }, { code: 'double', is_default: true }] },
  ],
});

/**
 * Has none of the groups that the drawing reads.
 */
const bareCatalog = Catalog.fromJson({ options: [{ code: 'handle', options: [{ code: 'steel', color: '#999999' }] }] });

/**
 * In the order frame, dark frame, glass, glass highlight, as the table below lists its colours.
 */
const fallback = [0xff3a4046, 0xff23272b, 0xffc9dce8, 0xfff2f7fa];

function edit(options: Record<string, string> = {}): DrawnConstruction {
  return { productType: 'lift_slide_door', widthM: 3.2, heightM: 2.4, options };
}

describe('drawingSpecFor', () => {
  // An unknown colour code takes the group's default, but a known option lacking a colour takes
  // the fixed fallback. Glazing differs: the chosen code is used without a look in the catalogue,
  // so `double` gives 2 panes even in the bare one. Any other chosen code gives 3, including
  // `Double`, as the match is case-sensitive.
  it.each([
    ['no matching groups: the fallbacks and 3 panes', bareCatalog, {}, fallback, 3],
    ['nothing chosen: the default options', fullCatalog, {}, [0xfff0f0f0, 0xffc0c0c0, 0xffa0b0c0, 0xffd0e0f0], 2],
    ['chosen options', fullCatalog, { frame_color: 'graphite', glass: 'tinted', glazing: 'triple' }, [0xff101010, 0xff202020, 0xff304050, 0xff708090], 3],
    ['a chosen option without colours falls back, not to the default', fullCatalog, { frame_color: 'plain' }, [0xff3a4046, 0xff23272b, 0xffa0b0c0, 0xffd0e0f0], 2],
    ['a chosen option with only a main colour', fullCatalog, { frame_color: 'half' }, [0xff505050, 0xff23272b, 0xffa0b0c0, 0xffd0e0f0], 2],
    ['an unknown chosen code takes the default', fullCatalog, { frame_color: 'gold', glass: 'smoked' }, [0xfff0f0f0, 0xffc0c0c0, 0xffa0b0c0, 0xffd0e0f0], 2],
    ['glazing "double" chosen', bareCatalog, { glazing: 'double' }, fallback, 2],
    ['another glazing code', fullCatalog, { glazing: 'triple_energy' }, [0xfff0f0f0, 0xffc0c0c0, 0xffa0b0c0, 0xffd0e0f0], 3],
    ['glazing code in another case', fullCatalog, { glazing: 'Double' }, [0xfff0f0f0, 0xffc0c0c0, 0xffa0b0c0, 0xffd0e0f0], 3],
  ])('%s', (_, catalog, options, [frame, frameDark, glass, glassHighlight], panes) => {
    const spec = drawingSpecFor(edit(options), catalog);
    expect([spec.frame, spec.frameDark, spec.glass, spec.glassHighlight]).toEqual([frame, frameDark, glass, glassHighlight]);
    expect(spec.panes).toBe(panes);
  });

  it('carries the type and size, and derives the family', () => {
    const spec = drawingSpecFor(edit(), fullCatalog);
    // The family is not passed in; the spec works it out from the product type.
    expect([spec.productType, spec.widthM, spec.heightM, spec.family]).toEqual(['lift_slide_door', 3.2, 2.4, 'liftSlide']);
  });

  it('makes a new spec at every call', () => {
    // Specs are compared by identity, so a fresh object is what makes a drawing repaint.
    expect(drawingSpecFor(edit(), fullCatalog)).not.toBe(drawingSpecFor(edit(), fullCatalog));
  });

  it('a glazing group without options gives 3 panes', () => {
    // With no default option there is no glazing code, and anything but `double` means 3.
    expect(drawingSpecFor(edit(), Catalog.fromJson({ options: [{ code: 'glazing', options: [] }] })).panes).toBe(3);
  });
});
