/*
 * Pins the exact JSON of a price request and the lenient reading of its reply. The item and quote
 * tests call the classes directly; the repository tests run the real client and axios on a fake
 * adapter, so serialising and error mapping take part but no network does.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/api_client';
import { ApiException } from '../../core/api/api_exception';
import { fakeAdapter, type FakeReply } from '../../test/fake_http';
import axios from 'axios';
import { PriceQuote } from './price_quote';
import { QuoteItem, centimetresAsMetres } from './quote_item';
import { ApiQuoteRepository } from './quote_repository';

/**
 * Gives the same reply to each request. `seen` collects the requests that reached the adapter, for
 * checks on what was sent.
 */
function clientAnswering(reply: FakeReply) {
  const { adapter, seen } = fakeAdapter(() => reply);
  return { client: new ApiClient(axios.create({ adapter, baseURL: 'http://server.test/v1' })), seen };
}

describe('QuoteItem', () => {
  it('writes 95 × 210 cm, quantity 3, without options, as the server reads it', () => {
    const json = new QuoteItem('door_entrance', 95, 210, 3).toJson();
    expect(json).toEqual({ product_type: 'door_entrance', width_m: '0.95', height_m: '2.10', quantity: 3 });
    // `toEqual` ignores key order and keys holding undefined, so the key list is checked apart: it
    // pins the order and proves that "options" is absent.
    expect(Object.keys(json)).toEqual(['product_type', 'width_m', 'height_m', 'quantity']);
  });

  it('puts "options" last and only when there are some', () => {
    const json = new QuoteItem('window', 100, 120, 1, { glass: 'glass_tinted' }).toJson();
    expect(Object.keys(json)).toEqual(['product_type', 'width_m', 'height_m', 'quantity', 'options']);
    expect(json.options).toEqual({ glass: 'glass_tinted' });
  });

  // Whole centimetres become metres with two decimals, zeros kept: 5 gives "0.05" and 190 gives
  // "1.90".
  it.each([
    [95, '0.95'],
    [190, '1.90'],
    [5, '0.05'],
    [1000, '10.00'],
    [1005, '10.05'],
    [0, '0.00'],
  ])('%d cm is sent as %s', (cm, text) => {
    expect(centimetresAsMetres(cm)).toBe(text);
  });

  it('equals another item with the same options in any order, and nothing that differs', () => {
    const item = new QuoteItem('window', 100, 120, 2, { glass: 'g1', handle: 'h1' });
    expect(item.equals(new QuoteItem('window', 100, 120, 2, { handle: 'h1', glass: 'g1' }))).toBe(true);
    // Each item differs from the first in one respect. The last has as many options with the same
    // values, but "h1" sits under "frame" instead of "handle", so comparing counts or values alone
    // would wrongly call it equal.
    for (const other of [
      new QuoteItem('door', 100, 120, 2, { glass: 'g1', handle: 'h1' }),
      new QuoteItem('window', 101, 120, 2, { glass: 'g1', handle: 'h1' }),
      new QuoteItem('window', 100, 121, 2, { glass: 'g1', handle: 'h1' }),
      new QuoteItem('window', 100, 120, 3, { glass: 'g1', handle: 'h1' }),
      new QuoteItem('window', 100, 120, 2, { glass: 'g1' }),
      new QuoteItem('window', 100, 120, 2, { glass: 'g1', handle: 'h2' }),
      new QuoteItem('window', 100, 120, 2, { glass: 'g1', frame: 'h1' }),
    ]) {
      expect(item.equals(other)).toBe(false);
    }
    expect(item.equals(null)).toBe(false);
  });
});

describe('PriceQuote.fromJson', () => {
  // A price given as numeric text is read as a number. An absent area stays null while absent
  // prices become 0, and the text "true" does not count as the flag true.
  it.each([
    ['a full reply', { price: { price_from: 1200, price_to: '1500', currency: 'TJS', area_m2: 2.4, uncertainty_pct: 15 }, placeholder: true }, [1200, 1500, 'TJS', 2.4, true]],
    ['no price', {}, [0, 0, '', null, false]],
    ['a price that is no object', { price: 1200, placeholder: 'true' }, [0, 0, '', null, false]],
  ])('%s', (_name, json, [from, to, currency, area, placeholder]) => {
    const quote = PriceQuote.fromJson(json);
    expect([quote.price.priceFrom, quote.price.priceTo, quote.price.currency, quote.price.areaM2, quote.placeholder]).toEqual([from, to, currency, area, placeholder]);
  });
});

describe('ApiQuoteRepository', () => {
  it('posts country, locale and items in this order to "/catalog/quote"', async () => {
    const { client, seen } = clientAnswering({ status: 200, body: { price: { price_from: 10, price_to: 20, currency: 'UZS' } } });
    const quote = await new ApiQuoteRepository(client).quote('UZ', [new QuoteItem('window', 95, 210, 3)], 'uz');
    expect(quote.price.priceTo).toBe(20);
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.url).toBe('/catalog/quote');
    // Axios has already turned the body into JSON text when the adapter sees it. Parsing keeps the
    // key order, so the next check covers the order on the wire.
    const body = JSON.parse(seen[0]!.data as string) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['country', 'locale', 'items']);
    expect(body.items).toEqual([{ product_type: 'window', width_m: '0.95', height_m: '2.10', quantity: 3 }]);
  });

  it('reads an answer without a body as a price of 0 to 0', async () => {
    const { client } = clientAnswering({ status: 200 });
    const quote = await new ApiQuoteRepository(client).quote('TJ', [new QuoteItem('window', 95, 210, 1)], 'ru');
    expect([quote.price.priceFrom, quote.price.priceTo, quote.price.currency]).toEqual([0, 0, '']);
  });

  // Three sources of failure end in one exception type: the code comes from the server's error
  // document, from the unreadable body, or from the lost connection.
  it.each([
    ['an error document', { status: 400, body: { error: { code: 'size_out_of_range' } } } satisfies FakeReply, 'size_out_of_range'],
    ['a list for a body', { status: 200, body: [1, 2] } satisfies FakeReply, 'unknown'],
    ['no connection', { fail: 'network' } satisfies FakeReply, 'network'],
  ])('fails with an ApiException for %s', async (_name, reply, code) => {
    const { client } = clientAnswering(reply);
    // The catch turns the rejection into a value so that both class and code can be checked. If
    // the call succeeded, the value would be a quote and the class check would fail.
    const failure: unknown = await new ApiQuoteRepository(client).quote('TJ', [new QuoteItem('window', 95, 210, 1)], 'ru').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).code).toBe(code);
  });
});
