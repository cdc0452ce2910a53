/*
 * Runs the result screen from a sent photo through repricing, a measurement request, held-back
 * styles, the comparison, a report and a download. Most tests enter through openResult, which
 * returns once the result's address and measure button are there; the last one takes the steps
 * itself, because its rewritten job is opened from the waiting screen by a button. allStylesReady
 * comes before a test asks for the held-back style, as others may still be in progress when the
 * result opens. Where a case needs unusual data, a route fetches the server's reply and changes a
 * few fields of it.
 */
import { expect, test, type Page } from '@playwright/test';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';
import { openStart, sendPhoto } from './photo_flow';

const languages: [string, AppLocalizations][] = [
  ['ru', ru],
  ['en', en],
];

// The screen polls to the end: a reply still being rewritten when the page closes is no failure.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

/** From the start screen through the photo and the waiting screen to the result that opens by itself. */
async function openResult(page: Page, language: string): Promise<string> {
  await openStart(page, language, { consent: true });
  const id = await sendPhoto(page);
  await expect(page.getByTestId('result-screen')).toBeVisible();
  // The address must name a variant besides the job, so a result that opens without a chosen
  // variant fails here.
  await expect(page).toHaveURL(new RegExp(`/generation/${id}/result\\?variant=`));
  await expect(page.getByTestId('result-measure')).toBeVisible();
  return id;
}

/**
 * Checks on this locator expect a single match, so two status regions on the page at once would
 * fail them.
 */
const message = (page: Page) => page.getByRole('status');

/** Waits until every style but the held-back one is ready, so the job is final on the server. */
async function allStylesReady(page: Page): Promise<void> {
  // Both checks are needed: one requestable style may already be there while others are still in
  // progress.
  await expect(page.locator('[data-testid^="style-"][data-state="requestable"]')).toHaveCount(1);
  await expect(page.locator('[data-testid^="style-"][data-state="inProgress"]')).toHaveCount(0);
}

// The language code opens each title, which keeps the titles unique; Playwright refuses two tests
// of the same name in one file.
for (const [code, l10n] of languages) {
  test(`${code}: a marker opens its construction, a wider one is repriced, and the measurement request carries the edit`, async ({ page }) => {
    const id = await openResult(page, code);
    await expect(page.getByTestId('result-measure')).toHaveText(l10n.resultMeasure);
    const total = page.getByTestId('result-price');
    await expect(total).toBeVisible();
    // The total is kept as the text on screen, since the test needs only to see that the edit
    // changes it, whatever the amount.
    const before = await total.innerText();

    await page.locator('[data-testid^="hotspot-"]').first().click();
    const sheet = page.getByTestId('element-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.locator('.hero-marker--selected')).toHaveCount(1);

    // The wait is set up before the first press, so that a request sent straight after it is not
    // missed. It yields the first matching request, and the lead must later carry the width found
    // in that one.
    const repriced = page.waitForRequest((r) => r.url().includes(`/v1/generations/${id}/variants/`) && r.url().endsWith('/reprice'));
    const width = sheet.getByTestId('size-width');
    const shownWidth = await width.getByRole('group').innerText();
    await width.getByTestId('plus').click();
    await width.getByTestId('plus').click();
    await expect(width.getByRole('group')).not.toHaveText(shownWidth);
    const sent = (await repriced).postDataJSON() as { elements: { id: string; width_m?: string }[] };
    // The first element that carries width_m is taken as the edited one; its id and width are what
    // the lead is compared with.
    const edited = sent.elements.find((e) => e.width_m !== undefined);
    expect(edited).toBeDefined();
    await expect(sheet.getByTestId('result-price-compact')).toBeVisible();
    await page.getByTestId('size-done').click();
    await expect(sheet).toHaveCount(0);
    await expect(total).not.toHaveText(before);
    await expect(page.getByTestId('result-edit-note')).toBeVisible();

    await page.getByTestId('result-measure').click();
    await expect(page.getByTestId('lead-screen')).toBeVisible();
    await expect(page.getByTestId('lead-choice')).toBeVisible();
    await page.getByTestId('lead-name').fill('Dilnoza');
    // The digits are typed key by key, so the field handles each one as it would from a keyboard,
    // where fill would set the whole value at once.
    await page.getByTestId('lead-phone').pressSequentially('935551234');
    const lead = page.waitForRequest((r) => r.url().endsWith('/v1/leads') && r.method() === 'POST');
    await page.getByTestId('lead-submit').click();
    const body = (await lead).postDataJSON() as { generation_id?: string; variant_id?: string; elements: { id: string; width_m?: string }[] };
    expect(body.generation_id).toBe(id);
    expect(body.variant_id).toBeTruthy();
    // objectContaining lets the lead's elements have further fields, but a single element must
    // hold both the id and the width that were repriced.
    expect(body.elements).toContainEqual(expect.objectContaining({ id: edited?.id, width_m: edited?.width_m }));
    await expect(page).toHaveURL(/\/lead\/thanks$/);
  });

  test(`${code}: a held-back style is asked for and shown once it is ready`, async ({ page }) => {
    await openResult(page, code);
    await allStylesReady(page);
    const held = page.locator('[data-testid^="style-"][data-state="requestable"]');
    // The held locator matches by state and stops matching once the style leaves "requestable".
    // The identifier and the name are therefore read before the click, and the later checks find
    // the style by its test id.
    const styleId = ((await held.getAttribute('data-testid')) ?? '').replace('style-', '');
    const name = (await held.locator('.style-strip__name').innerText()).trim();
    await held.click();
    await expect(message(page)).toContainText(l10n.resultRenderRequested(name));
    await expect(page.getByTestId(`style-${styleId}`)).toHaveAttribute('data-state', 'ready');
    await expect(page.getByTestId('result-style-name')).toHaveText(name);
    await expect(page.getByTestId(`style-${styleId}`)).toHaveAttribute('aria-pressed', 'true');
  });
}

test('a render reply that cannot be read says so, and the style still arrives', async ({ page }) => {
  await openResult(page, 'en');
  await allStylesReady(page);
  // The request does reach the server through route.fetch, and only poll_after_ms is spoilt, with
  // a word where a number belongs. So the page must report an error and still show the style as
  // ready later on.
  await page.route('**/v1/generations/*/variants/*/render', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: { ...body, poll_after_ms: 'soon' } });
  });
  const held = page.locator('[data-testid^="style-"][data-state="requestable"]');
  const styleId = ((await held.getAttribute('data-testid')) ?? '').replace('style-', '');
  await held.click();
  await expect(message(page)).toContainText(en.resultRenderError);
  await expect(page.getByTestId(`style-${styleId}`)).toHaveAttribute('data-state', 'ready');
});

test('the comparison moves by drag and by keyboard', async ({ page }) => {
  await openResult(page, 'en');
  await page.getByTestId('result-compare').click();
  const view = page.getByTestId('fullscreen-compare');
  await expect(view).toBeVisible();
  const divider = view.getByRole('slider');
  await expect(divider).toHaveAttribute('aria-valuenow', '50');
  await divider.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(divider).not.toHaveAttribute('aria-valuenow', '50');

  const box = (await view.locator('.before-after__box').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Eight steps give the page a run of move events instead of one jump. The drag ends at 90
  // percent of the width, and the check for more than 70 leaves room below that.
  await page.mouse.move(box.x + box.width * 0.9, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => Number(await divider.getAttribute('aria-valuenow'))).toBeGreaterThan(70);

  await page.getByTestId('fullscreen-close').click();
  await expect(view).toHaveCount(0);
  await expect(page.getByTestId('result-screen')).toBeVisible();
});

test('ru: a report is sent and thanked for', async ({ page }) => {
  await openResult(page, 'ru');
  await page.getByTestId('result-report').click();
  await expect(page.getByTestId('report-sheet')).toBeVisible();
  await page.getByTestId('report-reason-wrong').click();
  // This waits for the response and not just the request, because its status is checked before the
  // thanks are looked for.
  const sent = page.waitForResponse((r) => r.url().endsWith('/report') && r.request().method() === 'POST');
  await page.getByTestId('report-send').click();
  expect((await sent).ok()).toBe(true);
  await expect(page.getByTestId('report-sheet')).toHaveCount(0);
  await expect(message(page)).toContainText(ru.reportSent);
});

test('saving starts a JPEG download', async ({ page }) => {
  await openResult(page, 'en');
  // The download event may fire before the click call returns, so the wait for it has to begin
  // first.
  const download = page.waitForEvent('download');
  await page.getByTestId('result-save').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.jpg$/);
  await expect(message(page)).toContainText(en.resultDownloaded);
});

test('server texts are shown as text', async ({ page }) => {
  // A single * does not cross a slash, so addresses below a job, such as its render call, are not
  // caught here. Methods other than GET go on unchanged.
  await page.route('**/v1/generations/*', async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const reply = await route.fetch();
    const body = (await reply.json()) as { variants?: { style?: { name?: string } }[] };
    for (const variant of body.variants ?? []) if (variant.style) variant.style.name = '<img src=x onerror="window.__hit=1">Loft';
    await route.fulfill({ response: reply, json: body });
  });
  await openResult(page, 'en');
  await expect(page.getByTestId('result-style-name')).toHaveText('<img src=x onerror="window.__hit=1">Loft');
  // Were the name inserted as HTML, the broken image would run its onerror and set __hit;
  // undefined means that the handler has not run.
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
});

test('ru: a finished job with only held-back styles left offers them, and the one asked for is shown', async ({ page }) => {
  await openStart(page, 'ru', { consent: true });
  // While this is true each job reply is rewritten; once a render is asked for, the server's own
  // state comes through.
  let held = true;
  await page.route('**/v1/generations/*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { variants?: Record<string, unknown>[] };
    if (!held) return route.fulfill({ response: reply, json: body });
    // The last variant becomes deferred and the others failed, with no picture on any of them:
    // three variants turn into failed, failed, deferred. With is_final set, the page has a
    // finished job in which one style can still be asked for.
    const variants = (body.variants ?? []).map((v, i, all) => ({ ...v, status: i === all.length - 1 ? 'deferred' : 'failed', render_url: null }));
    await route.fulfill({ response: reply, json: { ...body, status: 'partial', is_final: true, variants } });
  });
  await page.route('**/v1/generations/*/variants/*/render', async (route) => {
    // The switch is thrown before the request goes on, so a job reply handled after the render
    // call is no longer rewritten to deferred.
    held = false;
    await route.fallback();
  });
  await sendPhoto(page);
  await page.getByTestId('waiting-open').click();
  // A job without one ready picture must still not count as failed as long as a style can be
  // requested.
  await expect(page.getByTestId('result-failed')).toHaveCount(0);
  const style = page.locator('[data-testid^="style-"][data-state="requestable"]');
  await expect(style).toHaveCount(1);
  const name = (await style.locator('.style-strip__name').innerText()).trim();
  await style.click();
  await expect(message(page)).toContainText(ru.resultRenderRequested(name));
  await expect(page.getByTestId('result-style-name')).toHaveText(name);
  await expect(page.getByTestId('result-measure')).toHaveText(ru.resultMeasure);
});
