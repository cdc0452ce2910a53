/*
 * Exercises `LeadScreenController` without drawing a screen: the checks before sending, the state
 * during and after a request, and the choice of phone region. Replies are given by hand, so a test
 * starts `submit` without awaiting it, looks at the state in between, then calls `answer` or
 * `fail` and awaits the outcome. That order matters, since awaiting a sent request before replying
 * would hang. Each test makes its own controller, and the region tests call `settle` first so that
 * the catalogue's promise can finish.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import { appLocalizationsEn as en } from '../../l10n/app_localizations_en';
import { PortfolioItem } from '../catalog/data/portfolio_item';
import { ProductTypeInfo } from '../catalog/data/product_type_info';
import { Generation } from '../generation/data/generation';
import { Variant } from '../generation/data/variant';
import { ContactMethod } from './contact_method';
import { LeadDraft } from './lead_draft';
import { LeadScreenController, type LeadLocale } from './lead_screen_controller';
import { FixedCatalogRepository, leadFailures, ManualLeadRepository, settle } from '../../test/manual_repositories';
import { phoneText } from './phone_mask';

/**
 * The language and the country differ on purpose of the checks: `ru` with `tj` shows which of the
 * two a result was taken from.
 */
const tajik: LeadLocale = { language: AppLanguage.ru, country: Country.tj };
const variant = Variant.fromJson({ id: 'v2', style: { name: 'Hi-tech' }, elements: [{ id: 'e1' }, { id: 'e2' }] });
/**
 * Its country is not the app's, so a result with `UZ` must come from the generation and not from
 * the locale.
 */
const uzGeneration = new Generation('g9', 'UZ');

/**
 * By default the draft is empty and there is no catalogue, so the constructor loads nothing and
 * the fall-back region for Tajikistan, +992, applies.
 */
function make(draft = new LeadDraft(), catalog: FixedCatalogRepository | null = null, locale: LeadLocale = tajik) {
  const leads = new ManualLeadRepository();
  const controller = new LeadScreenController(draft, { leads, catalog, locale });
  return { controller, leads, dispose: () => controller.dispose() };
}

/**
 * Makes a form that passes the checks: the number has the nine digits that both the +992 and the
 * +998 masks ask for. The spaces around the name let a later test see that the field keeps them.
 */
function fill(controller: LeadScreenController, phone = '12 345-67-89') {
  controller.setName('  Dilnoza ');
  controller.setPhone(phoneText(phone));
}

describe('LeadScreenController checks before sending', () => {
  // Columns: case, name, phone, expected name error, expected phone error. `12 345` has five of
  // nine digits, and a name of three spaces counts as empty because the check trims it.
  it.each([
    ['no name', '', '12 345-67-89', en.leadNameRequired, null],
    ['an incomplete number', 'Dilnoza', '12 345', null, 'Check the number: +992 00 000-00-00'],
    ['neither', '   ', '', en.leadNameRequired, 'Check the number: +992 00 000-00-00'],
  ])('with %s sends nothing and shows the errors under their fields', async (_name, name, phone, nameError, phoneError) => {
    const { controller, leads } = make();
    // Both fields are empty here, yet no error shows: errors wait for the first press, which sets
    // `submitted`.
    expect([controller.nameError(en), controller.phoneError(en)]).toEqual([null, null]);
    controller.setName(name);
    controller.setPhone(phoneText(phone));
    expect(await controller.submit(en)).toEqual({ kind: 'invalid' });
    expect(leads.requests).toHaveLength(0);
    expect([controller.nameError(en), controller.phoneError(en)]).toEqual([nameError, phoneError]);
    expect(controller.busy).toBe(false);
  });

  it('the name error follows the text once the button was pressed', async () => {
    const { controller } = make();
    // This press fails on the empty form but leaves `submitted` true. From then on the error is
    // worked out from the current text at each read, so `A` removes it and a single space brings
    // it back.
    await controller.submit(en);
    controller.setName('A');
    expect(controller.nameError(en)).toBeNull();
    controller.setName(' ');
    expect(controller.nameError(en)).toBe(en.leadNameRequired);
  });

  it('keeps the first 80 characters of a name, the first 1000 of a comment', () => {
    const { controller } = make();
    // Each text is over its limit: 85 is cut to 80, 1005 to 1000, and the city's 90 to 80.
    controller.setName('n'.repeat(85));
    controller.setComment('c'.repeat(1005));
    controller.setCity('k'.repeat(90));
    expect([controller.name.length, controller.comment.length, controller.city.length]).toEqual([80, 1000, 80]);
  });
});

describe('LeadScreenController sending', () => {
  it('is busy from the press until the reply, and hands the thank-you screen the number and method', async () => {
    const { controller, leads } = make(new LeadDraft({ generation: uzGeneration, variant }));
    fill(controller, '90 123-45-67');
    controller.setMethod(ContactMethod.whatsapp);
    // Not awaited, because the promise settles only after `answer` below. The busy flag is set
    // before the first await, so it can be checked at once.
    const done = controller.submit(en);
    expect(controller.busy).toBe(true);
    // The second press returns at the busy check and never reaches the repository, so the request
    // count stays at 1.
    expect(await controller.submit(en)).toEqual({ kind: 'ignored' });
    expect(leads.requests).toHaveLength(1);
    // The country and the +998 prefix follow the generation, while `locale` follows the app's
    // language.
    expect(leads.last.toJson()).toMatchObject({ country: 'UZ', phone: '+998901234567', phone_country: 'UZ', generation_id: 'g9', variant_id: 'v2', locale: 'ru' });

    leads.answer(1042);
    const outcome = await done;
    // `fromResult` is true because the draft has a variant.
    expect(outcome).toMatchObject({ kind: 'sent', thanks: { number: 1042, method: 'whatsapp', fromResult: true } });
    expect(controller.busy).toBe(false);
  });

  // The last column tells whether the line over the button shows. It is false for a refused
  // number, whose error belongs at the phone field.
  it.each([
    ['a server failure', leadFailures.server, 'failed', true],
    ['no connection', leadFailures.network, 'failed', true],
    ['a barred device', leadFailures.blocked, 'blocked', true],
    ['a refused number', leadFailures.invalidPhone, 'failed', false],
  ] as const)('ends the busy state after %s and keeps every field', async (_name, error, kind, lineShown) => {
    const { controller, leads } = make(new LeadDraft({ product: ProductTypeInfo.fromJson({ code: 'door', name: 'Door' }) }));
    fill(controller);
    controller.setCity('Khujand');
    controller.setComment('after six');
    const done = controller.submit(en);
    leads.fail(error);
    expect(await done).toEqual({ kind });
    expect(controller.busy).toBe(false);
    expect(controller.error).toBe(error);
    expect(controller.errorLineShown).toBe(lineShown);
    // The name still has its outer spaces: the setter only cuts the length, and a failure touches
    // no field.
    expect([controller.name, controller.phone.text, controller.city, controller.comment]).toEqual(['  Dilnoza ', '12 345-67-89', 'Khujand', 'after six']);
  });

  it('ends the busy state when the reply cannot be read, and lets the error go on', async () => {
    const { controller, leads } = make();
    fill(controller);
    const done = controller.submit(en);
    // Not an `ApiException`, so `submit` throws it on instead of storing it. The `finally` step
    // still clears the busy flag, and `error` stays null from the press.
    const broken = new TypeError('"number" is not a number');
    leads.fail(broken);
    await expect(done).rejects.toBe(broken);
    expect(controller.busy).toBe(false);
    expect(controller.error).toBeNull();
  });

  it('a refused number shows at the field until the number, the region or a new press changes it', async () => {
    const { controller, leads } = make();
    fill(controller);
    let done = controller.submit(en);
    leads.fail(leadFailures.invalidPhone);
    await done;
    // The number is complete, so this text comes from the server's refusal and not from the mask
    // check.
    expect(controller.phoneError(en)).toBe('Check the number: +992 00 000-00-00');

    // The same number sent again.
    done = controller.submit(en);
    // A press leaves the old refusal out of its check, so the same number can go out again;
    // otherwise the customer would be stuck until an edit.
    expect(controller.phoneError(en)).toBeNull();
    expect(leads.requests).toHaveLength(2);
    leads.fail(leadFailures.invalidPhone);
    await done;

    controller.setPhone(phoneText('12 345-67-80'));
    expect(controller.phoneError(en)).toBeNull();
    expect(controller.error).toBeNull();

    done = controller.submit(en);
    leads.fail(leadFailures.invalidPhone);
    await done;
    // Without a catalogue the fall-back order is Tajikistan, Uzbekistan, Kazakhstan, so index 2 is
    // Kazakhstan.
    const kz = controller.regions(en)[2]!;
    // Nine digits, while the +7 mask needs ten. The server's refusal is cleared, but `submitted`
    // remains true.
    controller.selectRegion(kz, phoneText('123 456-78-9'));
    expect(controller.error).toBeNull();
    expect(controller.region(en).code).toBe('KZ');
    // Under the new region the number is not complete: the field's own check shows again.
    expect(controller.phoneError(en)).toBe('Check the number: +7 000 000-00-00');
  });

  it('another error stays until the next press', async () => {
    const { controller, leads } = make();
    fill(controller);
    const done = controller.submit(en);
    leads.fail(leadFailures.server);
    await done;
    // `setPhone` removes only a refusal of the number and `setName` leaves the error alone, so a
    // server failure outlives both edits.
    controller.setPhone(phoneText('12 345-67-80'));
    controller.setName('Farrukh');
    expect(controller.error).toBe(leadFailures.server);
    // The error is cleared before the request goes out, so the check below needs no reply.
    void controller.submit(en);
    expect(controller.error).toBeNull();
  });

  it('changes nothing when the reply arrives after the screen went away', async () => {
    const { controller, leads, dispose } = make();
    fill(controller);
    const done = controller.submit(en);
    let notified = 0;
    // Subscribed before `dispose`, so a patch made by the late reply could be counted; both the
    // catch and the `finally` steps skip theirs once disposed.
    controller.subscribe(() => notified++);
    dispose();
    leads.fail(leadFailures.server);
    expect(await done).toEqual({ kind: 'ignored' });
    expect(controller.error).toBeNull();
    expect(notified).toBe(0);
  });

  it('sends the product and the project in the comment of a portfolio request', async () => {
    const product = ProductTypeInfo.fromJson({ code: 'pergola_bio', name: 'Bioclimatic pergola' });
    const project = PortfolioItem.fromJson({ id: 'p7', title: 'House in Varzob', image_url: 'https://x.test/p7.jpg' });
    const { controller, leads } = make(new LeadDraft({ product, portfolioItem: project }));
    fill(controller);
    controller.setComment('  like it ');
    // The request reaches the repository synchronously, so it can be read without a reply.
    void controller.submit(en);
    expect(leads.last.comment).toBe('Interested in: Bioclimatic pergola (pergola_bio)\nLiked the project: House in Varzob\nlike it');
    expect(leads.last.toJson()).not.toHaveProperty('items');
  });
});

describe('LeadScreenController phone regions', () => {
  // Only `UZ` gets +998 and the nine-digit mask; any other code gets +49.
  const regionsJson = (codes: string[]) => ({
    phone_regions: codes.map((code) => ({ code, name: `Region ${code}`, phone_prefix: code === 'UZ' ? '+998' : '+49', phone_mask: code === 'UZ' ? '## ###-##-##' : '' })),
  });

  it('loads the regions of the request country in the app language, once, and starts at that country', async () => {
    const catalog = new FixedCatalogRepository({ json: regionsJson(['DE', 'UZ']) });
    const { controller } = make(new LeadDraft({ generation: uzGeneration, variant }), catalog);
    await settle();
    // One entry proves a single load, made with the generation's country and the app's language.
    expect(catalog.loads).toEqual(['UZ/ru']);
    expect(controller.regions(en).map((r) => r.code)).toEqual(['DE', 'UZ']);
    // `UZ` is second in the list, so it was found by code and not by position.
    expect(controller.region(en).name).toBe('Region UZ');
  });

  it('takes the first catalogue region when none is for the request country', async () => {
    // The request country is Tajikistan, which neither code matches, so the first entry, `DE`, is
    // taken.
    const { controller } = make(new LeadDraft(), new FixedCatalogRepository({ json: regionsJson(['DE', 'UZ']) }));
    await settle();
    expect(controller.region(en).code).toBe('DE');
    expect(controller.mask(en).isFree).toBe(true);
  });

  it.each([
    ['the catalogue cannot be read', new FixedCatalogRepository({ error: leadFailures.network })],
    ['the catalogue has no regions', new FixedCatalogRepository({ json: {} })],
    ['there is no catalogue', null],
  ])('keeps the fall-back regions when %s', async (_name, catalog) => {
    // With `kz` as the app's country, the expected region is the third in the list, which rules
    // out a fall to the first.
    const { controller } = make(new LeadDraft(), catalog, { language: AppLanguage.en, country: Country.kz });
    await settle();
    expect(controller.regions(en).map((r) => r.name)).toEqual(['Tajikistan', 'Uzbekistan', 'Kazakhstan']);
    expect(controller.region(en).code).toBe('KZ');
  });

  it('does not re-lay a number already typed when the regions arrive', async () => {
    const { controller } = make(new LeadDraft(), new FixedCatalogRepository({ json: regionsJson(['DE']) }));
    // Typed before the load finishes. The arriving regions replace only the region list, so the
    // text stays as laid out even though the region is now `DE`.
    controller.setPhone(phoneText('12 345-67-89'));
    await settle();
    expect(controller.phone.text).toBe('12 345-67-89');
  });
});
