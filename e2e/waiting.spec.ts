/*
 * Follows a photo job on the waiting screen through failure, timeout, late results and reduced
 * motion. Some tests have the server spoil the job: openStart gives the device id, fault sets the
 * trouble for that device, and only then does sendPhoto start the job. The others let the job run
 * and rewrite the poll replies in the browser through page.route. Faults live on the server,
 * outside the page, so each test that sets them clears them in a finally block.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';
import { asTest, openStart, sendPhoto } from './photo_flow';

/** Makes the device's next jobs go wrong as given, until the test ends. */
async function fault(request: APIRequestContext, deviceId: string, faults: Record<string, unknown>): Promise<() => Promise<void>> {
  // Checked at once, so a refused fault stops the test here instead of showing up later as a job
  // that unexpectedly succeeds.
  const set = await request.post(`/v1/__test/devices/${deviceId}/generations`, { ...asTest, data: faults });
  expect(set.status()).toBe(204);
  // Hands back the undo step bound to the same device, for the caller to run when it is done.
  return async () => {
    await request.delete(`/v1/__test/devices/${deviceId}/generations`, asTest);
  };
}

test('a job the server fails shows its text and the way back to a new photo', async ({ page, request }) => {
  const deviceId = await openStart(page, 'ru', { consent: true });
  const clear = await fault(request, deviceId, { fail_code: 'photo_too_dark' });
  try {
    await sendPhoto(page);
    await expect(page.getByTestId('waiting-failed')).toContainText(ru.waitingFailedTitle);
    await expect(page.getByTestId('waiting-failed-text')).toHaveText(ru.genErrorTooDark);
    // The scan line belongs to a job in progress, so it must be gone once the failure shows.
    await expect(page.getByTestId('scan-line')).toHaveCount(0);
    await page.getByTestId('waiting-retake').click();
    await expect(page).toHaveURL(/\/photo\?source=camera$/);
    await expect(page.getByTestId('photo-pick')).toHaveText(ru.photoOpenCamera);
  } finally {
    await clear();
  }
});

test('a stuck job ends in its failure state once the wait runs out, and reopening its address picks it up again', async ({ page, request }) => {
  // The fake clock goes in before the app loads, so that the timers the app sets are the ones
  // fastForward can move.
  await page.clock.install();
  const deviceId = await openStart(page, 'en', { consent: true });
  const clear = await fault(request, deviceId, { stuck: true });
  try {
    const id = await sendPhoto(page);
    await expect(page.getByTestId('stage-designing')).toHaveAttribute('data-state', 'current');

    // Jumps 185 seconds without really waiting. The app's limit has to lie below that for the
    // timeout text to appear.
    await page.clock.fastForward('03:05');
    await expect(page.getByTestId('waiting-failed-text')).toHaveText(en.waitingTimeout);
    await expect(page.getByRole('button', { name: en.waitingToStart })).toBeVisible();

    // Set up before goto, since the first poll may leave while the page is still loading.
    const polled = page.waitForRequest((r) => r.url().endsWith(`/v1/generations/${id}`));
    // A full page load drops what the screen held in memory, so the timed-out state can't carry
    // over. The job is still stuck on the server, so the designing stage is current again.
    await page.goto(`/generation/${id}`);
    await polled;
    await expect(page.getByTestId('waiting-title')).toHaveText(en.waitingTitle);
    await expect(page.getByTestId('stage-designing')).toHaveAttribute('data-state', 'current');
  } finally {
    await clear();
  }
});

test('a job whose last poll says failed after a style was ready still opens its result', async ({ page }) => {
  await openStart(page, 'en', { consent: true });
  // The single star stands for one path segment, so this catches requests for a job by its id and
  // not those to the bare collection address.
  await page.route('**/v1/generations/*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { variants?: { status: string }[] };
    const ready = (body.variants ?? []).some((v) => v.status === 'done');
    // Replies pass unchanged until one style is done. From then on, statuses such as done and
    // queued are sent on with the job marked failed and final, which is the mix under test.
    await route.fulfill({ response: reply, json: ready ? { ...body, status: 'failed', is_final: true } : body });
  });
  await sendPhoto(page);
  await expect(page.getByTestId('result-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/generation\/[^/]+\/result\?variant=/);

  // Going back shows the waiting screen for the same job, which must offer the ready result rather
  // than the failure.
  await page.goBack();
  await expect(page.getByTestId('waiting-title')).toHaveText(en.waitingTitleReady);
  await expect(page.getByTestId('waiting-failed')).toHaveCount(0);
  await expect(page.getByTestId('waiting-open')).toBeVisible();
});

test('a final job with only held-back styles left leads to the result instead of failing', async ({ page }) => {
  await openStart(page, 'ru', { consent: true });
  await page.route('**/v1/generations/*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { variants?: Record<string, unknown>[] };
    // The first style fails and the rest are held back: three styles become failed, deferred,
    // deferred. None has a picture, so the link to the result must come from the deferred ones
    // alone.
    const variants = (body.variants ?? []).map((v, i) => ({ ...v, status: i === 0 ? 'failed' : 'deferred', render_url: null }));
    await route.fulfill({ response: reply, json: { ...body, status: 'partial', is_final: true, variants } });
  });
  await sendPhoto(page);
  await expect(page.getByTestId('waiting-subtitle')).toHaveText(ru.waitingSubtitleDeferred);
  await expect(page.getByTestId('waiting-failed')).toHaveCount(0);
  await page.getByTestId('waiting-open').click();
  await expect(page.getByTestId('result-screen')).toBeVisible();
});

test('under reduced motion the waiting screen runs no animation', async ({ page, request }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  const deviceId = await openStart(page, 'ru', { consent: true });
  // A stuck job keeps the screen in its working state, so the animations have no chance to end
  // simply because the job did.
  const clear = await fault(request, deviceId, { stuck: true });
  try {
    await sendPhoto(page);
    await expect(page.getByTestId('stage-designing')).toHaveAttribute('data-state', 'current');
    await expect(page.getByTestId('scan-line')).toBeVisible();
    await expect(page.getByTestId('waiting-carousel')).toBeVisible();
    // Counts running animations in the whole screen. If the screen is not in the page the count is
    // -1, so a missing screen can't pass for a still one.
    const running = () =>
      page.evaluate(
        () =>
          document
            .querySelector('[data-testid="waiting-screen"]')
            ?.getAnimations({ subtree: true })
            .filter((a) => a.playState === 'running').length ?? -1,
      );
    await expect.poll(running).toBe(0);
  } finally {
    await clear();
  }
});
