/*
 * Drives the contact form in a browser and follows a request from the filled fields to the
 * thank-you or the blocked screen. The tests reach the form by its path through openLead or from a
 * product page, then compare the JSON that was sent and the screen that follows. Expected texts
 * come from the app's own Russian strings, so a new wording does not break them. Waiters for
 * requests and responses are registered before the action that causes them, because Playwright
 * does not report traffic that has already passed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Catalog } from '../src/features/catalog/data/catalog';
import { appLocalizationsRu as ru } from '../src/l10n/app_localizations_ru';

test.use({ locale: 'ru-TJ' });

/** Opens the contact form by its path, with the welcome flow seen; gives the device's identifier. */
async function openLead(page: Page): Promise<string> {
  // An init script runs before the page's own scripts on every load, so the flag is in storage
  // when the app starts; set after goto, it would come too late.
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
  const firstCall = page.waitForRequest((r) => r.url().includes('/v1/'));
  await page.goto('/lead');
  await expect(page.getByTestId('lead-screen')).toBeVisible();
  const deviceId = (await firstCall).headers()['x-device-id'];
  // A missing header fails here too, which makes the non-null return below sound.
  expect(deviceId).toMatch(/^[A-Za-z0-9_-]{16,}$/);
  return deviceId!;
}

/** The field's text with "|" at the caret. */
const marked = (field: Locator) =>
  field.evaluate((el: HTMLInputElement) => el.value.slice(0, el.selectionEnd ?? 0) + '|' + el.value.slice(el.selectionEnd ?? 0));

test('a measurement asked for from "/lead" is sent, and the thank-you screen gives the server’s number', async ({ page }) => {
  await openLead(page);
  const form = page.getByTestId('lead-screen');
  await expect(form.getByRole('heading', { level: 1 })).toHaveText(ru.leadTitle);
  await expect(form).toContainText(ru.leadSubtitle);
  await expect(page.getByTestId('lead-consent')).toHaveText(ru.leadConsent);
  await expect(page.getByTestId('phone-region')).toContainText('+992');

  await page.getByTestId('lead-name').fill('Дилноза');
  // The number is entered with its country code, which the field drops: nine digits remain, laid
  // out as 93 555-12-34. The request below carries the code again, without separators.
  await page.getByTestId('lead-phone').fill('+992 93 555 12 34');
  await expect(page.getByTestId('lead-phone')).toHaveValue('93 555-12-34');
  await page.getByTestId('lead-city').fill('Душанбе');
  await page.getByTestId('contact-telegram').click();
  await expect(page.getByTestId('contact-telegram')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('lead-comment').fill('Лучше после шести');
  await page.getByTestId('lead-comment').blur();

  const sent = page.waitForResponse((r) => r.url().endsWith('/v1/leads') && r.request().method() === 'POST');
  await page.getByTestId('lead-submit').click();
  const response = await sent;
  expect(response.status()).toBe(201);
  // toEqual allows no further keys, so this also proves that a plain measurement request has
  // neither items nor a generation_id.
  expect(response.request().postDataJSON()).toEqual({
    country: 'TJ',
    name: 'Дилноза',
    phone: '+992935551234',
    phone_country: 'TJ',
    city: 'Душанбе',
    contact_method: 'telegram',
    comment: 'Лучше после шести',
    elements: [],
    consent: true,
    locale: 'ru',
  });
  const { number } = (await response.json()) as { number: number };

  await expect(page).toHaveURL(/\/lead\/thanks$/);
  await expect(page.getByTestId('thanks-number')).toHaveText(ru.thanksNumber(number));
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(ru.thanksTitle);
  await expect(page.getByTestId('thanks-text')).toHaveText(ru.thanksMessenger('Telegram'));
  await expect(page.getByTestId('thanks-back')).toHaveCount(0);

  await page.getByTestId('thanks-home').click();
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('a configured product is ordered from its page, and back from the thank-you screen returns to it', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('zov_welcome_seen', '1'));
  const answered = page.waitForResponse((r) => r.url().includes('/v1/catalog?') && r.request().method() === 'GET');
  await page.goto('/catalog');
  const catalog = Catalog.fromJson((await (await answered).json()) as Record<string, unknown>);
  // The product is picked from the live answer, not by a fixed code: the first one that has
  // limits.
  const product = catalog.productTypes.find((p) => p.limits !== null)!;
  await page.getByTestId(`catalog-product-${product.code}`).click();
  await expect(page).toHaveURL(new RegExp(`/catalog/${product.code}$`));

  // The configurator starts at valid sizes; the order shows once the server has priced them.
  await expect(page.getByTestId('product-order')).toBeVisible();
  await expect(page.getByTestId('product-bar-price')).toBeVisible();
  // Read before the click, while the configurator is still on the page; both values are then
  // looked for in the form's order line, with a quantity of 1.
  const width = await page.getByTestId('config-width').inputValue();
  const height = await page.getByTestId('config-height').inputValue();
  await page.getByTestId('product-order').click();

  await expect(page).toHaveURL(/\/lead$/);
  const form = page.getByTestId('lead-screen');
  await expect(form.getByRole('heading', { level: 1 })).toHaveText(ru.leadOrderTitle);
  await expect(form).toContainText(ru.leadOrderSubtitle);
  const summary = page.getByTestId('lead-product');
  await expect(summary).toContainText(ru.leadOrder);
  await expect(summary).toContainText(product.name);
  await expect(summary.getByTestId('lead-order-line')).toHaveText(ru.leadOrderLine(width, height, '1'));
  await expect(summary.getByTestId('lead-order-price')).toBeVisible();
  await expect(page.getByTestId('lead-submit')).toHaveText(ru.leadOrderSubmit);

  await page.getByTestId('lead-name').fill('Дилноза');
  await page.getByTestId('lead-phone').pressSequentially('935551234');
  const sent = page.waitForResponse((r) => r.url().endsWith('/v1/leads') && r.request().method() === 'POST');
  await page.getByTestId('lead-submit').click();
  const response = await sent;
  expect(response.status()).toBe(201);
  const body = response.request().postDataJSON() as Record<string, unknown>;
  // toMatchObject ignores extra keys in an object, but arrays must match in length: exactly one
  // item and no elements. An extra generation_id would slip through, so its absence is checked on
  // its own.
  expect(body).toMatchObject({ comment: '', elements: [], items: [{ product_type: product.code, quantity: 1 }] });
  expect(body).not.toHaveProperty('generation_id');
  const { number } = (await response.json()) as { number: number };
  await expect(page.getByTestId('thanks-number')).toHaveText(ru.thanksNumber(number));
  await expect(page.getByTestId('thanks-text')).toHaveText(ru.thanksCall);

  // One step back lands on the product page and not on the sent form, so the thank-you screen has
  // to take the form's place in the history instead of being added after it.
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/catalog/${product.code}$`));
  await expect(page.getByTestId('product-order')).toBeVisible();
});

test('a wrong number shows its error under the phone field, and an edit clears it', async ({ page }) => {
  await openLead(page);
  await page.getByTestId('lead-name').fill('Фаррух');
  await page.getByTestId('lead-phone').pressSequentially('93555');
  // Five digits of the needed nine are too few. The name is filled, so it must not show an error
  // of its own.
  await page.getByTestId('lead-submit').click();
  const phoneError = page.getByTestId('lead-phone-error');
  await expect(phoneError).toHaveText(ru.leadPhoneInvalid('+992 00 000-00-00'));
  await expect(page.getByTestId('lead-name-error')).toHaveCount(0);
  // Back in the field at its end (typing into a field that is not focused starts at its beginning).
  await page.getByTestId('lead-phone').press('End');
  await page.getByTestId('lead-phone').pressSequentially('1234');
  await expect(page.getByTestId('lead-phone')).toHaveValue('93 555-12-34');
  await expect(phoneError).toHaveCount(0);

  // The office's server refuses a number that fits the mask: the error stands at the field, not over the button.
  await page.route(
    '**/v1/leads',
    (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        headers: { 'x-request-id': 'req_e2e_1' },
        body: JSON.stringify({ error: { code: 'invalid_phone', message: 'Номер не подходит для региона.', request_id: 'req_e2e_1', details: { field: 'phone' } } }),
      }),
    { times: 1 },
  );
  // Nine digits pass the form's own check, so the request goes out and meets the stubbed 422. The
  // stub answers a single request, which lets the next submit reach the server.
  await page.getByTestId('lead-submit').click();
  await expect(phoneError).toHaveText(ru.leadPhoneInvalid('+992 00 000-00-00'));
  await expect(page.getByTestId('lead-error')).toHaveCount(0);
  await expect(page.getByTestId('lead-submit')).toBeEnabled();
  await expect(page.getByTestId('lead-phone')).toHaveAttribute('aria-invalid', 'true');

  // Another last digit: the number is complete again and no longer the refused one.
  await page.getByTestId('lead-phone').focus();
  // The text 93 555-12-34 has twelve characters, so the range 11 to 12 selects just the final 4,
  // and the 5 replaces it.
  await page.getByTestId('lead-phone').evaluate((el: HTMLInputElement) => el.setSelectionRange(11, 12));
  await page.getByTestId('lead-phone').press('5');
  await expect(page.getByTestId('lead-phone')).toHaveValue('93 555-12-35');
  await expect(phoneError).toHaveCount(0);
  const sent = page.waitForResponse((r) => r.url().endsWith('/v1/leads'));
  await page.getByTestId('lead-submit').click();
  expect((await sent).status()).toBe(201);
  await expect(page.getByTestId('thanks-screen')).toBeVisible();
});

test('the phone field keeps the caret across separators and re-lays the number under another region', async ({ page }) => {
  await openLead(page);
  const phone = page.getByTestId('lead-phone');
  await phone.pressSequentially('123456789');
  await expect(phone).toHaveValue('12 345-67-89');

  // Backspace right after the first blank deletes the digit before it; the caret stays there.
  await phone.evaluate((el: HTMLInputElement) => el.setSelectionRange(3, 3));
  // The caret stands after "12 ". Deleting only the blank would achieve nothing, as the mask would
  // put it back. The 2 goes instead, leaving 13456789, regrouped as 13 456-78-9 with the caret
  // after the 1.
  await phone.press('Backspace');
  expect(await marked(phone)).toBe('1|3 456-78-9');
  // The 0 goes in at the caret and gives 103456789. The caret must follow the typed digit and not
  // jump to the end of the rewritten text.
  await phone.press('0');
  expect(await marked(phone)).toBe('10| 345-67-89');

  await page.getByTestId('phone-region').click();
  await expect(page.getByTestId('phone-region-TJ')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByTestId('phone-region-KZ')).toContainText('+7');
  await page.getByTestId('phone-region-KZ').click();
  await expect(page.getByTestId('phone-region')).toContainText('+7');
  await expect(page.getByTestId('phone-region')).toHaveAccessibleName(`+7, ${ru.leadPhoneCountry}: ${ru.countryKZ}`);
  // The same nine digits, now grouped 3, 3, 2 and 2. Complete under +992, they are one short of
  // the ten that +7 takes, so the submit below is refused with the new region's pattern.
  await expect(phone).toHaveValue('103 456-78-9');

  await page.getByTestId('lead-name').fill('Айгерим');
  await page.getByTestId('lead-submit').click();
  await expect(page.getByTestId('lead-phone-error')).toHaveText(ru.leadPhoneInvalid('+7 000 000-00-00'));
});

test('a barred device is sent to the blocked screen and comes back to its filled form', async ({ page, request }) => {
  const deviceId = await openLead(page);
  const asTest = { headers: { 'x-devserver-test': '1' } };
  // The bar is set after the form has opened, so it is the submit that runs into it. It is tied to
  // the identifier the page itself sent, which is why openLead returns it.
  const bar = await request.post(`/v1/__test/devices/${deviceId}/blocked`, asTest);
  expect(bar.status()).toBe(204);
  try {
    await page.getByTestId('lead-name').fill('Дилноза');
    await page.getByTestId('lead-phone').pressSequentially('935551234');
    await page.getByTestId('contact-whatsapp').click();
    await page.getByTestId('lead-submit').click();
    await expect(page.getByTestId('blocked-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/blocked$/);

    // The blocked screen is a further history entry, so one step back returns to the form, which
    // must have kept its name, number and contact method and allow another try.
    await page.goBack();
    await expect(page.getByTestId('lead-screen')).toBeVisible();
    await expect(page.getByTestId('lead-error')).toHaveText(ru.blockedTitle);
    await expect(page.getByTestId('lead-name')).toHaveValue('Дилноза');
    await expect(page.getByTestId('lead-phone')).toHaveValue('93 555-12-34');
    await expect(page.getByTestId('contact-whatsapp')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('lead-submit')).toBeEnabled();
  } finally {
    // Done in finally, so that a failed expectation above does not leave the device barred on the
    // server.
    await request.delete(`/v1/__test/devices/${deviceId}/blocked`, asTest);
  }
});
