import type { AppLocalizations } from '../../../l10n/app_localizations';
import { ProductPlacement } from '../data/product_type_info';

type Texts = AppLocalizations;

const variantKeys: Readonly<Record<string, keyof Texts>> = {
  lever: 'productVariantLever',
  pull_bar: 'productVariantPullBar',
  recessed: 'productVariantRecessed',
  hidden: 'productVariantHidden',
  smart_lock: 'productVariantSmartLock',
  round: 'productVariantRound',
  u_profile: 'productVariantUProfile',
  none: 'productVariantNone',
  hinged: 'productVariantHinged',
  sliding: 'productVariantSliding',
};

/** A 3D variant's name; a code without a name of its own is shown as it is. */
export function product3dVariantLabel(l10n: Texts, code: string): string {
  const key = Object.hasOwn(variantKeys, code) ? variantKeys[code] : undefined;
  const text = key === undefined ? undefined : l10n[key];
  return typeof text === 'string' ? text : code;
}

/** What the variants of a model are called. */
export function product3dVariantCaption(l10n: Texts, modelKey: string): string {
  if (modelKey === 'glass_railing') return l10n.productHandrail;
  if (modelKey === 'shower_enclosure') return l10n.productShowerDoor;
  return l10n.productHandle;
}

export function placementLabel(l10n: Texts, placement: ProductPlacement): string {
  switch (placement) {
    case ProductPlacement.interior:
      return l10n.catalogInterior;
    case ProductPlacement.both:
      return l10n.catalogPlacementBoth;
    default:
      return l10n.catalogPlacementExterior;
  }
}

const guideKindKeys: Readonly<Record<string, keyof Texts>> = {
  how_it_works: 'productGuideHowItWorks',
  hardware: 'productGuideHardware',
  section: 'productGuideSection',
  options: 'productGuideOptions',
  care: 'productGuideCare',
};

/** The caption of a group of guide cards; none for a kind without one. */
export function guideKindCaption(l10n: Texts, kind: string): string | null {
  const key = Object.hasOwn(guideKindKeys, kind) ? guideKindKeys[kind] : undefined;
  const text = key === undefined ? undefined : l10n[key];
  return typeof text === 'string' ? text : null;
}
