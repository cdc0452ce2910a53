import type { AppLocalizations } from '../../../l10n/app_localizations';

/** The name of a detected zone's kind; none for a kind it does not know (compared exactly). */
export function zoneKindLabel(l10n: AppLocalizations, kind: string): string | null {
  switch (kind) {
    case 'terrace':
      return l10n.zoneTerrace;
    case 'balcony':
      return l10n.zoneBalcony;
    case 'roof_terrace':
      return l10n.zoneRoofTerrace;
    case 'entrance':
      return l10n.zoneEntrance;
    case 'stairs':
      return l10n.zoneStairs;
    case 'yard':
      return l10n.zoneYard;
    case 'lightwell':
      return l10n.zoneLightwell;
    default:
      return null;
  }
}
