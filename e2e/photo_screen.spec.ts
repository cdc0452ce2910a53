/*
 * Follows a photo from the start screen through consent, preview and grading to the waiting
 * screen, and covers the ways that path can stop short. `openStart` prepares the stored language
 * and consent before the app loads, and `pickPhoto` answers the file chooser that a given tap
 * opens. Other tests send a photo that is too small, rewrite the server's reply, or close the
 * picker empty-handed.
 */
import { expect, test } from '@playwright/test';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';
import { openStart, pickPhoto } from './photo_flow';

const languages: [string, AppLocalizations][] = [
  ['ru', ru],
  ['en', en],
];

for (const [code, l10n] of languages) {
  test(`${code}: a gallery photo goes through consent, preview and grade to the waiting screen, and the result opens by itself`, async ({ page }) => {
    await openStart(page, code);
    await page.getByTestId('start-gallery').click();
    await expect(page.getByTestId('consent-step')).toContainText(l10n.consentPointAi);

    // The gallery opens inside the "I agree" tap.
    await pickPhoto(page, () => page.getByTestId('consent-agree').click(), 2048, 1536);
    await expect(page.getByTestId('photo-preview')).toBeVisible();
    await expect(page.getByTestId('photo-check-good')).toContainText(l10n.photoCheckGood);

    const width = page.getByTestId('photo-width');
    // This width is refused on submit: the error appears, the focus returns to the field and the
    // photo is not sent.
    await width.pressSequentially('2,5');
    await page.getByTestId('photo-submit').click();
    await expect(page.getByTestId('photo-width-error')).toHaveText(l10n.photoWidthInvalid);
    await expect(width).toBeFocused();
    await width.fill('');
    // Typing key by key lets the field react to each character. The comma stays and the letter is
    // dropped, leaving 12,5.
    await width.pressSequentially('12,5x');
    await expect(width).toHaveValue('12,5');

    const created = page.waitForRequest((r) => r.url().endsWith('/v1/generations') && r.method() === 'POST');
    await page.getByTestId('photo-submit').click();
    await created;
    await expect(page.getByTestId('waiting-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/generation\/[^/]+$/);
    await expect(page.getByTestId('waiting-title')).toHaveText(l10n.waitingTitle);

    // Being attached is enough here, because the app moves on to the result without a tap and the
    // waiting screen may not stay in view.
    await expect(page.locator('[data-testid^="variant-"][data-status="ready"]').first()).toBeAttached();
    await expect(page).toHaveURL(/\/generation\/[^/]+\/result\?variant=/);
    await expect(page.getByTestId('result-screen')).toBeVisible();
  });
}

test('a too-small photo is refused with its grade and cannot be sent', async ({ page }) => {
  await openStart(page, 'ru', { consent: true });
  await page.getByTestId('start-camera').click();
  await expect(page.getByTestId('photo-tips')).toContainText(ru.photoTipWhole);
  await pickPhoto(page, () => page.getByTestId('photo-pick').click(), 480, 360);
  await expect(page.getByTestId('photo-check-tooSmall')).toContainText(ru.photoCheckTooSmall);
  await expect(page.getByTestId('photo-submit')).toBeDisabled();
});

test('a create reply that cannot be read shows the generic error when it names no job, and follows the job it names', async ({ page }) => {
  await openStart(page, 'en', { consent: true });
  // The route handler reads this flag on each call, so setting it later changes the reply without
  // registering a second route.
  let named = false;
  await page.route('**/v1/generations', async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    // The request really reaches the server, so `body.id` names an existing job that the second
    // attempt can open.
    const reply = await route.fetch();
    const body = (await reply.json()) as Record<string, unknown>;
    // `poll_after_ms` is unreadable in both replies. With the number 5 as id there is no job to
    // follow and the error shows; with the real id the app goes to that job despite the bad field.
    await route.fulfill({ response: reply, json: { ...body, id: named ? body.id : 5, poll_after_ms: 'soon' } });
  });
  await pickPhoto(page, () => page.getByTestId('start-gallery').click(), 2048, 1536);
  await page.getByTestId('photo-submit').click();
  await expect(page.getByTestId('photo-error')).toHaveText(en.errorUnknown);
  // The button must come back after the error, since the second half of the test sends the same
  // photo again.
  await expect(page.getByTestId('photo-submit')).toBeEnabled();

  named = true;
  await page.getByTestId('photo-submit').click();
  await expect(page.getByTestId('waiting-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/generation\/[^/]+$/);
});

test('a picker closed without a photo leaves the screen usable', async ({ page }) => {
  await openStart(page, 'ru', { consent: true });
  await page.getByTestId('start-camera').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-pick').click();
  // An empty list ends the chooser without a file. The button must then be usable again and no
  // longer marked busy.
  await (await chooser).setFiles([]);
  await expect(page.getByTestId('photo-pick')).toBeEnabled();
  await expect(page.getByTestId('photo-pick')).not.toHaveAttribute('aria-busy', 'true');
});
