/*
 * Checks the price block, the element rows and the style strip's state functions against one small
 * fixture: a generation with one opening and one zone, and a variant with the elements a and b.
 * Components are rendered inside a locale scope, while the row model and the strip functions are
 * called directly. The tables vary one condition at a time, so a failing case points at the rule
 * it breaks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception';
import { AppLanguage } from '../../../core/l10n/app_language';
import { Country } from '../../../core/l10n/country';
import { LocaleScopeContext } from '../../../core/l10n/use_app_localizations';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { Catalog } from '../../catalog/data/catalog';
import { Generation } from '../../generation/data/generation';
import { VariantStatus } from '../../generation/data/generation_status';
import { HotspotBox } from '../../generation/data/hotspot_box';
import { OpeningInfo } from '../../generation/data/opening_info';
import { ZoneInfo } from '../../generation/data/zone_info';
import { Variant } from '../../generation/data/variant';
import { ElementSizeEdit } from '../element_size_edit';
import { element, price, variant } from '../result_test_data';
import { VariantEdits } from '../variant_edits';
import { ElementList } from './element_list';
import { elementRowModel } from './element_row_model';
import { PriceBlock } from './price_block';
import { stripItemState, styleInitial } from './style_strip_state';

const scope = { l10n: en, language: AppLanguage.en, country: Country.tj };

/**
 * The components read language and messages from this context, so each render has to go through
 * the provider.
 */
function inScope(node: ReactNode) {
  return render(<LocaleScopeContext.Provider value={scope}>{node}</LocaleScopeContext.Provider>);
}

const a = element('a', { openings: ['o1'] });
const b = element('b', { zone: 'z1' });
/**
 * Element a hangs on the opening, whose box has an area; b hangs on the zone, whose box has a
 * height of 0. That makes a the croppable element and b the one without a usable box.
 */
const generation = new Generation('g', '', {
  photoWidth: 1200,
  photoHeight: 800,
  openings: [new OpeningInfo('o1', 1, new HotspotBox(0.1, 0.1, 0.2, 0.3))],
  zones: [new ZoneInfo('z1', 'terrace', new HotspotBox(0.5, 0.5, 0.3, 0))],
});
const v = variant('v', [a, b]);

describe('PriceBlock', () => {
  // The skeleton needs both conditions at once: no price and a pending reprice. The second case
  // has only the first of them and must stay blank.
  it.each([
    ['a price is written', VariantEdits.of(v), 'result-price', false],
    ['no price and nothing on its way shows no placeholder', VariantEdits.of(variant('v', [a], null)), null, false],
    ['no price while a reprice waits shows the placeholder', VariantEdits.of(variant('v', [a], null)).with({ pending: true }), null, true],
  ])('%s', (_name, edits, _id, placeholder) => {
    const { container } = inScope(<PriceBlock edits={edits} />);
    expect(container.querySelector('.zov-skeleton') !== null).toBe(placeholder);
    // The fixture's default price reads $1,000, so the amount is expected exactly when the edits
    // hold a price.
    expect(container.textContent?.includes('$1,000') ?? false).toBe(edits.price !== null);
  });

  it('after a failed reprice the error line stands instead of the note and "Restore"', () => {
    // A width of 2 against the generated 1.2 makes the variant count as edited, which brings up
    // the note and the reset button.
    const edited = VariantEdits.of(v).with({ sizes: new Map([['a', ElementSizeEdit.of(a).copyWith({ widthM: 2 })]]) });
    const onReset = vi.fn();
    const { rerender } = inScope(<PriceBlock edits={edited} onReset={onReset} />);
    fireEvent.click(screen.getByTestId('result-reset'));
    expect(onReset).toHaveBeenCalled();
    expect(screen.getByTestId('result-edit-note')).toHaveTextContent(en.resultEdited);
    // A rerender replaces the whole tree, so the provider has to be written out again around the
    // block.
    rerender(
      <LocaleScopeContext.Provider value={scope}>
        <PriceBlock edits={edited.with({ error: ApiException.network })} onReset={onReset} />
      </LocaleScopeContext.Provider>,
    );
    expect(screen.getByTestId('result-reprice-error')).toHaveTextContent(en.resultRepriceError);
    // The size edit is still in place here; the button goes because PriceBlock looks at the error
    // before it looks at `isEdited`.
    expect(screen.queryByTestId('result-reset')).toBeNull();
  });
});

describe('element rows', () => {
  // Defaults to element a on variant v with an empty catalog and a fixed price, so each case names
  // only what it varies.
  const model = (edit: ElementSizeEdit, el = a, on = v) => elementRowModel(scope, generation, on, el, edit, Catalog.empty, price(100));

  // A crop needs a box, a picture and an unchanged edit. Each case that expects none breaks
  // exactly one of these: the width of a, the box of b, or the picture of the last variant.
  it.each([
    ['a generated construction with a box shows the crop', ElementSizeEdit.of(a), a, v, true],
    ['a changed size shows the drawing', ElementSizeEdit.of(a).copyWith({ widthM: 2 }), a, v, false],
    ['the size changed back within 0.005 shows the crop again', ElementSizeEdit.of(a).copyWith({ widthM: 1.203 }), a, v, true],
    ['leaving out alone is no change', ElementSizeEdit.of(a).copyWith({ included: false }), a, v, true],
    ['a box of no height is no box', ElementSizeEdit.of(b), b, v, false],
    ['a variant without a picture shows the drawing', ElementSizeEdit.of(a), a, variant('v', [a, b], price(1), null), false],
  ])('%s', (_name, edit, el, on, crop) => {
    expect(model(edit, el, on).cropBox !== null).toBe(crop);
  });

  it('facts carry the zone, the size and a quantity other than 1; a left-out row says so', () => {
    // b lies in the terrace zone and has a quantity of 3, so all three parts appear; a has neither
    // a zone nor a quantity other than 1, which leaves the size alone.
    expect(model(ElementSizeEdit.of(b).copyWith({ quantity: 3 }), b).facts).toBe('Terrace · 1.2 × 1.5 m · × 3');
    expect(model(ElementSizeEdit.of(a)).facts).toBe('1.2 × 1.5 m');
    expect(model(ElementSizeEdit.of(a).copyWith({ included: false })).priceLine).toBe(en.resultElementExcluded);
  });

  it('a row hands taps and ticks to its list', () => {
    const onOpen = vi.fn();
    const onInclude = vi.fn();
    inScope(<ElementList generation={generation} variant={v} edits={VariantEdits.of(v)} catalog={Catalog.empty} onOpen={onOpen} onInclude={onInclude} />);
    fireEvent.click(screen.getByTestId('element-include-b'));
    // b starts out included, so its box asks for false.
    expect(onInclude).toHaveBeenCalledWith(b, false);
    // The include box is a sibling of the row's main button and stops its click, so ticking must
    // not open the construction.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /Window a/ }));
    expect(onOpen).toHaveBeenCalledWith(a);
    expect(screen.getByTestId('element-include-a')).toHaveAttribute('aria-checked', 'true');
  });
});

describe('style strip states', () => {
  // Only status and picture vary; the fixed id "s" is what the rendering set in the last case has
  // to match.
  const styled = (status: VariantStatus, renderUrl: string | null) => new Variant('s', v.style, renderUrl, [], null, 0, status);
  // Being done is not enough to be ready: without a picture the variant still counts as in
  // progress. A deferred one moves from requestable to in progress as soon as its id is in the
  // rendering set.
  it.each([
    ['done with a picture', styled(VariantStatus.done, '/r.jpg'), new Set<string>(), 'ready'],
    ['done without a picture', styled(VariantStatus.done, null), new Set<string>(), 'inProgress'],
    ['deferred', styled(VariantStatus.deferred, null), new Set<string>(), 'requestable'],
    ['deferred with its request in flight', styled(VariantStatus.deferred, null), new Set(['s']), 'inProgress'],
  ])('%s', (_name, given, rendering, state) => {
    expect(stripItemState(given, rendering)).toBe(state);
  });

  // An empty name must give an empty letter instead of failing, and an accented first letter must
  // keep its accent when upper-cased.
  it.each([
    ['hi-tech', 'H'],
    ['', ''],
    ['éclair', 'É'],
  ])('the cover letter of %j is %j', (name, letter) => {
    expect(styleInitial(name)).toBe(letter);
  });
});
