/*
 * Drives the contact form as a user would, inside a small route table, and checks what it shows,
 * sends and navigates to. `mountLead` opens the form above a product page with a repository that
 * stays pending until the test calls `answer` or `fail`, which makes the state during sending
 * observable. Tests fill the form, press send, settle the request inside `act`, then look at the
 * form or at the router's entries. The later groups cover the summaries drawn from the draft, the
 * catalogue's phone regions and the consent note's reaction to the on-screen keyboard.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import type { AppRouter } from '../../core/router/app_router';
import { extraOf, type RouteDef } from '../../core/router/route_table';
import type { CatalogRepository } from '../catalog/data/catalog_repository';
import { ProductTypeInfo } from '../catalog/data/product_type_info';
import { QuoteItem } from '../configurator/quote_item';
import { ElementChange } from '../generation/data/element_change';
import { Generation } from '../generation/data/generation';
import { PriceRange } from '../generation/data/price_range';
import { Variant } from '../generation/data/variant';
import { LeadDraft } from './lead_draft';
import { LeadScreen } from './lead_screen';
import { FixedCatalogRepository, leadFailures, ManualLeadRepository } from '../../test/manual_repositories';
import { ThanksArgs } from './thanks_args';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { Elsewhere, localeSettingsFor, mountScreen } from '../../test/mount_app';

/**
 * Its code matches the product page that `mountLead` puts under the form.
 */
const product = ProductTypeInfo.fromJson({ code: 'sliding_door', name: 'Lift-and-slide door' });

/** The form at "/lead" over a product page, with the repositories the test answers. */
async function mountLead({ draft = new LeadDraft(), catalog = null }: { draft?: LeadDraft; catalog?: CatalogRepository | null } = {}) {
  // English and Tajikistan are the ground for the expectations below: the English texts, the +992
  // numbers and the TJ country of a request without a visualisation.
  const settings = await localeSettingsFor(AppLanguage.en, Country.tj);
  const leads = new ManualLeadRepository();
  const thanks: ThanksArgs[] = [];
  const routes: RouteDef[] = [
    { path: '/', name: 'start', build: () => <Elsewhere name="start" /> },
    { path: '/catalog/:code', name: 'product', build: () => <Elsewhere name="product" /> },
    {
      path: '/lead',
      name: 'lead',
      // Falls back to an empty draft when the navigation carries no `LeadDraft`, so the form also
      // opens without one.
      build: (s) => <LeadScreen draft={extraOf(s, LeadDraft) ?? new LeadDraft()} />,
      children: [
        {
          path: 'thanks',
          name: 'thanks',
          // Records the arguments the thank-you route receives, since the page drawn in its place
          // shows none of them. A further build would record them again, which is why the test
          // reads the first entry.
          build: (s) => {
            const args = extraOf(s, ThanksArgs);
            if (args) thanks.push(args);
            return <Elsewhere name="thanks" />;
          },
        },
      ],
    },
    { path: '/blocked', name: 'blocked', build: () => <Elsewhere name="blocked" /> },
  ];
  // The catalogue key is left out altogether when no catalogue is given, so `mountScreen` is not
  // handed a null service.
  const services = { leadRepository: leads, ...(catalog ? { catalogRepository: catalog } : {}) };
  // The product page lies below the form so that tests can see what remains in the stack once the
  // form is replaced or covered.
  const { router } = mountScreen(routes, { stack: ['/catalog/sliding_door', '/lead'], extra: draft, settings, services });
  // Waits until the form has appeared, then limits queries to it, so elements of other pages
  // cannot satisfy a check.
  const form = within(await screen.findByTestId('lead-screen'));
  return { router, leads, thanks, form, user: userEvent.setup() };
}

/**
 * Names run from the bottom of the stack to the top, so the last one is the visible page.
 */
const routeNames = (router: AppRouter) => router.entries.map((e) => e.name);

/**
 * Fills the two values without which `buildLeadRequest` returns null. The digits are typed bare
 * and the field groups them: 123456789 ends up as "12 345-67-89".
 */
async function fillForm(form: ReturnType<typeof within>, user: ReturnType<typeof userEvent.setup>, phone = '123456789') {
  await user.type(form.getByTestId('lead-name'), 'Dilnoza');
  await user.type(form.getByTestId('lead-phone'), phone);
}

afterEach(() => {
  // Removes the `visualViewport` stub of the consent test, which would otherwise stay in place for
  // whatever runs next.
  vi.unstubAllGlobals();
});

describe('the lead screen without a draft', () => {
  it('asks for a free measurement, shows no summary and sends the typed values', async () => {
    const { form, user, leads } = await mountLead();
    expect(form.getByRole('heading', { level: 1 })).toHaveTextContent(en.leadTitle);
    expect(form.getByText(en.leadSubtitle)).toBeInTheDocument();
    expect(form.queryByTestId('lead-product')).toBeNull();
    expect(form.queryByTestId('lead-choice')).toBeNull();
    expect(form.getByTestId('lead-submit')).toHaveTextContent(en.leadSubmit);
    // A call is the preselected contact method; the test then picks another one to show that the
    // choice reaches the request.
    expect(form.getByTestId('contact-call')).toHaveAttribute('aria-pressed', 'true');

    await fillForm(form, user);
    await user.type(form.getByTestId('lead-city'), 'Dushanbe');
    await user.click(form.getByTestId('contact-telegram'));
    await user.type(form.getByTestId('lead-comment'), 'after six');
    await user.click(form.getByTestId('lead-submit'));
    // The request is read while still unanswered, as `last` needs only the submit call. City and
    // comment are in it because they were typed, and the locale is the app's "en".
    expect(leads.last.toJson()).toEqual({
      country: 'TJ',
      name: 'Dilnoza',
      phone: '+992123456789',
      phone_country: 'TJ',
      city: 'Dushanbe',
      contact_method: 'telegram',
      comment: 'after six',
      elements: [],
      consent: true,
      locale: 'en',
    });
  });

  it('offers the autofill hints of a contact form', async () => {
    const { form } = await mountLead();
    expect(form.getByTestId('lead-name')).toHaveAttribute('autocomplete', 'name');
    expect(form.getByTestId('lead-phone')).toHaveAttribute('autocomplete', 'tel-national');
    expect(form.getByTestId('lead-city')).toHaveAttribute('autocomplete', 'address-level2');
    expect(form.getByTestId('lead-name')).toHaveAttribute('autocapitalize', 'words');
    expect(form.getByTestId('lead-comment')).toHaveAttribute('autocapitalize', 'sentences');
  });
});

describe('the lead screen errors', () => {
  it('shows each check under its own field and clears it as the field is put right', async () => {
    const { form, user, leads } = await mountLead();
    // Five of nine digits and an empty name, so one press has to raise both field errors at once.
    await user.type(form.getByTestId('lead-phone'), '12345');
    await user.click(form.getByTestId('lead-submit'));
    // Nothing reached the repository: the form stops the request itself.
    expect(leads.requests).toHaveLength(0);
    expect(form.getByTestId('lead-name-error')).toHaveTextContent(en.leadNameRequired);
    expect(form.getByTestId('lead-phone-error')).toHaveTextContent('Check the number: +992 00 000-00-00');
    expect(form.queryByTestId('lead-error')).toBeNull();

    // One letter is enough for the name. The phone error must stay, since the two checks clear
    // independently.
    await user.type(form.getByTestId('lead-name'), 'D');
    expect(form.queryByTestId('lead-name-error')).toBeNull();
    expect(form.getByTestId('lead-phone-error')).toBeInTheDocument();
    // The four digits complete the earlier five, and the message goes without another press of the
    // button.
    await user.type(form.getByTestId('lead-phone'), '6789');
    expect(form.queryByTestId('lead-phone-error')).toBeNull();
  });

  it('shows a number the server refuses under the phone field, with no error line, until it is edited', async () => {
    const { form, user, leads } = await mountLead();
    await fillForm(form, user);
    await user.click(form.getByTestId('lead-submit'));
    // The async `act` lets the rejection and the state updates that follow it finish before the
    // checks run.
    await act(async () => leads.fail(leadFailures.invalidPhone));
    expect(form.getByTestId('lead-phone-error')).toHaveTextContent('Check the number: +992 00 000-00-00');
    expect(form.queryByTestId('lead-error')).toBeNull();
    // The button stays usable even though `leadPhoneValid` treats a refused number as invalid.
    expect(form.getByTestId('lead-submit')).toBeEnabled();

    // Swaps the last digit, giving 123456780, which is complete again. The message therefore
    // disappears because the number was edited, not because its length changed.
    await user.type(form.getByTestId('lead-phone'), '{Backspace}0');
    expect(form.queryByTestId('lead-phone-error')).toBeNull();
  });

  it('shows another failure over the button, keeps every field and is idle again', async () => {
    const { form, user, leads } = await mountLead();
    await fillForm(form, user);
    await user.click(form.getByTestId('lead-submit'));
    // The request is still pending here. The button, fields and contact choices are locked
    // meanwhile, so the values cannot change and a second press cannot send the request twice.
    expect(form.getByTestId('lead-submit')).toBeDisabled();
    expect(form.getByTestId('lead-submit')).toHaveAttribute('aria-busy', 'true');
    expect(form.getByTestId('lead-name')).toBeDisabled();
    expect(form.getByTestId('contact-whatsapp')).toBeDisabled();

    await act(async () => leads.fail(leadFailures.network));
    expect(form.getByTestId('lead-error')).toHaveTextContent(en.errorNetwork);
    expect(form.getByTestId('lead-submit')).toBeEnabled();
    // The typed values must outlive the failure, so that the user can retry without filling the
    // form in again.
    expect(form.getByTestId('lead-name')).toHaveValue('Dilnoza');
    expect(form.getByTestId('lead-phone')).toHaveValue('12 345-67-89');
    expect(form.getByTestId('contact-whatsapp')).toBeEnabled();
  });

  it('opens the blocked screen over the filled form, which is idle when it comes back', async () => {
    const { form, user, leads, router } = await mountLead();
    await fillForm(form, user);
    await user.click(form.getByTestId('lead-submit'));
    await act(async () => leads.fail(leadFailures.blocked));
    // Navigation settles after the failure is handled, hence the wait. "lead" is still in the
    // list: the blocked page goes on top of the form and does not replace it.
    await waitFor(() => expect(routeNames(router)).toEqual(['product', 'lead', 'blocked']));

    // `void` drops the result of `pop`, so the callback returns undefined and `act` runs
    // synchronously.
    act(() => void router.pop());
    // The same failure also appears as the error line, because its code is not the refused-number
    // one.
    expect(form.getByTestId('lead-error')).toHaveTextContent(en.blockedTitle);
    expect(form.getByTestId('lead-name')).toHaveValue('Dilnoza');
    expect(form.getByTestId('lead-phone')).toHaveValue('12 345-67-89');
    expect(form.getByTestId('lead-submit')).toBeEnabled();
  });
});

describe('the lead screen after sending', () => {
  it('replaces itself with the thank-you screen, so that back returns to the page that opened it', async () => {
    const { form, user, leads, router, thanks } = await mountLead({ draft: new LeadDraft({ product }) });
    await fillForm(form, user);
    await user.click(form.getByTestId('contact-whatsapp'));
    await user.click(form.getByTestId('lead-submit'));
    await act(async () => leads.answer(1042));
    // "lead" is gone from the list while "product" remains, so going back cannot reopen a form
    // that was already sent.
    await waitFor(() => expect(routeNames(router)).toEqual(['product', 'thanks']));
    // The arguments carry the number from the reply and the contact method chosen in the form.
    expect(thanks[0]).toEqual(new ThanksArgs(1042, 'whatsapp', false));
  });
});

describe('the lead screen summaries', () => {
  it('shows an order with its line, its price and its own button', async () => {
    // Items without a variant make `isOrder` true, which switches the title, the summary and the
    // button to their order wording.
    const draft = new LeadDraft({ product, items: [new QuoteItem('sliding_door', 300, 250, 2)], price: new PriceRange(12000, 15000, 'TJS') });
    const { form } = await mountLead({ draft });
    expect(form.getByRole('heading', { level: 1 })).toHaveTextContent(en.leadOrderTitle);
    const summary = within(form.getByTestId('lead-product'));
    expect(summary.getByText(en.leadOrder)).toBeInTheDocument();
    expect(summary.getByText(product.name)).toBeInTheDocument();
    // Comparing the whole list also proves that one item yields exactly one line.
    expect(summary.getAllByTestId('lead-order-line').map((l) => l.textContent)).toEqual(['300 × 250 cm, qty 2']);
    // The dots stand for whatever character groups the thousands, so the check does not depend on
    // a comma or a special space.
    expect(summary.getByTestId('lead-order-price')).toHaveTextContent(/12.000.*15.000/);
    expect(form.getByTestId('lead-submit')).toHaveTextContent(en.leadOrderSubmit);
  });

  it('shows the product a measurement is asked for, with the engineer note', async () => {
    // A product without items is no order: the summary names it and adds the note, but has no
    // order lines.
    const { form } = await mountLead({ draft: new LeadDraft({ product }) });
    const summary = within(form.getByTestId('lead-product'));
    expect(summary.getByText(en.leadProduct)).toBeInTheDocument();
    expect(summary.getByText(en.leadProductNote)).toBeInTheDocument();
    expect(summary.queryByTestId('lead-order-line')).toBeNull();
  });

  // The rows follow `leadChoiceCount`: two of five left out gives 3 of 5, and with none left out
  // it returns null and the count is not drawn.
  it.each([
    ['two of five left out', [ElementChange.leftOut('e2'), ElementChange.leftOut('e4')], '3 of 5 constructions chosen'],
    ['none left out', [], null],
  ])('shows a visualisation with %s', async (_name, elements, count) => {
    const variant = Variant.fromJson({
      id: 'v1',
      style: { name: 'Modern minimal' },
      elements: [1, 2, 3, 4, 5].map((n) => ({ id: `e${n}` })),
      price: { price_from: 100, price_to: 200, currency: 'UZS' },
    });
    const { form } = await mountLead({ draft: new LeadDraft({ generation: new Generation('g1', 'UZ'), variant, elements }) });
    const summary = within(form.getByTestId('lead-choice'));
    expect(summary.getByText('Modern minimal')).toBeInTheDocument();
    if (count) expect(summary.getByTestId('lead-selected-count')).toHaveTextContent(count);
    else expect(summary.queryByTestId('lead-selected-count')).toBeNull();
  });

  it('starts a visualisation made for Uzbekistan at the Uzbek region of its catalogue', async () => {
    // Kazakhstan comes first in the list, so a form that simply took the first region would fail.
    const catalog = new FixedCatalogRepository({
      json: { phone_regions: [{ code: 'KZ', name: 'Qozogʻiston', phone_prefix: '+7', phone_mask: '### ###-##-##' }, { code: 'UZ', name: 'Oʻzbekiston', phone_prefix: '+998', phone_mask: '## ###-##-##' }] },
    });
    const variant = Variant.fromJson({ id: 'v1', style: { name: 'Hi-tech' } });
    const { form } = await mountLead({ draft: new LeadDraft({ generation: new Generation('g1', 'UZ'), variant }), catalog });
    // The regions arrive asynchronously, so the name is awaited until the catalogue's own entry is
    // shown.
    await waitFor(() => expect(form.getByTestId('phone-region')).toHaveAccessibleName('+998, Country code: Oʻzbekiston'));
    // The catalogue is loaded once, for the visualisation's country and the app's language,
    // although the app itself is set to Tajikistan.
    expect(catalog.loads).toEqual(['UZ/en']);
  });
});

describe('the lead screen consent note', () => {
  it('hides while the on-screen keyboard is open and shows again when it closes', async () => {
    // jsdom has no visual viewport, so an event target with the needed fields is installed. Its
    // height equals the window's 915, which means a closed keyboard, and both are set before
    // mounting so that the form starts in that state.
    const viewport = Object.assign(new EventTarget(), { height: 915, offsetTop: 0, scale: 1 });
    vi.stubGlobal('visualViewport', viewport);
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 915 });
    const { form } = await mountLead();
    expect(form.getByTestId('lead-consent')).toHaveTextContent(en.leadConsent);

    act(() => {
      // The visible height falls by 355 while the window's stays at 915; that gap is what an open
      // keyboard looks like.
      viewport.height = 560;
      // Assigning the height notifies nobody, so the resize event has to be sent by hand after the
      // new value is in place.
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(form.queryByTestId('lead-consent')).toBeNull();

    act(() => {
      viewport.height = 915;
      viewport.dispatchEvent(new Event('resize'));
    });
    // The note must return with the full height, so hiding it is not a one-way step.
    expect(form.getByTestId('lead-consent')).toBeInTheDocument();
  });
});
