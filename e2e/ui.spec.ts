/*
 * Measures the widgets of a fixture page, and the app's own loading placeholders, through computed
 * styles and layout boxes compared with fixed numbers. The numbers assume a viewport of 412 by 915
 * px, so another device size breaks many of them. The fixture page records taps, back presses and
 * haptics in arrays on window, which tests read to see what a widget reported and in which order.
 * Screenshots are written for people to look at and are not compared with anything.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

async function openFixture(page: Page): Promise<void> {
  await page.goto('/__fixtures/ui.html');
  await expect(page.getByTestId('fx-ready')).toBeVisible();
  // fonts.ready resolves to the browser's font set, so the callback awaits it and returns nothing
  // instead of sending that object back to the test.
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
}

function css(locator: Locator, property: string): Promise<string> {
  // Reads the value after the cascade, in the browser's own notation: colours come back as rgb()
  // and lengths in px, and expected values have to be written that way.
  return locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}

async function box(locator: Locator) {
  // Playwright gives null for an element that isn't visible; throwing here spares callers a null
  // check and makes the cause clear.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test.describe('design system page', () => {
  test('draws every widget with the app fonts and the palette', async ({ page }) => {
    await openFixture(page);
    // The sample text matters: check() looks at the faces whose character range covers it, so
    // Latin, extended Cyrillic and icon glyphs are asked for separately.
    const fonts = await page.evaluate(() => ({
      latin: document.fonts.check('400 16px Onest', 'Oʻzbek'),
      cyrillicExt: document.fonts.check('600 16px Onest', 'Қазақ Тоҷик'),
      icons: document.fonts.check('22px PhosphorLight', '\ue058'),
    }));
    expect(fonts).toEqual({ latin: true, cyrillicExt: true, icons: true });
    // check() can also answer true for a family that has no registered face, so the list of loaded
    // faces is examined too.
    const loaded = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family));
    expect(loaded).toContain('PhosphorLight');
    expect(loaded).toContain('Onest');

    await page.screenshot({ path: 'test-results/ui-widgets.png', fullPage: true });
    for (const id of ['logo', 'type', 'palette', 'buttons', 'cards', 'controls', 'sheets', 'placeholders', 'theme']) {
      await page.getByTestId(`fx-${id}`).screenshot({ path: `test-results/ui-widgets-${id}.png` });
    }

    // ARGB tokens reach CSS with alpha in the right place.
    expect(await css(page.locator('body'), 'background-color')).toBe('rgb(7, 11, 20)');
    // Alpha may be rounded to one of 256 steps, so the pattern takes 0.7 as well as a neighbour
    // such as 0.702.
    expect(await css(page.getByTestId('fx-color-scrim'), 'background-color')).toMatch(/^rgba\(7, 11, 20, 0\.70?\d*\)$/);
    expect(await css(page.getByTestId('fx-color-primary'), 'background-color')).toBe('rgb(18, 89, 199)');
    expect(await css(page.getByTestId('fx-figures'), 'font-variant-numeric')).toBe('tabular-nums');
  });

  test('buttons take the theme sizes and disabled colours', async ({ page }) => {
    await openFixture(page);
    const primary = page.getByTestId('fx-primary');
    expect(await css(primary, 'background-color')).toBe('rgb(18, 89, 199)');
    expect(await css(primary, 'color')).toBe('rgb(255, 255, 255)');
    expect((await box(primary)).height).toBe(54);
    // The page leaves 24 px on both sides, so a full-width button measures 364 px.
    expect((await box(primary)).width).toBe(412 - 48);

    const disabled = page.getByTestId('fx-primary-disabled');
    await expect(disabled).toBeDisabled();
    expect(await css(disabled, 'background-color')).toBe('rgb(22, 33, 51)');
    expect(await css(disabled, 'color')).toBe('rgb(102, 114, 138)');

    const outlinedOff = page.getByTestId('fx-secondary-disabled');
    expect(await css(outlinedOff, 'border-top-color')).toBe('rgb(59, 75, 102)');
    expect(await css(outlinedOff, 'color')).toBe('rgb(102, 114, 138)');
    expect((await box(page.getByTestId('fx-quiet'))).height).toBe(48);

    const busy = page.getByTestId('fx-busy');
    await expect(busy).toBeDisabled();
    // The name has to stay readable to assistive technology while the button is busy.
    await expect(busy).toHaveAccessibleName('Отправить фото');
    const bar = busy.locator('.zov-button__busy');
    const barBox = await box(bar);
    const busyBox = await box(busy);
    expect(barBox.height).toBe(1);
    // Distance from the bar's lower edge to the button's: with a button ending at 154, a bar from
    // 141 to 142 leaves the required 12.
    expect(busyBox.y + busyBox.height - (barBox.y + barBox.height)).toBe(12);
    expect(barBox.x - busyBox.x).toBe(24);

    // A long label wraps onto more lines, whole, while the icon keeps its 20 px and the button its width.
    const long = page.getByTestId('fx-long');
    const label = long.locator('.zov-button__label');
    // Content larger than its box would mean clipped text; one pixel is allowed for rounding.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    // An inline label has one rectangle per line, but a block has just one, so its height is
    // checked instead. With a line height of 20 px, two lines give 40, above the limit of 30,
    // while a single line stays below it.
    expect(await label.evaluate((el) => el.getClientRects().length > 1 || el.getBoundingClientRect().height > parseFloat(getComputedStyle(el).lineHeight) * 1.5)).toBe(true);
    expect((await box(long.locator('.zov-icon'))).width).toBe(20);
    expect((await box(long)).width).toBe(240);

    const photo = page.getByTestId('fx-photo-back');
    expect(await box(photo)).toMatchObject({ width: 48, height: 48 });
    // The drawn box is smaller than the button around it, which keeps a touch area of 48 px.
    expect(await box(photo.locator('.zov-photo-button__box'))).toMatchObject({ width: 40, height: 40 });
    await expect(photo).toHaveAccessibleName('Назад');
    await expect(page.getByTestId('fx-photo-disabled')).toBeDisabled();
    expect(await css(page.getByTestId('fx-photo-disabled'), 'color')).toBe('rgb(102, 114, 138)');
    // Playwright clicks only enabled elements, so this also shows that a busy photo button, unlike
    // the busy text button above, still takes taps.
    await page.getByTestId('fx-photo-busy').click();
    expect(await page.evaluate(() => window.__events)).toContain('tap:photo-busy');
  });

  test('rows, prices and the logo keep their measures', async ({ page }) => {
    await openFixture(page);
    expect((await box(page.getByTestId('fx-row-plain'))).height).toBe(60);
    await expect(page.getByTestId('fx-row-plain')).not.toHaveRole('button');
    await expect(page.getByTestId('fx-row-tap')).toHaveRole('button');
    const value = page.getByTestId('fx-row-long').locator('.zov-row__value');
    // The value may take 45 % of the width, 185.4 px here, plus half a pixel for rounding.
    expect((await box(value)).width).toBeLessThanOrEqual(412 * 0.45 + 0.5);
    // The text has to overflow, otherwise the width limit above would not have been put to the
    // test.
    expect(await value.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);

    // The figure shrinks to its box but never grows past its natural size.
    const narrowBox = await box(page.getByTestId('fx-price-narrow-box'));
    const narrowFigure = await box(page.getByTestId('fx-price-narrow').locator('.zov-price__value'));
    // boundingBox includes transforms, so this is the figure's size after shrinking. In a box of
    // 200 px it must be wider than 180 and at most 200.5, which rules out both overflow and
    // shrinking too far.
    expect(narrowFigure.width).toBeLessThanOrEqual(narrowBox.width + 0.5);
    expect(narrowFigure.width).toBeGreaterThan(narrowBox.width * 0.9);
    const wide = page.getByTestId('fx-price').locator('.zov-price__value');
    // A figure that fits isn't scaled at all, so no transform is set on it.
    expect(await css(wide, 'transform')).toBe('none');
    expect(await css(wide, 'font-size')).toBe('27px');
    await expect(page.getByTestId('fx-price-narrow')).toContainText('Цена: 1 234 567 890 – 2 345 678 901 сум');

    const logo = page.getByRole('img', { name: 'ZOV Kelbor' }).first();
    const mark = await box(logo.locator('svg'));
    expect(mark.width).toBeCloseTo(57.456, 1);
    expect(mark.height).toBeCloseTo(22.7808, 1);
    const caption = logo.locator('span');
    await expect(caption).toHaveText('KELBOR');
    expect(await css(caption, 'font-size')).toBe('9px');
    expect(await css(caption, 'letter-spacing')).toBe('3.64px');
    await expect(page.getByRole('img', { name: 'ZOV Staff' })).toBeVisible();
  });

  test('chips and segments: haptic first, the chosen segment does nothing', async ({ page }) => {
    await openFixture(page);
    const disabled = page.getByTestId('fx-choice-selected-disabled');
    await expect(disabled).toBeDisabled();
    // The chosen look is the chip's fill layer.
    expect(await disabled.evaluate((e) => [getComputedStyle(e, '::before').backgroundColor, getComputedStyle(e, '::before').opacity])).toEqual(['rgb(18, 89, 199)', '1']);
    expect(await css(page.getByTestId('fx-choice-disabled'), 'color')).toBe('rgb(102, 114, 138)');
    expect((await box(page.getByTestId('fx-choice-compact'))).height).toBe(36);
    expect((await box(page.getByTestId('fx-choice-call'))).height).toBe(44);

    const segmented = page.getByTestId('fx-segmented');
    expect((await box(segmented)).height).toBe(48);
    const segments = [0, 1, 2].map((i) => page.getByTestId(`fx-segmented-${i}`));
    const widths = await Promise.all(segments.map(async (s) => (await box(s)).width));
    // A third of the width need not be a whole number of pixels, so the segments may differ by
    // less than one.
    expect(Math.max(...widths) - Math.min(...widths)).toBeLessThan(1);

    await page.evaluate(() => (window.__haptics = []));
    await segments[0]!.click();
    // The first segment is the one already chosen, so tapping it must leave both lists empty. The
    // events were not cleared before, which means that nothing earlier in this test may report
    // one.
    expect(await page.evaluate(() => [window.__haptics, window.__events])).toEqual([[], []]);
    await segments[2]!.click();
    // Waiting for the pressed state lets the change reach the page before the lists are read.
    await expect(segments[2]!).toHaveAttribute('aria-pressed', 'true');
    // The third segment reports pose:1, so the number in the event is not its position in the row.
    expect(await page.evaluate(() => [window.__haptics, window.__events])).toEqual([['selection'], ['pose:1']]);
  });

  test('the picker resolves with the tapped row and with null on every dismissal', async ({ page }) => {
    await openFixture(page);
    const result = page.getByTestId('fx-pick-result');
    const dialog = page.getByRole('dialog', { name: 'Язык' });
    const open = async () => {
      await page.getByTestId('fx-open-language').click();
      await expect(dialog).toBeVisible();
      // Let the entrance finish before measuring or dragging.
      await dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    };

    await open();
    await expect(dialog.getByRole('heading', { name: 'Язык' })).toBeVisible();
    await expect(page.getByTestId('fx-language-ru')).toHaveAttribute('aria-current', 'true');
    // Icons are characters of an icon font, so the glyph can be compared as text.
    await expect(page.getByTestId('fx-language-ru').locator('.zov-icon')).toHaveText('\ue182');
    await expect(page.getByTestId('fx-language-en').locator('.zov-row__inner')).toHaveCSS('border-bottom-width', '0px');
    await page.screenshot({ path: 'test-results/ui-picker.png' });
    await page.getByTestId('fx-language-kk').click();
    await expect(result).toHaveText('kk');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('fx-open-language')).toContainText('Қазақша');

    await open();
    // The result still reads kk from the pick before, so null can only come from this dismissal.
    await page.keyboard.press('Escape');
    await expect(result).toHaveText('null');
    await expect(dialog).toHaveCount(0);

    await open();
    // The point lies near the top of the screen, outside the sheet, so the click lands on what is
    // behind it.
    await page.mouse.click(200, 40);
    await expect(result).toHaveText('null');
    await expect(dialog).toHaveCount(0);

    // The back press goes to the open sheet, and to the page once it is closed.
    await page.evaluate(() => (window.__events = []));
    await open();
    await page.evaluate(() => history.back());
    // The second back press has to wait until the sheet is gone, or both could reach the sheet and
    // the page would get none.
    await expect(dialog).toHaveCount(0);
    await page.evaluate(() => history.back());
    await expect.poll(() => page.evaluate(() => window.__events)).toEqual(['back:sheet', 'back:page']);

    await open();
    const handle = await box(dialog.locator('.zov-sheet__handle-area'));
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 20);
    await page.mouse.down();
    // Ten steps of 40 px pull the handle 400 px down; moving in steps gives the sheet a run of
    // pointer moves to follow, as a finger would.
    for (let i = 1; i <= 10; i++) await page.mouse.move(handle.x + handle.width / 2, handle.y + 20 + i * 40);
    await page.mouse.up();
    await expect(result).toHaveText('null');
    await expect(dialog).toHaveCount(0);
  });

  test('a long picker scrolls inside a sheet of at most 80 % of the screen', async ({ page }) => {
    await openFixture(page);
    await page.getByTestId('fx-open-region').click();
    const dialog = page.getByRole('dialog', { name: 'Код страны' });
    await expect(dialog).toBeVisible();
    // The sheet is still moving during its entrance, so measuring waits for its animations to
    // finish.
    await dialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await page.screenshot({ path: 'test-results/ui-picker-long.png' });
    const scroller = dialog.locator('.zov-sheet-scroll');
    expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // 80 % of 915 px is 732, plus half a pixel for rounding.
    expect((await box(scroller)).height).toBeLessThanOrEqual(915 * 0.8 + 0.5);
    // Nothing is selected: no check, every row carries the blank.
    await expect(dialog.locator('.zov-picker__blank')).toHaveCount(24);
    await expect(dialog.locator('[aria-current]')).toHaveCount(0);
    await expect(page.getByTestId('fx-region-r3')).toContainText('+993');
    await page.getByTestId('fx-region-r23').scrollIntoViewIfNeeded();
    await page.getByTestId('fx-region-r23').click();
    await expect(page.getByTestId('fx-pick-result')).toHaveText('r23');
  });

  test('focus stays inside an open sheet', async ({ page }) => {
    await openFixture(page);
    // The sheet is opened from the keyboard with its button focused, so that the last check can
    // tell whether focus returns to it.
    await page.getByTestId('fx-open-language').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Язык' });
    await expect(dialog).toBeFocused();
    for (let i = 0; i < 7; i++) await page.keyboard.press('Tab');
    // The outcome of closest is turned into a boolean because a DOM element can't be passed back
    // to the test.
    expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('fx-open-language')).toBeFocused();
  });

  test('a new message bar replaces the one showing', async ({ page }) => {
    await openFixture(page);
    await page.getByTestId('fx-message').click();
    // The fixture numbers its messages, so one bar reading 2 shows that the second replaced the
    // first instead of queueing behind it.
    await page.getByTestId('fx-message').click();
    const bars = page.locator('.zov-message-bar');
    await expect(bars).toHaveCount(1);
    await expect(bars).toHaveText('Сообщение 2');
    await expect(page.getByRole('status')).toHaveText('Сообщение 2');
    await page.screenshot({ path: 'test-results/ui-message-bar.png' });
  });

  test('the shimmer runs and reveals play with motion on', async ({ page }) => {
    await openFixture(page);
    const shimmer = page.locator('.zov-shimmer');
    await expect(shimmer).toHaveClass(/zov-shimmer--running/);
    // Without the subtree option getAnimations returns just the element's own animations, so
    // exactly one has to be running here.
    expect(await shimmer.evaluate((el) => el.getAnimations().map((a) => a.playState))).toEqual(['running']);
    await expect(page.locator('.zov-skeleton--shimmer').first()).toBeVisible();
    // This check retries, which gives the delayed reveal time to reach full opacity.
    await expect(page.getByTestId('fx-reveal-270')).toHaveCSS('opacity', '1');

    await page.getByTestId('fx-shimmer-toggle').click();
    await expect(shimmer).not.toHaveClass(/zov-shimmer--running/);
    await expect(page.locator('.zov-skeleton--shimmer')).toHaveCount(0);
  });

  test('under reduced motion reveals show at once and the shimmer stands still', async ({ page }) => {
    // The preference is set before the page opens, so the widgets find it on their first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openFixture(page);
    const shimmer = page.locator('.zov-shimmer');
    await expect(shimmer).not.toHaveClass(/zov-shimmer--running/);
    // The animation still exists under reduced motion but is held, so the state is paused and the
    // list is not empty.
    expect(await shimmer.evaluate((el) => el.getAnimations().map((a) => a.playState))).toEqual(['paused']);
    await page.getByTestId('fx-reveal-again').click();
    const reveal = page.getByTestId('fx-reveal-270');
    // Opacity is read once, without retries, so a reveal that was still fading in would be caught.
    // It is set on the wrapper, hence the parent element.
    expect(await reveal.evaluate((el) => getComputedStyle(el.parentElement!).opacity)).toBe('1');
    expect(await reveal.evaluate((el) => el.parentElement!.getAnimations().length)).toBe(0);
  });
});

test.describe('loading placeholders of the app', () => {
  /** Opens `path` with the catalogue held back, so that the page stays on its placeholder. */
  async function openLoading(page: Page, path: string, testId: string): Promise<Locator> {
    await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
    // The handler's promise never settles, so the request is neither answered nor failed, and the
    // page can't move on to its content or to an error.
    await page.route('**/v1/catalog?*', () => new Promise<void>(() => {}));
    await page.goto(path);
    const loading = page.getByTestId(testId);
    await expect(loading).toBeVisible();
    await expect(loading.locator('.zov-shimmer--running')).toHaveCount(1);
    return loading;
  }

  // One corner stands for the whole radius.
  const radius = (locator: Locator) => css(locator, 'border-top-left-radius');

  // Title, address, test id and height of the first block. The project in the address need not
  // exist, because the catalogue that would tell is held back.
  const pages: [string, string, string, number][] = [
    ['product', '/catalog/entrance_door', 'product-loading', 220],
    ['portfolio project', '/portfolio/any_project', 'portfolio-project-loading', 240],
  ];
  for (const [name, path, testId, blockHeight] of pages) {
    test(`the ${name} page: a block, 24 px, a 220 × 28 bar, 16 px, three lines`, async ({ page }) => {
    const loading = await openLoading(page, path, testId);
    const boxes = loading.locator('.zov-skeleton');
    await expect(boxes).toHaveCount(5);
    // Boxes come in document order: the block, the bar, then the three lines.
    const [block, bar, ...lines] = await Promise.all([0, 1, 2, 3, 4].map((i) => box(boxes.nth(i))));
    expect(block).toMatchObject({ width: 412 - 48, height: blockHeight });
    expect(await radius(boxes.nth(0))).toBe('4px');
    expect(bar).toMatchObject({ width: 220, height: 28 });
    expect(await radius(boxes.nth(1))).toBe('2px');
    // Gaps run from one box's lower edge to the next one's top: a block at 100 that is 220 high
    // ends at 320, so the bar has to start at 344.
    expect(bar!.y - (block!.y + block!.height)).toBeCloseTo(24, 1);
    expect(lines[0]!.y - (bar!.y + bar!.height)).toBeCloseTo(16, 1);
    // Comparing the whole list also fixes the number of lines at three.
    expect(lines.map((l) => l.height)).toEqual([14, 14, 14]);
    });
  }

  test('the catalogue: rows of a 96 × 72 box with 2 px corners, 12 px above and below', async ({ page }) => {
    const loading = await openLoading(page, '/catalog', 'catalog-loading');
    const row = loading.locator('.catalog-loading__row').first();
    const thumb = row.locator('.zov-skeleton').first();
    expect(await box(thumb)).toMatchObject({ width: 96, height: 72 });
    expect(await radius(thumb)).toBe('2px');
    expect((await box(thumb)).y - (await box(row)).y).toBeCloseTo(12, 1);
    // 12 px above, 72 for the box and 12 below add up to 96.
    expect((await box(row)).height).toBeCloseTo(96, 1);
    await expect(row.locator('.zov-skeleton-text .zov-skeleton')).toHaveCount(2);
  });

  test('the portfolio list: two full-width blocks 220 high, 24 px apart', async ({ page }) => {
    const loading = await openLoading(page, '/portfolio', 'portfolio-loading');
    const blocks = loading.locator('.zov-skeleton');
    await expect(blocks).toHaveCount(2);
    const [first, second] = await Promise.all([box(blocks.nth(0)), box(blocks.nth(1))]);
    expect(first).toMatchObject({ width: 412 - 48, height: 220 });
    // The gap excludes the first block's own height, so it stays 24 px wherever the list starts on
    // the page.
    expect(second.y - (first.y + first.height)).toBeCloseTo(24, 1);
    expect(await radius(blocks.nth(1))).toBe('4px');
  });
});
