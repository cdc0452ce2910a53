/*
 * Measures which parts of the product page draw again after a touch, and in what order. The mocks
 * wrap functions that run during rendering and add to shared counters, while the rest of the
 * screen is real. Each case mounts the page, copies the counters, touches one control and
 * compares. The last test looks at order instead: the model mock reads the chip from the document
 * while it draws, which shows what had already been committed by then.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../../core/l10n/app_language';
import { Country } from '../../../core/l10n/country';
import { stubReducedMotion } from '../../../ui/testing/fake_platform';
import type { Product3dViewProps } from '../../model3d/view/product_3d_view';
import { routeArgs } from '../../../app_routes';
import { ManualCatalogRepository, ManualQuoteRepository } from '../../../test/manual_repositories';
import { localeSettingsFor, mountScreen } from '../../../test/mount_app';
import { Catalog } from '../data/catalog';
import { ProductScreen } from './product_screen';
import type * as GuideGroups from './guide_groups';
import type * as ProductScreenRules from './product_screen_rules';

// Each part of the page counts its renders: the body by its kind line, the guide by its groups,
// the two models by their height. The models also note what the white frame chip showed as they drew.
const renders = vi.hoisted(() => ({ body: 0, guide: 0, configuratorModel: 0, guideModel: 0, whiteChipSeenByModels: [] as (string | null)[] }));

// Replaces the 3D view, so that the test needs no real drawing and each call of the component
// counts as one draw.
vi.mock('../../model3d/view/product_3d_view', () => ({
  Product3dView: ({ height }: Product3dViewProps) => {
    // Both models go through this one mock, and the height is what tells them apart: 240 is the
    // configurator's, and any other height counts as the guide's.
    if (height === 240) renders.configuratorModel++;
    else renders.guideModel++;
    // Read during render, so it gives the chip as last committed to the document, not as this
    // render will leave it. Null stands for a chip that is not on the page yet.
    renders.whiteChipSeenByModels.push(document.querySelector('[data-testid="option-frame_color-frame_white"]')?.getAttribute('aria-pressed') ?? null);
    return <div data-testid="fake-model" />;
  },
}));

vi.mock('./product_screen_rules', async (importOriginal) => {
  const actual = await importOriginal<typeof ProductScreenRules>();
  return {
    ...actual,
    // ProductBody calls kindLine once in each render, so the calls count its renders; the real
    // result is passed on and the page looks as usual.
    kindLine: (...args: Parameters<typeof actual.kindLine>) => {
      renders.body++;
      return actual.kindLine(...args);
    },
  };
});

vi.mock('./guide_groups', async (importOriginal) => {
  const actual = await importOriginal<typeof GuideGroups>();
  return {
    ...actual,
    // Counts the calls and hands back the real groups. A guide whose render is skipped by memo
    // does not get here.
    guideGroups: (...args: Parameters<typeof actual.guideGroups>) => {
      renders.guide++;
      return actual.guideGroups(...args);
    },
  };
});

/**
 * The door has size limits, which a configurator needs, and one guide item. Anthracite is the
 * default frame, so choosing white is a real change.
 */
const catalog = Catalog.fromJson({
  categories: [{ code: 'doors', name: 'Doors' }],
  product_types: [
    {
      code: 'entrance_door',
      name: 'Entrance door',
      category: 'doors',
      placement: 'exterior',
      min_width_m: 0.8,
      max_width_m: 1.6,
      min_height_m: 2.0,
      max_height_m: 2.8,
      guide: [{ code: 'locks', kind: 'hardware', title: 'Locks', text: 'Three points' }],
    },
  ],
  options: [
    {
      code: 'handle',
      name: 'Handle',
      options: [
        { code: 'handle_lever', name: 'Lever', is_default: true },
        { code: 'handle_pull_bar', name: 'Pull bar', product_types: ['entrance_door'] },
      ],
    },
    {
      code: 'frame_color',
      name: 'Frame colour',
      options: [
        { code: 'frame_anthracite', name: 'Anthracite', color: '#383E42', is_default: true },
        { code: 'frame_white', name: 'White', color: '#F2F2EF' },
      ],
    },
  ],
  portfolio: [],
});

beforeEach(() => {
  stubReducedMotion(true);
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the door's page on top of the catalog and then answers the catalog request by hand, so the
 * page has its data when the promise resolves.
 */
async function mountDoor() {
  const catalogs = new ManualCatalogRepository();
  const settings = await localeSettingsFor(AppLanguage.en, Country.tj);
  mountScreen(
    { product: (s) => <ProductScreen {...routeArgs.product(s)} /> },
    { stack: ['/catalog', '/catalog/entrance_door'], settings, services: { catalogRepository: catalogs, quoteRepository: new ManualQuoteRepository() } },
  );
  await catalogs.answer(catalog);
}

const plus = () => fireEvent.click(within(screen.getByTestId('config-quantity')).getByTestId('plus'));
const whiteFrame = () => fireEvent.click(screen.getByTestId('option-frame_color-frame_white'));
const typeWidth = () => fireEvent.change(screen.getByTestId('config-width'), { target: { value: '150' } });

describe('what a touch on the product page draws again', () => {
  it.each([
    // touch, body, guide, configurator's model, guide's model
    ['the quantity stepper', plus, false, false, false, false],
    ['a colour chip', whiteFrame, false, false, true, true],
    ['a size typed', typeWidth, false, false, true, true],
  ])('%s', async (_touch, touch, body, guide, configuratorModel, guideModel) => {
    await mountDoor();
    // The counters run on from one case to the next, so each case compares with its own copy
    // instead of with zero.
    const before = { ...renders };
    touch();
    // Asks only whether a count grew: the exact number of renders is left open, as a deferred
    // update may take more than one pass.
    expect({
      body: renders.body > before.body,
      guide: renders.guide > before.guide,
      configuratorModel: renders.configuratorModel > before.configuratorModel,
      guideModel: renders.guideModel > before.guideModel,
    }).toEqual({ body, guide, configuratorModel, guideModel });
  });
});

it('a chosen chip shows its choice before the models are drawn again in it', async () => {
  await mountDoor();
  // Drops what was noted while mounting. The array is emptied in place because the mock goes on
  // pushing into this same object.
  renders.whiteChipSeenByModels.length = 0;
  whiteFrame();
  // One entry for each model, both drawn after the chip was committed as pressed. A model drawn in
  // the same pass as the chip would have noted the state before the tap.
  expect(renders.whiteChipSeenByModels).toEqual(['true', 'true']);
});
