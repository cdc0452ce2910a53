/*
 * Feeds scripted pointer steps to PhotoGestures and checks what comes out: the final transform,
 * the drags passed to the pager and the releases with their speed. `run` plays the part of the
 * photo component, holding the transform and recording the pager calls. Times are given in the
 * steps, so no test waits on a clock.
 */
import { describe, expect, it } from 'vitest';
import { identityZoom, isZoomed, type ZoomTransform } from './fullscreen_photo_zoom';
import { PhotoGestures, type PhotoPointer } from './photo_gestures';

const size = { width: 400, height: 800 };

/**
 * The numbers are the pointer id, x, y and the time in milliseconds.
 */
type Step = ['down' | 'move' | 'up' | 'cancel', number, number, number, number];

/**
 * With `single` set, dragging is allowed at every zoom and there is no pager, as for a viewer with
 * one photo.
 */
function run(steps: Step[], single = false) {
  let transform: ZoomTransform = identityZoom;
  const drags: number[] = [];
  const releases: [number, number][] = [];
  const gestures = new PhotoGestures({
    // A getter, because `apply` replaces the variable and the gestures must see the latest value
    // on their next step.
    get transform() {
      return transform;
    },
    apply: (next) => (transform = next),
    dragEnabled: () => single || isZoomed(transform),
    pager: single ? null : { drag: (dx) => drags.push(dx), release: (dx, v) => releases.push([dx, v]) },
  });
  for (const [kind, id, x, y, time] of steps) {
    // Both x values are the same, as if the page's box stood still at the left edge of the window.
    const p: PhotoPointer = { id, at: { x, y }, clientX: x, time };
    if (kind === 'down') gestures.down(p);
    else if (kind === 'move') gestures.move(p, size);
    else gestures.end(p, kind === 'cancel');
  }
  return { transform, drags, releases };
}

describe('PhotoGestures', () => {
  // The two spreading fingers go from 100 to 300 px apart, which means scale 3. The slow swipe
  // ends 100 px to the left with speed 0, while the cancelled one is released with distance 0, so
  // the pages return to where they were.
  it.each<[string, Step[], { zoomed: boolean; drags: number; released: [number, number] | null }]>([
    ['a tap does nothing', [['down', 1, 200, 400, 0], ['up', 1, 200, 400, 50]], { zoomed: false, drags: 0, released: null }],
    [
      'a double tap zooms',
      [['down', 1, 200, 400, 0], ['up', 1, 200, 400, 50], ['down', 1, 205, 400, 150], ['up', 1, 205, 400, 200]],
      { zoomed: true, drags: 0, released: null },
    ],
    [
      'taps too far apart in time do not zoom',
      [['down', 1, 200, 400, 0], ['up', 1, 200, 400, 50], ['down', 1, 200, 400, 600], ['up', 1, 200, 400, 650]],
      { zoomed: false, drags: 0, released: null },
    ],
    [
      'spreading two fingers zooms',
      [['down', 1, 150, 400, 0], ['down', 2, 250, 400, 0], ['move', 1, 50, 400, 20], ['move', 2, 350, 400, 20], ['up', 1, 50, 400, 40], ['up', 2, 350, 400, 40]],
      { zoomed: true, drags: 0, released: null },
    ],
    [
      'a sideways drag swipes the page and is released where it ends',
      [['down', 1, 300, 400, 0], ['move', 1, 250, 400, 500], ['move', 1, 200, 400, 1000], ['up', 1, 200, 400, 1500]],
      { zoomed: false, drags: 2, released: [-100, 0] },
    ],
    [
      'a cancelled swipe goes back',
      [['down', 1, 300, 400, 0], ['move', 1, 200, 400, 10], ['cancel', 1, 200, 400, 20]],
      { zoomed: false, drags: 1, released: [0, 0] },
    ],
    [
      'a vertical drag of an unzoomed page does nothing',
      [['down', 1, 200, 300, 0], ['move', 1, 200, 500, 10], ['up', 1, 200, 500, 20]],
      { zoomed: false, drags: 0, released: null },
    ],
  ])('%s', (_name, steps, expected) => {
    const { transform, drags, releases } = run(steps);
    // Only the first release is compared; null stands for none at all.
    expect({ zoomed: isZoomed(transform), drags: drags.length, released: releases[0] ?? null }).toEqual(expected);
  });

  it('a fast swipe carries its speed', () => {
    // The last move covers -40 px in 10 ms, which is -4000 px per second; the whole swipe would
    // average -3000. The release 10 ms later on the same spot does not lower it.
    const { releases } = run([['down', 1, 300, 400, 0], ['move', 1, 280, 400, 10], ['move', 1, 240, 400, 20], ['up', 1, 240, 400, 30]]);
    expect(releases).toEqual([[-60, -4000]]);
  });

  it('a second finger ends a swipe where it began', () => {
    // The swipe had reached -50, but it is released as 0 without speed, so the page cannot turn
    // when a pinch begins.
    const { releases } = run([['down', 1, 300, 400, 0], ['move', 1, 250, 400, 10], ['down', 2, 100, 400, 20]]);
    expect(releases).toEqual([[0, 0]]);
  });

  it('a single photo pans instead of turning a page', () => {
    // The drag of 60 px is taken as a pan, and at scale 1 the limits leave no room, so the
    // transform stays the identity.
    const { transform, drags } = run([['down', 1, 200, 400, 0], ['move', 1, 260, 400, 10], ['up', 1, 260, 400, 20]], true);
    expect(drags).toEqual([]);
    expect(transform).toEqual(identityZoom);
  });
});
