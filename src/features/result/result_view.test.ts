/*
 * Checks the plain functions behind the result screen on hand-built jobs: which variant is shown,
 * which marker belongs to an element, and how high the picture area is. Most cases sit in tables
 * whose rows run as separate tests, named after the rule they cover.
 */
import { describe, expect, it } from 'vitest';
import { Generation } from '../generation/data/generation';
import { VariantStatus } from '../generation/data/generation_status';
import { HotspotBox } from '../generation/data/hotspot_box';
import { OpeningInfo } from '../generation/data/opening_info';
import { Variant } from '../generation/data/variant';
import { ZoneInfo } from '../generation/data/zone_info';
import { element, variant } from './result_test_data';
import { chooseVariant, markerIdOf, pictureAreaHeight, stableViewport } from './result_view';

/**
 * Takes only the id and style from the shared builder, which always sets the status to done, and
 * builds the unfinished variant anew.
 */
function deferred(id: string): Variant {
  const v = variant(id, [], null, null);
  return new Variant(v.id, v.style, null, [], null, 0, VariantStatus.deferred);
}

/**
 * One box serves all markers, as these cases turn on whether a box is there and not on where it
 * lies.
 */
const box = new HotspotBox(0.1, 0.1, 0.2, 0.2);

describe('chooseVariant', () => {
  // The unready variant comes first, so getting "a" shows that readiness counts and not just
  // position.
  const job = new Generation('g', 'tj', { variants: [deferred('late'), variant('a', []), variant('b', [])] });
  // The same ids in the same order, with "late" now ready.
  const later = new Generation('g', 'tj', { variants: [variant('late', []), variant('a', []), variant('b', [])] });

  // The keeps pair is the selected id and then the requested id after the call. In the first row
  // both stay null: a fallback is shown but not stored as a choice.
  it.each([
    { name: 'no choice: the first ready', generation: job, selected: null, requested: null, shown: 'a', keeps: [null, null] },
    { name: 'a ready choice', generation: job, selected: 'b', requested: null, shown: 'b', keeps: ['b', null] },
    { name: 'a choice not ready yet falls back and is kept', generation: job, selected: 'late', requested: null, shown: 'a', keeps: ['late', null] },
    { name: 'the chosen one once ready', generation: later, selected: 'late', requested: null, shown: 'late', keeps: ['late', null] },
    { name: 'a requested style waits', generation: job, selected: 'b', requested: 'late', shown: 'b', keeps: ['b', 'late'] },
    { name: 'a requested style once ready becomes the choice', generation: later, selected: 'b', requested: 'late', shown: 'late', keeps: ['late', null] },
  ])('$name', ({ generation, selected, requested, shown, keeps }) => {
    const choice = chooseVariant(generation, selected, requested);
    expect(choice.shown?.id).toBe(shown);
    expect([choice.selectedId, choice.requestedId]).toEqual(keeps);
  });

  it('shows nothing without a ready variant', () => {
    expect(chooseVariant(null, 'a', null).shown).toBeNull();
    expect(chooseVariant(new Generation('g', 'tj', { variants: [deferred('late')] }), null, null).shown).toBeNull();
  });
});

describe('markerIdOf', () => {
  // Here o1 and z2 have no box, so neither can be the answer.
  const generation = new Generation('g', 'tj', {
    openings: [new OpeningInfo('o1', 0, null), new OpeningInfo('o2', 0, box), new OpeningInfo('o3', 0, box)],
    zones: [new ZoneInfo('z1', 'terrace', box), new ZoneInfo('z2', 'terrace', null)],
  });
  // The rows fix the order of search: the element's openings in its own order, then its zone, then
  // null.
  it.each([
    { name: 'first opening with a box, not the first opening', e: element('e', { openings: ['o1', 'o2'] }), id: 'o2' },
    { name: 'the element’s own first opening, not the picture’s', e: element('e', { openings: ['o3', 'o2'], zone: 'z1' }), id: 'o3' },
    { name: 'the zone when no opening has a box', e: element('e', { openings: ['o1'], zone: 'z1' }), id: 'z1' },
    { name: 'none when nothing is drawn', e: element('e', { openings: ['o1'], zone: 'z2' }), id: null },
  ])('$name', ({ e, id }) => {
    expect(markerIdOf(generation, variant('v', [e]), e)).toBe(id);
  });
});

describe('picture area', () => {
  // The middle row is 0.52 of the screen. That share would give 260 for 500 and 676 for 1300,
  // where 300 and 600 are expected instead.
  it.each([
    [500, 300],
    [800, 416],
    [1300, 600],
  ])('a screen %i high gives %i', (screen, height) => {
    expect(pictureAreaHeight(screen)).toBe(height);
  });

  it('keeps its height while only the height changes, and takes a new one with a new width', () => {
    // Null stands for no earlier size, so the first one is taken as it is.
    const first = stableViewport(null, { width: 412, height: 800 });
    const toolbarHidden = stableViewport(first, { width: 412, height: 860 });
    expect(toolbarHidden).toEqual({ width: 412, height: 800 });
    expect(stableViewport(toolbarHidden, { width: 915, height: 412 })).toEqual({ width: 915, height: 412 });
  });
});
