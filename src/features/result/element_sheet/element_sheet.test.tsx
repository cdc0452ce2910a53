/*
 * Tests the element sheet through its rendered output: sizes, stored edits coming back, options,
 * note, views, type picker, explanation page and keyboard inset. openSheet renders the sheet and
 * hands back what the tests watch: changes lists the edits reported, stored plays the store whose
 * edits can be altered from outside, and closed is a promise awaited for closing. Timers are
 * faked, so a sheet's exit takes place when a test advances the clock by sheetExitMs inside an
 * async act, which also lets pending promises settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sheetExitMs } from '../../../ui/widgets/zov_sheet';
import { ElementInfo } from '../../generation/data/element_info';
import { ElementSizeEdit } from '../element_size_edit';
import { variant } from '../result_test_data';
import { Catalog } from '../../catalog/data/catalog';
import { boxedWindow, openSheet, sheetCatalog } from './element_sheet_testing';

// Both hooks are needed: the fake clock is installed afresh for each test, and real timers return
// afterwards so that nothing leaks into the next one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function stepper(key: string) {
  // The size and quantity rows use the same 'minus' and 'plus' ids, so the search has to stay
  // within one row.
  const row = screen.getByTestId(key);
  return { minus: within(row).getByTestId('minus'), plus: within(row).getByTestId('plus'), row };
}

function slider(key: string): HTMLInputElement {
  return within(screen.getByTestId(key)).getByTestId('slider');
}

/**
 * Has no place in the photo, unlike boxedWindow, so the sheet cannot offer the crop for it.
 */
const plainWindow = new ElementInfo('p1', 'window', 'Window two', '', 1.2, 1.5, 1, [], null, null, null);

describe('ElementSheet sizes', () => {
  it('steps a generated width of 1.234 m to 1.1 m and 1.3 m and reports each edit', () => {
    const { changes } = openSheet();
    // 1.234 less a step of 0.1 is 1.134 and is reported as 1.1, so the first click already brings
    // the width onto the 0.1 grid. The two clicks after it give 1.2 and 1.3.
    fireEvent.click(stepper('size-width').minus);
    expect(changes.at(-1)?.widthM).toBe(1.1);
    expect(stepper('size-width').row).toHaveTextContent('1.1');
    fireEvent.click(stepper('size-width').plus);
    fireEvent.click(stepper('size-width').plus);
    expect(changes.map((c) => c.widthM)).toEqual([1.1, 1.2, 1.3]);
  });

  // Limits of the boxed window: width 0.5 to 2.95, height 0.5 to 2.4.
  it.each([
    ['a step up to a maximum of 2.95', 2.85, (key: string) => fireEvent.click(stepper(key).plus), 2.9],
    ['the slider at its upper end', 1.5, (key: string) => fireEvent.change(slider(key), { target: { value: '2.95' } }), 2.9],
    ['the slider at its lower end', 1.5, (key: string) => fireEvent.change(slider(key), { target: { value: '0.5' } }), 0.5],
    ['the slider inside the range', 1.5, (key: string) => fireEvent.change(slider(key), { target: { value: '1.87' } }), 1.9],
  ])('keeps the rounded width inside the limits: %s', (_, start, act, expected) => {
    // 2.95 to the nearest tenth would be 3.0, past the maximum, so the first two cases expect 2.9.
    // Inside the range plain rounding applies: 1.87 gives 1.9.
    const { changes } = openSheet({ initial: ElementSizeEdit.of(boxedWindow).copyWith({ widthM: start }) });
    act('size-width');
    expect(changes.at(-1)?.widthM).toBe(expected);
    expect(changes.at(-1)!.widthM).toBeLessThanOrEqual(2.95);
  });

  it.each([
    ['above the maximum', 2.9, false],
    ['one step below a maximum on the grid', 2.3, true],
    ['at a maximum on the grid', 2.4, false],
  ])('height %s: plus enabled %s', (_, height, enabled) => {
    // The maximum is 2.4. From 2.3 one step lands exactly on it, so plus stays enabled; at 2.4 and
    // at 2.9 there is nowhere further up to go.
    openSheet({ initial: ElementSizeEdit.of(boxedWindow).copyWith({ heightM: height }) });
    expect(stepper('size-height').plus.hasAttribute('disabled')).toBe(!enabled);
  });

  it('keeps a size beyond the limits, showing the slider at the nearest end and enabling only the step back', () => {
    // 5 m is kept as the value and shown in the row, while the slider can go no further than its
    // end at 2.95. Opening the sheet must not shrink the size on its own.
    openSheet({ initial: ElementSizeEdit.of(boxedWindow).copyWith({ widthM: 5 }) });
    expect(slider('size-width').value).toBe('2.95');
    expect(stepper('size-width').row).toHaveTextContent('5');
    expect(stepper('size-width').plus).toBeDisabled();
    expect(stepper('size-width').minus).toBeEnabled();
  });
});

describe('ElementSheet takes over sizes the server adjusted', () => {
  it('shows the adjusted width and sends it with the next change', () => {
    const { stored, changes } = openSheet({ initial: ElementSizeEdit.of(boxedWindow).copyWith({ widthM: 2.5 }) });
    // Plays the server's answer: the stored width falls from 2.5 to 2.1 without a click in the
    // sheet.
    stored.set(stored.current()!.copyWith({ widthM: 2.1 }));
    expect(stepper('size-width').row).toHaveTextContent('2.1');
    // The footer is drawn by a callback, so this shows that a store change draws it again too.
    expect(screen.getByTestId('footer-probe')).toHaveTextContent('2.1');
    fireEvent.click(stepper('size-quantity').plus);
    // The quantity edit must build on the adopted 2.1; built on the old edit it would send 2.5
    // back.
    expect(changes.at(-1)).toMatchObject({ widthM: 2.1, quantity: 2 });
  });

  it('waits while the slider is held and takes the adjusted size once it is let go', () => {
    const { stored, changes } = openSheet();
    const width = slider('size-width');
    // Pointer down marks the slider as held, and stored sizes are then put off until pointer up.
    fireEvent.pointerDown(width);
    fireEvent.change(width, { target: { value: '2.0' } });
    stored.set(stored.current()!.copyWith({ widthM: 1.8, heightM: 1.4 }));
    expect(stepper('size-width').row).toHaveTextContent('2');
    // The height waits as well, although the width slider is the one held.
    expect(stepper('size-height').row).toHaveTextContent('1.5');
    fireEvent.pointerUp(width);
    expect(stepper('size-width').row).toHaveTextContent('1.8');
    expect(stepper('size-height').row).toHaveTextContent('1.4');
    // One entry only: adopting 1.8 is not reported, since it would return to the store as if the
    // user had chosen it.
    expect(changes.map((c) => c.widthM)).toEqual([2]);
  });

  it('does not undo its own edit when the store tells of an unrelated change', () => {
    const { stored } = openSheet();
    fireEvent.click(stepper('size-width').plus);
    // The notice brings no new size, so the 1.3 just stepped to must survive it.
    stored.set(stored.current()!.copyWith({ included: false }));
    expect(stepper('size-width').row).toHaveTextContent('1.3');
  });
});

describe('ElementSheet quantity, options, note', () => {
  it.each([
    [1, true, false],
    [50, false, true],
    [7, false, false],
  ])('quantity %s: minus disabled %s, plus disabled %s', (quantity, minusOff, plusOff) => {
    // The quantity runs from 1 to 50, and the button at the reached end is disabled.
    openSheet({ initial: ElementSizeEdit.of(boxedWindow).copyWith({ quantity }) });
    expect(stepper('size-quantity').minus.hasAttribute('disabled')).toBe(minusOff);
    expect(stepper('size-quantity').plus.hasAttribute('disabled')).toBe(plusOff);
  });

  it('stores a chosen option and removes the entry when the default chip is chosen', () => {
    const { changes } = openSheet();
    fireEvent.click(screen.getByTestId('option-frame_color-white'));
    // An option other than the default is stored under its group's code.
    expect(changes.at(-1)?.options).toEqual({ frame_color: 'white' });
    fireEvent.click(screen.getByTestId('option-frame_color-graphite'));
    // Graphite is the default, and a default is stored as no entry. The chip must still show as
    // pressed, which the next check covers.
    expect(changes.at(-1)?.options).toEqual({});
    expect(screen.getByTestId('option-frame_color-graphite')).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows help only for the groups that have it', () => {
    openSheet();
    expect(screen.getByTestId('option-help-frame_color')).toHaveTextContent('The colour of the aluminium frame, outside and inside');
    expect(screen.getByTestId('option-help-glass')).toBeInTheDocument();
    expect(screen.getByTestId('option-group-trim')).toBeInTheDocument();
    // queryByTestId returns null for a missing element where getByTestId would throw. The line
    // before proves that the group itself is shown, so only its help is absent.
    expect(screen.queryByTestId('option-help-trim')).toBeNull();
  });

  it('reports the note as typed and takes no more than 300 characters', () => {
    const { changes } = openSheet();
    const note = screen.getByTestId('element-note');
    fireEvent.change(note, { target: { value: ' Arched top ' } });
    // The spaces at both ends are kept; the sheet does not trim while the user types.
    expect(changes.at(-1)?.customNote).toBe(' Arched top ');
    // A fired change event is not held back by the maxlength attribute, so the 320 characters
    // reach the handler, which has to cut them to 300 itself.
    fireEvent.change(note, { target: { value: 'x'.repeat(320) } });
    expect(changes.at(-1)?.customNote).toHaveLength(300);
    expect(note).toHaveAttribute('maxlength', '300');
  });
});

describe('ElementSheet views and texts', () => {
  it.each([
    ['a boxed construction with a render', boxedWindow, '/r/v.jpg', ['On the house', 'View', 'Section'], 'element-crop'],
    ['a construction without a box', plainWindow, '/r/v.jpg', ['View', 'Section'], 'element-elevation'],
    ['a boxed construction without a render', boxedWindow, null, ['View', 'Section'], 'element-elevation'],
  ])('%s', (_, element, renderUrl, segments, picture) => {
    // The photo view needs both a box and a render. If either is missing, its button disappears
    // and the elevation is the picture shown at the start.
    openSheet({ element, variant: variant('v', [element], null, renderUrl) });
    expect(within(screen.getByTestId('element-visual')).getAllByRole('button').map((b) => b.textContent)).toEqual(segments);
    expect(screen.getByTestId(picture)).toBeInTheDocument();
  });

  it('shows the section with its legend and help, without reporting a change', () => {
    const { changes } = openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'Section' }));
    expect(screen.getByTestId('element-section')).toBeInTheDocument();
    // The legend's entries run together because text content joins neighbouring elements without a
    // space.
    expect(screen.getByTestId('element-section-legend')).toHaveTextContent('Aluminium profileThermal breakGlazing unitGaskets');
    expect(screen.getByTestId('element-section-help')).toBeInTheDocument();
    // Switching the view is local to the sheet and must not count as an edit.
    expect(changes).toEqual([]);
  });

  it.each([
    ['its location', { location: 'Street side', zone: null, openings: ['o2'] }, 'Street side'],
    ['its zone kind', { location: '', zone: 'z1', openings: ['o2'] }, 'Terrace'],
    ['no text for a zone kind without a name', { location: '', zone: 'z2', openings: ['o2'] }, null],
    ['the floor of its first known opening', { location: '', zone: null, openings: ['nope', 'o2'] }, 'floor 3'],
  ])('place text from %s', (_, fields, expected) => {
    // The order is location, then zone kind, then floor. A zone whose kind has no name ends the
    // search: the z2 case expects no text although o2 would give a floor. An unknown opening such
    // as 'nope' is passed over.
    const element = new ElementInfo('e', 'window', 'Window', fields.location, 1, 1, 1, fields.openings, fields.zone, null, null);
    openSheet({ element });
    if (expected === null) expect(screen.queryByTestId('element-place')).toBeNull();
    else expect(screen.getByTestId('element-place')).toHaveTextContent(expected);
  });

  it('shows server texts as text, never as markup', () => {
    const element = new ElementInfo('e', 'unknown', '<b>Bold</b><img src=x onerror=alert(1)>', '<i>side</i>', 1, 1, 1, [], null, null, null);
    openSheet({ element });
    // React puts strings into the page as text nodes, so the tags appear letter for letter and the
    // query below finds no b or img element.
    expect(screen.getByTestId('element-sheet-title').textContent).toBe('<b>Bold</b><img src=x onerror=alert(1)>');
    expect(screen.getByTestId('element-place').textContent).toBe('<i>side</i>');
    expect(document.querySelector('.element-sheet img, .element-sheet b')).toBeNull();
  });

  it('shows the description, materials and the first three advantages of a catalogue type', () => {
    openSheet();
    const about = screen.getByTestId('element-about');
    expect(about).toHaveTextContent('A slim frame');
    expect(about).toHaveTextContent('Materials: aluminium, glass');
    // Three advantages joined without spaces; 'Tidy' comes after the first three and must not
    // appear.
    expect(about).toHaveTextContent('WarmQuietSlim');
    expect(about).not.toHaveTextContent('Tidy');
  });
});

describe('ElementSheet type picker', () => {
  it('changes the type, keeps the sizes, drops options that do not fit and switches to the default limits', async () => {
    const initial = ElementSizeEdit.of(boxedWindow).copyWith({ widthM: 2.9, options: { glass: 'tinted', frame_color: 'white' } });
    const { changes } = openSheet({ initial });
    // At 2.9 a further step would pass the window's maximum of 2.95. After the change to a door
    // the same width can grow, which shows that the limits follow the type.
    expect(stepper('size-width').plus).toBeDisabled();
    fireEvent.click(screen.getByTestId('element-type'));
    fireEvent.click(screen.getByTestId('type-door'));
    await act(async () => {
      // Lets the picker's exit run out before it is opened again further down.
      vi.advanceTimersByTime(sheetExitMs);
    });
    // The width stays at 2.9; of the options, glass is dropped because the door has no such group,
    // and frame_color remains.
    expect(changes.at(-1)).toMatchObject({ productType: 'door', widthM: 2.9, options: { frame_color: 'white' } });
    expect(screen.getByTestId('element-sheet-title')).toHaveTextContent('Entrance door');
    expect(stepper('size-width').plus).toBeEnabled();
    expect(screen.queryByTestId('element-about')).toBeNull();

    fireEvent.click(screen.getByTestId('element-type'));
    fireEvent.click(screen.getByTestId('type-window'));
    await act(async () => {});
    expect(changes.at(-1)?.productType).toBe('window');
    // Back on the original type the window's own limits apply again.
    expect(stepper('size-width').plus).toBeDisabled();
  });

  it('ignores a type picked after the sheet was closed', async () => {
    const { changes } = openSheet();
    fireEvent.click(screen.getByTestId('element-type'));
    // Throws if the picker is not open, so the test cannot pass merely because there was nothing
    // to pick.
    screen.getByTestId('type-door');
    fireEvent.click(screen.getByTestId('size-done'));
    // The clock has not moved since Done, so this pick arrives while the sheet is still on its way
    // out.
    fireEvent.click(screen.getByTestId('type-door'));
    await act(async () => {});
    expect(changes).toEqual([]);
  });

  it('is named by its title and closes on Done', async () => {
    const { closed } = openSheet();
    expect(screen.getByRole('dialog', { name: 'Aluminium window' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('size-done'));
    await act(async () => {
      vi.advanceTimersByTime(sheetExitMs);
    });
    // If the promise never settled, the test would end in a timeout here.
    await closed;
    expect(screen.queryByTestId('element-sheet')).toBeNull();
  });
});

describe('ElementSheet explanation page', () => {
  // The smallest catalogue with something to explain: one type with a single guide item.
  const guided = Catalog.fromJson({
    product_types: [{ code: 'window', name: 'Aluminium window', guide: [{ code: 'frame', kind: 'text', title: 'The frame', text: 'Three chambers' }] }],
  });

  it.each([
    ['a type with guide items', guided, true],
    ['a type with neither guide nor 3D model', sheetCatalog, false],
  ])('%s: row shown %s', (_, catalog, shown) => {
    openSheet({ catalog });
    expect(screen.queryByTestId('element-how') !== null).toBe(shown);
  });

  it('opens over the sheet and closes back to it', async () => {
    openSheet({ catalog: guided });
    fireEvent.click(screen.getByTestId('element-how'));
    expect(screen.getByTestId('explain-page')).toHaveTextContent('The frame');
    fireEvent.click(screen.getByTestId('explain-close'));
    await act(async () => {
      vi.advanceTimersByTime(sheetExitMs);
    });
    expect(screen.queryByTestId('explain-page')).toBeNull();
    // The explanation lies on top of the sheet, so closing it must leave the sheet mounted.
    expect(screen.getByTestId('element-sheet')).toBeInTheDocument();
  });
});

describe('ElementSheet and the on-screen keyboard', () => {
  afterEach(() => {
    // The stub sits on the global window; left in place it would give later tests a keyboard.
    Reflect.deleteProperty(window, 'visualViewport');
  });

  it('moves up by the height the keyboard covers', () => {
    // Set before the sheet opens, as the stub's listeners do nothing and no later event could
    // announce it. A visible height 300 less than the window's, with no offset, stands for 300 px
    // covered. It is configurable so that it can be deleted again.
    Object.defineProperty(window, 'visualViewport', {
      configurable: true,
      value: { height: window.innerHeight - 300, offsetTop: 0, scale: 1, addEventListener: () => undefined, removeEventListener: () => undefined },
    });
    openSheet();
    expect(screen.getByTestId('element-sheet').style.paddingBottom).toBe('300px');
  });
});
