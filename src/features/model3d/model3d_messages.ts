import type { AppLocalizations } from '../../l10n/app_localizations';
import type { partLabelMessageKeys } from './part_label';

/** The message keys that the 3D viewer shows: pose captions, the canvas description and the part names. */
export type Model3dMessageKey =
  | 'model3dSemantics'
  | 'model3dClosed'
  | 'model3dOpen'
  | 'model3dRetracted'
  | 'model3dExtended'
  | 'model3dTilted'
  | (typeof partLabelMessageKeys)[keyof typeof partLabelMessageKeys];

/** The part of the app's message table that the 3D viewer reads. */
export type Model3dMessages = Pick<AppLocalizations, Model3dMessageKey>;
