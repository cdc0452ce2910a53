/*
 * Pins how a generation is read from the server's JSON and how its lookups answer. Reading has two
 * modes: most fields fall back to a default when the value has the wrong type, while a few strict
 * ones reject the whole reply with a TypeError. The later groups read small JSON documents the
 * same way and then query the result for ready variants, hotspots, zones, an element's box and
 * failure.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json';
import { ElementInfo } from './element_info';
import { Generation } from './generation';
import { GenerationStatus, VariantStatus } from './generation_status';
import { HotspotBox } from './hotspot_box';

const read = (json: JsonObject) => Generation.fromJson(json);
const element = (json: JsonObject) => ElementInfo.fromJson(json);
/**
 * Reads a variant through a whole generation, as a real reply would be read; the list holds one
 * entry, so the index is certain.
 */
const variant = (json: JsonObject) => read({ variants: [json] }).variants[0]!;

describe('the generation reading rules', () => {
  // Each value is wrapped in a function so that the read happens inside its own test; a throw then
  // fails that case and not the building of the table. Note the pairs that differ: a null area
  // stays null but an unreadable one becomes 0, and a null quantity becomes 1 while 2.9 is cut to
  // 2.
  it.each<[string, () => unknown, unknown]>([
    ['a quantity of 2.9', () => element({ quantity: 2.9 }).quantity, 2],
    ['a null quantity', () => element({ quantity: null }).quantity, 1],
    ['an absent quantity', () => element({}).quantity, 1],
    ['a width as text', () => element({ width_m: '1.25' }).widthM, 1.25],
    ['a width that is no number', () => element({ width_m: 'wide' }).widthM, 0],
    ['a width of true', () => element({ width_m: true }).widthM, 0],
    ['a null width', () => element({ width_m: null }).widthM, 0],
    ['opening ids among other values', () => element({ opening_ids: ['o1', 7, null, 'o2'] }).openingIds, ['o1', 'o2']],
    ['opening ids that are no list', () => element({ opening_ids: 'o1' }).openingIds, []],
    ['an empty zone id', () => element({ zone_id: '' }).zoneId, null],
    ['a zone id that is a number', () => element({ zone_id: 4 }).zoneId, null],
    ['a zone id', () => element({ zone_id: 'z1' }).zoneId, 'z1'],
    ['limits that are no object', () => element({ limits: [1] }).limits, null],
    ['an element name that is a number', () => element({ name: 3 }).name, ''],
    ['a null area', () => element({ price: { area_m2: null } }).price?.areaM2, null],
    ['an area that is no number', () => element({ price: { area_m2: 'big' } }).price?.areaM2, 0],
    ['a status that is a number', () => read({ status: 3 }).status, GenerationStatus.generating],
    ['a status in capitals', () => read({ status: 'QUEUED' }).status, GenerationStatus.generating],
    ['a known status', () => read({ status: 'analyzing' }).status, GenerationStatus.analyzing],
    ['a variant status naming no member', () => variant({ status: 'ready' }).status, VariantStatus.pending],
    ['a deferred variant', () => variant({ status: 'deferred' }).status, VariantStatus.deferred],
    ['is_final as text', () => read({ is_final: 'true' }).isFinal, false],
    ['poll_after_ms of 1500.7', () => read({ poll_after_ms: 1500.7 }).pollAfter, 1500],
    ['a negative poll_after_ms', () => read({ poll_after_ms: -5 }).pollAfter, -5],
    ['a null poll_after_ms', () => read({ poll_after_ms: null }).pollAfter, null],
    ['a photo width', () => read({ photo_width: 2048 }).photoWidth, 2048],
    ['an opening floor left out', () => read({ openings: [{ id: 'o1' }] }).openings[0]?.floor, 1],
    ['an error that is text', () => read({ error: 'analysis_failed' }).error, null],
    ['an error object', () => read({ error: { code: 'photo_blurry' } }).error?.code, 'photo_blurry'],
    ['zones with an empty id and a number', () => read({ zones: [{ id: '' }, { id: 'z1', kind: 'terrace' }, 5] }).zones.map((z) => z.id), ['z1']],
    ['variants that are no list', () => read({ variants: { id: 'v1' } }).variants, []],
    ['a style that is no object', () => variant({ style: 'modern' }).style.code, ''],
    ['a decor that is no object', () => variant({ decor: 1 }).decor.roof, ''],
  ])('reads %s', (_, value, expected) => {
    expect(value()).toEqual(expected);
  });

  // Strict fields accept a missing value but not one of the wrong type. The error passes up
  // through the nested records, so one bad quantity inside one variant's element costs the whole
  // generation.
  it.each<[string, JsonObject]>([
    ['a quantity given as text', { variants: [{ elements: [{ quantity: '2' }] }] }],
    ['a poll_after_ms given as text', { poll_after_ms: '2000' }],
    ['a photo_width of true', { photo_width: true }],
    ['a photo_height given as a list', { photo_height: [1] }],
    ['an opening floor given as text', { openings: [{ floor: '2' }] }],
    ['a variant position given as text', { variants: [{ position: '1' }] }],
    ['a render_url that is a number', { variants: [{ render_url: 5 }] }],
    ['a style preview_url that is an object', { variants: [{ style: { preview_url: {} } }] }],
  ])('fails the whole read with a TypeError on %s', (_, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('reads an empty object as a running job with id "" and nothing in it', () => {
    const generation = read({});
    // A missing status counts as generating and a missing wait as null, which is distinct from 0:
    // null means that the server suggested nothing.
    expect([generation.id, generation.status, generation.isFinal, generation.variants.length, generation.pollAfter]).toEqual(['', 'generating', false, 0, null]);
  });

  it('sorts variants by position, keeping the server order of equal positions', () => {
    // "a" and "a2" share position 0 and must stay in the order received, which relies on the sort
    // being stable.
    const generation = read({ variants: [{ id: 'c', position: 2 }, { id: 'a', position: 0 }, { id: 'b', position: 1 }, { id: 'a2', position: 0 }] });
    expect(generation.variants.map((v) => v.id)).toEqual(['a', 'a2', 'b', 'c']);
  });
});

describe('the generation lookups', () => {
  // v1 counts because an empty address is still a text; v2 has no address at all, and v3 has one
  // but is still rendering. Both conditions must hold.
  it('counts a done variant as ready with any picture text, even "", but not without one', () => {
    const generation = read({
      variants: [
        { id: 'v1', status: 'done', render_url: '' },
        { id: 'v2', status: 'done' },
        { id: 'v3', status: 'rendering', render_url: 'https://x.tj/3.jpg' },
        { id: 'v4', status: 'done', render_url: 'https://x.tj/4.jpg' },
      ],
    });
    expect(generation.readyVariants.map((v) => v.id)).toEqual(['v1', 'v4']);
  });

  it('gives the boxed openings as hotspots and finds zones by id', () => {
    // o2 becomes a hotspot although its box gives only "x": the filter asks whether a box exists,
    // not whether it is usable.
    const generation = read({ openings: [{ id: 'o1' }, { id: 'o2', box: { x: 0.1 } }], zones: [{ id: 'z1', kind: 'terrace' }] });
    expect(generation.hotspots.map((o) => o.id)).toEqual(['o2']);
    expect(generation.zone('z1')?.kind).toBe('terrace');
    expect(generation.zone(null)).toBeNull();
    expect(generation.zone('z9')).toBeNull();
  });

  const boxB = { x: 0.2, y: 0.3, w: 0.1, h: 0.2 };
  const boxZ = { x: 0.5, y: 0.6, w: 0.3, h: 0.1 };
  // The element's opening ids are tried in order, and its zone is asked only when none gives a
  // usable box. In the last case two openings share the id "o1"; the lookup stops at the first,
  // which has no box, so the box of the second is not found.
  it.each<[string, JsonObject, JsonObject, JsonObject | null]>([
    ['by the first boxed opening', { openings: [{ id: 'o1' }, { id: 'o2', box: boxB }], zones: [{ id: 'z1', box: boxZ }] }, { opening_ids: ['o1', 'o2'], zone_id: 'z1' }, boxB],
    ['by its zone when no opening is boxed', { openings: [{ id: 'o1' }, { id: 'o2' }], zones: [{ id: 'z1', box: boxZ }] }, { opening_ids: ['o1', 'o2'], zone_id: 'z1' }, boxZ],
    ['by nothing when its zone is unknown', { openings: [{ id: 'o1' }], zones: [{ id: 'z1', box: boxZ }] }, { opening_ids: ['o1'], zone_id: 'z2' }, null],
    ['only by the first opening of an id', { openings: [{ id: 'o1' }, { id: 'o1', box: boxB }] }, { opening_ids: ['o1'] }, null],
  ])('marks an element %s', (_, json, elementJson, expected) => {
    const box = read(json).boxOf(element(elementJson));
    // Both test boxes lie wholly inside the photo, so the usable part must equal the box as read.
    expect(box).toEqual(expected === null ? null : HotspotBox.fromJson(expected));
  });
});

describe('Generation.isFailed', () => {
  const done = { status: 'done', render_url: 'https://x.tj/1.jpg' };
  // A job that is neither failed nor final is not failed, whatever its variants say. After that,
  // one ready or deferred variant is enough to clear it, even against a failed status. No variants
  // at all means that nothing clears it, and a done style without a picture does not count as
  // ready.
  it.each<[string, JsonObject, boolean]>([
    ['still running', { status: 'generating', variants: [{ status: 'failed' }] }, false],
    ['failed on the server with no style ready', { status: 'failed', is_final: true, variants: [{ status: 'failed' }] }, true],
    ['failed on the server after a style was ready', { status: 'failed', is_final: true, variants: [done, { status: 'failed' }] }, false],
    ['final with no variant at all', { status: 'completed', is_final: true }, true],
    ['final, the rest only held back', { status: 'partial', is_final: true, variants: [{ status: 'failed' }, { status: 'deferred' }, { status: 'deferred' }] }, false],
    ['failed on the server with a deferred style', { status: 'failed', is_final: true, variants: [{ status: 'deferred' }] }, false],
    ['final with a done style that has no picture', { status: 'partial', is_final: true, variants: [{ status: 'done' }] }, true],
  ])('%s: %s', (_, json, failed) => {
    expect(read(json).isFailed).toBe(failed);
  });
});
