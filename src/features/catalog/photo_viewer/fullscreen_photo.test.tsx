/*
 * Opens the photo viewer over a mounted route and drives it with made-up pointer events: swipes,
 * double taps and a pinch. The event class and the fixed element box are put in place before each
 * test, since the gestures need pointer fields and a size that jsdom does not supply. The tests
 * read the outcome from the page counter, the page callback and the `data-zoomed` and
 * `data-locked` attributes, which must change together.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeSettingsFor, mountScreen } from '../../../test/mount_app';
import { FullscreenPhoto } from './fullscreen_photo';

// jsdom has no pointer events: a mouse event with the pointer's fields stands in.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  constructor(type: string, init: PointerEventInit = {}) {
    // The base class takes the coordinates; only the two pointer fields are added by hand. Events
    // without an ID count as pointer 1, so a two-finger gesture must number its pointers.
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'touch';
  }
}

/**
 * Every element reports this same box at the origin, so client coordinates equal positions inside
 * the zoom area and the expected transforms can be worked out by hand.
 */
const box = { x: 0, y: 0, left: 0, top: 0, width: 400, height: 600, right: 400, bottom: 600, toJSON: () => ({}) } as DOMRect;

beforeEach(() => {
  vi.stubGlobal('PointerEvent', TestPointerEvent);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(box);
});

async function mountViewer() {
  return mountScreen({}, { stack: ['/portfolio'], settings: await localeSettingsFor() });
}

const photos = ['https://x.tj/1.jpg', 'https://x.tj/2.jpg'];

/** The zoomable area of page `i` (of the single photo when `i` is left out). */
function zoomArea(i?: number): HTMLElement {
  // A gallery has a zoom area on each page, so the search must be narrowed to one page; for a
  // single photo the whole viewer will do.
  const scope = i === undefined ? screen.getByTestId('photo-viewer') : screen.getByTestId(`photo-${i}`);
  return scope.querySelector('[data-testid="photo-zoom"]')!;
}

function doubleTap(el: HTMLElement, x: number, y: number) {
  for (let i = 0; i < 2; i++) {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: x, clientY: y });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: x, clientY: y });
  }
}

/**
 * Moves in two steps with a slight vertical drift of 4 pixels, so that the drag is clearly
 * horizontal. A `dx` of -250 runs from x 300 to 50, well over half of the 400-pixel width.
 */
function swipe(el: HTMLElement, dx: number) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 300, clientY: 300 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 300 + dx / 2, clientY: 302 });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: 300 + dx, clientY: 304 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 300 + dx, clientY: 304 });
}

describe('FullscreenPhoto', () => {
  it('opens as a plain page over the route with a fade, and completes when closed', async () => {
    const { router } = await mountViewer();
    const pushPage = vi.spyOn(router, 'pushPage');
    let closed = false;
    // The promise settles only when the viewer closes, so it must not be awaited here; the flag
    // records the moment.
    act(() => void FullscreenPhoto.show(router, photos[0]!, 'Terrace in Dushanbe').then(() => (closed = true)));
    expect(pushPage).toHaveBeenCalledWith(expect.any(Function), { enterMs: 260, exitMs: 200 });
    // The viewer is a page entry and not a route, so the location underneath stays as it was.
    expect(router.location).toBe('/portfolio');
    expect(screen.getByRole('heading', { name: 'Terrace in Dushanbe' })).toBeInTheDocument();
    expect(screen.getByText('Spread two fingers to zoom in. Double tap zooms in and back')).toBeInTheDocument();

    // The async `act` lets the promise callback run before the flag is read.
    await act(async () => fireEvent.click(screen.getByTestId('photo-close')));
    expect(closed).toBe(true);
    expect(router.entries.map((e) => e.kind)).toEqual(['route']);
  });

  it('shows a single photo without a counter; a swipe does not leave it', async () => {
    const { router } = await mountViewer();
    act(() => void FullscreenPhoto.show(router, photos[0]!, 'Facade'));
    expect(screen.queryByTestId('photo-counter')).toBeNull();
    expect(screen.queryByTestId('photo-pages')).toBeNull();
    expect(screen.getByTestId('photo-0')).toContainElement(zoomArea());
    act(() => swipe(zoomArea(), -300));
    expect(screen.getByRole('img', { name: 'Facade' })).toBeInTheDocument();
  });

  it('turns the pages of a gallery, updating the counter and telling each change once', async () => {
    const { router } = await mountViewer();
    const onPage = vi.fn();
    act(() => void FullscreenPhoto.showGallery(router, photos, 0, onPage, 'Winter garden'));
    const counter = screen.getByTestId('photo-counter');
    // The counter holds a short visible form and a spoken one, and both must follow the page.
    expect(counter).toHaveTextContent('1 / 2');
    expect(counter).toHaveTextContent('Photo 1 of 2');

    act(() => swipe(zoomArea(0), -250));
    expect(counter).toHaveTextContent('2 / 2');
    expect(counter).toHaveTextContent('Photo 2 of 2');
    // The callback gets the zero-based index of the new page and is not called for the page shown
    // at opening.
    expect(onPage.mock.calls).toEqual([[1]]);

    // Past the last page there is nothing more to turn to.
    act(() => swipe(zoomArea(1), -250));
    expect(onPage.mock.calls).toEqual([[1]]);
  });

  it('locks swiping while the page is zoomed in, and frees it at normal size again', async () => {
    const { router } = await mountViewer();
    const onPage = vi.fn();
    act(() => void FullscreenPhoto.showGallery(router, photos, 0, onPage, 'Pergola'));
    act(() => doubleTap(zoomArea(0), 40, 60));
    expect(zoomArea(0).dataset.zoomed).toBe('true');
    expect(screen.getByTestId('photo-pages').dataset.locked).toBe('true');
    const content = zoomArea(0).firstElementChild as HTMLElement;
    // The tapped point stays where it was while the photo grows 2.5 times: 40 - 2.5 * 40 = -60
    // across and 60 - 2.5 * 60 = -90 down.
    expect(content.style.transform).toBe('matrix(2.5, 0, 0, 2.5, -60, -90)');

    // The same swipe that turned the page at normal size must leave it alone now.
    act(() => swipe(zoomArea(0), -250));
    expect(onPage).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('1 / 2');

    // A double tap on a zoomed photo returns it to normal size, even at a different point from the
    // first.
    act(() => doubleTap(zoomArea(0), 390, 590));
    expect(zoomArea(0).dataset.zoomed).toBe('false');
    act(() => swipe(zoomArea(0), -250));
    expect(onPage.mock.calls).toEqual([[1]]);
  });

  it('zooms by pinching past 1.01 times and back', async () => {
    const { router } = await mountViewer();
    act(() => void FullscreenPhoto.showGallery(router, photos, 1, null, 'Railing'));
    const area = zoomArea(1);
    // The fingers start 100 pixels apart and end 200 apart, which doubles the size and passes the
    // threshold.
    act(() => {
      fireEvent.pointerDown(area, { pointerId: 1, clientX: 150, clientY: 300 });
      fireEvent.pointerDown(area, { pointerId: 2, clientX: 250, clientY: 300 });
      fireEvent.pointerMove(area, { pointerId: 2, clientX: 350, clientY: 300 });
    });
    expect(area.dataset.zoomed).toBe('true');
    expect(screen.getByTestId('photo-pages').dataset.locked).toBe('true');
    act(() => {
      // The distance drops to 50 pixels, half of what the pinch began with, which brings the photo
      // back to normal size and unlocks the pages.
      fireEvent.pointerMove(area, { pointerId: 2, clientX: 200, clientY: 300 });
      fireEvent.pointerUp(area, { pointerId: 2 });
      fireEvent.pointerUp(area, { pointerId: 1 });
    });
    expect(area.dataset.zoomed).toBe('false');
    expect(screen.getByTestId('photo-pages').dataset.locked).toBe('false');
  });

  it('opens at the page asked for, held within the gallery', async () => {
    const { router } = await mountViewer();
    // Index 7 is past the end of two photos, so the viewer opens at the last one, index 1.
    act(() => void FullscreenPhoto.showGallery(router, photos, 7, null, 'Doors'));
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('2 / 2');
  });

  it('shows the broken-image icon for a photo that does not load, and still closes', async () => {
    const { router } = await mountViewer();
    act(() => void FullscreenPhoto.show(router, 'https://x.tj/missing.jpg', 'Awning'));
    // The failure is fired by hand. The image is then replaced by a span that keeps the image role
    // and the name, so the photo is still announced.
    fireEvent.error(screen.getByRole('img', { name: 'Awning' }));
    expect(zoomArea().dataset.photo).toBe('failed');
    expect(screen.getByRole('img', { name: 'Awning' }).tagName).toBe('SPAN');
    fireEvent.click(screen.getByTestId('photo-close'));
    expect(router.entries).toHaveLength(1);
  });
});
