// Arm awning, zip screen, fabric-roof pergola and bioclimatic pergola.
// Their geometry is still to come: until then each builder adds nothing, so the views show an
// empty stage for these models. Replace the bodies here; the registry already points at them.
import type { Kit } from './kit';

export function buildArmAwning(_kit: Kit, _t: number): void {}

export function buildZipScreen(_kit: Kit, _t: number): void {}

export function buildFabricRoofPergola(_kit: Kit, _t: number): void {}

export function buildBioclimaticPergola(_kit: Kit, _t: number): void {}
