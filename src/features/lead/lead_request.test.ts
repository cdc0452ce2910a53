/*
 * Checks the wire format of a contact request, the reading of the reply, and the repository that
 * joins the two. The first groups call `toJson` and `fromJson` directly. The last one runs
 * `ApiLeadRepository` with a real `ApiClient` and axios instance over a fake adapter, so
 * everything but the network takes part.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/api_client';
import { ApiException } from '../../core/api/api_exception';
import { fakeAdapter, type FakeReply } from '../../test/fake_http';
import { QuoteItem } from '../configurator/quote_item';
import { ElementChange } from '../generation/data/element_change';
import { ContactMethod } from './contact_method';
import { LeadCreated } from './lead_created';
import { ApiLeadRepository } from './lead_repository';
import { LeadRequest, type LeadRequestFields } from './lead_request';

/**
 * Leaves out the identifiers, elements and items, so cases that use it unchanged also exercise the
 * constructor's defaults of null and empty lists.
 */
const base: LeadRequestFields = {
  country: 'TJ',
  name: 'Фаррух',
  phone: '+992123456789',
  phoneCountry: 'TJ',
  city: '',
  contactMethod: ContactMethod.whatsapp,
  comment: '',
  locale: 'tg',
};

describe('LeadRequest.toJson', () => {
  it('writes the keys of a product request in order, with empty texts and elements but no identifiers or items', () => {
    const json = new LeadRequest(base).toJson();
    // Key order is compared through `Object.keys`, since matching two objects with `toEqual` or
    // `toMatchObject` ignores it.
    expect(Object.keys(json)).toEqual(['country', 'name', 'phone', 'phone_country', 'city', 'contact_method', 'comment', 'elements', 'consent', 'locale']);
    expect(json).toMatchObject({ city: '', comment: '', contact_method: 'whatsapp', elements: [], consent: true, locale: 'tg' });
  });

  it('writes every key, in order, for a visualisation request with an order', () => {
    const json = new LeadRequest({
      ...base,
      generationId: 'g1',
      variantId: 'v2',
      elements: [ElementChange.leftOut('e1'), new ElementChange('e2', 1.5, null, 2, null, {}, '')],
      items: [new QuoteItem('window', 95, 210, 3)],
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'country',
      'name',
      'phone',
      'phone_country',
      'city',
      'contact_method',
      'comment',
      'generation_id',
      'variant_id',
      'elements',
      'items',
      'consent',
      'locale',
    ]);
    // Sizes leave as text in metres with two decimals, so 1.5 becomes "1.50". The height that is
    // null is omitted, and a left-out element is reduced to its id and quantity 0.
    expect(json.elements).toEqual([
      { id: 'e1', quantity: 0 },
      { id: 'e2', width_m: '1.50', quantity: 2 },
    ]);
    // A configured item holds centimetres: 95 becomes "0.95" and 210 becomes "2.10".
    expect(json.items).toEqual([{ product_type: 'window', width_m: '0.95', height_m: '2.10', quantity: 3 }]);
  });

  it('sends a variant without a generation with the variant id alone', () => {
    // `toJson` tests the two identifiers separately, so one can be present without the other.
    const json = new LeadRequest({ ...base, variantId: 'v1' }).toJson();
    expect(json).not.toHaveProperty('generation_id');
    expect(json.variant_id).toBe('v1');
  });
});

describe('LeadCreated.fromJson', () => {
  // The negative row tells truncation from rounding down, which would give -3 for -2.5. The text
  // "17" is not parsed as a number; it reads as 0 like the list.
  it.each([
    ['an empty reply', {}, 0],
    ['a whole number', { id: 'lead_1', number: 17 }, 17],
    ['a fraction, truncated', { number: 17.9 }, 17],
    ['a negative fraction, toward zero', { number: -2.5 }, -2],
    ['null', { number: null }, 0],
    ['a text, read leniently', { number: '17' }, 0],
    ['a list, read leniently', { number: [17] }, 0],
  ])('%s gives %d', (_name, json, number) => {
    expect(LeadCreated.fromJson(json).number).toBe(number);
  });
});

describe('ApiLeadRepository', () => {
  // `reply` answers whatever the client sends, and `seen` collects the requests that reached the
  // adapter.
  function repositoryAnswering(reply: FakeReply) {
    const { adapter, seen } = fakeAdapter(() => reply);
    return { repository: new ApiLeadRepository(new ApiClient(axios.create({ adapter, baseURL: 'http://server.test/v1' }))), seen };
  }

  it('posts the body to "/leads" and reads the number', async () => {
    const { repository, seen } = repositoryAnswering({ status: 201, body: { id: 'lead_9', number: 1042 } });
    expect((await repository.submit(new LeadRequest(base))).number).toBe(1042);
    expect([seen[0]!.method, seen[0]!.url]).toEqual(['POST', '/leads']);
    // Axios has already serialised the body when the adapter gets it, so the text is parsed before
    // comparing.
    expect(JSON.parse(seen[0]!.data as string)).toEqual(new LeadRequest(base).toJson());
  });

  it.each([
    ['no body', { status: 201 } satisfies FakeReply],
    ['a body that is not an object', { status: 200, body: [1] } satisfies FakeReply],
  ])('reads an accepted request with %s as number 0', async (_name, reply) => {
    // The promise has to resolve here: a rejection would present an already accepted request as
    // failed.
    expect((await repositoryAnswering(reply).repository.submit(new LeadRequest(base))).number).toBe(0);
  });

  it('passes the server\'s refusal on as its ApiException', async () => {
    const { repository } = repositoryAnswering({ status: 422, body: { error: { code: 'invalid_phone', details: { field: 'phone' } } } });
    // The `catch` turns the rejection into a value to inspect. Had `submit` resolved, `failure`
    // would be a `LeadCreated` and the next check would fail.
    const failure: unknown = await repository.submit(new LeadRequest(base)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    // The code must survive unchanged, because the form compares it with `invalidPhoneCode` to
    // place the message at the phone field.
    expect((failure as ApiException).code).toBe('invalid_phone');
  });
});
