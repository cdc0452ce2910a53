/*
 * Mounts the waiting screen's building blocks one at a time and checks what the customer sees or
 * hears: texts, row states, accessible names and reactions to taps. Table rows hold input and
 * expected result side by side, and components are found by test id or by localized text.
 * Catalogue and variant data go through the real `fromJson` constructors, so the tests use the
 * same model rules as the components.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json';
import { appLocalizationsEn as en } from '../../../l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../../../l10n/app_localizations_ru';
import { localeSettingsFor, mountScreen } from '../../../test/mount_app';
import { stubReducedMotion } from '../../../ui/testing/fake_platform';
import { Catalog } from '../../catalog/data/catalog';
import { ApiErrorInfo } from '../data/api_error_info';
import { Variant } from '../data/variant';
import type { WaitingStage } from '../waiting_stage';
import { generationErrorText } from './generation_error_text';
import { PortfolioCarousel } from './portfolio_carousel';
import { ScanningPhoto } from './scanning_photo';
import { StageList } from './stage_list';
import { settled } from './stage_rows';
import { VariantTile } from './variant_tile';

/**
 * Awaited once at module level, so each test can mount synchronously with the same settings.
 */
const settings = await localeSettingsFor();

/**
 * Wraps a single component as the whole screen, giving it the localization and services it reads
 * through hooks.
 */
function mount(view: ReactNode) {
  return mountScreen({ start: () => view }, { settings });
}

// Globals stubbed through vi outlive a test unless undone here, and would change how later
// components behave.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('generationErrorText', () => {
  // The empty code, the upper-case code and the missing error all fall through to the generic
  // text. "toString" guards the own-property check: a plain lookup would find the function each
  // object inherits and call that instead.
  it.each<[string | null, string, string]>([
    ['photo_not_a_building', en.genErrorNotABuilding, ru.genErrorNotABuilding],
    ['photo_too_dark', en.genErrorTooDark, ru.genErrorTooDark],
    ['photo_blurry', en.genErrorBlurry, ru.genErrorBlurry],
    ['analysis_failed', en.genErrorAnalysisFailed, ru.genErrorAnalysisFailed],
    ['', en.genErrorNoVariants, ru.genErrorNoVariants],
    ['PHOTO_TOO_DARK', en.genErrorNoVariants, ru.genErrorNoVariants],
    ['toString', en.genErrorNoVariants, ru.genErrorNoVariants],
    [null, en.genErrorNoVariants, ru.genErrorNoVariants],
  ])('gives the code %j its text', (code, english, russian) => {
    // A null row stands for a job without any error object, which is a different input from an
    // error with an empty code.
    const error = code === null ? null : new ApiErrorInfo(code);
    expect([generationErrorText(en, error), generationErrorText(ru, error)]).toEqual([english, russian]);
  });
});

describe('StageList', () => {
  // Reads the states in display order from the data attribute, so the expectations do not depend
  // on styling.
  const states = () => ['analyzing', 'designing', 'rendering'].map((stage) => screen.getByTestId(`stage-${stage}`).dataset.state);
  // The "ready" row covers a stage that has no row of its own: it lies after all three, so none is
  // current.
  it.each<[WaitingStage, string[]]>([
    ['analyzing', ['current', 'upcoming', 'upcoming']],
    ['designing', ['done', 'current', 'upcoming']],
    ['rendering', ['done', 'done', 'current']],
    ['ready', ['done', 'done', 'done']],
  ])('at %s marks the rows %j', (stage, expected) => {
    mount(<StageList stage={stage} />);
    expect(states()).toEqual(expected);
    // The dot belongs to the current row alone, hence one dot at each working stage and none at
    // "ready".
    expect(screen.queryAllByTestId('stage-pulse')).toHaveLength(stage === 'ready' ? 0 : 1);
  });

  it('reads a finished row without its ellipsis and keeps the current one whole', () => {
    mount(<StageList stage="designing" />);
    // A string given to getByText must match the whole text, so an ellipsis left on the finished
    // row would fail here.
    expect(within(screen.getByTestId('stage-analyzing')).getByText('Analysing the facade')).toBeInTheDocument();
    expect(within(screen.getByTestId('stage-designing')).getByText(en.waitingStageDesigning)).toBeInTheDocument();
  });

  // Only one ellipsis is removed: four dots lose three and keep one, and a doubled "…" keeps its
  // first character.
  it.each([
    ['Analysing…', 'Analysing'],
    ['Analysing...', 'Analysing'],
    ['Analysing....', 'Analysing.'],
    ['Analysing……', 'Analysing…'],
    ['Analysing', 'Analysing'],
  ])('settles %j as %j', (text, expected) => {
    expect(settled(text)).toBe(expected);
  });

  it('holds the dot still at full strength under reduced motion', () => {
    stubReducedMotion(true);
    mount(<StageList stage="analyzing" />);
    // Only the running class is ruled out; finding the element by test id already proves that the
    // dot is still drawn.
    expect(screen.getByTestId('stage-pulse')).not.toHaveClass('zov-pulsing-dot--running');
  });
});

describe('ScanningPhoto', () => {
  // The columns are the row's name, whether there is a photo, whether scanning is on, and whether
  // the line is expected. The first row shows that the line does not wait for a photo.
  it.each<[string, boolean, boolean, boolean]>([
    ['no photo, scanning', false, true, true],
    ['a photo, scanning', true, true, true],
    ['a photo, not scanning', true, false, false],
  ])('with %s', (_, withPhoto, scanning, line) => {
    mount(<ScanningPhoto photoUrl={withPhoto ? 'https://x.tj/p.jpg' : ''} scanning={scanning} />);
    expect(screen.queryByAltText(en.waitingPhotoLabel) !== null).toBe(withPhoto);
    expect(screen.queryByTestId('scan-line') !== null).toBe(line);
  });

  it('stops the line where it is under reduced motion and starts it again when motion is allowed', () => {
    const motion = stubReducedMotion(true);
    mount(<ScanningPhoto photoUrl="" scanning />);
    expect(screen.getByTestId('scan-line')).toHaveClass('zov-scanning-photo__line--still');
    // The change of preference reaches the mounted component from outside React, so act is needed
    // to apply the re-render before the next check.
    act(() => motion.set(false));
    expect(screen.getByTestId('scan-line')).not.toHaveClass('zov-scanning-photo__line--still');
  });
});

describe('VariantTile', () => {
  // The row's fields are spread last, so they add to the defaults and could also replace the id or
  // the style.
  const variant = (json: JsonObject) => Variant.fromJson({ id: 'v1', style: { name: 'Modern', preview_url: null }, ...json });
  // A "done" status without a render URL is announced as in progress and does not open, because
  // readiness needs the picture too.
  it.each<[string, JsonObject, string, boolean]>([
    ['finished', { status: 'done', render_url: 'https://x.tj/r.jpg' }, 'Modern', true],
    ['failed', { status: 'failed' }, `Modern, ${en.waitingVariantFailed}`, false],
    ['deferred without a preview', { status: 'deferred' }, `Modern, ${en.resultStyleDeferred}`, false],
    ['done without a picture', { status: 'done' }, `Modern, ${en.waitingVariantInProgress}`, false],
    ['rendering', { status: 'rendering' }, `Modern, ${en.waitingVariantInProgress}`, false],
  ])('%s is announced as %j and opens only when finished', async (_, json, label, opens) => {
    const onOpen = vi.fn();
    mount(<VariantTile variant={variant(json)} onOpen={onOpen} />);
    const tile = screen.getByTestId('variant-v1');
    expect(tile).toHaveAccessibleName(label);
    // The tag decides whether the tile can be operated from the keyboard, which a click test alone
    // would not show.
    expect(tile.tagName === 'BUTTON').toBe(opens);
    // The click is made on unfinished tiles as well, so the count of 0 proves that tapping them
    // does nothing.
    await userEvent.setup().click(tile);
    expect(onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

describe('PortfolioCarousel', () => {
  // Supplies the picture address that these tests do not care about, leaving each call to name
  // only the fields it checks.
  const item = (json: JsonObject) => ({ image_url: 'https://x.tj/c.jpg', ...json });
  const catalog = (json: JsonObject) => Catalog.fromJson(json);

  it('shows projects with their place lines and opens the one tapped', async () => {
    const onOpen = vi.fn();
    // The second project has neither city nor product type, so its place line is empty and its
    // name must be the title alone, without a trailing ". ".
    const projects = catalog({
      portfolio: [item({ id: 'p1', title: 'Villa', city: 'Dushanbe', product_type_name: 'Facade' }), item({ id: 'p2', title: 'House' })],
    });
    mount(<PortfolioCarousel catalog={projects} onOpenProject={onOpen} />);
    expect(screen.getByText(en.waitingPortfolio)).toBeInTheDocument();
    expect(screen.getByTestId('waiting-project-p1')).toHaveAccessibleName('Villa. Dushanbe · Facade');
    expect(screen.getByTestId('waiting-project-p2')).toHaveAccessibleName('House');
    await userEvent.setup().click(screen.getByTestId('waiting-project-p2'));
    // Tapping the second card rather than the first shows that the callback gets the tapped item,
    // not just some project.
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'p2' }));
  });

  it('falls back to product cards under "What we make" that do not react to taps', () => {
    // With no portfolio in the JSON the project count is 0, which is what switches the strip to
    // products.
    mount(<PortfolioCarousel catalog={catalog({ product_types: [{ code: 'door', name: 'Door', description: 'Sliding' }] })} onOpenProject={vi.fn()} />);
    const strip = within(screen.getByTestId('portfolio'));
    expect(screen.getByText(en.waitingProducts)).toBeInTheDocument();
    expect(strip.getByText('Door')).toBeInTheDocument();
    // Product cards must not look operable, so the strip may hold no button at all.
    expect(strip.queryAllByRole('button')).toHaveLength(0);
  });
});
