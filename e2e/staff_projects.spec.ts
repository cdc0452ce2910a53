/*
 * Signs staff in through the settings page and checks the refusal of a wrong password, the form's
 * autofill attributes and the return to the sign-in once a session can't be renewed. Tests call
 * openSignIn before anything else, because signIn only fills fields that are already on screen.
 * The successful paths go to a running server that must know this account, and the first test also
 * reads back its display name.
 */
import { expect, test, type Page } from '@playwright/test';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';

test.use({ locale: 'ru-TJ' });

const account = { email: 'manager@zovkelbor.test', password: 'kelbor-staff-2026' };

/** Opens the sign-in through the settings' staff entry, with the welcome flow seen. */
async function openSignIn(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts, so the flag is already stored when the app
  // first reads it.
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
  await page.goto('/settings');
  await page.getByTestId('settings-staff').click();
  await expect(page.getByTestId('screen-staff-login')).toBeVisible();
}

async function signIn(page: Page, password = account.password): Promise<void> {
  // The address is typed with spaces around it, so a successful sign-in also shows that stray
  // blanks do no harm.
  await page.getByTestId('staff-email').fill(`  ${account.email} `);
  await page.getByTestId('staff-password').fill(password);
  await page.getByTestId('staff-login').click();
}

test('wrong passwords show the refusal, and the right one leads to the projects', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, 'not-the-password');
  await expect(page.getByTestId('staff-login-error')).toHaveText(ru.staffLoginFailed);
  await page.getByTestId('staff-password').press('Enter');
  await expect(page.getByTestId('staff-login-error')).toHaveText(ru.staffLoginFailed);

  await signIn(page);
  await expect(page.getByTestId('screen-staff-projects')).toBeVisible();
  await expect(page).toHaveURL(/\/staff\/projects$/);
  await expect(page.getByText(ru.staffSignedInAs('Дилноза Каримова'))).toBeVisible();
});

test('the sign-in is a form the password manager can fill, and the page cannot be pulled to reload', async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByTestId('staff-email')).toHaveAttribute('autocomplete', 'username');
  await expect(page.getByTestId('staff-password')).toHaveAttribute('autocomplete', 'current-password');
  await expect(page.getByTestId('staff-password')).toHaveAttribute('type', 'password');
  // The wait is registered before the form is sent, since a request that leaves earlier would be
  // missed.
  const sent = page.waitForRequest((r) => r.url().endsWith('/v1/auth/login'));
  await page.getByTestId('staff-email').fill(account.email);
  await page.getByTestId('staff-password').fill(account.password);
  await page.getByTestId('staff-password').press('Enter');
  expect((await sent).postDataJSON()).toEqual({ email: account.email, password: account.password });
  await expect(page.getByTestId('screen-staff-projects')).toBeVisible();
  await expect(page.locator('.staff-projects__scroll')).toHaveCSS('overscroll-behavior-y', 'contain');
});

test('a refresh that the server refuses lands on the sign-in', async ({ page }) => {
  await openSignIn(page);
  await signIn(page);
  await expect(page.getByTestId('screen-staff-projects')).toBeVisible();
  // The first page of projects is in, so the refusal answers the filter's request.
  await expect(page.locator('[data-testid^="staff-project-"], [data-testid="staff-projects-empty"]').first()).toBeVisible();
  // Both routes are needed: with only the project list refused, a working refresh could renew the
  // session. They are added after the sign-in so that it still reaches the server.
  await page.route('**/v1/projects**', (route) => route.fulfill({ status: 401, json: { error: { code: 'token_expired' } } }));
  await page.route('**/v1/auth/refresh', (route) => route.fulfill({ status: 401, json: { error: { code: 'invalid_refresh_token' } } }));
  await page.getByTestId('staff-status-won').click();
  await expect(page.getByTestId('screen-staff-login')).toBeVisible();
  await expect(page).toHaveURL(/\/staff\/login$/);
});
