/*
 * Pins down the pure layout rules of the projects page with worked numbers: column count, card
 * height, entrance delay, card texts, picture and target route. Projects are built from JSON
 * through the same parser the app's model offers, so the cases also cover how raw fields such as a
 * price sent as text reach the card. Texts are checked against the English and Russian
 * localizations.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import { AppLanguage } from '../../core/l10n/app_language';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../../l10n/app_localizations_ru';
import { ProjectSummary } from '../generation/data/project_summary';
import {
  projectCardHeight,
  projectDetails,
  projectPictureOf,
  projectRevealDelayMs,
  projectRouteOf,
  projectShowsTag,
  projectStylesLine,
  projectsGridColumns,
} from './projects_layout';

const english = { l10n: en, language: AppLanguage.en };
const russian = { l10n: ru, language: AppLanguage.ru };
/**
 * The given fields are spread after the default id, so a case can bring its own, as the route
 * cases do.
 */
const project = (json: JsonObject) => ProjectSummary.fromJson({ id: 'g1', ...json });

describe('the projects grid', () => {
  // After 48 px of insets, 600 leaves 552, or 1.2 times 460, which rounds up to 2. 1600 leaves
  // 1552, which would round up to 4 and is capped at 3.
  it.each([
    [400, 1],
    [600, 2],
    [1000, 3],
    [1600, 3],
  ])('at width %i has %i column(s)', (width, columns) => {
    expect(projectsGridColumns(width)).toBe(columns);
  });

  // At 400 the column is 352 wide: 352 / 1.5 + 84 = 318.67, and text scale 2 adds another 84. At
  // 600 two columns share 552 - 16, so each is 268 wide.
  it.each([
    [400, 1, 318.67],
    [400, 2, 402.67],
    [600, 1, 84 + 268 / 1.5],
  ])('at width %i and text scale %d gives cards %d high', (width, scale, height) => {
    expect(projectCardHeight(width, scale)).toBeCloseTo(height, 2);
  });

  it('fades nine cards in one after another, the last three together', () => {
    // The position is capped at 6, so indexes 6, 7 and 8 share 6 * 60 = 360 ms.
    expect(Array.from({ length: 9 }, (_, i) => projectRevealDelayMs(i))).toEqual([0, 60, 120, 180, 240, 300, 360, 360, 360]);
  });
});

describe('a project card', () => {
  it.each<[string, JsonObject, boolean, string]>([
    ['not final with two style names', { is_final: false, style_names: ['Hi-tech', 'Loft'] }, true, 'Hi-tech · Loft'],
    ['not final without style names', { is_final: false }, false, en.projectsInProgress],
    ['final with a style name', { is_final: true, style_names: ['Loft'] }, false, 'Loft'],
  ])('%s', (_, json, tag, line) => {
    expect(projectShowsTag(project(json))).toBe(tag);
    expect(projectStylesLine(project(json), english)).toBe(line);
  });

  // A part without a value is left out together with its separator, so a project with neither
  // gives an empty string.
  it.each<[string, JsonObject, typeof english, string]>([
    ['styles and a price given as text', { styles_ready: 3, price_from: '1500', currency: 'usd' }, english, '3 styles · from $1,500'],
    ['one style and no price', { styles_ready: 1 }, english, '1 style'],
    ['a price and no ready style', { price_from: 900, currency: 'TJS' }, russian, ru.projectsPriceFrom('900 TJS')],
    ['neither', {}, english, ''],
  ])('details with %s', (_, json, scope, text) => {
    expect(projectDetails(project(json), scope)).toBe(text);
  });

  it('shows the cover, else the photo', () => {
    expect(projectPictureOf(project({ photo_url: 'https://s.tj/p.jpg', cover_url: 'https://s.tj/c.jpg' }))).toBe('https://s.tj/c.jpg');
    expect(projectPictureOf(project({ photo_url: 'https://s.tj/p.jpg' }))).toBe('https://s.tj/p.jpg');
  });

  // One ready style is enough for the result route, even while the job is not final. The space in
  // the first id must be escaped to fit in a path.
  it.each<[JsonObject, string]>([
    [{ id: 'g 1', styles_ready: 0 }, '/generation/g%201'],
    [{ id: 'g2', styles_ready: 1 }, '/generation/g2/result'],
    [{ id: 'g3', styles_ready: 4, is_final: false }, '/generation/g3/result'],
  ])('%o opens %s', (json, route) => {
    expect(projectRouteOf(project(json))).toBe(route);
  });
});
