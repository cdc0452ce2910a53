/*
 * Exercises the projects list, first with two jobs sent to the server and then with faked list
 * replies. openStart takes the device identifier from the app's own first API call, and sendPhoto
 * and stylesReady pass it on in x-device-id, so that jobs sent outside the page belong to the
 * device whose list the page shows. The first test sets the device to stuck for one upload only,
 * so the order of those calls decides which job gets its styles.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import sharp from 'sharp';
import { appLocalizationsEn as en } from '../src/l10n/app_localizations_en';

test.use({ locale: 'en-US' });

const asTest = { headers: { 'x-devserver-test': '1' } };

/** Opens the start screen with the welcome flow seen, in English; gives the device's identifier. */
async function openStart(page: Page): Promise<string> {
  await page.addInitScript(() => {
    // Only on the first load of the test, so that later loads see what the app stored.
    if (sessionStorage.getItem('seeded')) return;
    // sessionStorage outlives a navigation in the same tab, so while this flag is there a later
    // page.goto skips the seeding. Without it the welcome mark would be written again after the
    // test has deleted the data.
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('zov_welcome_seen', '1');
    localStorage.setItem('zov_language', 'en');
  });
  // The wait starts before goto, because it sees only requests made after it begins and the first
  // API call may go out while the page loads.
  const firstCall = page.waitForRequest((r) => r.url().includes('/v1/'));
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  const deviceId = (await firstCall).headers()['x-device-id'];
  expect(deviceId).toBeTruthy();
  return deviceId!;
}

/** Sends a photo for a visualisation as the app does, from the device; gives the job's identifier. */
async function sendPhoto(request: APIRequestContext, deviceId: string): Promise<string> {
  // The picture is encoded on the spot, so the upload carries real JPEG bytes and needs no file on
  // disk.
  const photo = await sharp({ create: { width: 1200, height: 800, channels: 3, background: { r: 140, g: 120, b: 100 } } }).jpeg().toBuffer();
  const answer = await request.post('/v1/generations', {
    headers: { 'x-device-id': deviceId },
    multipart: { photo: { name: 'house.jpg', mimeType: 'image/jpeg', buffer: photo }, country: 'TJ', locale: 'en', ai_consent: 'true' },
  });
  expect(answer.status()).toBe(201);
  return String(((await answer.json()) as { id: unknown }).id);
}

async function stylesReady(request: APIRequestContext, deviceId: string, id: string): Promise<number> {
  const list = (await (await request.get('/v1/generations?limit=30', { headers: { 'x-device-id': deviceId } })).json()) as { id: string; styles_ready: number }[];
  // A job missing from the list gives -1, so a poll for more than 0 keeps waiting both for a
  // missing job and for one with no style ready.
  return list.find((p) => p.id === id)?.styles_ready ?? -1;
}

/**
 * The pattern needs the hyphen right after "project", so projects-back and projects-empty do not
 * match. The cards come in document order, which the newest-first check relies on.
 */
const cardIds = (page: Page) => page.getByTestId(/^project-/).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-testid')));

test('two photos sent show newest first, each reopens on its route, and deleting the data empties the list', async ({ page, request }) => {
  const deviceId = await openStart(page);

  // The first job never gets a ready picture; the second runs its course.
  expect((await request.post(`/v1/__test/devices/${deviceId}/generations`, { ...asTest, data: { stuck: true } })).status()).toBe(204);
  const waiting = await sendPhoto(request, deviceId);
  // The stuck setting is taken off before the second upload, whose styles the poll below waits
  // for.
  expect((await request.delete(`/v1/__test/devices/${deviceId}/generations`, asTest)).status()).toBe(204);
  const done = await sendPhoto(request, deviceId);
  await expect.poll(() => stylesReady(request, deviceId, done)).toBeGreaterThan(0);

  await page.getByTestId('start-projects').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(en.projectsTitle);
  await expect(page.getByTestId(`project-${done}`)).toBeVisible();
  expect(await cardIds(page)).toEqual([`project-${done}`, `project-${waiting}`]);
  await expect(page.getByTestId(`project-${waiting}`)).toContainText(en.projectsInProgress);
  await expect(page.getByTestId(`project-${done}`)).toContainText(/\d+ styles?/);

  await page.getByTestId(`project-${done}`).click();
  // The finished job opens under /result and the waiting one below at its bare identifier; the
  // closing $ in both patterns keeps one route from passing for the other.
  await expect(page).toHaveURL(new RegExp(`/generation/${done}/result$`));
  await page.goBack();
  await expect(page.getByTestId(`project-${waiting}`)).toBeVisible();

  await page.getByTestId(`project-${waiting}`).click();
  await expect(page).toHaveURL(new RegExp(`/generation/${waiting}$`));
  await page.goBack();
  await expect(page.getByTestId(`project-${waiting}`)).toBeVisible();

  await page.getByTestId('projects-back').click();
  await page.getByTestId('start-settings').click();
  await page.getByTestId('settings-delete-data').click();
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('welcome-first-run')).toBeVisible();

  await page.goto('/projects');
  await expect(page.getByTestId('projects-empty')).toContainText(en.projectsEmpty);
  await expect(page.getByTestId(/^project-/)).toHaveCount(0);
});

test('a list item of the wrong type is left out, and a failed first load ends in the retry', async ({ page }) => {
  // Counts the list requests: the first is answered with 503, which must end in the retry button,
  // and those after it with the two items.
  let calls = 0;
  await page.route('**/v1/generations?limit=30', (route) => {
    calls += 1;
    if (calls === 1) return route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ error: { code: 'unavailable', message: 'down' } }) });
    // The first item has a number as its cover_url and must be dropped alone, while the second
    // still shows its joined style names and its count of 2.
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify([
        { id: 'bad', cover_url: 12345, styles_ready: 1 },
        { id: 'good', is_final: true, styles_ready: 2, style_names: ['Loft', 'Hi-tech'], created_at: '2026-12-20T10:00:00Z' },
      ]),
    });
  });
  await openStart(page);
  await page.getByTestId('start-projects').click();
  await expect(page.getByTestId('projects-error')).toBeVisible();
  await page.getByTestId('projects-retry').click();
  await expect(page.getByTestId('project-good')).toContainText('Loft · Hi-tech');
  await expect(page.getByTestId('project-good')).toContainText('2 styles');
  await expect(page.getByTestId('projects-loading')).toHaveCount(0);
  await expect(page.getByTestId('project-bad')).toHaveCount(0);
});
