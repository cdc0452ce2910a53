/*
 * Follows a staff member's work on one project: constructions, a render from a photo, a quote,
 * sharing and deletion. Each test makes its own project through `openNewProject`, and the other
 * helpers act on the project page it leaves open. The first test is one long chain whose order
 * matters, since the quote button stays disabled until there is a construction and a quote must
 * exist before it is opened or shared. The other two change server answers on the way, to produce
 * a lost render job and a document that is not ready.
 */
import { expect, test, type Page } from '@playwright/test';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';

test.use({ locale: 'ru-TJ' });

const account = { email: 'manager@zovkelbor.test', password: 'kelbor-staff-2026' };

/** A client name no other test uses, since the tests share the development account. */
const uniqueName = (tag: string) => `Рустам ${tag} ${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

/** Signs in and creates a project; ends on its page. */
async function openNewProject(page: Page, tag: string): Promise<string> {
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
  await page.goto('/settings');
  await page.getByTestId('settings-staff').click();
  await page.getByTestId('staff-email').fill(account.email);
  await page.getByTestId('staff-password').fill(account.password);
  await page.getByTestId('staff-login').click();
  await expect(page.getByTestId('screen-staff-projects')).toBeVisible();
  const name = uniqueName(tag);
  await page.getByTestId('staff-new-project').click();
  await page.getByTestId('new-client-name').fill(name);
  await page.getByTestId('new-project-submit').click();
  await expect(page.getByTestId('screen-staff-project')).toBeVisible();
  await expect(page.getByTestId('section-client')).toContainText(name);
  // The name is returned so that the caller can later search for exactly this project.
  return name;
}

/**
 * Sizes are typed as text with a decimal comma, such as `1,5`. Waiting for the sheet to close
 * keeps a second call from meeting the first one's sheet.
 */
async function addConstruction(page: Page, width: string, height: string): Promise<void> {
  await page.getByTestId('element-add').click();
  await expect(page.getByTestId('element-sheet')).toBeVisible();
  await page.getByTestId('element-width').fill(width);
  await page.getByTestId('element-height').fill(height);
  await page.getByTestId('element-save').click();
  await expect(page.getByTestId('element-sheet')).toBeHidden();
}

/** A small photo of a house front, made in the page. */
async function housePhoto(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1200, 800);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c8b49a';
    context.fillRect(0, 0, 1200, 800);
    context.fillStyle = '#334455';
    // Three dark windows, each 200 wide; the last runs from 850 to 1050 and so stays inside the
    // 1200 pixel picture.
    for (const x of [150, 500, 850]) context.fillRect(x, 250, 200, 260);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    // The bytes leave the page as a plain list of numbers and become a `Buffer` on the test's
    // side, which is the form `setFiles` takes.
    return [...new Uint8Array(await blob.arrayBuffer())];
  });
  return Buffer.from(bytes);
}

async function renderFromGallery(page: Page): Promise<void> {
  const photo = await housePhoto(page);
  // The promise is created before the click and awaited after it. Awaiting it here would hang,
  // because nothing has opened a chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('render-gallery').click();
  await (await chooser).setFiles({ name: 'house.jpg', mimeType: 'image/jpeg', buffer: photo });
}

test('a project is edited, rendered, quoted, opened, shared and deleted', async ({ page, context }) => {
  // Added before the first page is opened, since an init script only affects documents loaded
  // after it.
  await page.addInitScript(() => {
    // A browser without a share sheet: the link goes to the clipboard.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    // An own property on `navigator` hides the browser's clipboard, so no permission is needed.
    // The copied text is kept on `window`, where it lasts only until another document is loaded.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: (text: string) => ((window as unknown as { copied: string }).copied = text, Promise.resolve()) }, configurable: true });
  });
  const name = await openNewProject(page, 'Каримов');

  await page.getByTestId('client-edit').click();
  await page.getByTestId('client-city').fill('Худжанд');
  await page.getByTestId('client-facade').fill('12,345');
  await page.getByTestId('client-save').click();
  await expect(page.getByTestId('section-client')).toContainText('Худжанд');
  // The project has no constructions yet, so there is nothing to quote.
  await expect(page.getByTestId('project-quote')).toBeDisabled();

  await addConstruction(page, '1,234', '1,5');
  // The card shows 1,234 with two decimals as 1,23, so the exact width cannot be read here and is
  // checked later in the request body.
  await expect(page.getByTestId('element-0')).toContainText('1,23');
  const total = page.getByTestId('estimate-total');
  await expect(total).toBeVisible();
  // No amount is fixed in the test. The shown text is kept and the next change must produce a
  // different one; `not.toHaveText` retries until the new total arrives.
  const first = await total.innerText();
  await addConstruction(page, '2', '2,1');
  await expect(page.getByTestId('element-1')).toBeVisible();
  await expect(total).not.toHaveText(first);
  const second = await total.innerText();

  // Only the quantity changes: the first construction keeps its 1.234 m.
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/elements'));
  await page.getByTestId('element-0').click();
  await page.getByTestId('element-plus').click();
  await page.getByTestId('element-save').click();
  const body = (await saved).postDataJSON() as { elements: { width_m: string; quantity: number }[] };
  expect(body.elements[0]).toMatchObject({ width_m: '1.234', quantity: 2 });
  await expect(total).not.toHaveText(second);
  await expect(page.getByTestId('element-0')).toContainText(ru.resultQuantity(2));

  await renderFromGallery(page);
  // The progress has to be seen first. Otherwise the later check that it is hidden could pass
  // before the render had even begun.
  await expect(page.getByTestId('render-progress')).toBeVisible();
  await expect(page.getByTestId('render-camera')).toBeDisabled();
  // A locator is looked up only when used, so it can be defined while no variant exists; the
  // search happens at the click, after the progress is gone.
  const choose = page.locator('[data-testid^="render-choose-"]:enabled').first();
  await expect(page.getByTestId('render-progress')).toBeHidden();
  await expect(page.getByTestId('render-camera')).toBeEnabled();
  await choose.click();
  await expect(page.getByTestId('render-chosen')).toBeVisible();
  await expect(page.getByTestId('section-render')).toContainText(ru.staffRenderChosen);

  await page.getByTestId('project-quote').click();
  const announced = page.getByTestId('quote-created');
  await expect(announced).toBeVisible();
  const popup = context.waitForEvent('page');
  await page.getByTestId('quote-created-open').click();
  const tab = await popup;
  // A new tab can start out blank, so the test waits for the address of the document instead of
  // reading it at once.
  await tab.waitForURL(/\/v1\/quotes\/.+\.pdf|\/v1\/.*pdf/);
  // A null `opener` means the opened document has no handle on the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();

  const card = page.locator('[data-testid^="quote-share-"]').first();
  await card.click();
  await expect(page.getByText(ru.staffLinkCopied)).toBeVisible();
  // The link must be absolute, because whoever receives it opens it outside the app.
  expect(await page.evaluate(() => (window as unknown as { copied: string }).copied)).toMatch(/^http:\/\/localhost:\d+\/.*pdf/);

  // A browser that blocks the new tab gets the failure text.
  await page.evaluate(() => {
    // `window.open` returns null when a browser blocks the tab. The replacement stays until the
    // document is replaced, so it comes after the step that needs a real tab.
    window.open = () => null;
  });
  await page.locator('[data-testid^="quote-open-"]').first().click();
  await expect(page.getByText(ru.staffOpenFailed)).toBeVisible();

  await page.getByTestId('project-delete').click();
  await page.getByTestId('project-delete-confirm').click();
  await expect(page.getByTestId('screen-staff-projects')).toBeVisible();
  // The name belongs to this project alone, so an empty result means that it is gone and not that
  // others were filtered out.
  await page.getByTestId('staff-search').fill(name);
  await expect(page.getByTestId('staff-projects-empty')).toBeVisible();
});

test('a render whose job is unknown to the server ends, and the photo buttons come back', async ({ page }) => {
  await openNewProject(page, 'Юсупов');
  // Set after the project exists and before the photo is chosen, so the render's first question
  // about its job already gets the 404.
  await page.route('**/v1/generations/**', (route) => route.fulfill({ status: 404, json: { error: { code: 'not_found', message: 'gone' } } }));
  await renderFromGallery(page);
  await expect(page.getByTestId('render-failed')).toBeVisible();
  await expect(page.getByTestId('render-progress')).toBeHidden();
  await expect(page.getByTestId('render-camera')).toBeEnabled();
  await expect(page.getByTestId('render-gallery')).toBeEnabled();
});

test('a quote whose document is not ready yet is read once more before the page says so', async ({ page }) => {
  await openNewProject(page, 'Шарипов');
  await addConstruction(page, '1,2', '1,4');
  // The request still reaches the server, so the quote is really created; just its `pdf_url` is
  // blanked in the reply.
  await page.route('**/v1/projects/*/quote', async (route) => {
    const reply = await route.fetch();
    const quote = (await reply.json()) as Record<string, unknown>;
    await route.fulfill({ response: reply, json: { ...quote, pdf_url: null } });
  });
  const reads: string[] = [];
  page.on('request', (r) => {
    // The pattern ends at the project's id: `/v1/projects/7` counts, while `/v1/projects/7/quote`
    // and addresses with a query do not.
    if (r.method() === 'GET' && /\/v1\/projects\/[^/?]+$/.test(r.url())) reads.push(r.url());
  });
  let hideLink = true;
  await page.route(/\/v1\/projects\/[^/?]+$/, async (route) => {
    // The flag is read at each request, so clearing it later changes the answers without removing
    // the route. Requests other than GET pass through untouched.
    if (route.request().method() !== 'GET' || !hideLink) return route.continue();
    const reply = await route.fetch();
    const project = (await reply.json()) as { quotes: Record<string, unknown>[] };
    await route.fulfill({ response: reply, json: { ...project, quotes: project.quotes.map((q) => ({ ...q, pdf_url: null })) } });
  });
  await page.getByTestId('project-quote').click();
  await expect(page.getByTestId('quote-created')).toBeVisible();
  // The page has already read the project by itself, so the count is compared with this starting
  // point and not with zero.
  const before = reads.length;
  await page.getByTestId('quote-created-open').click();
  await expect(page.getByText(ru.staffPdfNotReady)).toBeVisible();
  // The message appears after the extra read, so the count is final by now: exactly one more,
  // neither none nor a repeated loop.
  expect(reads.length).toBe(before + 1);

  // Once the document is there, the same button opens it.
  hideLink = false;
  const popup = page.context().waitForEvent('page');
  // The quotes the page has received so far had no link, so the address must come from a read made
  // after the flag was cleared.
  await page.locator('[data-testid^="quote-open-"]').first().click();
  await (await popup).waitForURL(/pdf/);
});
