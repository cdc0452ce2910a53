/*
 * Ties each 3D product model to the function that builds it, and answers lookups against that
 * table. A row holds the model's key, the catalogue product types it serves, its builder, motion
 * kind, variant codes and two angles. Callers start either from a model key or from a catalogue
 * type, which is first turned into a key; that key then leads to the row. The table is a frozen
 * array filled when the module loads, so lookups share it without changing it. Keys and product
 * types are separate vocabularies: "facade" is a key, while "facade_glazing" and "winter_garden"
 * are the types it serves.
 */
import { buildBasementSkylight, buildFacade, buildGlassRailing, buildShowerEnclosure } from './glass_models';
import { buildHingedDoor } from './hinged_door';
import { buildBubblePanel, buildTerraceDecking, buildWardrobe } from './interior_models';
import { ModelSpec } from './model_spec';
import { buildAutomaticDoor, buildCasementWindow, buildGuillotine, buildInsectScreen, buildSliding } from './opening_models';
import { buildArmAwning, buildBioclimaticPergola, buildFabricRoofPergola, buildZipScreen } from './shading_models';

/**
 * Shared by the rows that offer no variants. Don't confuse it with the string 'none' in the
 * glass_railing row, which is a variant code that callers do get back.
 */
const none: readonly string[] = [];

/** The seventeen product models, in registry order (lookups take the first match). */
export const modelRegistry: readonly ModelSpec[] = Object.freeze([
  new ModelSpec({ key: 'sliding', productTypes: ['panoramic_glazing', 'lift_slide_door', 'terrace_enclosure', 'partition'], build: buildSliding, motion: 'openClose', variants: none, yaw: 0.5, pitch: 0.22 }),
  new ModelSpec({ key: 'casement_window', productTypes: ['window_casement'], build: buildCasementWindow, motion: 'tiltTurn', variants: none, yaw: -0.55, pitch: 0.2 }),
  new ModelSpec({ key: 'hinged_door', productTypes: ['entrance_door', 'interior_door'], build: buildHingedDoor, motion: 'openClose', variants: ['lever', 'pull_bar', 'recessed', 'hidden', 'smart_lock'], yaw: -0.55, pitch: 0.2 }),
  new ModelSpec({ key: 'bioclimatic_pergola', productTypes: ['bioclimatic_pergola'], build: buildBioclimaticPergola, motion: 'openClose', variants: none, yaw: 0.6, pitch: 0.42 }),
  new ModelSpec({ key: 'fabric_roof_pergola', productTypes: ['fabric_roof_pergola'], build: buildFabricRoofPergola, motion: 'openClose', variants: none, yaw: 0.7, pitch: 0.42 }),
  new ModelSpec({ key: 'guillotine', productTypes: ['guillotine_glazing'], build: buildGuillotine, motion: 'openClose', variants: none, yaw: 0.55, pitch: 0.2 }),
  new ModelSpec({ key: 'zip_screen', productTypes: ['zip_screen'], build: buildZipScreen, motion: 'extend', variants: none, yaw: 0.55, pitch: 0.2 }),
  new ModelSpec({ key: 'arm_awning', productTypes: ['arm_awning'], build: buildArmAwning, motion: 'extend', variants: none, yaw: 0.75, pitch: 0.1 }),
  new ModelSpec({ key: 'automatic_door', productTypes: ['automatic_door'], build: buildAutomaticDoor, motion: 'openClose', variants: none, yaw: 0.55, pitch: 0.2 }),
  new ModelSpec({ key: 'insect_screen', productTypes: ['insect_screen'], build: buildInsectScreen, motion: 'openClose', variants: none, yaw: 0.55, pitch: 0.2 }),
  new ModelSpec({ key: 'glass_railing', productTypes: ['glass_railing'], build: buildGlassRailing, motion: 'none', variants: ['round', 'u_profile', 'none'], yaw: 0.55, pitch: 0.32 }),
  new ModelSpec({ key: 'shower_enclosure', productTypes: ['shower_enclosure'], build: buildShowerEnclosure, motion: 'openClose', variants: ['hinged', 'sliding'], yaw: 0.75, pitch: 0.28 }),
  new ModelSpec({ key: 'basement_skylight', productTypes: ['basement_skylight'], build: buildBasementSkylight, motion: 'openClose', variants: none, yaw: 0.7, pitch: 0.5 }),
  new ModelSpec({ key: 'facade', productTypes: ['facade_glazing', 'winter_garden'], build: buildFacade, motion: 'none', variants: none, yaw: 0.55, pitch: 0.18 }),
  new ModelSpec({ key: 'terrace_decking', productTypes: ['terrace_decking'], build: buildTerraceDecking, motion: 'none', variants: none, yaw: 0.6, pitch: 0.5 }),
  new ModelSpec({ key: 'wardrobe_system', productTypes: ['wardrobe_system'], build: buildWardrobe, motion: 'openClose', variants: none, yaw: 0.5, pitch: 0.2 }),
  new ModelSpec({ key: 'bubble_panel', productTypes: ['bubble_panel'], build: buildBubblePanel, motion: 'none', variants: none, yaw: 0.45, pitch: 0.18 }),
]);

/** The registry row of a model key (exact, case-sensitive), or none. */
export function modelSpecFor(key: string): ModelSpec | null {
  // A linear scan is enough for a table this small. find gives undefined on a miss, which is
  // turned into null so that callers have one value to test for.
  return modelRegistry.find((spec) => spec.key === key) ?? null;
}

export const Product3dModels = {
  /** Whether the registry has a model of this key. */
  supports(key: string): boolean {
    return modelSpecFor(key) !== null;
  },

  /** The key of the first model that serves the catalogue product type, or none. */
  forProductType(code: string): string | null {
    // Several types can lead to one model: "lift_slide_door" and "partition" both give "sliding".
    // A model key is not accepted unless it is also listed as a type, so "casement_window" gives
    // null while "window_casement" gives "casement_window".
    return modelRegistry.find((spec) => spec.productTypes.includes(code))?.key ?? null;
  },

  /** The model's variant codes (a frozen copy); empty for an unknown key or a model without variants. */
  handleVariants(key: string): readonly string[] {
    // The spread makes a new array on each call, so freezing it leaves the row's own list
    // untouched. Compare results by content, not by identity. "shower_enclosure" gives hinged and
    // sliding; "facade" and an unknown key both give an empty list.
    return Object.freeze([...(modelSpecFor(key)?.variants ?? [])]);
  },
} as const;
