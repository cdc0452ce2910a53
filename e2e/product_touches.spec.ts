/*
 * Checks that tapping a frame-colour chip on the door's page animates the opacity of the chips'
 * layers and no other property of the chips. openDoor plants a listener before the app loads, then
 * walks from the start screen to the width field; the listener fills an array on window that
 * chipTransitions reads back, and chosenLayer reads the ::before style. The array has to be
 * emptied just before the tap, or transitions from opening the page would count too.
 */
import { expect, test, type Page } from '@playwright/test';

test.use({ locale: 'en-TJ' });

type Watched = Window & { __chipTransitions: string[] };

/** The door's product page in English, noting every transition that a choice chip starts. */
async function openDoor(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('zov_welcome_seen', '1');
    localStorage.setItem('zov_language', 'en');
    const watched = window as unknown as Watched;
    watched.__chipTransitions = [];
    document.addEventListener(
      'transitionrun',
      (e) => {
        // A transition on a pseudo-element is dispatched at the element that owns it, so a change
        // of the ::before layer is recorded here as one of the chip.
        if (e.target instanceof Element && e.target.classList.contains('zov-choice')) watched.__chipTransitions.push(e.propertyName);
      },
      true,
    );
  });
  await page.goto('/');
  await page.getByTestId('start-catalog').click();
  const row = page.getByTestId('catalog-product-entrance_door');
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('config-width')).toBeVisible();
}

const chipTransitions = (page: Page) => page.evaluate(() => (window as unknown as Watched).__chipTransitions.slice().sort());

/** The opacity and colour of a chip's chosen-look layer. */
const chosenLayer = (chip: ReturnType<Page['getByTestId']>) =>
  chip.evaluate((e) => {
    const layer = getComputedStyle(e, '::before');
    return [layer.opacity, layer.backgroundColor];
  });

test('a colour chip fades only the chosen-look layers of the two chips it changes, and ends in the chosen look', async ({ page }) => {
  await openDoor(page);
  const white = page.getByTestId('option-frame_color-frame_white');
  const anthracite = page.getByTestId('option-frame_color-frame_anthracite');
  await expect(anthracite).toHaveAttribute('aria-pressed', 'true');
  await white.scrollIntoViewIfNeeded();
  await page.evaluate(() => ((window as unknown as Watched).__chipTransitions = []));

  await white.tap();
  await expect(white).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => chosenLayer(white)).toEqual(['1', 'rgb(18, 89, 199)']);
  // The layer keeps its background in both states and only its opacity goes to 0, so the poll
  // waits out the fade.
  await expect.poll(() => chosenLayer(anthracite)).toEqual(['0', 'rgb(18, 89, 199)']);
  await expect(anthracite).toHaveCSS('box-shadow', 'rgb(59, 75, 102) 0px 0px 0px 1px inset');
  await expect(white).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(anthracite).toHaveCSS('color', 'rgb(241, 243, 247)');
  expect((await white.boundingBox())!.height).toBe(36);

  // Each of the two chips gives one opacity entry; a chip that also animated its colour or shadow
  // would add another name and fail here.
  expect(await chipTransitions(page)).toEqual(['opacity', 'opacity']);
});
