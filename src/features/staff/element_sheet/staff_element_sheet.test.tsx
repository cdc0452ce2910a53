/*
 * Drives the construction sheet through its rendered controls and checks what it closes with: a
 * saved draft, a delete, or null. The tests mount it with `open`, act by test id and read the
 * outcome from the `results` array, which stays empty while the sheet is open. Those with an empty
 * catalogue exercise the typed type code and the default size limits; the others use a small
 * catalogue.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../../core/l10n/app_language';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { Catalog } from '../../catalog/data/catalog';
import { ElementDraft } from '../data/staff_records';
import { mountSheet, typeInto } from '../client_sheet/sheet_test_kit';
import { ElementDeleted, ElementSaved } from './element_sheet_result';
import { showStaffElementSheet } from './staff_element_sheet';

/**
 * Shaped for the edge cases: window has its own limits and facade gives none, frame has a default
 * (oak) and glass has none, and white is the one option with a colour.
 */
const catalog = Catalog.fromJson({
  product_types: [
    { code: 'window', name: 'Окно', min_width_m: 0.4, max_width_m: 3, min_height_m: 0.5, max_height_m: 2.5 },
    { code: 'facade', name: 'Фасад' },
  ],
  options: [
    {
      code: 'frame',
      name: 'Рама',
      options: [
        { code: 'white', name: 'Белая', color: '#FFFFFF' },
        { code: 'oak', name: 'Дуб', is_default: true },
        { code: 'black', name: 'Чёрная', product_types: ['facade'] },
      ],
    },
    { code: 'glass', name: 'Стекло', options: [{ code: 'clear', name: 'Прозрачное' }, { code: 'matte', name: 'Матовое' }] },
  ],
});

/**
 * The usual width of 1.234 has one decimal more than the field shows, which lets a test tell the
 * kept number from its rounded text. Only glass is chosen, so frame stands on its default.
 */
const draft = (over: Partial<Record<'productType' | 'widthM' | 'heightM' | 'quantity', string | number>> = {}) =>
  new ElementDraft(String(over.productType ?? 'window'), Number(over.widthM ?? 1.234), Number(over.heightM ?? 1.5), Number(over.quantity ?? 2), 'Кухня', { glass: 'matte' }, 'без ручки');

async function open(options: { catalog?: Catalog; initial?: ElementDraft; language?: AppLanguage } = {}) {
  const mounted = await mountSheet((sheets) => showStaffElementSheet(sheets, options.catalog ?? catalog, { initial: options.initial }), options.language);
  await screen.findByTestId('element-sheet');
  return mounted;
}

const save = () => fireEvent.click(screen.getByTestId('element-save'));
const value = (testId: string) => screen.getByTestId<HTMLInputElement>(testId).value;
/**
 * Null means that no error element is rendered, hence the query that does not throw when nothing
 * is found.
 */
const errorOf = (testId: string) => screen.queryByTestId(`${testId}-error`)?.textContent ?? null;

/**
 * Closing reaches `results` through a promise, so the result has to be waited for after the click.
 * A delete or a null then fails with a message that names it.
 */
async function savedDraft(results: unknown[]): Promise<ElementDraft> {
  await waitFor(() => expect(results).toHaveLength(1));
  const result = results[0];
  if (!(result instanceof ElementSaved)) throw new Error(`not saved: ${String(result)}`);
  return result.draft;
}

describe('the staff element sheet, adding', () => {
  it('preselects the first type, starts at one, and refuses empty sizes with the type limits', async () => {
    const { results } = await open();
    expect(screen.getByTestId('element-sheet-title')).toHaveTextContent(en.staffAddElement);
    expect(value('element-type')).toBe('window');
    expect([value('element-width'), value('element-height')]).toEqual(['', '']);
    expect(screen.getByTestId('element-quantity')).toHaveTextContent('1');
    expect(screen.getByTestId('element-minus')).toBeDisabled();
    expect(screen.queryByTestId('element-delete')).toBeNull();
    save();
    // An empty text is no number, so both fields are refused, each with the window's own bounds
    // and not the default ones.
    expect([errorOf('element-width'), errorOf('element-height')]).toEqual([en.staffSizeInvalid('0.4', '3'), en.staffSizeInvalid('0.5', '2.5')]);
    expect(results).toHaveLength(0);
  });

  it('with an empty catalogue takes a typed code with the default limits, and marks an empty one without words', async () => {
    const { results } = await open({ catalog: Catalog.empty });
    expect(screen.queryByTestId('element-type')).toBeNull();
    expect(screen.queryByText(en.resultOptionsTitle)).toBeNull();
    // These are the upper default bounds themselves. Bounds are inclusive, so neither size shows
    // an error and the missing type alone blocks the save.
    typeInto('element-width', '30');
    typeInto('element-height', '12');
    save();
    expect(screen.getByTestId('element-type-code')).toHaveAttribute('aria-invalid', 'true');
    expect([errorOf('element-width'), errorOf('element-height')]).toEqual([null, null]);
    expect(results).toHaveLength(0);
    // The blanks around the code are trimmed when the type is read, so the draft gets 'window'.
    typeInto('element-type-code', '  window ');
    // One save was already tried, so the range message follows the typing without another click.
    typeInto('element-width', '30.01');
    expect(errorOf('element-width')).toBe(en.staffSizeInvalid('0.2', '30'));
    // The comma is read as a decimal mark, and 0.2 is the lower default bound, which still passes.
    typeInto('element-width', '0,2');
    save();
    const saved = await savedDraft(results);
    expect([saved.productType, saved.widthM, saved.heightM, saved.quantity]).toEqual(['window', 0.2, 12, 1]);
  });

  it.each([
    ['0.2', 0.2],
    ['30', 30],
    ['2,5', 2.5],
    ['2.5', 2.5],
    ['0.19', null],
    ['30.01', null],
    ['2.5.1', null],
    ['', null],
  ])('reads a width of "%s" against the default limits', async (text, width) => {
    const { results } = await open({ catalog: Catalog.empty });
    typeInto('element-type-code', 'door');
    typeInto('element-width', text);
    // A height well within the limits leaves the width as the only thing that can decide the
    // outcome.
    typeInto('element-height', '2');
    save();
    // Of the refused texts, '2.5.1' consists of allowed characters only, so it gets past the
    // field's filter and is stopped when the number is read.
    if (width === null) {
      expect(errorOf('element-width')).toBe(en.staffSizeInvalid('0.2', '30'));
      expect(results).toHaveLength(0);
    } else {
      expect((await savedDraft(results)).widthM).toBe(width);
    }
  });

  it.each([
    ['letters typed among digits', '1a,2b5', '1,25'],
    ['a pasted size with its unit', '2.4 m', '2.4'],
    ['a minus sign', '-3', '3'],
  ])('keeps only digits and marks: %s', async (_n, typed, shown) => {
    await open();
    typeInto('element-width', typed);
    // The filter runs before the text is stored, so the field itself shows the shortened form.
    expect(value('element-width')).toBe(shown);
  });

  it('shows no size error before the first save and follows the typing after it', async () => {
    await open();
    // 9 is above the window's limit of 3, yet nothing is said until a save is tried.
    typeInto('element-width', '9');
    expect(errorOf('element-width')).toBeNull();
    save();
    expect(errorOf('element-width')).not.toBeNull();
    // 1 lies between 0.4 and 3, so the message goes away without a second save.
    typeInto('element-width', '1');
    expect(errorOf('element-width')).toBeNull();
  });
});

describe('the staff element sheet, editing', () => {
  it('opens with the construction and offers delete, which closes at once', async () => {
    const { results } = await open({ initial: draft() });
    expect(screen.getByTestId('element-sheet-title')).toHaveTextContent(en.staffElementTitle);
    expect([value('element-label'), value('element-note'), value('element-height')]).toEqual(['Кухня', 'без ручки', '1.5']);
    fireEvent.click(screen.getByTestId('element-delete'));
    await waitFor(() => expect(results).toEqual([ElementDeleted]));
  });

  it.each([
    ['English', AppLanguage.en, '1.23'],
    ['Russian', AppLanguage.ru, '1,23'],
  ])('keeps a size of three decimals that is shown rounded in %s while its text is unchanged', async (_n, language, shown) => {
    const { results } = await open({ initial: draft({ widthM: 1.234 }), language });
    expect(value('element-width')).toBe(shown);
    // Changes something other than the width, to prove that an edit elsewhere does not turn the
    // rounded text into the saved number.
    fireEvent.click(screen.getByTestId('element-plus'));
    save();
    const saved = await savedDraft(results);
    // The width is the number kept from opening, not the 1.23 on screen, and the plus took the
    // quantity from 2 to 3.
    expect([saved.widthM, saved.quantity, saved.toJson().width_m]).toEqual([1.234, 3, '1.234']);
  });

  it.each([
    ['a new size', '1,2', 1.2],
    ['the shown text typed back after a change', '1.23', 1.234],
  ])('takes %s as typed', async (_n, typed, width) => {
    const { results } = await open({ initial: draft({ widthM: 1.234 }) });
    // Moves the text away from the opened one first. Typing '1.23' then matches the opened text
    // again and brings back 1.234, while '1,2' matches nothing and is read as 1.2.
    typeInto('element-width', '2');
    typeInto('element-width', typed);
    save();
    expect((await savedDraft(results)).widthM).toBe(width);
  });

  it('keeps a type the catalogue lacks, showing no type and using the default limits', async () => {
    // A width of 25 would fail the window's limit of 3 but fits the default 30, which applies
    // because the catalogue has no 'skylight'.
    const { results } = await open({ initial: draft({ productType: 'skylight', widthM: 25 }) });
    expect(value('element-type')).toBe('');
    save();
    const saved = await savedDraft(results);
    expect([saved.productType, saved.widthM]).toEqual(['skylight', 25]);
  });

  it('steps the quantity within 1 to 50', async () => {
    await open({ initial: draft({ quantity: 49 }) });
    const plus = screen.getByTestId('element-plus');
    // One step from 49 reaches the upper bound, where the button loses its action.
    fireEvent.click(plus);
    expect(screen.getByTestId('element-quantity')).toHaveTextContent('50');
    expect(plus).toBeDisabled();
    expect(screen.getByTestId('element-minus')).toBeEnabled();
  });

  it('saves only the choices that are not a default, and keeps them across a type change', async () => {
    const { results } = await open({ initial: draft() });
    const chip = (group: string, option: string) => screen.getByTestId(`element-option-${group}-${option}`);
    // Oak has no entry in the draft and is pressed as the group's default; matte is pressed
    // because it was chosen.
    expect([chip('frame', 'oak'), chip('glass', 'matte')].map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
    // Black names facade as its product type but can be picked while the type is still window: the
    // chips are not narrowed by type.
    fireEvent.click(chip('frame', 'black'));
    fireEvent.change(screen.getByTestId('element-type'), { target: { value: 'facade' } });
    fireEvent.click(chip('glass', 'clear'));
    save();
    expect((await savedDraft(results)).options).toEqual({ frame: 'black', glass: 'clear' });
  });

  it('puts a swatch before the names of options with a colour only', async () => {
    await open();
    const swatch = (option: string) => screen.getByTestId(`element-option-frame-${option}`).querySelector<HTMLElement>('.element-sheet__swatch');
    // The DOM gives the colour back in rgb form, so the expected text differs from the catalogue's
    // '#FFFFFF'.
    expect(swatch('white')?.style.background).toBe('rgb(255, 255, 255)');
    expect(swatch('oak')).toBeNull();
  });

  it('drops the group when its default is chosen again', async () => {
    const { results } = await open({ initial: draft() });
    // White adds an entry for frame and oak removes it again, so the saved choices hold glass
    // alone, as when the sheet opened.
    fireEvent.click(screen.getByTestId('element-option-frame-white'));
    fireEvent.click(screen.getByTestId('element-option-frame-oak'));
    save();
    expect((await savedDraft(results)).options).toEqual({ glass: 'matte' });
  });

  it.each([
    ['cancelled', () => fireEvent.click(screen.getByTestId('sheet-cancel'))],
    ['dismissed', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('returns nothing when %s after edits', async (_n, leave) => {
    const { results } = await open({ initial: draft() });
    // A valid edit, so a null result shows that leaving discards it.
    typeInto('element-width', '2');
    // `void` drops the event's return value, so act gets a callback without a result.
    act(() => void leave());
    await waitFor(() => expect(results).toEqual([null]));
  });
});
