/*
 * Checks the before/after picture comparison through its slider role, its tags and the transform
 * of its pictures. Keys and horizontal drags move the divider, and a double tap zooms in or out,
 * after which a drag pans instead. Layout and pointer events are faked, with a fixed box for
 * measurements and a small event class for gestures. The zoom tests use fake timers to look at the
 * state before and after the 350 ms animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../../core/l10n/app_language';
import { Country } from '../../../core/l10n/country';
import { LocaleScopeContext } from '../../../core/l10n/use_app_localizations';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { stubReducedMotion } from '../../../ui/testing/fake_platform';
import { BeforeAfter } from './before_after';

// jsdom has no pointer events: a mouse event with the pointer's fields stands in.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly isPrimary: boolean;
  /**
   * MouseEvent ignores the pointer fields in the init object, so they are copied by hand. Left
   * out, they describe a primary touch with id 1.
   */
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    this.pointerId = init.pointerId ?? 1;
    this.pointerType = init.pointerType ?? 'touch';
    this.isPrimary = init.isPrimary ?? true;
  }
}

/**
 * With a width of 400 px, 4 px of horizontal travel equal one percent of the divider. The 400 by
 * 200 size also agrees with the aspect ratio of 2 given to the component.
 */
const box = { x: 0, y: 0, left: 0, top: 0, width: 400, height: 200, right: 400, bottom: 200 };

function mount() {
  render(
    <LocaleScopeContext.Provider value={{ l10n: en, language: AppLanguage.en, country: Country.tj }}>
      <BeforeAfter before="/photo.jpg" after="/render.jpg" aspectRatio={2} beforeLabel="Before" afterLabel="After" semanticLabel="Your house" testId="compare" />
    </LocaleScopeContext.Provider>,
  );
  const view = screen.getByTestId('compare');
  // The gestures are sent to the first child, while the test id and data-zoomed sit on the element
  // around it.
  const surface = view.firstElementChild as HTMLElement;
  return { view, surface };
}

const divider = () => screen.getByRole('slider');
const shown = (id: string) => screen.queryByTestId(id) !== null;

/**
 * One press, one move and one release at a constant height, so the movement is purely horizontal.
 */
function drag(surface: HTMLElement, fromX: number, toX: number, y = 100) {
  fireEvent.pointerDown(surface, { pointerId: 1, isPrimary: true, clientX: fromX, clientY: y });
  fireEvent.pointerMove(surface, { pointerId: 1, isPrimary: true, clientX: toX, clientY: y });
  fireEvent.pointerUp(surface, { pointerId: 1, isPrimary: true, clientX: toX, clientY: y });
}

/**
 * No move lies between press and release. Two calls in a row at the same point make the double tap
 * that toggles the zoom.
 */
function tap(surface: HTMLElement, x: number, y: number) {
  fireEvent.pointerDown(surface, { pointerId: 2, isPrimary: true, clientX: x, clientY: y });
  fireEvent.pointerUp(surface, { pointerId: 2, isPrimary: true, clientX: x, clientY: y });
}

describe('BeforeAfter', () => {
  beforeEach(() => {
    // Must be in place before a gesture is fired, because the event is built from the global
    // constructor at that moment.
    vi.stubGlobal('PointerEvent', TestPointerEvent);
    // jsdom does no layout and would report zero sizes, leaving nothing to turn a drag into a
    // percentage. Every element gets the same box here.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({ ...box, toJSON: () => box });
  });
  afterEach(() => {
    // Some tests install fake timers; real ones must be back before the next test, whichever way
    // this one ended.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  afterEach(() => vi.unstubAllGlobals());

  it('starts with the divider in the middle, both tags shown, not zoomed, the pictures as one image', () => {
    stubReducedMotion(false);
    const { view } = mount();
    expect(divider()).toHaveAttribute('aria-valuenow', '50');
    expect(divider()).toHaveAccessibleName('Before / after');
    expect(shown('before-after-tag-before') && shown('before-after-tag-after')).toBe(true);
    expect(view).toHaveAttribute('data-zoomed', 'false');
    expect(screen.getByRole('img', { name: 'Your house' })).toBeInTheDocument();
  });

  // Arrows move by 5 and the page keys by 25: PageDown and two left arrows give 50 - 25 - 10 = 15.
  // A tag disappears when its side gets narrow: "before" is gone at 15 and "after" at 85, while
  // both remain at 40 and 55. Tab is not a divider key and changes nothing.
  it.each([
    [['ArrowRight'], 55, true, true],
    [['ArrowLeft', 'ArrowLeft'], 40, true, true],
    [['Home'], 0, false, true],
    [['End'], 100, true, false],
    [['PageDown', 'ArrowLeft', 'ArrowLeft'], 15, false, true],
    [['PageUp', 'ArrowRight', 'ArrowRight'], 85, true, false],
    [['Tab'], 50, true, true],
  ])('keys %j move the divider to %s (before tag %s, after tag %s)', (keys, value, before, after) => {
    stubReducedMotion(false);
    mount();
    for (const key of keys) fireEvent.keyDown(divider(), { key });
    expect(divider()).toHaveAttribute('aria-valuenow', String(value));
    expect([shown('before-after-tag-before'), shown('before-after-tag-after')]).toEqual([before, after]);
  });

  it('follows a horizontal drag, clamped to the edges, and ignores a vertical one', () => {
    stubReducedMotion(false);
    const { surface } = mount();
    // Ending at x = 100 of 400 gives 25 percent. The next drag ends far outside the left edge and
    // must stop at 0.
    drag(surface, 200, 100);
    expect(divider()).toHaveAttribute('aria-valuenow', '25');
    drag(surface, 100, -900);
    expect(divider()).toHaveAttribute('aria-valuenow', '0');
    expect(shown('before-after-tag-before')).toBe(false);
    fireEvent.pointerDown(surface, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 20 });
    // The finger goes 10 px across and 160 px down, so the gesture counts as vertical. Had the
    // divider followed it, the value would have left 0.
    fireEvent.pointerMove(surface, { pointerId: 1, isPrimary: true, clientX: 110, clientY: 180 });
    fireEvent.pointerUp(surface, { pointerId: 1, isPrimary: true, clientX: 110, clientY: 180 });
    expect(divider()).toHaveAttribute('aria-valuenow', '0');
  });

  it('with reduced motion zooms in at once, pans instead of moving the divider, and still animates the zoom out', () => {
    stubReducedMotion(true);
    vi.useFakeTimers();
    const { view, surface } = mount();
    // Moves the divider off its starting value, so the end of the test can tell a kept position
    // from a reset one.
    fireEvent.keyDown(divider(), { key: 'ArrowRight' });
    tap(surface, 0, 0);
    // The second tap at the top left corner zooms at once, with no timer advanced. The slider and
    // both tags leave the page while zoomed.
    tap(surface, 0, 0);
    expect(view).toHaveAttribute('data-zoomed', 'true');
    expect(screen.queryByRole('slider')).toBeNull();
    expect(shown('before-after-tag-before') || shown('before-after-tag-after')).toBe(false);
    const pictures = screen.getByRole('img', { name: 'Your house' });
    expect(pictures.style.transform).toContain('scale(2.5)');

    // Zooming at the corner starts with no offset, so a drag of 200 px to the left gives exactly
    // -200. That is within the 600 px by which a picture scaled 2.5 times exceeds the 400 px box.
    drag(surface, 300, 100, 150);
    expect(pictures.style.transform).toContain('translate(-200px, 0px)');

    tap(surface, 10, 10);
    tap(surface, 10, 10);
    // Still zoomed right after the double tap: the flag falls when the 350 ms animation has ended,
    // even with reduced motion.
    expect(view).toHaveAttribute('data-zoomed', 'true');
    act(() => {
      vi.advanceTimersByTime(350);
    });
    expect(view).toHaveAttribute('data-zoomed', 'false');
    // The divider returns at 55, so neither the pan nor the zoom changed its position.
    expect(divider()).toHaveAttribute('aria-valuenow', '55');
  });

  it('without reduced motion zooms in over 350 ms', () => {
    stubReducedMotion(false);
    vi.useFakeTimers();
    const { view, surface } = mount();
    tap(surface, 390, 190);
    tap(surface, 390, 190);
    // The fake clock has not moved, so the animation is still at its beginning and the flag has
    // not switched yet.
    expect(view).toHaveAttribute('data-zoomed', 'false');
    act(() => {
      vi.advanceTimersByTime(350);
    });
    expect(view).toHaveAttribute('data-zoomed', 'true');
    expect(screen.getByRole('img', { name: 'Your house' }).style.transform).toContain('scale(2.5)');
  });

  it('leaves the surface where a picture fails to load, and the divider still works', () => {
    stubReducedMotion(false);
    const { surface } = mount();
    const pictures = screen.getByRole('img', { name: 'Your house' });
    // The first image in the document is the "after" picture. Its error event removes it and
    // leaves the other one in place.
    const [after] = pictures.querySelectorAll('img');
    fireEvent.error(after!);
    expect(pictures.querySelectorAll('img')).toHaveLength(1);
    // From the middle, 100 px to the right are 25 percent of the width, so the divider reaches 75
    // despite the missing picture.
    drag(surface, 200, 300);
    expect(divider()).toHaveAttribute('aria-valuenow', '75');
  });
});
