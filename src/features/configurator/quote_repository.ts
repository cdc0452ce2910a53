/*
 * Prices configured items with one POST and turns the reply into a `PriceQuote`. Sending and
 * parsing both run inside the callback given to the client's `send`, so a reply that cannot be
 * read fails along the same path as a failed request.
 */
import type { ApiClient } from '../../core/api/api_client';
import { ApiException } from '../../core/api/api_exception';
import { readBody } from '../../core/json';
import { PriceQuote } from './price_quote';
import type { QuoteItem } from './quote_item';

/** Prices configured items. Fails with `ApiException` only. */
export interface QuoteRepository {
  quote(country: string, items: readonly QuoteItem[], locale: string): Promise<PriceQuote>;
}

/** POST "/catalog/quote" through the shared server client. */
export class ApiQuoteRepository implements QuoteRepository {
  constructor(readonly client: ApiClient) {}

  quote(country: string, items: readonly QuoteItem[], locale: string): Promise<PriceQuote> {
    const body = { country, locale, items: items.map((item) => item.toJson()) };
    return this.client.send(async (http) => {
      const answer = await http.post<unknown>('/catalog/quote', body);
      const reply = readBody(answer.data);
      // A list such as [1, 2] ends here, while a reply without a body passes and prices as 0 to 0.
      if (reply === null) throw ApiException.unknown;
      return PriceQuote.fromJson(reply);
    });
  }
}
