// Facade, basement skylight, shower enclosure and glass railing.
// Their geometry is still to come: until then each builder adds nothing, so the views show an
// empty stage for these models. Replace the bodies here; the registry already points at them.
import type { Kit } from './kit';

export function buildFacade(_kit: Kit, _t: number): void {}

export function buildBasementSkylight(_kit: Kit, _t: number): void {}

export function buildShowerEnclosure(_kit: Kit, _t: number): void {}

export function buildGlassRailing(_kit: Kit, _t: number): void {}
