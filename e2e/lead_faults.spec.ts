/*
 * Checks how the form and the catalogue cope with awkward data: phone digits beyond the mask,
 * success replies without a usable number, and catalogue entries with missing or wrongly typed
 * fields. The faulty replies come from route handlers, which must be in place before the page
 * makes the call they answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';

test.use({ locale: 'ru-TJ' });

async function openLead(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
  await page.goto('/lead');
  await expect(page.getByTestId('lead-screen')).toBeVisible();
}

async function pickKazakhstan(page: Page): Promise<void> {
  await page.getByTestId('phone-region').click();
  await page.getByTestId('phone-region-KZ').click();
  // Waiting for the new name keeps the typing that follows from starting under the previous
  // region's mask.
  await expect(page.getByTestId('phone-region')).toHaveAccessibleName(`+7, ${ru.leadPhoneCountry}: ${ru.countryKZ}`);
}

test('a Kazakh number keeps its digits: an extra keystroke is refused, the local form with 8 is read as the number', async ({ page }) => {
  await openLead(page);
  await pickKazakhstan(page);
  const phone = page.getByTestId('lead-phone');

  // Eleven digits are typed and ten fit: the final 8 is refused, and the first ten stay as they
  // were.
  await phone.pressSequentially('70112345678');
  await expect(phone).toHaveValue('701 123-45-67');

  await phone.fill('');
  await phone.focus();
  // insertText delivers the whole string in one input event without key presses, much as a paste
  // does. Of its eleven digits the leading 8 is dropped, which leaves the ten of 7011234567.
  await page.keyboard.insertText('8 (701) 123-45-67');
  await expect(phone).toHaveValue('701 123-45-67');
  await page.keyboard.press('9');
  await expect(phone).toHaveValue('701 123-45-67');

  await page.getByTestId('lead-name').fill('Айгерим');
  // The request is awaited here, not the response, since only the body that was sent is compared.
  const sent = page.waitForRequest((r) => r.url().endsWith('/v1/leads') && r.method() === 'POST');
  await page.getByTestId('lead-submit').click();
  expect((await sent).postDataJSON()).toMatchObject({ phone: '+77011234567', phone_country: 'KZ' });
  await expect(page.getByTestId('thanks-screen')).toBeVisible();
});

for (const [name, body] of [
  ['an empty reply', '{}'],
  ['a number given as text', '{"id":"lead_5","number":"5"}'],
] as const) {
  test(`an accepted request with ${name} thanks the customer without a number line`, async ({ page }) => {
    await page.route('**/v1/leads', (route) => route.fulfill({ status: 201, contentType: 'application/json', body }));
    await openLead(page);
    await page.getByTestId('lead-name').fill('Дилноза');
    await page.getByTestId('lead-phone').pressSequentially('935551234');
    await page.getByTestId('lead-submit').click();

    await expect(page.getByRole('heading', { level: 1, name: ru.thanksTitle })).toBeVisible();
    await expect(page.getByTestId('thanks-text')).toHaveText(ru.thanksCall);
    await expect(page.getByTestId('thanks-home')).toBeVisible();
    // Neither body holds a number of numeric type: one lacks the field, the other has the text
    // "5". The line must be absent altogether, and the next check rules out a fallback to 0.
    await expect(page.getByTestId('thanks-number')).toHaveCount(0);
    await expect(page.getByTestId('thanks-message')).not.toContainText(ru.thanksNumber(0));
  });
}

test('a catalogue with a style preview that is not text and product types without a code or a name still lists its products', async ({ page }) => {
  let served: { product_types: { code: string; name: string }[] } | null = null;
  await page.route('**/v1/catalog?*', async (route) => {
    const response = await route.fetch();
    const document = (await response.json()) as { product_types: { code: string; name: string }[]; styles: Record<string, unknown>[] };
    // The genuine list is kept before the faulty entries are added, as the measure of what the
    // page may show.
    served = { product_types: document.product_types.slice() };
    document.styles = [{ code: 'broken', name: 'Broken', preview_url: 17 }, ...document.styles];
    document.product_types = [...document.product_types, { code: 'nameless', name: '' }, { code: '', name: 'Без кода' }] as typeof document.product_types;
    await route.fulfill({ response, json: document });
  });
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
  await page.goto('/catalog');

  await expect(page.getByTestId('catalog-list')).toBeVisible();
  const products = served!.product_types;
  expect(products.length).toBeGreaterThan(0);
  // With N genuine products the page receives N + 2 and must list N. The two checks below name the
  // entries that have to be missing; an empty code would give the bare id "catalog-product-".
  await expect(page.locator('[data-testid^="catalog-product-"]')).toHaveCount(products.length);
  await expect(page.getByTestId('catalog-product-nameless')).toHaveCount(0);
  await expect(page.getByTestId('catalog-product-')).toHaveCount(0);
  await expect(page.getByTestId('catalog-error')).toHaveCount(0);

  await page.getByTestId(`catalog-product-${products[0]!.code}`).click();
  await expect(page).toHaveURL(new RegExp(`/catalog/${products[0]!.code}$`));
  await expect(page.getByRole('heading', { level: 1, name: products[0]!.name })).toBeVisible();
});
