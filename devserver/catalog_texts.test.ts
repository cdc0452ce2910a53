/*
 * Checks in Russian, Tajik, Uzbek and Kazakh that the app's own labels and the catalogue texts use
 * the same vocabulary. The first suite picks one app label and one catalogue text for an item and
 * matches both against a single pattern. The second flattens both sources into lists of strings
 * and demands that no unwanted wording is left in either. English is not covered.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { appLocalizationsKk } from '../src/l10n/app_localizations_kk';
import { appLocalizationsRu } from '../src/l10n/app_localizations_ru';
import { appLocalizationsTg } from '../src/l10n/app_localizations_tg';
import { appLocalizationsUz } from '../src/l10n/app_localizations_uz';
import { catalogTexts, type CatalogTexts } from './catalog_texts';

/** Every text of a catalogue, flattened. */
function catalogueStrings(texts: CatalogTexts): string[] {
  // Filled by the nested walk, so texts come out depth first, without the keys that led to them.
  const out: string[] = [];
  const walk = (value: unknown): void => {
    // Strings end the recursion, and arrays and objects are entered. Null is excluded further down
    // because typeof null is also 'object' and Object.values would throw on it.
    if (typeof value === 'string') out.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(texts);
  return out;
}

/**
 * Looks at the top level only, unlike catalogueStrings. Values that are not strings, such as
 * functions, are dropped and so go unchecked.
 */
function tableStrings(table: AppLocalizations): string[] {
  // The type predicate makes the result string[] instead of unknown[].
  return Object.values(table as unknown as Record<string, unknown>).filter((v): v is string => typeof v === 'string');
}

type Lang = 'ru' | 'tg' | 'uz' | 'kk';
/**
 * The Record type requires a table for every language in Lang, so a language added there fails to
 * compile until it has one.
 */
const tables: Readonly<Record<Lang, AppLocalizations>> = {
  ru: appLocalizationsRu,
  tg: appLocalizationsTg,
  uz: appLocalizationsUz,
  kk: appLocalizationsKk,
};

// Anchored patterns such as /^dasta$/i demand the whole text, and the others accept the word
// inside a longer sentence. The columns hold functions, so the compiler checks each text's path.
describe('the app and the catalogue name an item alike', () => {
  // [language, item, app text, catalogue text, the word both use]
  it.each<[Lang, string, (t: AppLocalizations) => string, (c: CatalogTexts) => string, RegExp]>([
    ['uz', 'handle', (t) => t.productHandle, (c) => c.groups.handle, /^dasta$/i],
    ['uz', 'pull bar', (t) => t.productVariantPullBar, (c) => c.options.handle_pull_bar[0], /dasta/i],
    ['uz', 'handles', (t) => t.productGuideHardware, (c) => c.products.entrance_door.guide[0][0], /^dastalar/i],
    ['uz', 'thermal break', (t) => t.resultSectionLegendThermal, (c) => c.materials.al_thermal, /issiqlik uzilish/i],
    ['uz', 'hinged', (t) => t.productVariantHinged, (c) => c.products.shower_enclosure.advantages[2], /ochiladigan/i],
    ['kk', 'glass', (t) => t.model3dPartGlass, (c) => c.materials.tempered_glass, /әйнек/i],
    ['kk', 'glazing unit', (t) => t.resultSectionLegendGlass, (c) => c.materials.double_glazing, /шыны пакет/i],
    ['kk', 'recessed handle', (t) => t.productVariantRecessed, (c) => c.options.handle_recessed[0], /^ойық тұтқа$/i],
    ['kk', 'hinged', (t) => t.productVariantHinged, (c) => c.products.shower_enclosure.advantages[2], /ашылмалы/i],
    ['tg', 'thermal break', (t) => t.resultSectionLegendThermal, (c) => c.materials.al_thermal, /қатъи гармӣ/i],
    ['tg', 'lever handle', (t) => t.productVariantLever, (c) => c.options.handle_lever[0], /^дастаи фишоранда$/i],
    ['tg', 'folding arms', (t) => t.model3dPartArms, (c) => c.products.arm_awning.guide[0][0], /^фишангҳои қатшаванда$/i],
    ['uz', 'folding arms', (t) => t.model3dPartArms, (c) => c.products.arm_awning.guide[0][0], /^buklanadigan tirsaklar$/i],
    ['kk', 'folding arms', (t) => t.model3dPartArms, (c) => c.products.arm_awning.guide[0][0], /^бүктелмелі шынтақтар$/i],
    ['ru', 'transom', (t) => t.model3dPartTransom, (c) => c.products.facade_glazing.guide[0][0], /ригел/i],
    ['ru', 'folding arms', (t) => t.model3dPartArms, (c) => c.products.arm_awning.guide[0][0], /^локтевые рычаги$/i],
    ['ru', 'recessed handle', (t) => t.productVariantRecessed, (c) => c.options.handle_recessed[0], /^врезная ручка$/i],
  ])('%s: %s', (lang, _item, appText, catalogueText, word) => {
    // Both texts are compared with the pattern and not with each other, since a short label and a
    // full sentence may differ and still share the word.
    expect(appText(tables[lang])).toMatch(word);
    expect(catalogueText(catalogTexts[lang])).toMatch(word);
  });
});

// Some patterns spare the correct use: the Kazakh one for «шыны» skips it before «пакет» or «
// талшық», so «шыны пакет» passes.
describe('words that mean something else are gone', () => {
  // [language, what the word wrongly says, the word]
  it.each<[Lang, string, RegExp]>([
    ['kk', 'heated rather than insulated', /жылытылған/i],
    ['kk', 'glass as «шыны» outside the glazing unit and fibreglass', /шыны(?! ?пакет| талшық)/i],
    ['tg', 'a driver for the motor', /ронанда/i],
    ['tg', 'handles for awning arms', /дастаҳои (қатшаванда|пружинадор)/i],
    ['tg', 'a misspelt section', /бурриш/i],
    ['tg', 'a misspelt extended', /пахншуда/i],
    ['uz', 'a thermal bridge', /termoko.prik/i],
    ['uz', 'a misspelt beam', /tusin/i],
    ['uz', 'a handrail word for a door handle', /uzun tutqich|(richagli|shtangali|botiq|yashirin) tutqich/i],
  ])('%s: no %s', (lang, _meaning, word) => {
    // The patterns have no g flag, which matters here: with it, test would remember its position
    // from one string to the next and could miss a match.
    const found = [...tableStrings(tables[lang]), ...catalogueStrings(catalogTexts[lang])].filter((s) => word.test(s));
    // Comparing with an empty list, not a count, makes a failure print the offending texts.
    expect(found).toEqual([]);
  });
});
