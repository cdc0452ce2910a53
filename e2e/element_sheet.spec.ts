/*
 * Works the element sheet on a fixture page while the tests themselves answer its reprice
 * requests. A gesture changes the element, the change goes out in a request body, and the width in
 * the reply flows back into the sheet. The tests compare what the page shows with the recorded
 * bodies and with the edits in `window.__edits`. `answerReprices` has to run before `openSheet`,
 * so that no request goes out unanswered.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

interface RepriceBody {
  elements: { id: string; width_m?: string; height_m?: string; quantity?: number }[];
}

/** Answers each reprice with the widths the server settles on and the next total. */
async function answerReprices(page: Page, settle: (width: string | undefined) => string): Promise<RepriceBody[]> {
  // The array is returned at once and filled later by the handler, so a test can watch its length
  // grow.
  const bodies: RepriceBody[] = [];
  let round = 0;
  await page.route('**/__fixtures/reprice', async (route: Route) => {
    const body = route.request().postDataJSON() as RepriceBody;
    bodies.push(body);
    // Each reply carries a new total, starting at 7001 to 8001, so successive answers differ.
    round += 1;
    const elements = body.elements.map((e) => ({ id: e.id, width_m: settle(e.width_m), height_m: e.height_m, price: { price_from: 700, price_to: 800, currency: 'USD' } }));
    await route.fulfill({ json: { price: { price_from: 7000 + round, price_to: 8000 + round, currency: 'USD' }, elements } });
  });
  return bodies;
}

async function openSheet(page: Page, id: string, query = ''): Promise<void> {
  await page.goto(`/__fixtures/element_sheet.html${query}`);
  // The marker only has to be in the page, not visible; the open button is clicked after it
  // appears.
  await expect(page.getByTestId('fx-ready')).toBeAttached();
  await page.getByTestId(`fx-open-${id}`).click();
  await expect(page.getByTestId('element-sheet-title')).toBeVisible();
}

test.describe('element sheet', () => {
  test('a slider pushed to a maximum of 2.95 m stores 2.9 m, and a width the server adjusts is taken over once the slider is let go', async ({ page }) => {
    // The reply is 2.5 whatever was sent, so it cannot be confused with the 2.9 reached by
    // dragging.
    const bodies = await answerReprices(page, () => '2.5');
    await openSheet(page, 'e1');
    await expect(page.getByTestId('element-sheet-title')).toHaveText('Aluminium window');
    await expect(page.getByTestId('element-crop')).toBeVisible();
    const width = page.getByTestId('size-width');
    await expect(width.getByRole('group')).toContainText('1.4');

    const slider = width.getByTestId('slider');
    // Mouse positions are relative to the viewport, so the slider has to be scrolled in before its
    // box is read.
    await slider.scrollIntoViewIfNeeded();
    const box = await slider.boundingBox();
    if (!box) throw new Error('slider not laid out');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ending 40 px beyond the right edge forces the maximum; the steps send moves in between, as a
    // real drag does.
    await page.mouse.move(box.x + box.width + 40, box.y + box.height / 2, { steps: 8 });
    await expect(width.getByRole('group')).toContainText('2.9');

    // The reply arrives while the slider is still held: the footer follows it, the width stays.
    await expect(page.getByTestId('result-price-compact')).toContainText('$7,00');
    await expect.poll(() => bodies.length).toBeGreaterThan(0);
    // With a maximum of 2.95 and steps of 0.1, the highest step is 2.9, since 3.0 would exceed the
    // limit. It is sent as text with two decimals.
    expect(bodies.at(-1)?.elements[0]?.width_m).toBe('2.90');
    await expect(width.getByRole('group')).toContainText('2.9');

    await page.mouse.up();
    // Only letting go applies the server's width, so 2.9 turns into 2.5 here.
    await expect(width.getByRole('group')).toContainText('2.5');

    const sent = bodies.length;
    await page.getByTestId('size-quantity').getByTestId('plus').click();
    await expect.poll(() => bodies.length).toBe(sent + 1);
    // The next request carries 2.50, which shows that the adjusted width was stored and not just
    // displayed.
    expect(bodies.at(-1)?.elements[0]).toMatchObject({ width_m: '2.50', quantity: 2 });
    const edits = await page.evaluate(() => window.__edits as { widthM: number }[]);
    // Every edit made during the drag is checked, so a brief value above the maximum would fail
    // too.
    expect(Math.max(...edits.map((e) => e.widthM))).toBeLessThanOrEqual(2.95);
  });

  test('the type picker changes the construction and Done closes the sheet', async ({ page }) => {
    // The width is echoed back, so the server's reply changes nothing; '1' is used when the
    // request has none.
    await answerReprices(page, (w) => w ?? '1');
    await openSheet(page, 'e1');
    await page.getByTestId('element-type').click();
    await page.getByTestId('type-entrance_door').click();
    await expect(page.getByTestId('element-sheet-title')).toHaveText('Entrance door');
    await expect(page.getByTestId('option-group-handle')).toBeVisible();
    await page.getByTestId('size-done').click();
    await expect(page.getByTestId('element-sheet')).toHaveCount(0);
  });

  test('the explanation page shows the 3D model in the sizes, and a handle chosen on it is stored', async ({ page }) => {
    await answerReprices(page, (w) => w ?? '1');
    await openSheet(page, 'e2');
    // The lever is the starting choice, so the pull bar found pressed later must come from the
    // explanation page.
    await expect(page.getByTestId('option-handle-handle_lever')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('element-how').click();
    await expect(page.getByTestId('explain-page')).toBeVisible();
    await expect(page.getByTestId('product-3d-size')).toContainText('1.6');
    await page.getByTestId('product-variant-pull_bar').click();
    await page.getByTestId('explain-close').click();
    await expect(page.getByTestId('explain-page')).toHaveCount(0);
    await expect(page.getByTestId('option-handle-handle_pull_bar')).toHaveAttribute('aria-pressed', 'true');
    const edits = await page.evaluate(() => window.__edits as { options: Record<string, string> }[]);
    // The exact comparison allows no other option key, and the variant `pull_bar` must be stored
    // as `handle_pull_bar`.
    expect(edits.at(-1)?.options).toEqual({ handle: 'handle_pull_bar' });
  });

  test('speaks Russian with the Russian number format', async ({ page }) => {
    await answerReprices(page, (w) => w ?? '1');
    await openSheet(page, 'e1', '?lang=ru');
    await expect(page.getByTestId('element-sheet-title')).toHaveText('Алюминиевое окно');
    await expect(page.getByTestId('size-width')).toContainText('Ширина, м');
    // Russian writes the decimal with a comma: the same 1.4 m width appears as 1,4.
    await expect(page.getByTestId('size-width').getByRole('group')).toContainText('1,4');
    await expect(page.getByTestId('size-done')).toHaveText('Готово');
    await page.screenshot({ path: 'test-results/element-sheet.png' });
  });
});
