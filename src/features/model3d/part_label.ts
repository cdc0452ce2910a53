import type { Model3dMessages } from './model3d_messages';

/** The parts that the 3D view marks and lists, in index order (a scene stores index + 1 per solid). */
export const partLabels = [
  'handle',
  'pushToOpen',
  'lock',
  'hinges',
  'rollers',
  'track',
  'threshold',
  'glassUnit',
  'glass',
  'sill',
  'profile',
  'louvres',
  'posts',
  'beam',
  'led',
  'fabric',
  'guides',
  'cassette',
  'arms',
  'motor',
  'handrail',
  'channel',
  'tray',
  'lid',
  'liftArms',
  'mullion',
  'transom',
  'boards',
  'joists',
  'supports',
  'mesh',
  'sensor',
  'shelves',
  'waterPanel',
  'pump',
] as const;

export type PartLabel = (typeof partLabels)[number];

/** The members by name: `PartLabel.handle` is "handle". */
export const PartLabel = Object.freeze(Object.fromEntries(partLabels.map((l) => [l, l]))) as { readonly [K in PartLabel]: K };

const indexOf = new Map<string, number>(partLabels.map((l, i) => [l, i]));

/** The label's index in `partLabels`. */
export function partLabelIndex(label: PartLabel): number {
  return indexOf.get(label) ?? -1;
}

/** The label whose stored value (index + 1) is `value`; none for 0 or an unknown value. */
export function partLabelOfValue(value: number): PartLabel | null {
  return partLabels[value - 1] ?? null;
}

/** The message key of each label's name. */
export const partLabelMessageKeys = {
  handle: 'model3dPartHandle',
  pushToOpen: 'model3dPartPushToOpen',
  lock: 'model3dPartLock',
  hinges: 'model3dPartHinges',
  rollers: 'model3dPartRollers',
  track: 'model3dPartTrack',
  threshold: 'model3dPartThreshold',
  glassUnit: 'model3dPartGlassUnit',
  glass: 'model3dPartGlass',
  sill: 'model3dPartSill',
  profile: 'model3dPartProfile',
  louvres: 'model3dPartLouvres',
  posts: 'model3dPartPosts',
  beam: 'model3dPartBeam',
  led: 'model3dPartLed',
  fabric: 'model3dPartFabric',
  guides: 'model3dPartGuides',
  cassette: 'model3dPartCassette',
  arms: 'model3dPartArms',
  motor: 'model3dPartMotor',
  handrail: 'model3dPartHandrail',
  channel: 'model3dPartChannel',
  tray: 'model3dPartTray',
  lid: 'model3dPartLid',
  liftArms: 'model3dPartLiftArms',
  mullion: 'model3dPartMullion',
  transom: 'model3dPartTransom',
  boards: 'model3dPartBoards',
  joists: 'model3dPartJoists',
  supports: 'model3dPartSupports',
  mesh: 'model3dPartMesh',
  sensor: 'model3dPartSensor',
  shelves: 'model3dPartShelves',
  waterPanel: 'model3dPartWaterPanel',
  pump: 'model3dPartPump',
} as const satisfies Record<PartLabel, string>;

/** The localised name of a part. */
export function partLabelText(localizations: Model3dMessages, label: PartLabel): string {
  return localizations[partLabelMessageKeys[label]];
}
