/*
 * Checks the pure functions behind the contact form, from the comment text up to the finished
 * request, without rendering a screen or sending anything. The fixtures at the top are shared by
 * the groups below; drafts freeze themselves and copy their lists, so no case can disturb another
 * through them. Labels and error texts come from the English localisation, which is why expected
 * strings are spelled out in English. The last group joins the pieces: a draft decides the
 * country, the country the phone region, the region the mask, and `buildLeadRequest` turns the
 * result into a request or null.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, ApiFailure } from '../../core/api/api_exception';
import { AppLanguage } from '../../core/l10n/app_language';
import { Country } from '../../core/l10n/country';
import { appLocalizationsEn } from '../../l10n/app_localizations_en';
import { PortfolioItem } from '../catalog/data/portfolio_item';
import { ProductTypeInfo } from '../catalog/data/product_type_info';
import { QuoteItem } from '../configurator/quote_item';
import { ElementChange } from '../generation/data/element_change';
import { Generation } from '../generation/data/generation';
import { Variant } from '../generation/data/variant';
import { ContactMethod } from './contact_method';
import { LeadDraft } from './lead_draft';
import {
  buildLeadRequest,
  composeLeadComment,
  cutToLength,
  leadChoiceCount,
  leadCountryOf,
  leadErrorLineShown,
  leadPhoneErrorText,
  leadPhoneValid,
  type LeadFormValues,
} from './lead_form';
import { maskOf, PhoneMask } from './phone_mask';
import { fallbackPhoneRegions, phoneRegionByCode } from './phone_regions';

const en = appLocalizationsEn;
const product = ProductTypeInfo.fromJson({ code: 'pergola_bio', name: 'Bioclimatic pergola' });
const project = PortfolioItem.fromJson({ id: 'p7', title: 'House in Varzob', image_url: 'https://x.test/p7.jpg', product_type: 'pergola_bio' });
/**
 * Made for UZ while the tests pass Tajikistan as the app's country, so a result shows which of the
 * two was used.
 */
const generation = new Generation('g1', 'UZ');
/**
 * Five elements with ids e1 to e5; the `leadChoiceCount` cases count against this total.
 */
const variant = Variant.fromJson({ id: 'v2', style: { name: 'Hi-tech' }, elements: [1, 2, 3, 4, 5].map((n) => ({ id: `e${n}` })) });
const item = new QuoteItem('pergola_bio', 300, 250, 1);

/**
 * The form's functions look at `code` alone, so "invalid_phone" is what sets this error apart from
 * the next one, not its failure kind or status.
 */
const invalidPhone = new ApiException({ failure: ApiFailure.client, code: 'invalid_phone', status: 422 });
const serverDown = new ApiException({ failure: ApiFailure.server, code: 'internal', status: 500 });

describe('composeLeadComment', () => {
  // Columns are case name, draft, typed text and expected comment. The last two rows carry a
  // product and still expect no product line: a variant or a configured item makes
  // `composeLeadComment` return the trimmed text by itself.
  it.each([
    ['no draft: the typed text alone', new LeadDraft(), '  call after six  ', 'call after six'],
    ['no draft, nothing typed', new LeadDraft(), '   ', ''],
    ['a product', new LeadDraft({ product }), '', 'Interested in: Bioclimatic pergola (pergola_bio)'],
    [
      'a portfolio project with its product, and a typed text',
      new LeadDraft({ product, portfolioItem: project }),
      'like this one',
      'Interested in: Bioclimatic pergola (pergola_bio)\nLiked the project: House in Varzob\nlike this one',
    ],
    ['a visualisation: the typed text alone', new LeadDraft({ generation, variant, product }), 'hi', 'hi'],
    ['an order: the typed text alone', new LeadDraft({ product, items: [item] }), '', ''],
  ])('%s', (_name, draft, typed, comment) => {
    expect(composeLeadComment(draft, typed, en)).toBe(comment);
  });

  it('sends a composed comment of 1100 characters as its first 1000', () => {
    // The product line with its line break is 49 characters, so 1051 are typed to reach 1100.
    // After the cut the whole product line and 951 typed characters remain: the end of the typed
    // text is what gets lost.
    const typed = 'x'.repeat(1100 - 'Interested in: Bioclimatic pergola (pergola_bio)\n'.length);
    const comment = composeLeadComment(new LeadDraft({ product }), typed, en);
    expect(comment).toHaveLength(1000);
    expect(comment.startsWith('Interested in: ')).toBe(true);
  });
});

describe('length limits', () => {
  it('keeps the first 80 of 85 characters, and never splits a character', () => {
    expect(cutToLength('a'.repeat(85), 80)).toBe('a'.repeat(80));
    // The text has 81 characters but 83 UTF-16 units, because an emoji takes two. Cutting at 80
    // characters keeps 79 letters and one whole emoji, while a plain `slice(0, 80)` would end on
    // half of it.
    expect(cutToLength('a'.repeat(79) + '😀😀', 80)).toBe('a'.repeat(79) + '😀');
    expect(cutToLength('short', 80)).toBe('short');
  });
});

describe('the lead country', () => {
  // The app's country is Tajikistan in all rows, so TJ means the fallback was taken. "DE" falls
  // back because `Country.fromCode` finds no match, and "kz" shows that the lookup ignores case.
  it.each([
    ['the visualisation was made for Uzbekistan', new LeadDraft({ generation, variant }), 'UZ'],
    ['its country is not one of ours', new LeadDraft({ generation: new Generation('g2', 'DE'), variant }), 'TJ'],
    ['written in small letters', new LeadDraft({ generation: new Generation('g3', 'kz') }), 'KZ'],
    ['there is no visualisation', new LeadDraft({ product }), 'TJ'],
  ])('when %s', (_name, draft, code) => {
    expect(leadCountryOf(draft, Country.tj).code).toBe(code);
  });
});

describe('phone validity and its error', () => {
  // The expected texts below rely on the first fallback region being the one with +992 and nine
  // national digits.
  const mask = maskOf(fallbackPhoneRegions(en)[0]);
  const freeMask = new PhoneMask('', '');

  // Columns after the text are submitted, error, valid and expected message. An incomplete number
  // is invalid from the start but stays without a message until the first press. A refused number
  // is invalid although complete, and a server error of another kind leaves the phone field alone.
  it.each([
    ['complete, no error', '12 345-67-89', false, null, true, null],
    ['incomplete before the first press', '12 345', false, null, false, null],
    ['incomplete after a press', '12 345', true, null, false, 'Check the number: +992 00 000-00-00'],
    ['complete but refused by the server', '12 345-67-89', true, invalidPhone, false, 'Check the number: +992 00 000-00-00'],
    ['complete with another error', '12 345-67-89', true, serverDown, true, null],
  ])('%s', (_name, text, submitted, error, valid, errorText) => {
    expect(leadPhoneValid(mask, text, error)).toBe(valid);
    expect(leadPhoneErrorText(mask, text, submitted, error, en)).toBe(errorText);
  });

  it('a free region asks for the code and the number', () => {
    expect(leadPhoneErrorText(freeMask, '123', true, null, en)).toBe(en.leadPhoneInvalidOther);
  });

  it('the error line shows every error except the refused number', () => {
    // The refused number is left out here because `leadPhoneErrorText` already reports it at the
    // field; showing both would tell the user twice.
    expect([leadErrorLineShown(null), leadErrorLineShown(invalidPhone), leadErrorLineShown(serverDown)]).toEqual([false, false, true]);
  });
});

describe('leadChoiceCount', () => {
  // In the first row e2 and e4 have quantity 0 and e1 has 2, so 5 - 2 = 3 remain chosen. An edited
  // element still counts as chosen, and an unknown id removes nothing, which leaves 5 of 5 and
  // therefore null.
  it.each([
    ['two of five left out', [ElementChange.leftOut('e2'), ElementChange.leftOut('e4'), new ElementChange('e1', 1, 1, 2, null, {}, '')], { chosen: 3, total: 5 }],
    ['none left out', [new ElementChange('e1', 1, 1, 2, null, {}, '')], null],
    ['a left-out id the variant does not have', [ElementChange.leftOut('zz')], null],
  ])('%s', (_name, elements, count) => {
    expect(leadChoiceCount(new LeadDraft({ generation, variant, elements }))).toEqual(count);
  });
});

describe('buildLeadRequest', () => {
  const regions = fallbackPhoneRegions(en);
  // Country, region and mask are derived from the draft in that order, and the phone text is
  // picked to be complete under the resulting mask. `over` is spread last and replaces single
  // values without deriving the others again, so a case that overrides the region must override
  // the mask and phone text too.
  function values(draft: LeadDraft, over: Partial<LeadFormValues> = {}): LeadFormValues {
    const country = leadCountryOf(draft, Country.tj);
    const region = phoneRegionByCode(regions, country.code);
    return {
      draft,
      country,
      name: '  Dilnoza  ',
      phoneText: region.code === 'UZ' ? '90 123-45-67' : '12 345-67-89',
      region,
      mask: maskOf(region),
      city: ' Dushanbe ',
      method: ContactMethod.telegram,
      comment: composeLeadComment(draft, '', en),
      language: AppLanguage.ru,
      ...over,
    };
  }

  it('an empty draft sends the typed values, without items or identifiers', () => {
    // The `!` only satisfies the type checker; if null came back, `toJson` would throw and fail
    // the test.
    const json = buildLeadRequest(values(new LeadDraft()))!.toJson();
    expect(json).toEqual({
      country: 'TJ',
      name: 'Dilnoza',
      phone: '+992123456789',
      phone_country: 'TJ',
      city: 'Dushanbe',
      contact_method: 'telegram',
      comment: '',
      elements: [],
      consent: true,
      locale: 'ru',
    });
  });

  it('a visualisation for Uzbekistan sends its country, identifiers and edits, and no items even with some', () => {
    const elements = [ElementChange.leftOut('e3')];
    const request = buildLeadRequest(values(new LeadDraft({ generation, variant, elements, items: [item] })))!;
    // "90 123-45-67" under the Uzbek mask becomes +998 followed by 901234567.
    expect([request.country, request.phone, request.phoneCountry, request.generationId, request.variantId]).toEqual(['UZ', '+998901234567', 'UZ', 'g1', 'v2']);
    expect(request.elements).toEqual(elements);
    // The draft does hold an item, but its variant makes `isOrder` false, so the builder passes an
    // empty list and `toJson` leaves the key out.
    expect(request.toJson()).not.toHaveProperty('items');
  });

  it('a variant without a generation sends no generation id', () => {
    const request = buildLeadRequest(values(new LeadDraft({ variant })))!;
    expect([request.generationId, request.variantId]).toEqual([null, 'v2']);
  });

  it('an order sends its items', () => {
    const draft = new LeadDraft({ product, items: [item] });
    expect(draft.isOrder).toBe(true);
    expect(buildLeadRequest(values(draft))!.items).toEqual([item]);
  });

  // Each row spoils one value and keeps the rest valid, so the null can be put down to that value:
  // the name is empty once trimmed, and "12 345" has five of nine digits.
  it.each([
    ['a blank name', { name: '   ' }],
    ['an incomplete number', { phoneText: '12 345' }],
  ])('sends nothing for %s', (_name, over) => {
    expect(buildLeadRequest(values(new LeadDraft(), over))).toBeNull();
  });
});
