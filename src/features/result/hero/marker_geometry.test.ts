/*
 * Checks the three steps from a generation to marker positions: which openings and zones get a
 * marker, how large the cover box is, and where the centres go when zone markers crowd others. The
 * centre tests keep all markers at one height, so only sideways distances matter.
 */
import { describe, expect, it } from 'vitest';
import { Generation } from '../../generation/data/generation';
import { HotspotBox } from '../../generation/data/hotspot_box';
import { OpeningInfo } from '../../generation/data/opening_info';
import { ZoneInfo } from '../../generation/data/zone_info';
import { element, variant } from '../result_test_data';
import { coverSize, markerCentres, renderMarkers, type RenderMarker } from './marker_geometry';

const box = (x: number, y: number, w = 0.1, h = 0.1) => new HotspotBox(x, y, w, h);

describe('renderMarkers', () => {
  // Opening o3 has no box and o4 has a flat one, so neither can carry a marker.
  const generation = new Generation('g', '', {
    openings: [new OpeningInfo('o1', 1, box(0.1, 0.1)), new OpeningInfo('o2', 1, box(0.5, 0.1)), new OpeningInfo('o3', 1, null), new OpeningInfo('o4', 1, box(0.3, 0.3, 0, 0.2))],
    zones: [new ZoneInfo('z1', 'terrace', box(0.2, 0.7, 0.4, 0.2)), new ZoneInfo('z2', 'yard', box(0.7, 0.7))],
  });
  // Listed under two openings, so it appears in two markers.
  const e1 = element('e1', { openings: ['o1', 'o2'] });
  // Its opening has no box, which leaves the zone as its only way onto the picture.
  const e2 = element('e2', { openings: ['o3'], zone: 'z1' });
  const e3 = element('e3', { zone: 'z1' });
  const e4 = element('e4', { openings: ['o4'] });

  // Zone z2 has a usable box but no element in it, so it gives no marker either.
  it('openings first, then zones with all their elements; boxless and flat boxes give none', () => {
    const markers = renderMarkers(generation, variant('v', [e1, e2, e3, e4]));
    expect(markers.map((m) => [m.id, m.elements.map((e) => e.id), m.zone?.id ?? null])).toEqual([
      ['o1', ['e1'], null],
      ['o2', ['e1'], null],
      ['z1', ['e2', 'e3'], 'z1'],
    ]);
  });

  it('an element whose opening box is flat falls back to its zone box; one with none has no box', () => {
    expect(generation.boxOf(element('x', { openings: ['o4'], zone: 'z2' }))).toEqual(box(0.7, 0.7));
    expect(generation.boxOf(e4)).toBeNull();
  });
});

describe('coverSize', () => {
  it.each([
    [{ width: 400, height: 300 }, 1.5, { width: 450, height: 300 }],
    [{ width: 400, height: 300 }, 1, { width: 400, height: 400 }],
    [{ width: 0, height: 300 }, 1.5, { width: 0, height: 0 }],
  ])('%o at %s covers %o', (view, aspect, cover) => {
    // The view's own ratio is 400 / 300 = 1.333. A wider photo (1.5) keeps the height and becomes
    // 300 × 1.5 = 450 wide; a narrower one (1) keeps the width. An unmeasured view gives an empty
    // box.
    expect(coverSize(view, aspect)).toEqual(cover);
  });
});

describe('markerCentres', () => {
  const cover = { width: 1000, height: 500 };
  const at = (id: string, x: number, zone: boolean): RenderMarker => ({
    id,
    // A box of no width so that the centre lies at x pixels exactly.
    box: new HotspotBox(x / 1000, 0.5, 0.000001, 0),
    elements: [],
    zone: zone ? new ZoneInfo(id, 'terrace', null) : null,
  });
  // Rounding removes the 0.0005 pixel that half the tiny box width adds.
  const xs = (markers: RenderMarker[]) => markerCentres(markers, cover).map((p) => Math.round(p.x));

  it.each([
    ['two openings at one spot overlap', [at('a', 500, false), at('b', 500, false)], [500, 500]],
    ['a zone 30 px right of a centre moves to +44', [at('a', 500, false), at('z', 530, true)], [500, 574]],
    ['a zone 30 px left of a centre moves to −44', [at('a', 500, false), at('z', 470, true)], [500, 426]],
    ['exactly 44 px away counts as free', [at('a', 500, false), at('z', 544, true)], [500, 544]],
    [
      'crowded on all seven tries ends at −132',
      [376, 412, 456, 500, 544, 588, 632].map((x, i) => at(`o${i}`, x, false)).concat(at('z', 500, true)),
      [376, 412, 456, 500, 544, 588, 632, 368],
    ],
    ['a push past the right edge is clamped', [at('a', 930, false), at('z', 960, true)], [930, 978]],
    ['an unpushed centre near the edge is not clamped', [at('z', 995, true)], [995]],
  ])('%s', (_name, markers, expected) => {
    // Pushes are counted from the zone's own centre in the order +44, −44, +88, −88, +132, −132.
    // From 470 the first gives 514, only 14 from 500, so the second is taken: 426. When all are
    // crowded the last one stays, 500 − 132 = 368, although 376 is just 8 away. Near the edge 960
    // + 44 = 1004 is held at 1000 − 22 = 978.
    expect(xs(markers)).toEqual(expected);
  });
});
