/*
 * Renders the configurator panel around a real controller and checks sizes, quantity, options and
 * the price strip through the DOM. Each case calls show(), which builds the controller and mounts
 * the panel, then acts on the fields and buttons or on the controller itself. Prices come from a
 * manual repository that the case answers or fails by hand, so loading, dimmed and error states
 * can be held still and inspected. Fake timers keep the pause before a price request under the
 * test's control.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException, ApiFailure } from '../../core/api/api_exception';
import { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import { LocaleScopeContext } from '../../core/l10n/use_app_localizations';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { stubReducedMotion } from '../../ui/testing/fake_platform';
import { Catalog } from '../catalog/data/catalog';
import { ProductTypeInfo } from '../catalog/data/product_type_info';
import { ManualQuoteRepository } from '../../test/manual_repositories';
import type { Product3dViewProps } from '../model3d/view/product_3d_view';
import { ConfiguratorController } from './configurator_controller';
import { ProductConfigurator, sizeDigits } from './product_configurator';

// Stands in for the 3D view and exposes the parameters it receives as data attributes. A missing
// width or frame colour becomes an empty string, which lets a case tell "the model's own size"
// from a number. Colours appear as hex with the alpha byte first, such as fff2f2ef.
vi.mock('../model3d/view/product_3d_view', () => ({
  Product3dView: ({ modelKey, params }: Product3dViewProps) => (
    <div data-testid="fake-model" data-model={modelKey} data-width={params.width ?? ''} data-frame={params.frameColor?.toString(16) ?? ''} />
  ),
}));

/**
 * sill is limited to another product by the group, tint by its single option, so the window must
 * show neither, each for a different reason.
 */
const catalog = Catalog.fromJson({
  options: [
    { code: 'frame_color', name: 'Frame colour', options: [
      { code: 'frame_anthracite', name: 'Anthracite', color: '#383E42', is_default: true },
      { code: 'frame_white', name: 'White', color: '#F2F2EF', factor: 1.1 },
    ] },
    { code: 'sill', name: 'Sill', product_types: ['entrance_door'], options: [{ code: 'sill_low', name: 'Low' }] },
    { code: 'tint', name: 'Tint', options: [{ code: 'tint_grey', name: 'Grey', product_types: ['entrance_door'] }] },
  ],
});

/**
 * Limits are given in metres while the fields work in centimetres: 0.5 to 6 m is shown as 50 to
 * 600.
 */
const window = ProductTypeInfo.fromJson({ code: 'window_casement', name: 'Window', min_width_m: 0.5, max_width_m: 6, min_height_m: 1.8, max_height_m: 3.2 });
const gate = ProductTypeInfo.fromJson({ code: 'garage_gate', name: 'Gate', min_width_m: 2, max_width_m: 5, min_height_m: 2, max_height_m: 3 });

let quotes: ManualQuoteRepository;
let controller: ConfiguratorController;
let onMeasure: ReturnType<typeof vi.fn>;

/**
 * The default repository is read at call time, so it is the one beforeEach has just made. Passing
 * null does not trigger the default and gives a panel without a price service. The controller
 * stays reachable from outside so that cases can read its state or drive it.
 */
function show(product = window, repository: ManualQuoteRepository | null = quotes) {
  controller = new ConfiguratorController(product.code, product.limits!, 'TJ', 'en', repository);
  onMeasure = vi.fn();
  render(
    <LocaleScopeContext.Provider value={{ l10n: en, language: AppLanguage.en, country: Country.tj }}>
      <ProductConfigurator controller={controller} product={product} catalog={catalog} onMeasure={onMeasure} />
    </LocaleScopeContext.Provider>,
  );
}

const field = (key: string) => screen.getByTestId<HTMLInputElement>(key);
/**
 * Replaces the whole value in one change event, as a paste would, so the text reaches the handler
 * unfiltered by the input's own length limit.
 */
const type = (key: string, value: string) => fireEvent.change(field(key), { target: { value } });
const model = () => screen.getByTestId('fake-model');

beforeEach(() => {
  stubReducedMotion(true);
  // The fake clock has to be in place before show() creates the controller, or its pause would run
  // in real time.
  vi.useFakeTimers();
  quotes = new ManualQuoteRepository();
});

afterEach(() => {
  // Dispose while the fake clock is still installed, so that the controller is torn down on the
  // clock it was running on.
  controller.dispose();
  vi.useRealTimers();
});

describe('the configurator’s sizes', () => {
  it('starts from sizes a quarter into the limits, with the range under each field and the model at that size', () => {
    show();
    // A quarter into 50 to 600 is 187.5 and into 180 to 320 is 215; the fields start at the tens
    // 190 and 220.
    expect([field('config-width').value, field('config-height').value]).toEqual(['190', '220']);
    expect(screen.getByTestId('config-width-note')).toHaveTextContent(en.configSizeRange(50, 600));
    expect(screen.getByTestId('config-height-note')).toHaveTextContent(en.configSizeRange(180, 320));
    expect(model()).toHaveAttribute('data-width', '1.9');
    expect(screen.getByTestId('product-3d-size')).toHaveTextContent(en.product3dYourSize('1.9', '2.2'));
    expect(screen.getByTestId('configurator-3d-casement_window')).toBeInTheDocument();
  });

  it('shows a cleared field without an error, asks for the sizes and gives the model its own size', () => {
    show();
    // An empty width leaves no valid item, so the price, the model's width and the size line all
    // give way together, while the note keeps its neutral range.
    type('config-width', '');
    expect(screen.getByTestId('config-width-note')).toHaveTextContent(en.configSizeRange(50, 600));
    expect(screen.getByTestId('config-width-note')).not.toHaveClass('zov-field__error');
    expect(screen.getByTestId('config-price-empty')).toHaveTextContent(en.configSizeNeeded);
    expect(model()).toHaveAttribute('data-width', '');
    expect(screen.queryByTestId('product-3d-size')).toBeNull();
  });

  it.each([
    ['below the minimum', '49', en.configSizeMin(50)],
    ['above the maximum', '601', en.configSizeMax(600)],
    ['at the minimum', '50', en.configSizeRange(50, 600)],
    ['at the maximum', '600', en.configSizeRange(50, 600)],
  ])('a width %s shows the matching line under the field', (_case, typed, note) => {
    show();
    type('config-width', typed);
    expect(screen.getByTestId('config-width-note')).toHaveTextContent(note);
  });

  it.each([
    ['letters and signs', '1a2-0', '120'],
    ['a decimal point', '1.5', '15'],
    ['more than four digits', '123456', '1234'],
  ])('keeps only digits of %s', (_case, typed, kept) => {
    expect(sizeDigits(typed)).toBe(kept);
  });

  it('passes the digits typed into the field to the controller', () => {
    show();
    type('config-width', '1a2-0');
    // The field and the controller get the same filtered text, so what the customer sees is what
    // is priced.
    expect(field('config-width').value).toBe('120');
    expect(controller.widthCm).toBe(120);
  });

  it('shows no 3D block for a product without a model', () => {
    show(gate);
    expect(screen.queryByTestId('fake-model')).toBeNull();
    // The size fields do not depend on a model: a quarter into 200 to 500 is 275, shown as 280.
    expect(field('config-width').value).toBe('280');
  });
});

describe('the configurator’s quantity and options', () => {
  it('disables the decrease at 1 and the increase at 50', () => {
    show();
    const stepper = screen.getByTestId('config-quantity');
    expect(within(stepper).getByTestId('minus')).toBeDisabled();
    fireEvent.click(within(stepper).getByTestId('plus'));
    expect(stepper).toHaveTextContent('2');
    expect(within(stepper).getByTestId('minus')).toBeEnabled();
    // A direct call to the controller is not a React event, so act is needed to flush the update
    // before the buttons are checked.
    act(() => controller.setQuantity(50));
    expect(within(stepper).getByTestId('plus')).toBeDisabled();
    expect(within(stepper).getByTestId('minus')).toBeEnabled();
  });

  it('shows rows only for groups that apply to the product and have options for it, with their chip labels', () => {
    show();
    expect(screen.getByText('Frame colour')).toBeInTheDocument();
    expect(screen.queryByText('Sill')).toBeNull();
    expect(screen.queryByText('Tint')).toBeNull();
    // The factor 1.1 is shown as +10 %. textContent is compared exactly because toHaveTextContent
    // would collapse the two spaces.
    expect(screen.getByTestId('option-frame_color-frame_white').textContent).toBe('White  +10 %');
    expect(screen.getByTestId('option-frame_color-frame_anthracite')).toHaveAttribute('aria-pressed', 'true');
  });

  it('stores a non-default option, colours the model with it, and leaves the default out of the request', async () => {
    show();
    fireEvent.click(screen.getByTestId('option-frame_color-frame_white'));
    expect(controller.options).toEqual({ frame_color: 'frame_white' });
    expect(model()).toHaveAttribute('data-frame', 'fff2f2ef');
    fireEvent.click(screen.getByTestId('option-frame_color-frame_anthracite'));
    // Choosing the default removes the group's entry instead of storing the default's code, which
    // is why the request below has no options at all.
    expect(controller.options).toEqual({});
    expect(model()).toHaveAttribute('data-frame', 'ff383e42');
    // 450 ms is the full pause after the last change; the async act also lets promises settle
    // before the request is read.
    await act(async () => void vi.advanceTimersByTime(450));
    expect(quotes.latest().items[0]!.toJson()).not.toHaveProperty('options');
  });

  it('offers a measurement instead', () => {
    show();
    fireEvent.click(screen.getByTestId('config-measure'));
    expect(onMeasure).toHaveBeenCalledTimes(1);
  });
});

describe('the configurator’s price strip', () => {
  it('says the price depends on the sizes without a price service', () => {
    show(window, null);
    expect(screen.getByTestId('config-price-note')).toHaveTextContent(en.productPriceBySizeHint);
  });

  it('shows "Calculating…" first, then the price with its area note, dimmed while a newer price is asked for', async () => {
    show();
    expect(screen.getByTestId('config-price-loading')).toHaveTextContent(en.configPriceLoading);
    await quotes.answer(12400, 15800, { area: 4.18 });
    const price = screen.getByTestId('config-price');
    expect(price).toHaveTextContent('12,400–15,800 TJS');
    expect(price).toHaveTextContent(en.configPriceNote('4.18'));
    expect(price.parentElement).toHaveStyle({ opacity: '1' });

    // The clock is not advanced after this change, so the previous price must still be on screen,
    // only dimmed.
    type('config-width', '200');
    expect(screen.getByTestId('config-price').parentElement).toHaveStyle({ opacity: '0.45' });
  });

  it.each([
    ['a rough price with an area', { area: 2.5, placeholder: true }, en.configPriceRoughNote('2.5')],
    ['a rough price without an area', { placeholder: true }, en.productPriceAfterMeasureHint],
  ])('notes %s', async (_case, reply, note) => {
    show();
    await quotes.answer(100, 200, reply);
    expect(screen.getByTestId('config-price')).toHaveTextContent(note);
  });

  it.each([
    ['the server', new ApiException({ failure: ApiFailure.server, code: 'internal', status: 500 })],
    ['a failure that is not the server client’s', new TypeError('price_from')],
  ])('after a failure of %s says so and asks again at once on retry', async (_case, error) => {
    show();
    // The second row fails with a plain TypeError, so the error state must not depend on the
    // failure being an ApiException.
    await quotes.fail(error);
    expect(screen.queryByTestId('config-price-loading')).toBeNull();
    expect(screen.getByTestId('config-price-error')).toHaveTextContent(en.configPriceError);
    fireEvent.click(screen.getByTestId('config-price-retry'));
    // No time has been advanced since the click, so a retry that waited for the pause would still
    // show one call here.
    expect(quotes.calls).toHaveLength(2);
    await quotes.answer(100, 200);
    expect(screen.getByTestId('config-price')).toBeInTheDocument();
  });
});
