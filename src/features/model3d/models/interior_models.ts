// Bubble water panel, wardrobe and terrace decking.
// Their geometry is still to come: until then each builder adds nothing, so the views show an
// empty stage for these models. Replace the bodies here; the registry already points at them.
import type { Kit } from './kit';

export function buildBubblePanel(_kit: Kit, _t: number): void {}

export function buildWardrobe(_kit: Kit, _t: number): void {}

export function buildTerraceDecking(_kit: Kit, _t: number): void {}
