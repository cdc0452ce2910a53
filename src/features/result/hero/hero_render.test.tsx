/*
 * Renders the hero in a view of fixed size and drives it with pointer events and clicks. Covers
 * which constructions get a marker, where a marker stands, the single report of the first touch,
 * and the plain photo mode.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Generation } from '../../generation/data/generation';
import { HotspotBox } from '../../generation/data/hotspot_box';
import { OpeningInfo } from '../../generation/data/opening_info';
import { element, variant } from '../result_test_data';
import { HeroRender } from './hero_render';

/**
 * The photo's proportions are 1200 / 800 = 1.5, so a view 416 high is covered by a picture 416 ×
 * 1.5 = 624 wide.
 */
const generation = new Generation('g', '', {
  photoUrl: '/photo.jpg',
  photoWidth: 1200,
  photoHeight: 800,
  openings: [new OpeningInfo('o1', 1, new HotspotBox(0.1, 0.1, 0.2, 0.2)), new OpeningInfo('o2', 1, new HotspotBox(0.5, 0.5, 0, 0.2))],
});
const v = variant('v', [element('a', { openings: ['o1'] }), element('b', { openings: ['o2'] })]);

beforeEach(() => {
  // A plain function rather than an arrow, because `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const laidOut = this.classList.contains('hero-render');
    return DOMRect.fromRect(laidOut ? { x: 0, y: 0, width: 412, height: 416 } : { x: 0, y: 0, width: 0, height: 0 });
  });
});

afterEach(() => vi.restoreAllMocks());

describe('HeroRender', () => {
  it('shows a marker per boxed construction and hands the tapped one over; the first touch hides the hint', () => {
    const onMarker = vi.fn();
    const onFirstTouch = vi.fn();
    render(<HeroRender generation={generation} variant={v} showPhoto={false} hint="Tap a circle" onMarker={onMarker} onFirstTouch={onFirstTouch} />);
    // The box of o2 has no width, so it gets no marker although element b refers to it.
    expect(screen.queryByTestId('hotspot-o2')).toBeNull();
    const marker = screen.getByTestId('hotspot-o1');
    // Cover 624 × 416, centred: the box's middle at 0.2 × 624 − 106 = 18.8, less half the target.
    expect(marker.style.left).toBe(`${0.2 * 624 - 24}px`);
    fireEvent.pointerDown(marker, { pointerId: 1 });
    // A second finger during the first press makes a pinch, which must not report another first
    // touch.
    fireEvent.pointerDown(marker, { pointerId: 2 });
    fireEvent.pointerUp(marker, { pointerId: 1 });
    fireEvent.pointerUp(marker, { pointerId: 2 });
    expect(onFirstTouch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('hero-hint')).toHaveClass('hero-render__hint--gone');
    // A fresh single press is needed before the click: the pinch above set the moved flag, and a
    // click is ignored until the next first finger clears it.
    fireEvent.pointerDown(marker, { pointerId: 3 });
    fireEvent.pointerUp(marker, { pointerId: 3 });
    fireEvent.click(marker);
    expect(onMarker).toHaveBeenCalledWith(expect.objectContaining({ id: 'o1' }));
  });

  // Photo mode builds no markers, and the hint goes with them because it needs at least one marker
  // to point at.
  it('the photo shows without markers or hint', () => {
    const { container } = render(<HeroRender generation={generation} variant={v} showPhoto hint="Tap a circle" onMarker={() => undefined} />);
    expect(screen.queryByTestId('hotspot-o1')).toBeNull();
    expect(screen.queryByTestId('hero-hint')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/photo.jpg');
  });
});
