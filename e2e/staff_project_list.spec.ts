/*
 * Covers the staff project list: creating a project, finding it by search and status, signing out,
 * and recovering from an expired access token. Both tests start with `signIn`, which ends on the
 * list, so whatever has to catch the list's first request is set up before it. In the first test
 * the id from the server's reply links the steps, giving both the expected address and the card to
 * look for.
 */
import { expect, test, type Page } from '@playwright/test';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';

test.use({ locale: 'ru-TJ' });

const account = { email: 'manager@zovkelbor.test', password: 'kelbor-staff-2026' };

async function signIn(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
  await page.goto('/settings');
  await page.getByTestId('settings-staff').click();
  await page.getByTestId('staff-email').fill(account.email);
  await page.getByTestId('staff-password').fill(account.password);
  await page.getByTestId('staff-login').click();
  await expect(page.getByTestId('screen-staff-projects')).toBeVisible();
}

/** A client name no other test uses, since the tests share the development account. */
const uniqueName = (tag: string) => `Фарход ${tag} ${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

test('a project is created, found by search and by status, and the staff member signs out', async ({ page }) => {
  await signIn(page);
  const name = uniqueName('Назаров');

  await page.getByTestId('staff-new-project').click();
  await expect(page.getByTestId('new-country-TJ')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('new-country-UZ').click();
  await expect(page.getByTestId('new-client-phone')).toHaveAttribute('placeholder', '+998');
  // Typed with two spaces in front and one behind; the request below must carry the bare name, so
  // the form has to trim it.
  await page.getByTestId('new-client-name').fill(`  ${name} `);
  await page.getByTestId('new-client-phone').fill('+998 90 123 45 67');
  await page.getByTestId('new-client-city').fill('Ташкент');
  await page.getByTestId('new-address').fill('ул. Навои, 5');
  const created = page.waitForResponse((r) => r.url().endsWith('/v1/projects') && r.request().method() === 'POST');
  await page.getByTestId('new-project-submit').click();
  const reply = await created;
  // `notes` and `elements` are expected as empty values although nothing was entered for them.
  expect(reply.request().postDataJSON()).toMatchObject({ country: 'UZ', client_name: name, client_city: 'Ташкент', notes: '', elements: [] });
  // The id is turned into text because it is used in an address and in a test id, whatever type
  // the server sends.
  const id = String(((await reply.json()) as { id: unknown }).id);
  await expect(page).toHaveURL(new RegExp(`/staff/projects/${encodeURIComponent(id)}$`));

  await page.getByTestId('project-back').click();
  const card = page.getByTestId(`staff-project-${id}`);
  await expect(card).toBeVisible();
  await expect(card).toContainText(name);
  await expect(card).toContainText(ru.staffStatusDraft);

  await page.getByTestId('staff-search').fill(name);
  // The prefix with its final hyphen matches cards but not `staff-projects-empty`. A count of 1 is
  // possible because the name is unique in the shared account.
  await expect(page.locator('[data-testid^="staff-project-"]')).toHaveCount(1);
  await expect(card).toBeVisible();
  await page.getByTestId('staff-search').fill(`${name} нет такого`);
  await expect(page.getByTestId('staff-projects-empty')).toBeVisible();
  // The search is cleared so that from here on the status alone decides whether the card is shown.
  await page.getByTestId('staff-search').fill('');

  await page.getByTestId('staff-status-draft').click();
  await expect(card).toBeVisible();
  await page.getByTestId('staff-status-won').click();
  await expect(page.getByTestId('staff-status-won')).toHaveAttribute('aria-pressed', 'true');
  // The card may also be absent while the list is loading, so the loading sign must go before its
  // absence says anything about the filter.
  await expect(page.getByTestId('staff-projects-loading')).toBeHidden();
  await expect(card).toBeHidden();

  await page.getByTestId('staff-logout').click();
  await expect(page.getByTestId('screen-staff-login')).toBeVisible();
  await expect(page).toHaveURL(/\/staff\/login$/);
});

test('an access token that expired during the list is refreshed once and the list loads', async ({ page }) => {
  let refused = false;
  await page.route('**/v1/projects?**', (route) => {
    // Just the first list request is refused; the repeat after the refresh goes to the server.
    if (refused) return route.continue();
    refused = true;
    return route.fulfill({ status: 401, json: { error: { code: 'token_expired', message: 'expired' } } });
  });
  const refreshes: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/v1/auth/refresh')) refreshes.push(r.url());
  });
  // Signing in comes last because it loads the list at once, and the refusal and the counter must
  // be in place by then.
  await signIn(page);
  // Cards or the empty notice both count as loaded, since the account's contents are not known
  // here. `first()` is needed because several cards may match.
  await expect(page.locator('[data-testid^="staff-project-"], [data-testid="staff-projects-empty"]').first()).toBeVisible();
  await expect(page.getByTestId('staff-projects-error')).toBeHidden();
  // Without this check the test could pass the steps above with a route that never matched.
  expect(refused).toBe(true);
  expect(refreshes).toHaveLength(1);
});
