/*
 * Renders StyleSheet from server-shaped JSON and checks which of its texts appear. Each case
 * passes through Variant.fromJson first, so the handling of missing and null fields is covered
 * together with the component. Optional parts are looked up by test id, where null means the
 * element is not drawn at all.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../../core/l10n/app_language';
import { Country } from '../../../core/l10n/country';
import { LocaleScopeContext } from '../../../core/l10n/use_app_localizations';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import type { JsonObject } from '../../../core/json';
import { Variant } from '../../generation/data/variant';
import { StyleSheet } from './style_sheet';

/**
 * The id is filled in here, so a case lists only the fields it is about.
 */
function mount(json: JsonObject) {
  render(
    <LocaleScopeContext.Provider value={{ l10n: en, language: AppLanguage.en, country: Country.tj }}>
      <StyleSheet variant={Variant.fromJson({ id: 'v1', ...json })} onClose={vi.fn()} />
    </LocaleScopeContext.Provider>,
  );
}

/**
 * Uses the query form because absence is an expected result: a missing element gives null, while
 * an empty one would give ''.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('StyleSheet', () => {
  // The last two columns are the expected title and summary, with null for a paragraph that must
  // be absent.
  it.each([
    ['a title equal to the name shows the name once', { style: { name: 'Loft' }, title: 'Loft' }, null, null],
    ['a different title shows under the name', { style: { name: 'Loft' }, title: 'Loft by the river' }, 'Loft by the river', null],
    ['no summary falls back to the tagline', { style: { name: 'Loft', tagline: 'Brick and steel' } }, null, 'Brick and steel'],
    ['the summary wins over the tagline', { style: { name: 'Loft', tagline: 'Brick' }, summary: 'Dark frames' }, null, 'Dark frames'],
    ['neither shows no summary', { style: { name: 'Loft' } }, null, null],
  ])('%s', (_name, json, title, summary) => {
    mount(json);
    expect(screen.getByRole('heading')).toHaveTextContent('Loft');
    expect([text('style-sheet-title'), text('style-sheet-summary')]).toEqual([title, summary]);
  });

  it('shows only the decor rows with a value, then the note', () => {
    // Covers both kinds of missing value: an empty roof and a null landscape must each drop their
    // row, while the two remaining rows keep their order.
    mount({ style: { name: 'Loft' }, decor: { facade_finish: 'Brick', roof: '', landscape: null, lighting: 'Warm' } });
    const rows = [...screen.getByTestId('style-sheet-decor').querySelectorAll('.style-sheet__row')].map((r) => r.textContent);
    // Label and value are neighbouring spans with no text between them, so textContent joins
    // "Facade" and "Brick" without a blank.
    expect(rows).toEqual(['FacadeBrick', 'LightingWarm']);
    expect(text('style-sheet-note')).toBe(en.resultDecorNote);
  });

  it('without decor values shows no rows and no note', () => {
    // The note sits inside the decor block, so it disappears with the last row.
    mount({ style: { name: 'Loft' }, decor: { facade_finish: '', roof: '' } });
    expect(screen.queryByTestId('style-sheet-decor')).toBeNull();
    expect(screen.queryByTestId('style-sheet-note')).toBeNull();
  });

  it('shows the server’s texts as text, never as markup', () => {
    // The same string goes into the name, the summary and a decor value, so three places that draw
    // server text are checked at once.
    const markup = '<img src=x onerror="alert(1)"><b>Loft</b>';
    mount({ style: { name: markup }, summary: markup, decor: { roof: markup } });
    const sheet = screen.getByTestId('style-sheet');
    // React inserts strings as text nodes, so the tags must show up as characters in the heading
    // and create no elements.
    expect(sheet.querySelector('img, b')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent(markup);
  });
});
