import type { Argb, Metres } from '../../../core/units';
import type { Catalog } from '../../catalog/data/catalog';
import { DrawingSpec } from './drawing_spec';

/** The part of an edited construction that its drawing needs. */
export interface DrawnConstruction {
  readonly productType: string;
  readonly widthM: Metres;
  readonly heightM: Metres;
  /** Option group code to chosen option code; an absent group stays at its default option. */
  readonly options: Readonly<Record<string, string>>;
}

/** Colours used where the catalogue gives none. */
export const drawingFallbackColors = {
  frame: 0xff3a4046,
  frameDark: 0xff23272b,
  glass: 0xffc9dce8,
  glassHighlight: 0xfff2f7fa,
} as const satisfies Record<string, Argb>;

function chosenCode(edit: DrawnConstruction, groupCode: string): string {
  return Object.hasOwn(edit.options, groupCode) ? (edit.options[groupCode] ?? '') : '';
}

/** The chosen option's colour of a group, else its default option's; a chosen option without one gives none. */
function pickColor(edit: DrawnConstruction, catalog: Catalog, groupCode: string, which: 'color' | 'colorAlt'): Argb | null {
  const group = catalog.optionGroup(groupCode);
  if (!group) return null;
  const option = group.option(chosenCode(edit, groupCode)) ?? group.defaultOption;
  return option?.[which] ?? null;
}

function glazingCode(edit: DrawnConstruction, catalog: Catalog): string | null {
  if (Object.hasOwn(edit.options, 'glazing')) return edit.options.glazing ?? null;
  return catalog.optionGroup('glazing')?.defaultOption?.code ?? null;
}

/** The drawing of an edited construction: its type and size, colours from its options, panes from its glazing. */
export function drawingSpecFor(edit: DrawnConstruction, catalog: Catalog): DrawingSpec {
  return new DrawingSpec(
    edit.productType,
    edit.widthM,
    edit.heightM,
    pickColor(edit, catalog, 'frame_color', 'color') ?? drawingFallbackColors.frame,
    pickColor(edit, catalog, 'frame_color', 'colorAlt') ?? drawingFallbackColors.frameDark,
    pickColor(edit, catalog, 'glass', 'color') ?? drawingFallbackColors.glass,
    pickColor(edit, catalog, 'glass', 'colorAlt') ?? drawingFallbackColors.glassHighlight,
    glazingCode(edit, catalog) === 'double' ? 2 : 3,
  );
}
